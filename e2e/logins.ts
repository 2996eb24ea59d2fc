import type { StoredLoginSeed } from './storedLogin.ts';

/** The seed's first customer of tenant 1001, a main account with orders, points and coupons. */
export const MING: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

/** A second customer of the same tenant. */
export const FANG: StoredLoginSeed = { ...MING, userPhone: '13800000002', userId: 'u-1001-02' };

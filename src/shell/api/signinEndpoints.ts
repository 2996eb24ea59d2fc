import type { CustomerLoginReply } from './shellRecords.ts';

/** Logging in by phone and password into a tenant, and resetting a forgotten password. */
export interface SigninEndpoints {
  /** `targetId` is the tenant; `openId` is empty in the app. */
  'user/login': {
    req: { phone: string; password: string; targetId: string; openId: string };
    data: CustomerLoginReply;
  };
  /** Whether the phone may receive a code of the kind `type` (2: a password reset) in the tenant. */
  'user/checkPhone': {
    req: { phone: string; targetId: string; type: number };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
  /** Sets a new password, proven by the SMS code sent to the phone. */
  'user/updatePassWord': {
    req: { vcode: string; phone: string; password: string; bussinessId: string };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
}

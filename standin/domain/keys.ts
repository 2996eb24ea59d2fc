import type { Id } from '../../src/shell/api/id.ts';

/** A cart belongs to a customer of a tenant; the customer's operators share it. */
export function cartKey(tenant: string, customerId: Id): string {
  return `${tenant}:${customerId}`;
}

/** What is kept per customer of a tenant (addresses, points, commissions), keyed as carts are. */
export const customerKey = cartKey;

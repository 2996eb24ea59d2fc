import { type World } from '../world.ts';
import { cartKey } from '../keys.ts';

/**
 * Puts lines straight into a customer's cart, for tests and demos that need a cart the app could
 * not fill itself (goods taken off the shelf after they were put in, quantities above stock).
 * `lines` are [SKU row id, quantity]; the customer is found by `userId` within the tenant.
 */
export function fillCart(
  world: World,
  tenant: string,
  userId: string,
  lines: readonly (readonly [number, number])[],
): number[] {
  const membership = [...world.accounts.values()]
    .flatMap((account) => account.memberships)
    .find((m) => m.tenant === tenant && m.customer.userId === userId);
  if (!membership) throw new Error(`no customer ${userId} in tenant ${tenant}`);
  const key = cartKey(tenant, membership.customer.id);
  const cart = world.carts.get(key) ?? [];
  world.carts.set(key, cart);
  return lines.map(([commodityDetailsId, totalQty]) => {
    const id = world.nextCartRowId++;
    cart.push({ id, commodityDetailsId, totalQty });
    return id;
  });
}

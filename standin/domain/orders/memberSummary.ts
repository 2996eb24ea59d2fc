import type { PayStateCount } from '../../../src/shell/api/shellRecords.ts';
import type { StoredOrder } from './storedOrders.ts';
import type { World } from '../world.ts';

const CLOSED = 5;
const VOID = 6;
const UNDER_REVIEW = 7;
const FINANCE_REVIEW = 3;
const AWAITING_RECEIPT = 2;

/** The customer's orders that still count: neither closed nor void. */
function liveOrders(world: World, tenant: string, customerId: number | string): StoredOrder[] {
  return world.orders.filter(
    (o) =>
      o.tenant === tenant &&
      String(o.customerId) === String(customerId) &&
      o.orderState !== CLOSED &&
      o.orderState !== VOID,
  );
}

/** The member home's order counters of a customer; all 0 without one (a visitor). */
export function payStateCount(
  world: World,
  tenant: string,
  customerId: number | string | undefined,
): PayStateCount {
  const orders = customerId === undefined ? [] : liveOrders(world, tenant, customerId);
  const count = (test: (o: StoredOrder) => boolean) => orders.filter(test).length;
  return {
    countA: count((o) => o.orderState === UNDER_REVIEW),
    countB: count((o) => o.orderState === FINANCE_REVIEW),
    countD: count((o) => o.orderState === AWAITING_RECEIPT),
    countE: count((o) => o.unpaidCents > 0),
  };
}

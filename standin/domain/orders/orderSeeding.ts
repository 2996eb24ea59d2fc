/*
 * Creates a finished order record from SKU rows and quantities and appends it to the world's
 * orders. The customer is resolved first, then each line is priced, and the line amounts are
 * summed into the totals. The order is stored only at the end, so an unknown customer or SKU row
 * throws without leaving a partial order behind.
 */
import { findSku } from '../catalogue/findGoods.ts';
import { imageAddress } from '../imageHost.ts';
import { ORDER_UNDER_REVIEW, orderLog, orderNumber, UNPAID } from './orders.ts';
import { serverTime } from '../clock.ts';
import { type StoredOrder } from './storedOrders.ts';
import { cents } from './orderLines.ts';
import { unitPrice } from '../catalogue/pricing.ts';
import type { World } from '../world.ts';

/**
 * Puts an order straight into the store, for tests and demos that need orders without going
 * through the cart and the confirmation: `lines` are [SKU row id, quantity], priced by the
 * rows' own prices and tiers, without promotions or coupon. `fields` sets states, the time or the
 * order's remark.
 */
export function placeOrder(
  world: World,
  tenant: string,
  userId: string,
  lines: readonly (readonly [number, number])[],
  fields: Partial<Pick<StoredOrder, 'orderState' | 'payState' | 'createTime' | 'remark'>> = {},
): StoredOrder {
  const membership = [...world.accounts.values()]
    .flatMap((account) => account.memberships)
    .find((m) => m.tenant === tenant && m.customer.userId === userId);
  if (!membership) throw new Error(`no customer ${userId} in tenant ${tenant}`);
  // The id is taken before the lines are resolved, so a failing SKU lookup leaves a gap in the
  // numbering but never a reused id.
  const id = world.nextOrderId++;
  const now = new Date();
  // No stock or purchase limit is checked here and the cart is not touched, so a caller can order
  // quantities the normal checks would refuse.
  const stored = lines.map(([skuId, count]) => {
    const found = findSku(world, tenant, skuId);
    if (!found) throw new Error(`no SKU row ${skuId} in tenant ${tenant}`);
    // The unit price is rounded to whole cents before it is multiplied, which keeps the sums in
    // integers: 3 pieces at 19.99 give 1999, then 5997.
    const priceCents = cents(unitPrice(found.sku, count));
    return {
      id: world.nextOrderLineId++,
      commodityId: found.commodity.id,
      name: found.commodity.name,
      pictureURL: imageAddress(found.commodity.pictureURL),
      skuId,
      cartRowId: 0,
      norms: found.sku.norms,
      count,
      priceCents,
      amountCents: priceCents * count,
      reductionCents: 0,
      discountCents: 0,
      remark: '',
      gifts: [],
    };
  });
  const totalCents = stored.reduce((sum, line) => sum + line.amountCents, 0);
  // `fields` is spread last so that its values win over the defaults. The order number and the log
  // entry still use the current time when `createTime` is given.
  const order: StoredOrder = {
    id,
    number: orderNumber(now, id),
    tenant,
    customerId: membership.customer.id,
    userId,
    createTime: serverTime(now),
    orderState: ORDER_UNDER_REVIEW,
    payState: UNPAID,
    address: {
      id: 0,
      contacts: membership.customer.remark,
      phone: membership.customer.phone,
      address: '',
    },
    remark: '',
    lines: stored,
    totalCents,
    reductionCents: 0,
    discountCents: 0,
    couponCents: 0,
    couponId: null,
    copeCents: totalCents,
    unpaidCents: totalCents,
    paidCents: 0,
    voidRemark: null,
    logs: [orderLog('提交订单', membership.customer.remark, now)],
    deliveries: [],
    ...fields,
  };
  // The stored object itself is returned, not a copy, so later changes by the caller show up in
  // the world.
  world.orders.push(order);
  return order;
}

import { RECEIVED } from '../activities/activities.ts';
import { hasPayment } from '../payments/payments.ts';
import type { World } from '../world.ts';
import { ORDER_UNDER_REVIEW, ORDER_VOID, orderLog, UNPAID } from './orders.ts';
import type { StoredOrder } from './storedOrders.ts';

export const NOT_VOIDABLE = '订单已审核或已作废，不能作废';
export const PAID_IN = '订单已有付款记录，不能作废';
/** The pay state of an order voided before anything was paid. */
export const PAY_CANCELLED = 4;
/** The remark the server records when the customer voids an order. */
export const VOID_REMARK = '客户作废订单';

/**
 * The customer voids an order still under review: with its remark and log entry, its WeChat
 * payment closed and its coupon given back. An order any payment was recorded for, confirmed or
 * not, is not voided: that money is the seller's to settle. Answers the refusal, if any.
 */
export function voidOrder(
  world: World,
  order: StoredOrder,
  by: { name: string; at: Date },
): string | undefined {
  // A second void finds the order voided and is refused like any order past the review.
  if (order.orderState !== ORDER_UNDER_REVIEW) return NOT_VOIDABLE;
  if (hasPayment(world, order)) return PAID_IN;
  order.orderState = ORDER_VOID;
  if (order.payState === UNPAID) order.payState = PAY_CANCELLED;
  order.voidRemark = VOID_REMARK;
  order.logs.push(orderLog('作废订单', by.name, by.at));
  // No later notice from WeChat can pay a voided order.
  world.payments.prepays = world.payments.prepays.filter((p) => p.orderId !== order.id);
  const coupon = world.activities.received.find(
    (held) => held.id === order.couponId && held.orderId === order.id,
  );
  if (coupon) {
    coupon.receiveState = RECEIVED;
    delete coupon.orderId;
  }
  return undefined;
}

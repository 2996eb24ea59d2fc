import { ORDER_VOID, payStateOf, PAID } from '../orders/orders.ts';
import { type StoredOrder } from '../orders/storedOrders.ts';
import type { PaymentShare } from './storedPayments.ts';
import type { World } from '../world.ts';

/** What the orders still owe together, in cents. */
export const owed = (orders: StoredOrder[]) => orders.reduce((sum, o) => sum + o.unpaidCents, 0);

/** The customer's orders that may still owe something (all but voided ones), oldest first. */
export function payables(world: World, tenant: string, customerId: number | string): StoredOrder[] {
  return world.orders.filter(
    (o) =>
      o.tenant === tenant &&
      String(o.customerId) === String(customerId) &&
      o.orderState !== ORDER_VOID,
  );
}

/** An amount over orders in the order named: each takes what it still owes, up to what is left. */
export function shareOut(amountCents: number, orders: StoredOrder[]): PaymentShare[] {
  let left = amountCents;
  const shares: PaymentShare[] = [];
  for (const order of orders) {
    const cents = Math.min(left, order.unpaidCents);
    if (cents <= 0) continue;
    shares.push({ orderId: order.id, cents });
    left -= cents;
  }
  return shares;
}

/** Whether a payment was recorded for the order: an offline one (confirmed or not), or WeChat's. */
export function hasPayment(world: World, order: StoredOrder): boolean {
  return (
    order.paidCents > 0 ||
    world.payments.payments.some((p) => p.shares.some((s) => s.orderId === order.id))
  );
}

const voided = (world: World, orderId: number) =>
  world.orders.find((o) => o.id === orderId)?.orderState === ORDER_VOID;

/**
 * Confirms the unconfirmed payments that cover `orderId`, as the tenant's finance would: each
 * order they cover counts them as paid. A payment that covers a voided order is left as it is.
 * Answers how many were confirmed.
 */
export function confirmPayments(world: World, orderId: number): number {
  let confirmed = 0;
  for (const payment of world.payments.payments) {
    if (payment.state !== 'unconfirmed' || !payment.shares.some((s) => s.orderId === orderId))
      continue;
    if (payment.shares.some((s) => voided(world, s.orderId))) continue;
    payment.state = 'confirmed';
    confirmed += 1;
    for (const share of payment.shares) {
      const order = world.orders.find((o) => o.id === share.orderId);
      if (!order) continue;
      order.paidCents += share.cents;
      order.payState = payStateOf(order);
    }
  }
  return confirmed;
}

/**
 * WeChat's signed notice that the payment prepared for `orderId` went through: the order is paid
 * in full. Answers false when no WeChat payment is open for it (none was prepared, or its order
 * was voided since).
 */
export function wechatPaid(world: World, orderId: number): boolean {
  const prepay = world.payments.prepays.find((p) => p.orderId === orderId);
  const order = world.orders.find((o) => o.id === orderId);
  if (!prepay || !order || order.orderState === ORDER_VOID || order.unpaidCents === 0) return false;
  order.paidCents += order.unpaidCents;
  order.unpaidCents = 0;
  order.payState = PAID;
  world.payments.prepays = world.payments.prepays.filter((p) => p !== prepay);
  return true;
}

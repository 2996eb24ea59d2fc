import type { OrderLog } from '../../../src/shell/api/orderDetailRecords.ts';
import {
  appliesTo,
  heldCoupons,
  heldExpired,
  OFFERED,
  RECEIVED,
  type CouponActivity,
  type ReceivedCoupon,
} from '../activities/activities.ts';
import type { Id } from '../../../src/shell/api/id.ts';
import { serverTime } from '../clock.ts';
import type { StoredOrder } from './storedOrders.ts';
import type { World } from '../world.ts';

/** A new order waits for the tenant's review, unpaid. */
export const ORDER_UNDER_REVIEW = 7;
export const UNPAID = 1;
export const PARTLY_PAID = 2;
export const PAID = 3;
/** Order states: shipped (its receipt can be confirmed), done, voided. */
export const ORDER_SHIPPED = 2;
export const ORDER_DONE = 4;
export const ORDER_VOID = 6;

/** Orders placed on the stand-in count from here; the seeded past orders lie below. */
export const FIRST_ORDER_ID = 3001;
/** Their lines count from here, above the seeded past orders' lines (290101 ...). */
export const FIRST_ORDER_LINE_ID = 500001;

/** A log entry of now. */
export function orderLog(tageEvent: string, nickName: string, at = new Date()): OrderLog {
  return { tageEvent, nickName, createTime: serverTime(at) };
}

const AMOUNT_THRESHOLD = 1;
const KINDS_THRESHOLD = 2;

/** What an order's goods come to before a coupon, and which goods they are. */
export interface OrderBasis {
  beforeCouponCents: number;
  kinds: number;
  commodityIds: number[];
}

/**
 * The held coupon an order names, checked at `now`: the session customer's own, unused, not past
 * its last day, active, for at least one of the goods, its threshold met (an amount in cents, or
 * a number of kinds). Answers the coupon or why it cannot be used.
 */
export function couponForOrder(
  world: World,
  order: { tenant: string; customerId: Id; now: number },
  couponId: number,
  basis: OrderBasis,
): { held: ReceivedCoupon; activity: CouponActivity } | string {
  const { tenant, customerId, now } = order;
  const found = heldCoupons(world.activities, tenant, customerId).find(
    ({ held }) => held.id === couponId,
  );
  if (!found) return '优惠券不存在';
  const { held, activity } = found;
  if (held.receiveState !== RECEIVED) return '优惠券已使用';
  if (heldExpired(held, now)) return '优惠券已过期';
  if (activity.tagState !== OFFERED) return '优惠券暂不可用';
  if (!basis.commodityIds.some((id) => appliesTo(activity, id))) return '优惠券不适用于所选商品';
  const met =
    activity.tagType === AMOUNT_THRESHOLD
      ? Math.round(activity.useCondition * 100) <= basis.beforeCouponCents
      : activity.tagType === KINDS_THRESHOLD && activity.useCondition <= basis.kinds;
  return met ? found : '未达到优惠券使用条件';
}

/** An amount sent as text with at most two decimals, in cents; undefined for anything else. */
export function centsOfText(text: string | undefined): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec((text ?? '').trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The order number: the day and the order id. */
export function orderNumber(at: Date, id: number): string {
  return `DD${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${id}`;
}

/** The session customer's own order, or undefined for anyone else's (or an unknown id). */
export function ownOrder(
  world: World,
  tenant: string,
  customerId: number | string,
  orderId: number,
): StoredOrder | undefined {
  return world.orders.find(
    (o) => o.id === orderId && o.tenant === tenant && String(o.customerId) === String(customerId),
  );
}

/** The pay state that confirmed payments give. */
export function payStateOf(order: StoredOrder): number {
  if (order.paidCents >= order.copeCents) return PAID;
  return order.paidCents > 0 ? PARTLY_PAID : UNPAID;
}

/** An amount in cents as the replies carry it: a number in yuan. */
export const yuan = (cents: number) => cents / 100;

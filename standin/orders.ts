import type { GiftCommodity } from '../src/shell/api/activityRecords.ts';
import type { OrderLog } from '../src/shell/api/orderDetailRecords.ts';
import {
  appliesTo,
  heldCoupons,
  OFFERED,
  RECEIVED,
  type CouponActivity,
  type ReceivedCoupon,
} from './activities.ts';
import type { StoredDelivery } from './deliveries.ts';
import type { World } from './world.ts';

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

/** One line of an order, priced by the server when it was placed. */
export interface StoredOrderLine {
  commodityId: number;
  name: string;
  pictureURL: string;
  skuId: number;
  /** The cart row it was ordered from (consumed by the order). */
  cartRowId: number;
  norms: string;
  count: number;
  priceCents: number;
  amountCents: number;
  reductionCents: number;
  discountCents: number;
  /** The remark of the line's goods. */
  remark: string;
  gifts: GiftCommodity[];
}

/** An order as the server keeps it, for the order screens. */
export interface StoredOrder {
  id: number;
  number: string;
  tenant: string;
  customerId: number | string;
  /** The login that placed it (a main account or an operator). */
  userId: string;
  createTime: string;
  orderState: number;
  payState: number;
  /** The delivery address as it read when the order was placed. */
  address: { id: number; contacts: string; phone: string; address: string };
  remark: string;
  lines: StoredOrderLine[];
  /** Goods total, reductions, discounts and the coupon, and what is left to pay. */
  totalCents: number;
  reductionCents: number;
  discountCents: number;
  couponCents: number;
  /** The held coupon it used. */
  couponId: number | null;
  copeCents: number;
  /** What no payment covers yet; payments count here as soon as they are recorded. */
  unpaidCents: number;
  /** What confirmed payments cover: the pay state follows it. */
  paidCents: number;
  /** The remark recorded when the order was voided; null while it is not. */
  voidRemark: string | null;
  /** What happened to the order, oldest first. */
  logs: OrderLog[];
  /** Its shipments, first shipped first. */
  deliveries: StoredDelivery[];
}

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
 * The held coupon an order names, checked: the session customer's own, unused, active, for at
 * least one of the goods, its threshold met (an amount in cents, or a number of kinds). Answers
 * the coupon or why it cannot be used.
 */
export function couponForOrder(
  world: World,
  tenant: string,
  customerId: number | string,
  couponId: number,
  basis: OrderBasis,
): { held: ReceivedCoupon; activity: CouponActivity } | string {
  const found = heldCoupons(world.activities, tenant, customerId).find(
    ({ held }) => held.id === couponId,
  );
  if (!found) return '优惠券不存在';
  const { held, activity } = found;
  if (held.receiveState !== RECEIVED) return '优惠券已使用';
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

/** The local time as the server writes it: 2026-05-01 09:30:00. */
export function serverTime(at: Date): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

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

import type {
  CouponOffer,
  GiftCoupon,
  HeldCoupon,
} from '../../../src/shell/api/activityRecords.ts';
import { localDate } from '../clock.ts';

/** A coupon activity of a tenant, with what the server keeps beside the offer's fields. */
export interface CouponActivity {
  tenant: string;
  id: number;
  name: string;
  faceValue: number;
  /** 1 all goods; 2 only `commodityIds`; any other value: all but `commodityIds`. */
  commodityTag: number;
  commodityIds: number[];
  /** 1: it ends on `endTime`; 2: `validDays` after it is handed out (told as `endDescript`). */
  overdueMode: number;
  endTime?: string;
  endDescript?: string;
  validDays?: number;
  /** 2: on offer; other states are listed but cannot be received. */
  tagState: number;
  /** Coupons left to hand out. */
  stock: number;
  /**
   * `offer`: listed by the offer endpoints for customers to receive; `gift`: handed out with
   * orders only, so customers hold it without ever having seen it on offer.
   */
  source: 'offer' | 'gift';
  /** The kind of threshold: 1 an amount (in yuan), 2 a number of goods kinds. */
  tagType: number;
  useCondition: number;
  /** The text the order confirmation's coupon picker shows. */
  cinstructions: string;
}

/** The gifts of one gift promotion chip of one product. */
export interface GiftSet {
  tenant: string;
  /** The chip (`promotionLabel.id`) on the product's SKU row. */
  activityDetailsId: number;
  commodityId: number;
  /** Gift products of the tenant's catalogue; the name comes from the catalogue. */
  goods: { commodityId: number; describe: string; giftQty: number; norms: string }[];
  coupons: GiftCoupon[];
}

/** A coupon that a customer (a customer number of a tenant) holds. */
export interface ReceivedCoupon {
  /** The held coupon's own id, which an order names. */
  id: number;
  tenant: string;
  customerId: number | string;
  activityId: number;
  /** `RECEIVED` while it may be used, `USED` once an order has used it. */
  receiveState: number;
  /** The last day it may be used (YYYY-MM-DD, local time); absent when it never ends. */
  lastDay?: string;
  /** The order that used it. */
  orderId?: number;
}

export interface ActivityState {
  coupons: CouponActivity[];
  gifts: GiftSet[];
  received: ReceivedCoupon[];
  nextCouponId: number;
}

export const OFFERED = 2;
export const RECEIVED = 2;
export const USED = 3;
/** How an unused coupon past its last day is answered: never usable again. */
export const EXPIRED = 4;

const FIXED_END = 1;
const DAYS_AFTER = 2;
const DAY_MS = 24 * 3600 * 1000;

/** The last day a coupon of this activity handed out at `at` may be used; undefined: no end. */
export function lastDayOf(activity: CouponActivity, at: number): string | undefined {
  if (activity.overdueMode === FIXED_END && activity.endTime) return activity.endTime.slice(0, 10);
  if (activity.overdueMode === DAYS_AFTER && activity.validDays !== undefined)
    return localDate(at + activity.validDays * DAY_MS);
  return undefined;
}

/** Whether the activity's fixed end has passed by `now`: its coupons can no longer be taken. */
export function activityEnded(activity: CouponActivity, now: number): boolean {
  const last = activity.overdueMode === FIXED_END ? lastDayOf(activity, now) : undefined;
  return last !== undefined && last < localDate(now);
}

/** A held coupon counts until the end of its last day. */
export function heldExpired(held: ReceivedCoupon, now: number): boolean {
  return held.lastDay !== undefined && held.lastDay < localDate(now);
}

/** A held coupon's state as the customer is told it: unused and past its end, it has expired. */
export function heldStateOf(held: ReceivedCoupon, now: number): number {
  return held.receiveState === RECEIVED && heldExpired(held, now) ? EXPIRED : held.receiveState;
}

/** The coupons of a tenant that customers may receive, in seed order. */
export function offeredCoupons(state: ActivityState, tenant: string): CouponActivity[] {
  return state.coupons.filter((a) => a.tenant === tenant && a.source === 'offer');
}

export function appliesTo(activity: CouponActivity, commodityId: number): boolean {
  const listed = activity.commodityIds.includes(commodityId);
  if (activity.commodityTag === 1) return true;
  return activity.commodityTag === 2 ? listed : !listed;
}

export function hasReceived(
  state: ActivityState,
  tenant: string,
  customerId: number | string | undefined,
  activityId: number,
): boolean {
  return state.received.some(
    (r) =>
      r.tenant === tenant &&
      String(r.customerId) === String(customerId) &&
      r.activityId === activityId,
  );
}

/** The offer as a customer (or, without one, a visitor) sees it. */
export function offerFor(
  state: ActivityState,
  activity: CouponActivity,
  customerId: number | string | undefined,
): CouponOffer {
  const received =
    customerId !== undefined && hasReceived(state, activity.tenant, customerId, activity.id);
  return {
    id: activity.id,
    name: activity.name,
    faceValue: activity.faceValue,
    commodityTag: activity.commodityTag,
    overdueMode: activity.overdueMode,
    endTime: activity.endTime ?? '',
    endDescript: activity.endDescript ?? '',
    tagState: activity.tagState,
    biaoshi: received ? 1 : activity.stock <= 0 ? 2 : 0,
    instructions: activity.cinstructions,
  };
}

/** The coupons a customer holds, each with the activity it came from. */
export function heldCoupons(
  state: ActivityState,
  tenant: string,
  customerId: number | string,
): { held: ReceivedCoupon; activity: CouponActivity }[] {
  return state.received.flatMap((held) => {
    if (held.tenant !== tenant || String(held.customerId) !== String(customerId)) return [];
    const activity = state.coupons.find((a) => a.tenant === tenant && a.id === held.activityId);
    return activity ? [{ held, activity }] : [];
  });
}

/** A held coupon as the customer's coupon list shows it. */
export function heldCouponRecord(
  held: ReceivedCoupon,
  activity: CouponActivity,
  now: number,
): HeldCoupon {
  return {
    id: held.id,
    activityId: activity.id,
    name: activity.name,
    faceValue: activity.faceValue,
    commodityTag: activity.commodityTag,
    overdueMode: activity.overdueMode,
    endTime: activity.endTime ?? '',
    endDescript: activity.endDescript ?? '',
    tagState: activity.tagState,
    receiveState: heldStateOf(held, now),
    tagType: activity.tagType,
    useCondition: activity.useCondition,
    cinstructions: activity.cinstructions,
  };
}

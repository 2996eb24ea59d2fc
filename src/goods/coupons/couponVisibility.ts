import type { CouponOffer, HeldCoupon } from '../../shell/api/activityRecords';
import type { Code } from '../../shell/api/envelope';

/** Active coupons, received coupons that are still usable. */
const ACTIVE = 2;
const RECEIVED = 2;
/** The session's customer may still receive the activity's coupon. */
const MAY_RECEIVE = 0;

/** Codes compare loosely ("2" is 2); an absent or empty code matches none. */
export function looseCode(value: Code | null | undefined): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/**
 * A held coupon that the customer may use: received and active. Every screen that lists or
 * counts the customer's coupons applies it.
 */
export function isOwnUsable(coupon: Pick<HeldCoupon, 'receiveState' | 'tagState'>): boolean {
  return looseCode(coupon.receiveState) === RECEIVED && looseCode(coupon.tagState) === ACTIVE;
}

/** A coupon activity that the customer may still receive: active and not received or used up. */
export function isReceivable(activity: Pick<CouponOffer, 'tagState' | 'biaoshi'>): boolean {
  return looseCode(activity.tagState) === ACTIVE && looseCode(activity.biaoshi) === MAY_RECEIVE;
}

import type { HeldCoupon } from '../../shell/api/activityRecords';
import type { Id } from '../../shell/api/id';
import { toCents } from '../../shell/format/money';
import { isOwnUsable, looseCode } from '../../goods/coupons/couponVisibility';
import { beforeCouponCents, type DraftAmounts } from './orderAmounts';

/** One entry of the coupon picker. */
export interface CouponChoice {
  text: string;
  /** The coupon's id; empty for "不使用优惠券". */
  value: Id;
  faceCents: number;
}

export const NO_COUPON: CouponChoice = { text: '不使用优惠券', value: '', faceCents: 0 };

const AMOUNT_THRESHOLD = 1;
const KINDS_THRESHOLD = 2;

/** A number the server sent as a number or a text; NaN for anything else. */
function amount(value: number | string): number {
  return typeof value === 'number' || value.trim() !== '' ? Number(value) : NaN;
}

/**
 * A held coupon this order may use: own usable, and its threshold met, an amount (compared in
 * cents with what is left after reductions) or a number of kinds.
 */
export function usableForOrder(coupon: HeldCoupon, amounts: DraftAmounts): boolean {
  if (!isOwnUsable(coupon)) return false;
  const condition = amount(coupon.useCondition);
  if (!Number.isFinite(condition)) return false;
  switch (looseCode(coupon.tagType)) {
    case AMOUNT_THRESHOLD:
      return toCents(condition) <= beforeCouponCents(amounts);
    case KINDS_THRESHOLD:
      return condition <= amounts.kinds;
    default:
      return false;
  }
}

/**
 * The picker's entries ("不使用优惠券" first, then the usable coupons in reply order) and the one
 * chosen for the customer: the first of the largest face value above 0, or none.
 */
export function couponChoices(
  coupons: readonly HeldCoupon[],
  amounts: DraftAmounts,
): { items: CouponChoice[]; preselected: CouponChoice | null } {
  const items = [NO_COUPON];
  let preselected: CouponChoice | null = null;
  for (const coupon of coupons) {
    if (!usableForOrder(coupon, amounts)) continue;
    const face = amount(coupon.faceValue);
    const choice = {
      text: coupon.cinstructions,
      value: coupon.id,
      faceCents: Number.isFinite(face) ? toCents(face) : 0,
    };
    items.push(choice);
    if (choice.faceCents > (preselected?.faceCents ?? 0)) preselected = choice;
  }
  return { items, preselected };
}

import type { GiftCommodity, GiftCoupon } from '../../shell/api/activityRecords';
import type { OrderDraft, OrderRequestLine } from '../../shell/api/orderingRecords';
import { formatCents, toCents } from '../../shell/format/money';

/** The draft's amounts in whole cents, and its number of kinds. */
export interface DraftAmounts {
  /** Goods total before reductions. */
  priceCents: number;
  /** Full reductions of all lines. */
  reduceCents: number;
  /** Full discounts of all lines. */
  discountCents: number;
  kinds: number;
}

const lines = (order: OrderDraft) => order.commodityList.flatMap((group) => group.commodityDetails);

/** Sums in cents: lines of 0.10 and 0.70 make 0.80, not 0.7999999999999999. */
export function draftAmounts(order: OrderDraft): DraftAmounts {
  return {
    priceCents: toCents(order.commodityPrice),
    reduceCents: lines(order).reduce((sum, line) => sum + toCents(line.preferentialMoney), 0),
    discountCents: lines(order).reduce((sum, line) => sum + toCents(line.discountMoney), 0),
    kinds: Number(order.commodityStyle) || 0,
  };
}

/** What is left to pay before any coupon. */
export function beforeCouponCents(amounts: DraftAmounts): number {
  return amounts.priceCents - amounts.reduceCents - amounts.discountCents;
}

/** The amount payable, which may come out at or below 0. */
export function payableCents(amounts: DraftAmounts, couponCents: number): number {
  return beforeCouponCents(amounts) - couponCents;
}

/** "应付金额:" never shows less than 0.00. */
export function payableText(cents: number): string {
  return formatCents(cents > 0 ? cents : 0);
}

/** The payable sent with the order: "0" when nothing is to pay. */
export function copeMoney(cents: number): string {
  return cents > 0 ? formatCents(cents) : '0';
}

/** A row of an amount taken off: "0" when there is none, else "-¥" and two decimals. */
export function deductionRow(cents: number): { text: string; marked: boolean } {
  return cents === 0
    ? { text: '0', marked: false }
    : { text: '-¥' + formatCents(cents), marked: cents > 0 };
}

/** The commodity ids of the draft's groups, which ask for the coupons of this order. */
export function draftIds(order: OrderDraft): string {
  return order.commodityList.map((group) => group.id).join(',');
}

/** The order lines: every line of every group in order, with its group's remark. */
export function orderLines(order: OrderDraft): OrderRequestLine[] {
  return order.commodityList.flatMap((group) =>
    group.commodityDetails.map((line) => ({
      count: line.count,
      commodityDetailsId: line.id,
      commodityCarId: line.commodityCarId,
      remark: group.remark ?? '',
    })),
  );
}

/** The gifts of every line, groups and lines in order, not merged. */
export function draftGifts(order: OrderDraft): { goods: GiftCommodity[]; coupons: GiftCoupon[] } {
  return {
    goods: lines(order).flatMap((line) => line.giftCommoditys ?? []),
    coupons: lines(order).flatMap((line) => line.giftCoupons ?? []),
  };
}

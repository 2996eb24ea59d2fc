import type { GiftCommodity, GiftCoupon } from '../../shell/api/activityRecords';
import type { Code } from '../../shell/api/envelope';
import type { OrderGoodsGroup, OrderHeader } from '../../shell/api/orderDetailRecords';
import { formatCents, toCents } from '../../shell/format/money';
import type { StateMove } from '../../shell/submission/movedTo';

const UNDER_REVIEW = 7;
const AWAITING_RECEIPT = 2;
const VOIDED = 6;
const UNPAID = 1;
const PART_PAID = 2;
const GRANTED = 2;

/** A void moves an order waiting for review ("待订单审核") to "订单作废". */
export const VOID: StateMove = { from: UNDER_REVIEW, to: VOIDED };

/** How many of the order's two remarks are there: a remark is there when it is not null. */
export function remarkCount(header: Pick<OrderHeader, 'reamk' | 'reamkOrder'>): number {
  const there = (remark: string | null | undefined) => remark !== null && remark !== undefined;
  return Number(there(header.reamk)) + Number(there(header.reamkOrder));
}

/** The gifts granted with the order, groups and lines in order. */
export function grantedGifts(groups: readonly Pick<OrderGoodsGroup, 'commodityDetails'>[]): {
  goods: GiftCommodity[];
  coupons: GiftCoupon[];
} {
  const lines = groups.flatMap((group) => group.commodityDetails);
  const granted = (gift: { giftState?: Code }) => Number(gift.giftState) === GRANTED;
  return {
    goods: lines.flatMap((line) => (line.giftCommoditys ?? []).filter(granted)),
    coupons: lines.flatMap((line) => (line.giftCoupons ?? []).filter(granted)),
  };
}

/** The action beside "再次购买": voiding while the order waits for review, receipt once shipped. */
export type OrderAction = 'void' | 'receipt';

export function orderActionOf(orderState: Code): OrderAction | undefined {
  const state = Number(orderState);
  if (state === UNDER_REVIEW) return 'void';
  if (state === AWAITING_RECEIPT) return 'receipt';
  return undefined;
}

/**
 * The "待付款" row: only while the order is unpaid or partly paid; "付款待确认" once nothing is left
 * unpaid, else the unpaid amount, with the pay button unless the order was voided.
 */
export type UnpaidRow =
  { kind: 'none' } | { kind: 'awaiting' } | { kind: 'unpaid'; amount: string; payable: boolean };

export function unpaidRowOf(payState: Code, orderState: Code, unPayMonry: number): UnpaidRow {
  const pay = Number(payState);
  if (pay !== UNPAID && pay !== PART_PAID) return { kind: 'none' };
  const cents = toCents(unPayMonry);
  if (cents <= 0) return { kind: 'awaiting' };
  return {
    kind: 'unpaid',
    amount: formatCents(cents),
    payable: Number(orderState) !== VOIDED,
  };
}

/**
 * Where the back key and the back arrow go from the detail: opened from the order list, back to
 * it; opened right after ordering, to the member home in place of the detail (the confirmation
 * behind it has been ordered). Any other opener keeps the route's own hook.
 */
export type DetailBack = 'back' | 'member-home' | undefined;

export function detailBackOf(from: string): DetailBack {
  if (from === 'orderList') return 'back';
  if (from === 'shopcar') return 'member-home';
  return undefined;
}

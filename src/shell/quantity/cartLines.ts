import type { CartLine } from '../api/cartRecords';
import { NOTHING, refuse, send, type QuantityDecision } from './quantityDecision';
import { quotaOf, type Quota } from './quantityRules';
import {
  AT_LEAST,
  LIMIT_USED,
  OVER_STOCK,
  SOLD_OUT,
  SPECIAL_AT_LEAST,
  SPECIAL_STOCK,
  leastText,
} from './quantityTexts';
import { limitingStock } from './stock';
import { countOf, type BoxValue } from './wholeNumber';

/** The fields of a cart screen's line that its quantity rules read; its quantity is whole. */
export type CartRuleLine = Pick<
  CartLine,
  | 'commodityDetailsId'
  | 'overSale'
  | 'stockQty'
  | 'minLimit'
  | 'costPrice'
  | 'orderPrice'
  | 'specialMap'
> & { totalQty: number };

function quotaOfLine(line: CartRuleLine): Quota | undefined {
  return line.specialMap ? quotaOf(line.specialMap) : undefined;
}

const limitsByStock = (line: CartRuleLine) => Number(line.overSale) === 2;
const stockOf = (line: CartRuleLine) => limitingStock(line.stockQty);

function change(line: CartRuleLine, num: number, orderPrice: number, notice?: string) {
  return send({ id: line.commodityDetailsId, num, orderPrice }, notice);
}

/** The plus button: one more, at the price that applies now. */
export function cartPlus(line: CartRuleLine): QuantityDecision {
  const next = change(line, line.totalQty + 1, line.costPrice);
  const quota = quotaOfLine(line);
  if (quota) {
    if (quota.offerLeft <= 0) return refuse(SOLD_OUT);
    if (quota.customerLeft <= 0) return refuse(LIMIT_USED);
    if (limitsByStock(line) && stockOf(line) <= line.totalQty) return refuse(SPECIAL_STOCK);
    // At the cap, or above it once a reload has shrunk the quota: never past it.
    if (line.totalQty >= quota.cap) return refuse(quota.capText);
    return next;
  }
  if (!limitsByStock(line) || line.totalQty < stockOf(line)) return next;
  return refuse(OVER_STOCK);
}

/** The minus button: one less, never below the least quantity and never to 0. */
export function cartMinus(line: CartRuleLine): QuantityDecision {
  const next = change(line, line.totalQty - 1, line.orderPrice);
  if (line.specialMap) return line.totalQty > 1 ? next : refuse(SPECIAL_AT_LEAST);
  const least = countOf(line.minLimit);
  if (line.totalQty > 1 && line.totalQty > least) return next;
  if (line.totalQty <= least) return refuse(AT_LEAST);
  return NOTHING;
}

/**
 * A typed quantity, brought within the line's limits with a notice of what was changed. No
 * quantity below 1 is taken, as it would take the line out of the cart (only a delete may): an
 * emptied box counts as 0 and is raised like it.
 */
export function cartTyped(line: CartRuleLine, typed: BoxValue): QuantityDecision {
  let value = countOf(typed);
  let notice: string | undefined;
  const quota = quotaOfLine(line);
  if (quota) {
    if (quota.offerLeft <= 0) return refuse(SOLD_OUT);
    if (quota.customerLeft <= 0) return refuse(LIMIT_USED);
    if (limitsByStock(line) && value > stockOf(line)) {
      value = 1;
      notice = SPECIAL_STOCK;
    } else if (value < 1) {
      value = 1;
      notice = leastText(1);
    } else if (value > quota.cap) {
      value = quota.cap;
      notice = quota.capText;
    }
  } else {
    const least = Math.max(1, countOf(line.minLimit));
    if (value < least) {
      value = least;
      notice = AT_LEAST;
    }
    if (limitsByStock(line) && value > stockOf(line)) {
      value = stockOf(line);
      notice = OVER_STOCK;
      if (value < 1) return refuse(OVER_STOCK);
    }
  }
  return change(line, value, line.orderPrice, notice);
}

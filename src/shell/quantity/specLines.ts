import type { CartLine } from '../api/cartRecords';
import { refuse, send, type QuantityDecision } from './quantityDecision';
import { OVER_STOCK, leastText } from './quantityTexts';
import { limitingStock } from './stock';
import { countOf, type BoxValue } from './wholeNumber';

/** The fields of a spec-sheet cart line that its rules read. */
export type SpecLine = Pick<
  CartLine,
  | 'commodityDetailsId'
  | 'totalQty'
  | 'startingQty'
  | 'minLimit'
  | 'overSale'
  | 'stockQty'
  | 'orderPrice'
  | 'costPrice'
>;

function change(line: SpecLine, num: number, orderPrice: number, notice?: string) {
  return send({ id: line.commodityDetailsId, num, orderPrice }, notice);
}

/** The plus of a cart line. The server prices the change; `costPrice` is what the sheet sends. */
export function specAdd(line: SpecLine): QuantityDecision {
  const total = countOf(line.totalQty);
  const stock = limitingStock(line.stockQty);
  const overSale = Number(line.overSale);
  if (overSale === 1 || (overSale === 2 && total < stock)) {
    const start = countOf(line.startingQty);
    return change(line, total < start ? start : total + 1, line.costPrice);
  }
  return refuse(OVER_STOCK);
}

/** The minus of a cart line: one less, or 0 (the line leaves the cart) at its least quantity. */
export function specReduce(line: SpecLine): QuantityDecision {
  const total = countOf(line.totalQty);
  // At 1 with no least quantity above it, 0 is sent too, so the last piece can be taken out.
  const next = total > 1 && total > countOf(line.minLimit) ? total - 1 : 0;
  return change(line, next, line.orderPrice);
}

/**
 * The typed quantity of a cart line, held between its least quantity and its stock. It is sent
 * even when unchanged: the box may show a text the server does not hold.
 */
export function specBlur(line: SpecLine, typed: BoxValue): QuantityDecision {
  let value = countOf(typed);
  let notice: string | undefined;
  const min = countOf(line.minLimit);
  const stock = limitingStock(line.stockQty);
  if (value < countOf(line.startingQty) || value < 0) value = 0;
  if (value < min) {
    value = min;
    notice = leastText(min);
  }
  // A least quantity above the stock ends at the stock: that notice is the one left on screen.
  if (Number(line.overSale) === 2 && value > stock) {
    value = stock;
    notice = OVER_STOCK;
  }
  return change(line, value, line.orderPrice, notice);
}

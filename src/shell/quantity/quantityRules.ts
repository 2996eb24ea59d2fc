import type { Id } from '../api/id';
import type { SpecialMap } from '../api/cartRecords';
import type { Code } from '../api/envelope';
import type { CommodityDetails, CommodityPrice } from '../api/goodsRecords';
import { roundToCents } from '../format/money';
import { refuse, send, type QuantityDecision } from './quantityDecision';
import {
  LIMIT_USED,
  OVER_LIMIT,
  SOLD_OUT,
  SPECIAL_STOCK,
  STOCK,
  offerLeftText,
} from './quantityTexts';
import { limitingStock } from './stock';
import { countOf, type BoxValue } from './wholeNumber';

/** The fields of a SKU row that the rules read. */
export type QuantityRow = Pick<
  CommodityDetails,
  'id' | 'orderPrice' | 'startingQty' | 'specialMap' | 'commodityPrice' | 'number'
> & { commodityStock?: CommodityDetails['commodityStock'] | null };

function change(id: Id, num: number, price: number, notice?: string): QuantityDecision {
  return send({ id, num, orderPrice: roundToCents(Number(price)) }, notice);
}

function tiersOf(row: QuantityRow): CommodityPrice[] {
  return row.commodityPrice ?? [];
}

/** The last tier in list order that the quantity reaches; the row's own price when none does. */
function tierPrice(row: QuantityRow, tiers: CommodityPrice[], quantity: number): number {
  let price = row.orderPrice;
  for (const tier of tiers) if (countOf(tier.lowerLimit) <= quantity) price = tier.orderPrice;
  return price;
}

/** The remainders of a special-price offer and the cap they put on a quantity. */
export interface Quota {
  offerLeft: number;
  customerLeft: number;
  cap: number;
  /** The refusal shown when a quantity would pass the cap. */
  capText: string;
}

export function quotaOf(special: SpecialMap): Quota {
  const offerLeft = countOf(special.limitBuyTotalQty) - countOf(special.saleQty);
  const customerLeft = countOf(special.limitBuyQty) - countOf(special.buyQty);
  const offerIsSmaller = customerLeft > offerLeft;
  return {
    offerLeft,
    customerLeft,
    cap: offerIsSmaller ? offerLeft : customerLeft,
    capText: offerIsSmaller ? offerLeftText(offerLeft) : OVER_LIMIT,
  };
}

const limitsStock = (stockSwitch: Code) => Number(stockSwitch) === 2;

/** The plus control. `stockSwitch` is the product's `negative_inventory`: 2 limits by stock. */
export function add(row: QuantityRow, stockSwitch: Code): QuantityDecision {
  const current = countOf(row.number);
  const stock = limitingStock(row.commodityStock);
  const byStock = limitsStock(stockSwitch);

  if (row.specialMap) {
    const quota = quotaOf(row.specialMap);
    if (quota.offerLeft <= 0) return refuse(SOLD_OUT);
    if (quota.customerLeft <= 0) return refuse(LIMIT_USED);
    if (byStock && stock <= current) return refuse(SPECIAL_STOCK);
    // At or (after a reload shrank the quota) above the cap: a plus may never pass it.
    if (current >= quota.cap) return refuse(quota.capText);
    return change(row.id, current + 1, row.orderPrice);
  }

  const tiers = tiersOf(row);
  if (current === 0) {
    if (tiers.length > 0) {
      const first = tiers[0];
      // A first tier from 0 would make the first plus send 0 and drop the line: start at 1.
      const start = Math.max(1, countOf(first.lowerLimit));
      if (byStock && stock < start) return refuse(STOCK);
      return change(first.commodityDetailsId, start, first.orderPrice);
    }
    // Likewise a row without a starting quantity starts at 1, never at 0.
    const start = Math.max(1, countOf(row.startingQty));
    if (byStock && start > stock) return refuse(STOCK);
    return change(row.id, start, row.orderPrice);
  }

  if (byStock && stock <= current) return refuse(STOCK);
  const next = current + 1;
  if (tiers.length > 0)
    return change(tiers[0].commodityDetailsId, next, tierPrice(row, tiers, next));
  return change(row.id, next, row.orderPrice);
}

/** The minus control. It never refuses: the screens offer it only while there is a quantity. */
export function reduce(row: QuantityRow): QuantityDecision {
  const current = countOf(row.number);
  if (row.specialMap) return change(row.id, Math.max(0, current - 1), row.orderPrice);

  const tiers = tiersOf(row);
  if (tiers.length > 0) {
    const first = tiers[0];
    if (current <= countOf(first.lowerLimit))
      return change(first.commodityDetailsId, 0, first.orderPrice);
    const next = current - 1;
    return change(first.commodityDetailsId, next, tierPrice(row, tiers, next));
  }
  return change(row.id, current <= countOf(row.startingQty) ? 0 : current - 1, row.orderPrice);
}

/**
 * A typed quantity, as the box hands it over. Over the stock on an ordinary row it does not
 * refuse: it sends the current quantity again, with the stock notice.
 */
export function blur(row: QuantityRow, typed: BoxValue, stockSwitch: Code): QuantityDecision {
  const value = countOf(typed);
  const stock = limitingStock(row.commodityStock);
  const byStock = limitsStock(stockSwitch);

  if (row.specialMap) {
    const quota = quotaOf(row.specialMap);
    if (quota.offerLeft <= 0) return refuse(SOLD_OUT);
    if (quota.customerLeft <= 0) return refuse(LIMIT_USED);
    if (byStock && value > stock) return refuse(STOCK);
    if (value <= 0) return change(row.id, 0, row.orderPrice);
    if (value > quota.cap) return refuse(quota.capText);
    return change(row.id, value, row.orderPrice);
  }

  const tiers = tiersOf(row);
  const first = tiers[0];
  // An emptied box, 0 or less also clears the row, so that typing 0 removes it even without a
  // starting quantity.
  if (value <= 0 || value < countOf(row.startingQty))
    return change(row.id, 0, first ? first.orderPrice : row.orderPrice);
  const keepCurrent = () => change(row.id, countOf(row.number), row.orderPrice, STOCK);
  if (byStock && value > stock) return keepCurrent();
  if (first) {
    const lowest = countOf(first.lowerLimit);
    if (value <= lowest) {
      if (byStock && lowest > stock) return keepCurrent();
      return change(first.commodityDetailsId, lowest, first.orderPrice);
    }
    return change(first.commodityDetailsId, value, tierPrice(row, tiers, value));
  }
  return change(row.id, value, row.orderPrice);
}

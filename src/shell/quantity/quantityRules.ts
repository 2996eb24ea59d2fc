import type { SpecialMap } from '../api/cartRecords';
import type { Code } from '../api/envelope';
import type { CommodityDetails, CommodityPrice } from '../api/goodsRecords';
import { roundToCents } from '../format/money';
import { toast } from '../feedback/toast';

/**
 * The result of a quantity rule: what the screen sends to the cart. An empty `id` means the rule
 * refused (and has shown why): nothing is sent and the row stays as it was.
 */
export interface QuantityChange {
  /** Sent as `commodityDetailsId`. */
  id: number | string;
  /** The new absolute quantity. */
  num: number;
  /** The unit price to send. */
  orderPrice: number;
}

/** The fields of a SKU row that the rules read. */
export type QuantityRow = Pick<
  CommodityDetails,
  | 'id'
  | 'orderPrice'
  | 'commodityStock'
  | 'startingQty'
  | 'specialMap'
  | 'commodityPrice'
  | 'number'
>;

const SOLD_OUT = '该特价商品已售罄';
const LIMIT_USED = '该商品已限购';
const SPECIAL_STOCK = '库存不足';
const STOCK = '库存不足！';
const OFFER_LEFT = '该商品剩余可购买数量为';
const OVER_LIMIT = '不能超过限购数量';

/** A quantity as the rules compare it: the empty text (and anything unreadable) counts as 0. */
function qty(value: number | string | null | undefined): number {
  return Math.trunc(Number(value)) || 0;
}

/** The typed text as a whole number, or null while the box is empty or holds no number. */
function typed(text: string): number | null {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? null : Math.trunc(value);
}

function refuse(text: string): QuantityChange {
  toast(text);
  return { id: '', num: 0, orderPrice: 0 };
}

function change(id: number | string, num: number, price: number): QuantityChange {
  return { id, num, orderPrice: roundToCents(Number(price)) };
}

function tiersOf(row: QuantityRow): CommodityPrice[] {
  return row.commodityPrice ?? [];
}

/** The last tier in list order that the quantity reaches; the row's own price when none does. */
function tierPrice(row: QuantityRow, tiers: CommodityPrice[], quantity: number): number {
  let price = row.orderPrice;
  for (const tier of tiers) if (qty(tier.lowerLimit) <= quantity) price = tier.orderPrice;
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
  const offerLeft = qty(special.limitBuyTotalQty) - qty(special.saleQty);
  const customerLeft = qty(special.limitBuyQty) - qty(special.buyQty);
  const offerIsSmaller = customerLeft > offerLeft;
  return {
    offerLeft,
    customerLeft,
    cap: offerIsSmaller ? offerLeft : customerLeft,
    capText: offerIsSmaller ? OFFER_LEFT + offerLeft : OVER_LIMIT,
  };
}

const limitsStock = (stockSwitch: Code) => Number(stockSwitch) === 2;

/** The plus control. `stockSwitch` is the product's `negative_inventory`: 2 limits by stock. */
export function add(row: QuantityRow, stockSwitch: Code): QuantityChange {
  const current = qty(row.number);
  const stock = qty(row.commodityStock);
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
      const start = Math.max(1, qty(first.lowerLimit));
      if (byStock && stock < start) return refuse(STOCK);
      return change(first.commodityDetailsId, start, first.orderPrice);
    }
    // Likewise a row without a starting quantity starts at 1, never at 0.
    const start = Math.max(1, qty(row.startingQty));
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
export function reduce(row: QuantityRow): QuantityChange {
  const current = qty(row.number);
  if (row.specialMap) return change(row.id, Math.max(0, current - 1), row.orderPrice);

  const tiers = tiersOf(row);
  if (tiers.length > 0) {
    const first = tiers[0];
    if (current <= qty(first.lowerLimit))
      return change(first.commodityDetailsId, 0, first.orderPrice);
    const next = current - 1;
    return change(first.commodityDetailsId, next, tierPrice(row, tiers, next));
  }
  return change(row.id, current <= qty(row.startingQty) ? 0 : current - 1, row.orderPrice);
}

/**
 * A typed quantity, from the box's text. Over the stock on an ordinary row it does not refuse:
 * it warns and hands back the current quantity, which the screen sends again.
 */
export function blur(row: QuantityRow, text: string, stockSwitch: Code): QuantityChange {
  const wanted = typed(text);
  const value = wanted ?? 0;
  const stock = qty(row.commodityStock);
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
  // 0 or less also clears the row, so that typing 0 removes it even without a starting quantity.
  if (wanted === null || value <= 0 || value < qty(row.startingQty))
    return change(row.id, 0, first ? first.orderPrice : row.orderPrice);
  const keepCurrent = (): QuantityChange => {
    toast(STOCK);
    return change(row.id, qty(row.number), row.orderPrice);
  };
  if (byStock && value > stock) return keepCurrent();
  if (first) {
    const lowest = qty(first.lowerLimit);
    if (value <= lowest) {
      if (byStock && lowest > stock) return keepCurrent();
      return change(first.commodityDetailsId, lowest, first.orderPrice);
    }
    return change(first.commodityDetailsId, value, tierPrice(row, tiers, value));
  }
  return change(row.id, value, row.orderPrice);
}

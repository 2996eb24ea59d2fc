import type { GiftCommodity } from '../../../src/shell/api/activityRecords.ts';
import type { Id } from '../../../src/shell/api/id.ts';
import { promotions } from '../activities/promotions.ts';
import type { SkuInCatalogue } from '../catalogue/catalogue.ts';
import { findSku } from '../catalogue/findGoods.ts';
import { specialRefusal, unitPrice } from '../catalogue/pricing.ts';
import { cartKey } from '../keys.ts';
import type { CartEntry, World } from '../world.ts';

export const NOT_IN_CART = '购物车商品不存在';
export const NOTHING_CHOSEN = '请选择商品';
export const BAD_LINES = '下单商品不正确';
const NOT_FOR_SALE = '商品已下架';
const INVALID = '商品已失效';
const ABOVE_CART = '下单数量超过购物车数量';
const ABOVE_STOCK = '商品库存不足';
/** `negative_inventory` 2: the row's stock bounds what is ordered. */
const STOCK_KEPT = 2;

/** More lines than any cart holds: a longer request is not a cart. */
const MAX_LINES = 500;

export function cartOf(world: World, tenant: string, customerId: Id): CartEntry[] {
  return world.carts.get(cartKey(tenant, customerId)) ?? [];
}

/** A whole number (as a number or a text of digits), or undefined. */
function whole(value: unknown, least = 0): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const n = Number(text);
  return n >= least ? n : undefined;
}

interface WantedLine {
  entry: CartEntry;
  found: SkuInCatalogue;
  count: number;
}

/**
 * The request's lines checked against the session customer's own cart: each names one of the
 * customer's cart rows (once) with the SKU row it holds. The quantity is the phone's, since the
 * cart orders a line below its least quantity at that least quantity; never more than that or
 * what the cart holds, never beyond a kept stock, and sellable.
 */
export function wantedLines(
  parsed: unknown,
  cart: CartEntry[],
  world: World,
  tenant: string,
): WantedLine[] | string {
  if (!Array.isArray(parsed)) return BAD_LINES;
  if (parsed.length === 0) return NOTHING_CHOSEN;
  if (parsed.length > MAX_LINES) return BAD_LINES;
  const seen = new Set<number>();
  const lines: WantedLine[] = [];
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) return BAD_LINES;
    const fields = item as Record<string, unknown>;
    const rowId = whole(fields.commodityCarId);
    const skuId = whole(fields.commodityDetailsId);
    const count = whole(fields.count, 1);
    if (rowId === undefined || skuId === undefined || count === undefined) return BAD_LINES;
    const entry = cart.find((e) => e.id === rowId);
    if (!entry || entry.commodityDetailsId !== skuId || seen.has(rowId)) return NOT_IN_CART;
    seen.add(rowId);
    const found = findSku(world, tenant, skuId);
    if (!found) return NOT_IN_CART;
    const { commodity, sku } = found;
    if (commodity.state !== 1 || commodity.useState !== 1) return NOT_FOR_SALE;
    if (sku.cdState !== 1) return INVALID;
    if (count > Math.max(entry.totalQty, sku.minLimit ?? 0)) return ABOVE_CART;
    if (commodity.negative_inventory === STOCK_KEPT && count > sku.commodityStock)
      return ABOVE_STOCK;
    const overQuota = specialRefusal(sku, count);
    if (overQuota) return overQuota;
    lines.push({ entry, found, count });
  }
  return lines;
}

export const cents = (amount: number) => Math.round(Number((amount * 100).toFixed(6)));

/** Splits an amount over lines in proportion to their amounts; the last takes the remainder. */
function share(amountCents: number, baseCents: number[]): number[] {
  const base = baseCents.reduce((a, b) => a + b, 0);
  let left = amountCents;
  return baseCents.map((part, i) => {
    if (i === baseCents.length - 1) return left;
    const portion = Math.floor((amountCents * part) / base);
    left -= portion;
    return portion;
  });
}

export interface PricedLine extends WantedLine {
  priceCents: number;
  amountCents: number;
  reductionCents: number;
  discountCents: number;
  gifts: GiftCommodity[];
}

function activityIds(line: WantedLine): string[] {
  return [...new Set((line.found.sku.promotionLabel ?? []).map((l) => String(l.activityId)))];
}

/** Prices each line from the server's own tiers and offers, then applies the promotions. */
export function price(lines: WantedLine[]): PricedLine[] {
  const priced: PricedLine[] = lines.map((line) => {
    const priceCents = cents(unitPrice(line.found.sku, line.count));
    return {
      ...line,
      priceCents,
      amountCents: priceCents * line.count,
      reductionCents: 0,
      discountCents: 0,
      gifts: [],
    };
  });
  for (const [activityId, promotion] of promotions) {
    const members = priced.filter((line) => activityIds(line).includes(activityId));
    if (members.length === 0) continue;
    if (promotion.kind === 'gift') {
      for (const line of members) {
        const times = Math.floor(line.count / promotion.per);
        if (times > 0)
          line.gifts.push(...promotion.goods.map((g) => ({ ...g, giftQty: g.giftQty * times })));
      }
      continue;
    }
    const base = members.map((line) => line.amountCents);
    const baseTotal = base.reduce((a, b) => a + b, 0);
    if (baseTotal < promotion.thresholdCents) continue;
    if (promotion.kind === 'reduction') {
      share(promotion.amountCents, base).forEach((part, i) => (members[i].reductionCents += part));
    } else {
      const off = Math.round((baseTotal * (100 - promotion.percentPaid)) / 100);
      share(off, base).forEach((part, i) => (members[i].discountCents += part));
    }
  }
  return priced;
}

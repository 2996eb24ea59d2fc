import type { GiftCommodity } from '../../src/shell/api/activityRecords.ts';
import type { OrderDraft, DraftGroup, DraftLine } from '../../src/shell/api/orderingRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api.ts';
import { findSku, type SkuInCatalogue } from '../catalogue.ts';
import { json, wholes } from '../forms.ts';
import { imageAddress } from '../images.ts';
import { specialRefusal, unitPrice } from '../pricing.ts';
import { promotions } from '../promotions.ts';
import { cartKey, type CartEntry, type World } from '../world.ts';

const NOT_IN_CART = '购物车商品不存在';
const NOTHING_CHOSEN = '请选择商品';
const BAD_LINES = '下单商品不正确';
const NOT_FOR_SALE = '商品已下架';
const INVALID = '商品已失效';

/** More lines than any cart holds: a longer request is not a cart. */
const MAX_LINES = 500;

export function cartOf(world: World, tenant: string, customerId: number | string): CartEntry[] {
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
 * cart may order more than it holds (its least quantity), but it must be sellable.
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
    const overQuota = specialRefusal(sku, count);
    if (overQuota) return overQuota;
    lines.push({ entry, found, count });
  }
  return lines;
}

export const cents = (amount: number) => Math.round(Number((amount * 100).toFixed(6)));
const yuan = (amountCents: number) => amountCents / 100;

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

function draftLine(line: PricedLine): DraftLine {
  const { sku } = line.found;
  return {
    id: sku.id,
    commodityCarId: line.entry.id,
    count: line.count,
    costPrice: yuan(line.priceCents),
    norms: sku.norms,
    preferentialMoney: yuan(line.reductionCents),
    discountMoney: yuan(line.discountCents),
    promotionLabel: { promotionLabel: structuredClone(sku.promotionLabel ?? []) },
    giftCommoditys: line.gifts,
    giftCoupons: [],
  };
}

/** The draft: one group per commodity, in the order the lines were sent. */
function draft(lines: PricedLine[]): OrderDraft {
  const groups = new Map<number, DraftGroup>();
  for (const line of lines) {
    const { commodity, sku } = line.found;
    let group = groups.get(commodity.id);
    if (!group) {
      group = {
        id: commodity.id,
        name: commodity.name,
        pictureURL: imageAddress(commodity.pictureURL),
        ...(commodity.brandName === undefined ? {} : { brandName: commodity.brandName }),
        ...(sku.oneOptionValue === undefined ? {} : { oneOptionValue: sku.oneOptionValue }),
        ...(sku.twoOptionValue === undefined ? {} : { twoOptionValue: sku.twoOptionValue }),
        // The labels and set parts the order goods list shows.
        ...(commodity.newsTag ? { newsTag: structuredClone(commodity.newsTag) } : {}),
        ...(commodity.preferentialLabel
          ? { preferentialLabel: structuredClone(commodity.preferentialLabel) }
          : {}),
        commodityLabels: structuredClone(commodity.commodityLabels ?? []),
        composes: structuredClone(commodity.detail?.composes ?? []),
        commodityDetails: [],
      };
      groups.set(commodity.id, group);
    }
    group.commodityDetails.push(draftLine(line));
  }
  return {
    commodityStyle: groups.size,
    commodityCount: lines.reduce((sum, line) => sum + line.count, 0),
    commodityPrice: yuan(lines.reduce((sum, line) => sum + line.amountCents, 0)),
    commodityList: [...groups.values()],
  };
}

export const orderingHandlers: HandlerTable = {
  'cmdyCar/delCmdyCar': handler({
    access: 'customer',
    fields: { cmdyCarIds: wholes({ msg: NOTHING_CHOSEN }) },
    handle({ form, world, tenant, member }) {
      const cart = cartOf(world, tenant.id, member.customer.id);
      const ids = form.cmdyCarIds;
      // All or nothing: one row that is not the customer's own refuses the whole delete.
      if (ids.some((id) => !cart.some((entry) => entry.id === id))) return refuse(NOT_IN_CART);
      const doomed = new Set(ids);
      const kept = cart.filter((entry) => !doomed.has(entry.id));
      cart.splice(0, cart.length, ...kept);
      return ok({});
    },
  }),
  'orders/loadOrders': handler({
    access: 'customer',
    fields: { jsonParam: json({ msg: BAD_LINES }) },
    handle({ form, world, tenant, member }) {
      const cart = cartOf(world, tenant.id, member.customer.id);
      const lines = wantedLines(form.jsonParam, cart, world, tenant.id);
      if (typeof lines === 'string') return refuse(lines);
      return ok({ order: draft(price(lines)) });
    },
  }),
};

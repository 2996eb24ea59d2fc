/*
 * Keeps each customer's cart in the world and answers it in the two shapes the cart screens and
 * the spec sheet read. A stored entry holds only a row id and a quantity; names, prices, stock and
 * states are looked up in the catalogue on each read, so a cart follows later catalogue changes.
 * Both reading handlers share one grouping step and differ in the prices they hand it. Changes are
 * checked completely before the stored cart is touched.
 */
import type { CartGroup, CartLine } from '../../src/shell/api/cartRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { type CatalogueCommodity, type CatalogueSku } from '../domain/catalogue/catalogue.ts';
import { findCommodity, findSku } from '../domain/catalogue/findGoods.ts';
import { imageAddress } from '../domain/imageHost.ts';
import { whole } from '../api/forms.ts';
import { specialRefusal, unitPrice } from '../domain/catalogue/pricing.ts';
import { type CartEntry, type World } from '../domain/world.ts';
import { cartKey } from '../domain/keys.ts';

const NO_SUCH_GOODS = '商品不存在';
const NOT_FOR_SALE = '商品已下架';
const BAD_QUANTITY = '购买数量不正确';

const TIPS_SET = 1;
const TIPS_REMOVED = 3;

/**
 * Returns the stored array itself, not a copy, so a handler that pushes or splices changes the
 * world directly. A customer without a cart gets an empty one stored at the first access, even
 * when only reading.
 */
function cartOf(world: World, tenant: string, customerId: number | string): CartEntry[] {
  const key = cartKey(tenant, customerId);
  let cart = world.carts.get(key);
  if (!cart) world.carts.set(key, (cart = []));
  return cart;
}

/** How a line reads the stock: it limits only goods sold within their stock. */
function stockFields(commodity: CatalogueCommodity, sku: CatalogueSku) {
  return {
    overSale: commodity.negative_inventory === 2 ? 2 : 1,
    stockQty: sku.commodityStock,
  };
}

/**
 * Builds one line afresh from catalogue and entry. Option texts and the offer are left out
 * entirely when the row has none, instead of being sent as undefined. The offer and the labels are
 * copied, so changing an answer cannot change the catalogue. `lowerLimit` comes from the first
 * price tier, or from the starting quantity when there are no tiers.
 */
function line(
  commodity: CatalogueCommodity,
  sku: CatalogueSku,
  entry: CartEntry,
  prices: Pick<CartLine, 'orderPrice' | 'costPrice'>,
): CartLine {
  return {
    id: entry.id,
    commodityDetailsId: sku.id,
    cdState: sku.cdState,
    ...stockFields(commodity, sku),
    totalQty: entry.totalQty,
    startingQty: sku.startingQty,
    lowerLimit: sku.commodityPrice?.[0]?.lowerLimit ?? sku.startingQty,
    minLimit: sku.minLimit ?? 0,
    ...prices,
    norms: sku.norms,
    ...(sku.oneOptionValue === undefined ? {} : { oneOptionValue: sku.oneOptionValue }),
    ...(sku.twoOptionValue === undefined ? {} : { twoOptionValue: sku.twoOptionValue }),
    ...(sku.specialMap ? { specialMap: { ...sku.specialMap } } : {}),
    promotionLabel: structuredClone(sku.promotionLabel ?? []),
  };
}

/**
 * The cart grouped by commodity, in the order the commodities were first put in. `linePrices`
 * says which price each reader expects where: the cart sums `costPrice`, the spec sheet shows
 * `orderPrice` over the struck-through list price.
 */
function groups(
  world: World,
  tenant: string,
  cart: CartEntry[],
  linePrices: (sku: CatalogueSku, quantity: number) => Pick<CartLine, 'orderPrice' | 'costPrice'>,
  only?: number,
): CartGroup[] {
  // A Map iterates in insertion order, which is what keeps the commodities in the order they first
  // occur in the cart.
  const byCommodity = new Map<number, CartGroup>();
  for (const entry of cart) {
    const found = findSku(world, tenant, entry.commodityDetailsId);
    // Entries whose row can no longer be found are left out of the answer but stay in the cart.
    // `only` limits the result to one commodity.
    if (!found || (only !== undefined && found.commodity.id !== only)) continue;
    const { commodity, sku } = found;
    let group = byCommodity.get(commodity.id);
    if (!group) {
      // The group's `cdState` is fixed at 1; the real state of each row travels in its line.
      group = {
        commodityId: commodity.id,
        name: commodity.name,
        pictureURL: commodity.pictureURL,
        ...(commodity.brandName === undefined ? {} : { brandName: commodity.brandName }),
        useState: commodity.useState,
        ciState: commodity.state,
        cdState: 1,
        commodityDetails: [],
      };
      byCommodity.set(commodity.id, group);
    }
    // The entry's quantity is passed along because the unit price depends on the tier it reaches.
    group.commodityDetails.push(line(commodity, sku, entry, linePrices(sku, entry.totalQty)));
  }
  return [...byCommodity.values()];
}

export const cartHandlers = {
  'cmdyCar/changeCommodityCar': handler({
    access: 'customer',
    // The orderPrice sent is not read: the price comes from the row's own tiers and offer.
    fields: {
      commodityDetailsId: whole({ msg: NO_SUCH_GOODS }),
      totalQty: whole({ msg: BAD_QUANTITY }),
    },
    handle({ form, world, tenant, member }) {
      // Looked up within the session's tenant, so the id of another tenant's row is refused like
      // an unknown one.
      const found = findSku(world, tenant.id, form.commodityDetailsId);
      if (!found) return refuse(NO_SUCH_GOODS);
      const quantity = form.totalQty;
      const { commodity, sku } = found;
      const cart = cartOf(world, tenant.id, member.customer.id);
      const index = cart.findIndex((entry) => entry.commodityDetailsId === sku.id);
      // Must come before the sale checks below, which would otherwise trap goods off the shelf in
      // the cart. Removing a row that is not in the cart succeeds too and answers the same status.
      if (quantity === 0) {
        // Taking goods out is always allowed, also once they are off the shelf.
        if (index >= 0) cart.splice(index, 1);
        return ok({ map: { tipsStatus: TIPS_REMOVED, changePrice: unitPrice(sku, 0) } });
      }
      // The commodity's two states and the row's own state must all be 1; a single other value
      // refuses the change.
      if (commodity.state !== 1 || commodity.useState !== 1 || sku.cdState !== 1)
        return refuse(NOT_FOR_SALE);
      // Yields the refusal text, or something falsy when the quantity is allowed. It runs before
      // the write below, so a refused change keeps the old quantity.
      const overQuota = specialRefusal(sku, quantity);
      if (overQuota) return refuse(overQuota);
      // The quantity is absolute: 6 followed by 9 leaves 9. Updating in place keeps the entry's id
      // and position, and holds the cart to one entry per row, which the lookup by row id relies
      // on.
      if (index >= 0) cart[index].totalQty = quantity;
      else cart.push({ id: world.nextCartRowId++, commodityDetailsId: sku.id, totalQty: quantity });
      return ok({ map: { tipsStatus: TIPS_SET, changePrice: unitPrice(sku, quantity) } });
    },
  }),
  'commodityInfo/findCommodityInfoCar': handler({
    access: 'customer',
    fields: {},
    handle({ world, tenant, member }) {
      const cart = cartOf(world, tenant.id, member.customer.id);
      // The groups are new objects, so the picture address can be rewritten below without altering
      // the catalogue.
      const commodityInfos = groups(world, tenant.id, cart, (sku, quantity) => ({
        orderPrice: sku.orderPrice,
        costPrice: unitPrice(sku, quantity),
      }));
      // The cart screens show the picture as it comes: a full address.
      for (const group of commodityInfos) group.pictureURL = imageAddress(group.pictureURL);
      return ok({ commodityInfos });
    },
  }),
  'commodityInfo/findCommoditySpecsCar': handler({
    access: 'customer',
    fields: { commodityId: whole({ msg: NO_SUCH_GOODS }) },
    handle({ form, world, tenant, member }) {
      const commodity = findCommodity(world, tenant.id, form.commodityId);
      // Separates goods the tenant does not have, which are refused, from known goods that are not
      // in the cart, which give an empty list.
      if (!commodity) return refuse(NO_SUCH_GOODS);
      const cart = cartOf(world, tenant.id, member.customer.id);
      const map = groups(
        world,
        tenant.id,
        cart,
        (sku, quantity) => ({ orderPrice: unitPrice(sku, quantity), costPrice: sku.costPrice }),
        commodity.id,
      );
      return ok({ map });
    },
  }),
} satisfies HandlerTable;

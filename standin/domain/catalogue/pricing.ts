import type { CatalogueSku } from './catalogue.ts';

function toCents(amount: number): number {
  return Math.round(Number((amount * 100).toFixed(6))) / 100;
}

/**
 * The unit price of a quantity: the last tier in list order that the quantity reaches, else the
 * row's own price (on special-price rows, the special price). Whatever price the client sent is
 * never used.
 */
export function unitPrice(sku: CatalogueSku, quantity: number): number {
  let price = sku.orderPrice;
  for (const tier of sku.commodityPrice ?? [])
    if (tier.lowerLimit <= quantity) price = tier.orderPrice;
  return toCents(price);
}

/** Why a quantity may not be bought at the special price, or undefined when it may. */
export function specialRefusal(sku: CatalogueSku, quantity: number): string | undefined {
  const special = sku.specialMap;
  if (!special || quantity === 0) return undefined;
  const offerLeft = special.limitBuyTotalQty - special.saleQty;
  const customerLeft = special.limitBuyQty - special.buyQty;
  if (offerLeft <= 0) return '该特价商品已售罄';
  if (customerLeft <= 0) return '该商品已限购';
  if (customerLeft > offerLeft)
    return quantity > offerLeft ? '该商品剩余可购买数量为' + offerLeft : undefined;
  return quantity > customerLeft ? '不能超过限购数量' : undefined;
}

/** The texts the quantity rules answer with, each written once. */

export const SOLD_OUT = '该特价商品已售罄';
export const LIMIT_USED = '该商品已限购';
/** A special-price row at its stock. */
export const SPECIAL_STOCK = '库存不足';
/** An ordinary row at its stock, or a typed quantity above the stock. */
export const STOCK = '库存不足！';
export const OVER_LIMIT = '不能超过限购数量';
/** A cart line or spec line above its stock. */
export const OVER_STOCK = '已超过库存数量！';
/** The minus of a special-price cart line at 1. */
export const SPECIAL_AT_LEAST = '已是最低购买数量';
/** The minus of a cart line at its least quantity, or a typed quantity below it. */
export const AT_LEAST = '已是最低购买数量！';

/** A special-price offer whose remainder is smaller than the customer's. */
export function offerLeftText(left: number): string {
  return '该商品剩余可购买数量为' + left;
}

/** A typed quantity raised to the least quantity. */
export function leastText(least: number): string {
  return '最低购买数量为' + least;
}

/** The plus of a points exchange at what the customer may still exchange. */
export const EXCHANGE_PLUS_OVER = '超过可兑换数量';
/** A typed exchange quantity above it, lowered to it. */
export const EXCHANGE_TYPED_OVER = '超出可兑换数量';
/** The minus of a points exchange at 1. */
export const EXCHANGE_AT_LEAST = '最低兑换一个';

import type { PromotionLabel } from '../../shell/api/cartRecords';
import type { Id } from '../../shell/api/id';
import { sameId } from '../../shell/api/id';
import type { ReturnCommodity, ReturnLine } from '../../shell/api/returnRecords';
import { goodsCommon } from '../../shell/goodsCommon';

export const OVER_ORDERED = '退货数量不能超过订购数量！';
export const FILED = '提交成功！';
/** The longest reason a return takes. */
export const REASON_MAX = 60;

const COMPLETED = 4;

/** A product of an order as the list holds it: its lines' promotion chips merged. */
export interface ReturnProduct extends ReturnCommodity {
  promotionLabel: PromotionLabel[];
}

export function prepareProduct(product: ReturnCommodity): ReturnProduct {
  const lines = product.commodityDetails ?? [];
  return { ...product, commodityDetails: lines, promotionLabel: goodsCommon.promotionLabel(lines) };
}

/** Only products of completed orders are drawn. */
export function drawnProducts<P extends Pick<ReturnCommodity, 'orderState'>>(products: P[]): P[] {
  return products.filter((p) => Number(p.orderState) === COMPLETED);
}

/** A product's rows: the lines with something left to return. */
export function returnRows(product: Pick<ReturnCommodity, 'commodityDetails'>): ReturnLine[] {
  return product.commodityDetails.filter((line) => Number(line.returnQty) > 0);
}

/** The form's line: the last line of any product whose order line is `id`; none may match. */
export function formLine(products: ReturnCommodity[], id: Id): ReturnLine | undefined {
  let found: ReturnLine | undefined;
  for (const product of products)
    for (const line of product.commodityDetails ?? [])
      if (sameId(line.orderDetailId, id)) found = line;
  return found;
}

/** The button works once both the quantity and the reason are filled. */
export function formFilled(quantity: string, reason: string): boolean {
  return quantity !== '' && reason !== '';
}

/**
 * Only the upper bound is checked here: the server takes or refuses any other quantity. Without
 * a line there is no bound.
 */
export function overOrdered(quantity: string, line: ReturnLine | undefined): boolean {
  return line !== undefined && Number(quantity) > Number(line.returnQty);
}

import type { CommodityLabel, LabelChip, PromotionLabel } from './cartRecords.ts';
import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** The label chips of the goods of an order or a return. */
interface GoodsLabelFields {
  newsTag?: LabelChip | null;
  preferentialLabel?: LabelChip | null;
  commodityLabels?: CommodityLabel[] | null;
}

/** One line of a completed order that may still be returned. */
export interface ReturnLine {
  /** The order line; the return form's route parameter and `ordersDetailId` of a return. */
  orderDetailId: Id;
  /** What can still be returned of the line. */
  returnQty: number;
  /** The unit price, shown as it comes. */
  tprice: number | string;
  norms: string;
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
  /** The goods name the return form shows. */
  name: string;
  promotionLabel?: PromotionLabel[] | null;
}

/** One product of one order, with its lines (commodityInfo/findReturnCommodity). */
export interface ReturnCommodity extends GoodsLabelFields {
  /** Only 4 (completed) is shown. */
  orderState: Code;
  orderNumber: string;
  /** A full address, used as it comes; empty for none. */
  pictureURL: string;
  brandName?: string | null;
  name: string;
  commodityDetails: ReturnLine[];
}

/** One return order as the return list shows it. */
export interface SalesReturnSummary extends GoodsLabelFields {
  id: Id;
  number: string;
  /** Return state 1 to 7. */
  state: Code;
  pictureURL: string;
  brandName?: string | null;
  ciname: string;
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
  promotionLabel?: PromotionLabel[] | null;
  tprice: number | string;
  norms: string;
  commodityQty: number;
}

/** One return order in full. */
export interface SaleReturnDetails extends GoodsLabelFields {
  id: Id;
  state: Code;
  /** The number of the order the goods came from. */
  orderNo: string;
  createTime: string;
  commodityId: Id;
  pictureURL: string;
  name: string;
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
  promotionLabel?: PromotionLabel[] | null;
  tprice: number | string;
  norms: string;
  commodityQty: number;
  /** The amount of the returned goods, shown as it comes. */
  money: number | string;
  /** The refund the seller approved, shown as it comes. */
  confirmMoney: number | string;
  /** The customer's reason; empty when none was given. */
  reason: string;
  /** Why the return was cancelled. */
  invalidReason: string;
}

/** One entry of a return's log, in the server's order. */
export interface SaleReturnLog {
  content: string;
  uname: string;
  createTime: string;
}

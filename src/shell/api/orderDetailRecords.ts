import type { GiftCommodity, GiftCoupon } from './activityRecords.ts';
import type { CommodityLabel, LabelChip, PromotionLabel } from './cartRecords.ts';
import type { DeliveryRecord } from './deliveryRecords.ts';
import type { Code } from './envelope.ts';
import type { Id } from './id.ts';
import type { CommodityCompose } from './productDetailRecords.ts';

/** The header of an order. */
export interface OrderHeader {
  id: Id;
  /** The order number shown to the customer. */
  number: string;
  createTime: string;
  /** Order state 1 to 8. */
  orderState: Code;
  /** Payment state 1 to 4. */
  payState: Code;
  /** The order amount. */
  totalMoney: number;
  /** The amount payable. */
  copeMoney: number;
  contacts: string;
  phone: string;
  /** The full address text. */
  address: string;
  /** The customer's remark; null when there is none. */
  reamk: string | null;
  /** The remark recorded when the order was voided; null when there is none. */
  reamkOrder: string | null;
}

/** One packing unit ordered. */
export interface OrderLine {
  /** The unit price. */
  costPrice: number;
  norms: string;
  /** The quantity; `totalQty` is read when it is empty. */
  count?: number | '' | null;
  totalQty?: number | null;
  promotionLabel?: PromotionLabel[] | null;
  giftCommoditys?: GiftCommodity[] | null;
  giftCoupons?: GiftCoupon[] | null;
}

/** One product of an order with its lines. */
export interface OrderGoodsGroup {
  /** Opens the product's detail. */
  commodityId: Id;
  /** A full address, used as it comes; empty for none. */
  pictureURL: string;
  /** `cname` is read when `name` is empty. */
  name?: string | null;
  cname?: string | null;
  brandName?: string | null;
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
  newsTag?: LabelChip | null;
  preferentialLabel?: LabelChip | null;
  commodityLabels?: CommodityLabel[] | null;
  /** The parts of a set; their pictures are relative to the image host. */
  composes?: CommodityCompose[] | null;
  /** The customer's remark on this product. */
  reamk?: string | null;
  commodityDetails: OrderLine[];
}

/** One entry of an order's log. */
export interface OrderLog {
  /** What happened. */
  tageEvent: string;
  /** Who acted. */
  nickName: string;
  createTime: string;
}

/** One order of the customer, as its detail shows it. */
export interface OrdersDetail {
  orders: OrderHeader;
  /** Number of goods kinds. */
  styleCount: number;
  /** Total quantity. */
  commodityQty: number;
  /** What is still unpaid; 0 or less: nothing is left to pay. */
  unPayMonry: number;
  commodityDetailsList: OrderGoodsGroup[];
  deliveryRecordList: DeliveryRecord[];
  ordersLogs: OrderLog[];
}

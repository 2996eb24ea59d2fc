import type { CommodityLabel, LabelChip, PromotionLabel } from './cartRecords.ts';
import type { Code } from './envelope.ts';

type Id = number | string;

/** A gift good granted with a line. */
export interface GiftCommodity {
  commodityId: Id;
  name: string;
  describe: string;
  giftQty: number;
  norms: string;
  /** On order lines: 2 once the gift has been granted. */
  giftState?: Code;
}

/** A gift coupon granted with a line. */
export interface GiftCoupon {
  name: string;
  instructions: string;
  giftQty: number;
  /** On order lines: 2 once the gift has been granted. */
  giftState?: Code;
}

/** One part of a set. */
export interface ComposePart {
  composeId: Id;
  /** Relative to the image host. */
  pictureURL: string;
  name: string;
  qty: number;
  norms: string;
}

/** One line of an order draft, priced by the server. */
export interface DraftLine {
  /** The SKU row (not the cart row, which is `commodityCarId`). */
  id: Id;
  commodityCarId: Id;
  count: number;
  costPrice: number;
  norms: string;
  /** The line's share of full reductions. */
  preferentialMoney: number;
  /** The line's share of full discounts. */
  discountMoney: number;
  /** The chips sit one record deeper than on cart lines. */
  promotionLabel: { promotionLabel: PromotionLabel[] };
  giftCommoditys: GiftCommodity[];
  giftCoupons: GiftCoupon[];
}

/** One commodity of an order draft. */
export interface DraftGroup {
  /** The commodity's id. */
  id: Id;
  name?: string;
  cname?: string;
  pictureURL: string;
  brandName?: string;
  oneOptionValue?: string;
  twoOptionValue?: string;
  newsTag?: LabelChip;
  preferentialLabel?: LabelChip;
  commodityLabels?: CommodityLabel[];
  composes?: ComposePart[];
  commodityDetails: DraftLine[];
  /** The group's remark, written by the order goods list (both fields hold the same text). */
  reamk?: string;
  remark?: string;
  /** Merged chips of the lines, written by the order goods list. */
  promotionLabel?: PromotionLabel[];
}

/** The order draft that the cart hands to the order confirmation. */
export interface OrderDraft {
  /** Number of kinds (groups). */
  commodityStyle: number;
  /** Total quantity of all lines. */
  commodityCount: number;
  /** Goods total before reductions. */
  commodityPrice: number;
  commodityList: DraftGroup[];
}

/** One selected cart line as the draft request sends it. */
export interface DraftRequestLine {
  count: number;
  commodityDetailsId: Id;
  commodityCarId: Id;
}

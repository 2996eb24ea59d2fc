import type { CommodityLabel, LabelChip, PromotionLabel } from './cartRecords.ts';
import type { GiftCommodity, GiftCoupon } from './activityRecords.ts';
import type { CommodityCompose } from './productDetailRecords.ts';
import type { Id } from './id.ts';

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
  composes?: CommodityCompose[];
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

/** One line of an order as the order request sends it; `remark` is its group's remark. */
export interface OrderRequestLine extends DraftRequestLine {
  remark: string;
}

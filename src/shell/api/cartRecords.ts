import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** Special-price limits of a SKU row or cart line. */
export interface SpecialMap {
  /** Quantity offered at the special price in all. */
  limitBuyTotalQty: number;
  /** Quantity already sold at the special price. */
  saleQty: number;
  /** Quantity one customer may buy at the special price. */
  limitBuyQty: number;
  /** Quantity this customer has already bought. */
  buyQty: number;
}

/** A promotion chip of a SKU row; lists of them are merged by `activityId`. */
export interface PromotionLabel {
  id: Id;
  activityId: Id;
  name: string;
  /** 2: a gift promotion whose gifts can be shown. */
  tagType: Code;
}

export interface LabelChip {
  code: Code;
  label: { aliasName: string };
}

export interface CommodityLabel {
  labelState: Code;
  aliasName: string;
}

/** One SKU row of the server cart. */
export interface CartLine {
  id: Id;
  commodityDetailsId: Id;
  cdState: Code;
  overSale: Code;
  totalQty: number | '';
  stockQty?: number | null;
  startingQty: number;
  lowerLimit: number;
  minLimit?: number | null;
  costPrice: number;
  orderPrice: number;
  norms: string;
  oneOptionValue?: string;
  twoOptionValue?: string;
  specialMap?: SpecialMap | null;
  promotionLabel?: PromotionLabel[];
}

/** One commodity of the server cart with its lines. */
export interface CartGroup {
  commodityId: Id;
  name: string;
  pictureURL: string;
  brandName?: string;
  /** 1 usable, 2 deleted. */
  useState: Code;
  /** 1 on shelf, 2 off shelf. */
  ciState: Code;
  /** 1 valid. */
  cdState: Code;
  newsTag?: LabelChip;
  preferentialLabel?: LabelChip;
  commodityLabels?: CommodityLabel[];
  commodityDetails: CartLine[];
}

import type { PromotionLabel, SpecialMap } from './cartRecords.ts';

type Id = number | string;

/** A price tier of a SKU row: from `lowerLimit` on, the unit price is `orderPrice`. */
export interface CommodityPrice {
  /** The SKU row to send when the row has tiers. */
  commodityDetailsId: Id;
  /** Least quantity at which the tier applies. */
  lowerLimit: number;
  /** Greatest quantity of the tier; 0 means no upper bound. Shown only, never used for pricing. */
  upperLimit: number;
  orderPrice: number;
}

/** One packing unit of a product, as goods lists, the spec sheet and the product detail hold it. */
export interface CommodityDetails {
  /** The SKU row; sent as `commodityDetailsId` when the row has no tiers. */
  id: Id;
  /** Name of the packing unit, shown after "/" behind prices. */
  norms: string;
  /** The unit price that applies; on rows with tiers, the price of the current quantity. */
  orderPrice: number;
  /** List price, shown struck through. */
  costPrice: number;
  commodityStock: number;
  /** The first quantity of a row without tiers. */
  startingQty: number;
  barcode: string;
  /** Present only on rows with a special price. */
  specialMap?: SpecialMap | null;
  promotionLabel?: PromotionLabel[] | null;
  /** Price tiers in the server's order; may be absent or empty. */
  commodityPrice?: CommodityPrice[] | null;
  /** Client field: the quantity the screen shows; the empty text while the box is emptied. */
  number: number | '';
}

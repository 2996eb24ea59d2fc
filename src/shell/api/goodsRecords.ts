import type { CommodityLabel, LabelChip, PromotionLabel, SpecialMap } from './cartRecords.ts';
import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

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

/** An option of a spec dimension (a colour, a size). */
export interface SpecsOption {
  specsOptionId: Id;
  optionValue: string;
  /** 1 selectable; 2 not available with the current choice (struck through); others greyed. */
  state: Code;
}

/**
 * A SKU row as the server sends it, before the screen adds its own `number`; `commodityStock` is
 * absent where no stock is kept.
 */
export type CommodityRow = Omit<CommodityDetails, 'number' | 'commodityStock'> & {
  commodityStock?: number;
};

/** A commodity of a goods list reply (the product detail reads further fields). */
export interface CommodityInfo {
  id: Id;
  /** The product id as the spec sheet sends it. */
  commodityId: Id;
  name: string;
  describe: string;
  /** A full picture address, or empty for the icon set's placeholder. */
  pictureURL: string;
  brandName?: string | null;
  /** 1 plain goods in packing units; 2 goods with spec options; 3 like 1 when it has one row. */
  commodityType: Code;
  /** 2 stock shown as present or absent; 3 as a number; otherwise not shown. */
  inventory_shows: Code;
  /** 2: quantities are limited by the stock. */
  negative_inventory: Code;
  /** 1 listed. */
  state: Code;
  /** 1 usable, 2 deleted. */
  useState: Code;
  newsTag?: LabelChip | null;
  preferentialLabel?: LabelChip | null;
  commodityLabels?: CommodityLabel[] | null;
  /** Names of the two spec dimensions; empty when the goods has no such dimension. */
  specsone?: string | null;
  specstwo?: string | null;
  specsOneList?: SpecsOption[] | null;
  specsTwoList?: SpecsOption[] | null;
  /** The options chosen when the spec sheet opens; 0 for none. */
  specsOptionOneId?: Id | null;
  specsOptionTwoId?: Id | null;
  /** Promotion lists key their records by these in place of `id` and `name`. */
  cid?: Id;
  cname?: string;
  commodityDetails: CommodityRow[];
}

/** The goods of a spec choice (`data.map` of commodityInfo/getCommoditySpecs). */
export interface CommoditySpecs {
  commodityInfo: {
    /** Relative to the image host, or empty. */
    pictureURL: string;
    name: string;
    /** The introduction (tenant HTML), read by the product detail only. */
    details: string;
  };
  specsOneList: SpecsOption[];
  specsTwoList: SpecsOption[];
  /** The SKU rows that match the choice. */
  commodityDetails: CommodityRow[];
}

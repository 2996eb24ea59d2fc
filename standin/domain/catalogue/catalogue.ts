import type {
  CommodityLabel,
  LabelChip,
  PromotionLabel,
  SpecialMap,
} from '../../../src/shell/api/cartRecords.ts';
import type { CommodityPrice } from '../../../src/shell/api/goodsRecords.ts';
import type { CommodityCompose } from '../../../src/shell/api/productDetailRecords.ts';

/** A class of goods: level 1, or level 2 under a level-1 `parentId`. */
export interface CatalogueClass {
  id: number;
  name: string;
  levelId: 1 | 2;
  /** 0 for level-1 classes. */
  parentId: number;
}

export interface CatalogueBrand {
  id: number;
  name: string;
  /** Relative to the image host. */
  picture: string;
}

/** An option of a spec dimension; option ids are unique within their commodity. */
export interface CatalogueOption {
  id: number;
  value: string;
}

export interface CatalogueDimension {
  name: string;
  options: CatalogueOption[];
}

/** One packing unit (SKU row) of a commodity, as the server keeps it. */
export interface CatalogueSku {
  id: number;
  norms: string;
  barcode: string;
  /** The unit price; on special-price rows the special price. */
  orderPrice: number;
  /** The list price. */
  costPrice: number;
  /** What is in stock; it bounds quantities where the commodity's `negative_inventory` is 2. */
  commodityStock: number;
  startingQty: number;
  /** Least quantity of a cart line of this row. */
  minLimit?: number;
  /** 1 valid, 2 no longer sold. */
  cdState: 1 | 2;
  /** The row's options on goods with spec options; the values repeat the options' texts. */
  oneOptionId?: number;
  twoOptionId?: number;
  oneOptionValue?: string;
  twoOptionValue?: string;
  /** `buyQty` is shared by every customer in this small catalogue. */
  specialMap?: SpecialMap;
  promotionLabel?: PromotionLabel[];
  /** Price tiers, in the order they are sent. */
  commodityPrice?: CommodityPrice[];
}

/** One attribute line of a commodity (a package, an origin). */
export interface CommodityAttributeValue {
  name: string;
  value: string;
}

/** The product detail's own fields of a commodity; pictures are relative to the image host. */
export interface CatalogueDetail {
  /** The pictures shown after the main one. */
  pictures?: string[];
  /** Shown after the name. */
  attribute?: string;
  composes?: CommodityCompose[];
}

/** A product with its display switches and its SKU rows. */
export interface CatalogueCommodity {
  id: number;
  name: string;
  describe: string;
  /** Relative to the image host. */
  pictureURL: string;
  /** A level-2 class. */
  classifyId: number;
  brandId: number;
  brandName?: string;
  /** 1 plain goods in packing units, 2 goods with spec options, 3 like 1 with one SKU row. */
  commodityType: 1 | 2 | 3;
  /** 1 on shelf, 2 off shelf. */
  state: 1 | 2;
  /** 1 usable, 2 deleted. */
  useState: 1 | 2;
  /** 2: quantities are limited by the stock. */
  negative_inventory: 1 | 2;
  /** 1 no stock line, 2 "有"/"无", 3 the number. */
  inventory_shows: 1 | 2 | 3;
  newsTag?: LabelChip;
  preferentialLabel?: LabelChip;
  commodityLabels?: CommodityLabel[];
  /** The spec dimensions of goods with spec options (the second may be absent). */
  specsOne?: CatalogueDimension;
  specsTwo?: CatalogueDimension;
  /** The choice the goods lists present; 0 or absent for none. */
  presetOne?: number;
  presetTwo?: number;
  /** The introduction (HTML) the product detail shows. */
  details?: string;
  /** The commodity's value of each attribute its class is filtered by, in display order. */
  commodityAttribute?: CommodityAttributeValue[];
  /** What the product detail shows besides the list fields (absent: none of it). */
  detail?: CatalogueDetail;
  commodityDetails: CatalogueSku[];
}

export interface SkuInCatalogue {
  commodity: CatalogueCommodity;
  sku: CatalogueSku;
}

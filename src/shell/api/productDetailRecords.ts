import type { Code } from './envelope.ts';
import type { CommodityInfo } from './goodsRecords.ts';
import type { Id } from './id.ts';

/** A component of a composed product (a set). */
export interface CommodityCompose {
  composeId: Id;
  /** Relative to the image host, or empty. */
  pictureURL: string;
  name: string;
  qty: number;
  norms: string;
}

/** An attribute line of a product (origin, shelf life, ...). */
export interface CommodityAttributeLine {
  name: string;
  value: string;
}

/**
 * A commodity as the product detail loads it: the list fields and the detail's own. Its
 * `pictureURL` and the addresses in `commodityImg` are full addresses.
 */
export interface CommodityDetailInfo extends CommodityInfo {
  /** The product's pictures after the main one. */
  commodityImg?: { imgUrl: string }[] | null;
  /** Shown after the name, one space between. */
  attribute?: string | null;
  /** The introduction: HTML written by the tenant. */
  details?: string | null;
  composes?: CommodityCompose[] | null;
  commodityAttribute?: CommodityAttributeLine[] | null;
  /** 0: not in the customer's collection; otherwise the id of their collect record. */
  collectState?: Code | null;
}

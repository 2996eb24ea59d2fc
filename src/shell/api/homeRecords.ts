import type { Code } from './envelope.ts';
import type { CommodityInfo } from './goodsRecords.ts';
import type { Id } from './id.ts';

/** One slide of the home page's banner. */
export interface Banner {
  /** A picture or a video file, relative to the image host; may be absent. */
  pics?: string | null;
  /** The commodity a slide with `urlType` 1 opens. */
  targetId: Id;
  /** 1: a tap opens `targetId`; other values do nothing. */
  urlType: Code;
}

/** An entry to one of the tenant's policy pages. */
export interface PolicyEntry {
  id: Id;
  name: string;
}

/** A named group of goods on the home page, chosen by the tenant. */
export interface HomeFloor {
  id: Id;
  name: string;
  commodityInfos?: CommodityInfo[] | null;
}

/** A goods record of a promotion: the product's id comes as `cid` and its name as `cname`. */
export type PromotionGoods = CommodityInfo & { cid: Id; cname: string };

/** A timed promotion (`goodsActivitys`). */
export interface GoodsActivity {
  id: Id;
  name: string;
  /** The end, YYYY-MM-DD HH:MM:SS in local time. */
  endTime: string;
  /** 2: running. */
  tagState: Code;
  goodsActivitysDetails?: PromotionGoods[] | null;
}

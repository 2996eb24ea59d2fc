import type { CommodityInfo } from './goodsRecords.ts';
import type { Id } from './id.ts';

/** The goods lists of new goods, of a coupon, of a brand and of the customer's collection. */
export interface GoodsListEndpoints {
  /** The tenant's newest goods, newest first. */
  'commodityInfo/findNewProduct': {
    req: { length: number; page: number };
    data: { commodityInfos: CommodityInfo[] };
  };
  /** The goods a coupon activity applies to. */
  'activity/findByCommodity': {
    req: { activityId: Id; length: number; page: number };
    data: { commodityInfos: CommodityInfo[] };
  };
  /** The goods of one brand whose name holds `name`; the page size goes as `max`. */
  'commodityInfo/findCommodityByBrand': {
    /** `customerId` is "" for a visitor. */
    req: {
      bussinessId: string;
      brandId: Id;
      customerId: Id;
      max: number;
      name: string;
      page: number;
    };
    data: { info: CommodityInfo[] };
  };
  /** The session customer's collected goods of one main (level-1) class. */
  'commodityInfo/findFavorites': {
    req: { classifyId: Id; page: number; length: number };
    data: { commodityInfos: CommodityInfo[] };
  };
}

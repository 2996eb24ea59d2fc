import type { CommodityInfo } from './goodsRecords.ts';

/** The goods a customer bought recently, and the goods a tenant advertises at a place. */
export interface RecentGoodsEndpoints {
  'commodityInfo/findRecentlyBuy': {
    /** The session names the customer. */
    req: Record<string, never>;
    data: { commodityInfos: CommodityInfo[] };
  };
  'commodityInfo/findAdCommodity': {
    /** 1 the recently bought goods screen, 2 the order list. */
    req: { adAddressType: number };
    data: { commodityInfos: CommodityInfo[] };
  };
}

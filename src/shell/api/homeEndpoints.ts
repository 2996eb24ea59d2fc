import type {
  Banner,
  GoodsActivity,
  HomeFloor,
  PolicyEntry,
  PromotionGoods,
} from './homeRecords.ts';
import type { CommodityInfo } from './goodsRecords.ts';
import type { Id } from './id.ts';
import type { PolicyPage } from './noticeRecords.ts';

/** Endpoints of the home page and the promotions it shows. */
export interface HomeEndpoints {
  'home/findSysOptions': {
    req: { bussinessId: string };
    data: { list: Banner[] };
  };
  'policy/findBussinessPolicy': {
    /** Without `id`: the list of the tenant's policy pages; with it, that page. */
    req: Record<string, never> | { id: Id };
    /** `policys` answers the list, `policy` one page (possibly absent, its body empty). */
    data: { policys?: PolicyEntry[]; policy?: PolicyPage | null };
  };
  'commodityInfo/findFloorCommodity': {
    req: Record<string, never>;
    data: { info: HomeFloor[] };
  };
  'commodityInfo/findHotSell': {
    req: Record<string, never>;
    data: { commodityInfos: CommodityInfo[] };
  };
  /** Whether the customer (0 for a visitor) may open the commodity; only success is read. */
  'commodityInfo/checkAuthor': {
    req: { bussinessId: string; commodityId: Id; customerId: Id };
    data: Record<string, never>;
  };
  'activity/findGoodsActivity': {
    req: Record<string, never>;
    data: { goodsActivitys: GoodsActivity[] };
  };
  /** The goods of one promotion, in pages of 10 (no page size is sent). */
  'activity/findGoodsActivityDetails': {
    req: { goodsActivtiyId: Id; cname: string; page: number };
    data: { goodsActivitysDetails: PromotionGoods[] };
  };
}

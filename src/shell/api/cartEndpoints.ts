import type { CartGroup } from './cartRecords.ts';
import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** The answer to a cart change. */
export interface CartChangeReply {
  /** 1 the line was set, 3 it was removed; other values change without a message. */
  tipsStatus: Code;
  /** The unit price that applies to the line after the change, priced by the server. */
  changePrice: number;
}

/** Endpoints of the server cart. */
export interface CartEndpoints {
  'commodityInfo/findCommodityInfoCar': {
    req: Record<string, never>;
    data: { commodityInfos: CartGroup[] };
  };
  'cmdyCar/changeCommodityCar': {
    /** `totalQty` is the new absolute quantity; 0 removes the line. */
    req: { commodityDetailsId: Id; totalQty: number; orderPrice: number };
    data: { map: CartChangeReply };
  };
  'commodityInfo/findCommoditySpecsCar': {
    req: { commodityId: Id };
    /** The product's group (none when the cart holds none of it) with its cart lines. */
    data: { map: CartGroup[] };
  };
}

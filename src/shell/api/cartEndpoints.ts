import type { CartGroup } from './cartRecords.ts';

/** Endpoints of the server cart. */
export interface CartEndpoints {
  'commodityInfo/findCommodityInfoCar': {
    req: Record<string, never>;
    data: { commodityInfos: CartGroup[] };
  };
}

import type { CommodityInfo, CommoditySpecs } from './goodsRecords.ts';

type Id = number | string;

// ---- Floor goods and the barcode lookup ----

export interface FloorGoodsEndpoints {
  'commodityInfo/listFloorCommodity': {
    /** `name` "" lists every goods of the floor; pages are numbered from 1. */
    req: { floorId: number | string; name: string; length: number; page: number };
    data: { commodityInfos: CommodityInfo[] };
  };
  'commodityInfo/findCommodityByBarcode': {
    /** `customerId` is "" for a visitor. */
    req: { bussinessId: string; customerId: number | string; barcode: string };
    /** The goods with this barcode; empty when none has it. */
    data: { info: CommodityInfo[] };
  };
}

// ---- end of floor goods and the barcode lookup ----

/** The spec choices of goods with spec options. */
export interface CatalogueEndpoints {
  'commodityInfo/getCommoditySpecs': {
    /** An option id of 0 means no choice in that dimension. */
    req: { commodityId: Id; specsOptionOneId: Id; specsOptionTwoId: Id };
    data: { map: CommoditySpecs };
  };
}

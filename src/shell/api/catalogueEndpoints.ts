import type { CommodityLabel, LabelChip } from './cartRecords.ts';
import type { Code } from './envelope.ts';
import type { CommodityDetails } from './goodsRecords.ts';

// ---- Floor goods and the barcode lookup ----

/** A SKU row as goods lists deliver it; `commodityStock` is absent where no stock is kept. */
export type ListSku = Omit<CommodityDetails, 'number' | 'commodityStock'> & {
  commodityStock?: number;
};

/** A commodity record of the goods lists: the fields the goods tile reads. */
export interface CommodityInfo {
  id: number | string;
  /** The same product id, under the name the spec sheet sends. */
  commodityId: number | string;
  name: string;
  describe: string;
  /** Relative to the image host, or empty for no picture. */
  pictureURL: string;
  brandName: string;
  /** 1 plain goods in packing units, 2 goods with spec options, 3 like 1 with one SKU row. */
  commodityType: Code;
  /** 2 stock shown as present or absent, 3 as a number, else no stock line. */
  inventory_shows: Code;
  /** 2: quantities are limited by the stock. */
  negative_inventory: Code;
  /** 1 listed. */
  state: Code;
  /** 1 usable, 2 deleted. */
  useState: Code;
  newsTag?: LabelChip;
  preferentialLabel?: LabelChip;
  commodityLabels?: CommodityLabel[];
  /** First row first. */
  commodityDetails: ListSku[];
}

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

import type { Brand, CmdyClass, Condition, SortCode } from './catalogueRecords.ts';
import type { CommodityInfo, CommoditySpecs } from './goodsRecords.ts';
import type { CommodityDetailInfo } from './productDetailRecords.ts';
import type { Id } from './id.ts';

// ---- Floor goods and the barcode lookup ----

export interface FloorGoodsEndpoints {
  'commodityInfo/listFloorCommodity': {
    /** `name` "" lists every goods of the floor; pages are numbered from 1. */
    req: { floorId: Id; name: string; length: number; page: number };
    data: { commodityInfos: CommodityInfo[] };
  };
  'commodityInfo/findCommodityByBarcode': {
    /** `customerId` is "" for a visitor. */
    req: { bussinessId: string; customerId: Id; barcode: string };
    /** The goods with this barcode, with the detail's fields; empty when none has it. */
    data: { info: CommodityDetailInfo[] };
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

// ---- The catalogue tab, and the one goods finder that the search and the detail share ----

/** The goods of a class, narrowed by the filter drawer's choices. */
export interface FindListByClass {
  length: number;
  page: number;
  sort: SortCode;
  /** A level-2 class. */
  classifyId: Id;
  /** "" for any brand. */
  brandId: Id | '';
  /** Attribute names joined by ",", "" for none. */
  attributeValue: string;
  /** The chosen value of each of those attributes, in the same order, joined by ",". */
  option: string;
}

/** The goods whose name holds `name`. */
export interface FindListByName {
  length: number;
  page: number;
  sort: SortCode;
  name: string;
}

/** One product, with the fields only the product detail reads. */
export interface FindListById {
  commodityId: Id;
}

export interface CatalogueTabEndpoints {
  'commodityInfo/findList': {
    req: FindListByClass | FindListByName | FindListById;
    /** The detail's own fields come only with `FindListById`. */
    data: { commodityInfos: CommodityDetailInfo[] };
  };
  'cmdyClass/findCmdyClass': {
    /** Level 1: the main classes; level 2: the classes under the main class `parentId`. */
    req: { levelId: 1 } | { levelId: 2; parentId: Id };
    data: { cmdyClass: CmdyClass[] };
  };
  'commodityInfo/findCmdyBrand': {
    req: { classifyId: Id };
    data: { condition: Condition };
  };
  'commodityInfo/findCommodityBrand': {
    /** `classifyId` 0 for the brands of every class. */
    req: { classifyId: Id; bussinessId: string };
    data: { info: Brand[] };
  };
}

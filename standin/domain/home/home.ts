import type { Banner, PolicyEntry } from '../../../src/shell/api/homeRecords.ts';

/** A timed promotion as the server keeps it. */
export interface GoodsPromotion {
  id: number;
  name: string;
  /** The end, in ms on the stand-in's clock. */
  endsAt: number;
  /** 1 announced, 2 running; a running one is answered as 3 once the clock has passed its end. */
  tagState: 1 | 2;
  /** The promotion's goods, in their order. */
  commodityIds: number[];
}

/** What the home page of a tenant shows besides the catalogue's own lists. */
export interface HomeContent {
  banners: Banner[];
  policies: PolicyEntry[];
  /** The hot sellers, in their order, whatever their state. */
  hotSellerIds: number[];
  promotions: GoodsPromotion[];
}

export const PROMOTION_ENDED = 3;

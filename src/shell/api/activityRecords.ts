import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** A gift product of a gift promotion. */
export interface GiftCommodity {
  /** The gift's own product, whose detail a tap opens. */
  commodityId: Id;
  name: string;
  describe: string;
  giftQty: number;
  norms: string;
  /** On order lines: 2 once the gift has been granted. */
  giftState?: Code;
}

/** A coupon given with a gift promotion, issued once the order is completed. */
export interface GiftCoupon {
  name: string;
  instructions: string;
  giftQty: number;
  /** On order lines: 2 once the gift has been granted. */
  giftState?: Code;
}

/** A coupon on offer, as the product detail and the coupons to receive show it. */
export interface CouponOffer {
  /** The coupon activity; sent as `activityId` to receive it. */
  id: Id;
  name: string;
  /** Shown as it comes. */
  faceValue: number | string;
  /** 1 all goods; 2 the listed goods apply; any other value: the listed goods are excluded. */
  commodityTag: Code;
  /** 1 a fixed end (`endTime`); 2 a text (`endDescript`). */
  overdueMode: Code;
  endTime?: string | null;
  endDescript?: string | null;
  /** Only offers with 2 are drawn. */
  tagState: Code;
  /** For the session's customer: 0 may be received, 1 already received, 2 none left. */
  biaoshi: Code;
}

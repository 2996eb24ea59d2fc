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
  /** What the coupon gives, in one line (the home page's coupon pop-ups show it). */
  instructions?: string | null;
}

/** A coupon the customer holds, received from a coupon activity. */
export interface HeldCoupon {
  /** The held coupon's own id; an order names it as its coupon. */
  id: Id;
  /** The coupon activity it was received from; using it opens that activity's goods. */
  activityId: Id;
  name: string;
  /** Shown as it comes. */
  faceValue: number | string;
  /** 1 all goods; 2 the listed goods apply; any other value: the listed goods are excluded. */
  commodityTag: Code;
  /** 1 a fixed end (`endTime`); 2 a text (`endDescript`). */
  overdueMode: Code;
  endTime?: string | null;
  endDescript?: string | null;
  /** 2: the coupon is active. */
  tagState: Code;
  /** 2: received and not yet used. */
  receiveState: Code;
  /** The kind of threshold: 1 an amount, 2 a number of goods kinds. */
  tagType: Code;
  /** The threshold of `tagType`. */
  useCondition: number | string;
  /** The text an order's coupon picker shows. */
  cinstructions: string;
}

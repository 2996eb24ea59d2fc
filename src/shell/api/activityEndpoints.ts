import type { CouponOffer, GiftCommodity, GiftCoupon, HeldCoupon } from './activityRecords.ts';
import type { Id } from './id.ts';

/** Endpoints of promotions: the gifts of a gift promotion, coupons to receive and coupons held. */
export interface ActivityEndpoints {
  'activity/getGoodsActivityGift': {
    /** `activityDetailsId` is the `id` of the gift promotion's chip. */
    req: { commodityId: Id; activityDetailsId: Id };
    data: { giftCommoditys: GiftCommodity[]; giftCoupon: GiftCoupon[] };
  };
  /** The coupon offers that apply to a product. */
  'activity/getFavourableActivityByCommodityInfo': {
    /** `activityType` 1: coupons. */
    req: { activityType: number; commodityId: Id };
    data: { activitys: CouponOffer[] };
  };
  'activity/receiveCoupons': {
    req: { activityId: Id };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
  /** The coupons the session's customer holds. */
  'activity/findCoupons': {
    /** `ids`: the commodity ids of an order draft's groups joined by ",", for the coupons of that order. */
    req: Record<string, never> | { ids: string };
    /** `coupons` may be absent. */
    data: { coupons?: HeldCoupon[] };
  };
  /** The coupon activities of the tenant, marked for the session. */
  'activity/findList': {
    /** `activityType` 1 for a logged-in customer, 2 for a visitor. */
    req: { activityType: number };
    data: { activitys: CouponOffer[] };
  };
}

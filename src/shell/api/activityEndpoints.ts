import type { CouponOffer, GiftCommodity, GiftCoupon } from './activityRecords.ts';
import type { Id } from './id.ts';

/** Endpoints of promotions: the gifts of a gift promotion and coupons to receive. */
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
}

import type { CouponOffer, GiftCoupon } from '../src/shell/api/activityRecords.ts';

/** A coupon activity of a tenant, with what the server keeps beside the offer's fields. */
export interface CouponActivity {
  tenant: string;
  id: number;
  name: string;
  faceValue: number;
  /** 1 all goods; 2 only `commodityIds`; any other value: all but `commodityIds`. */
  commodityTag: number;
  commodityIds: number[];
  overdueMode: number;
  endTime?: string;
  endDescript?: string;
  /** 2: on offer; other states are listed but cannot be received. */
  tagState: number;
  /** Coupons left to hand out. */
  stock: number;
}

/** The gifts of one gift promotion chip of one product. */
export interface GiftSet {
  tenant: string;
  /** The chip (`promotionLabel.id`) on the product's SKU row. */
  activityDetailsId: number;
  commodityId: number;
  /** Gift products of the tenant's catalogue; the name comes from the catalogue. */
  goods: { commodityId: number; describe: string; giftQty: number; norms: string }[];
  coupons: GiftCoupon[];
}

/** A coupon that a customer (a customer number of a tenant) has received. */
export interface ReceivedCoupon {
  tenant: string;
  customerId: number | string;
  activityId: number;
}

export interface ActivityState {
  coupons: CouponActivity[];
  gifts: GiftSet[];
  received: ReceivedCoupon[];
}

export const OFFERED = 2;

export function appliesTo(activity: CouponActivity, commodityId: number): boolean {
  const listed = activity.commodityIds.includes(commodityId);
  if (activity.commodityTag === 1) return true;
  return activity.commodityTag === 2 ? listed : !listed;
}

export function hasReceived(
  state: ActivityState,
  tenant: string,
  customerId: number | string | undefined,
  activityId: number,
): boolean {
  return state.received.some(
    (r) =>
      r.tenant === tenant &&
      String(r.customerId) === String(customerId) &&
      r.activityId === activityId,
  );
}

/** The offer as a customer (or, without one, a visitor) sees it. */
export function offerFor(
  state: ActivityState,
  activity: CouponActivity,
  customerId: number | string | undefined,
): CouponOffer {
  const received =
    customerId !== undefined && hasReceived(state, activity.tenant, customerId, activity.id);
  return {
    id: activity.id,
    name: activity.name,
    faceValue: activity.faceValue,
    commodityTag: activity.commodityTag,
    overdueMode: activity.overdueMode,
    endTime: activity.endTime ?? '',
    endDescript: activity.endDescript ?? '',
    tagState: activity.tagState,
    biaoshi: received ? 1 : activity.stock <= 0 ? 2 : 0,
  };
}

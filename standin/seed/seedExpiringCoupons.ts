import {
  RECEIVED,
  type ActivityState,
  type CouponActivity,
} from '../domain/activities/activities.ts';
import { localDate } from '../domain/clock.ts';

const DAY = 24 * 3600 * 1000;

/** A coupon of tenant 1002 handed out with orders, ending `days` after the seeding day. */
function endingIn(id: number, name: string, days: number, now: number): CouponActivity {
  return {
    tenant: '1002',
    id,
    name,
    faceValue: 5,
    commodityTag: 1,
    commodityIds: [],
    overdueMode: 1,
    endTime: localDate(now + days * DAY),
    tagState: 2,
    stock: 0,
    source: 'gift',
    tagType: 1,
    useCondition: 50,
    cinstructions: '满50元减5元',
  };
}

/**
 * Coupons about to expire, relative to the day the world is seeded: customer 601 of 1002 holds
 * one ending that day, one in 3 days (both within the home page's reminder), one in 7 days and
 * one that ended the day before (both outside it; the last is answered as expired).
 */
export function withExpiringCoupons(state: ActivityState, now: number): ActivityState {
  const coupons = [
    endingIn(712, '今日到期券', 0, now),
    endingIn(713, '三日后到期券', 3, now),
    endingIn(714, '七日后到期券', 7, now),
    endingIn(715, '昨日已过期券', -1, now),
  ];
  const held = coupons.map((c, i) => ({
    id: 9101 + i,
    tenant: '1002',
    customerId: 601,
    activityId: c.id,
    receiveState: RECEIVED,
    lastDay: c.endTime,
  }));
  return {
    ...state,
    coupons: [...state.coupons, ...coupons],
    received: [...state.received, ...held],
  };
}

import type { ActivityState } from './activities.ts';

/**
 * Coupon activities and gift sets, over the seeded catalogue. Tenant 1001: 1101 has three coupons
 * to draw (one of them used up) and a gift promotion on its 箱 row; 1103 has only a coupon that
 * is not on offer yet; 1104 has none. Customer 502 of 1001 has already received coupon 701.
 */
export function seedActivities(): ActivityState {
  return {
    coupons: [
      {
        tenant: '1001',
        id: 701,
        name: '满100减10',
        faceValue: 10,
        commodityTag: 2,
        commodityIds: [1101, 1102],
        overdueMode: 1,
        endTime: '2027-12-31',
        tagState: 2,
        stock: 100,
      },
      {
        tenant: '1001',
        id: 702,
        name: '饮料专享券',
        faceValue: 5,
        commodityTag: 2,
        commodityIds: [1101, 1105],
        overdueMode: 2,
        endDescript: '领取后30天内有效',
        tagState: 2,
        stock: 2,
      },
      {
        tenant: '1001',
        id: 703,
        name: '清仓券',
        faceValue: 3,
        commodityTag: 3,
        commodityIds: [1102, 1103, 1104],
        overdueMode: 1,
        endTime: '2027-06-30',
        tagState: 2,
        stock: 0,
      },
      {
        tenant: '1001',
        id: 704,
        name: '纸品预告券',
        faceValue: 20,
        commodityTag: 2,
        commodityIds: [1103],
        overdueMode: 1,
        endTime: '2027-09-30',
        tagState: 1,
        stock: 10,
      },
      {
        tenant: '1002',
        id: 711,
        name: '满200减20',
        faceValue: 20,
        commodityTag: 1,
        commodityIds: [],
        overdueMode: 2,
        endDescript: '领取后7天内有效',
        tagState: 2,
        stock: 20,
      },
    ],
    gifts: [
      {
        tenant: '1001',
        activityDetailsId: 9103,
        commodityId: 1101,
        goods: [{ commodityId: 1105, describe: '冰爽柠檬味', giftQty: 2, norms: '罐' }],
        coupons: [{ name: '满50减5', instructions: '下单满50元可用', giftQty: 1 }],
      },
    ],
    received: [{ tenant: '1001', customerId: 502, activityId: 701 }],
  };
}

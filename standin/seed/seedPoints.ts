import type { PointsShipment } from '../../src/shell/api/pointsRecords.ts';
import type { PointsState, StoredPointsGood, StoredPointsOrder } from '../domain/points/points.ts';
import { customerKey } from '../domain/keys.ts';

const good = (g: StoredPointsGood) => g;

/** A shipped points-only order of customer 502: two bags, exchanged on 1 May. */
function shipped(
  id: number,
  orderState: 2 | 3,
  shipment: Omit<PointsShipment, 'createTime'>,
  carrierTrace?: StoredPointsOrder['carrierTrace'],
): StoredPointsOrder {
  return {
    id,
    number: 'JF20260501' + id,
    tenant: '1001',
    customerId: 502,
    goodsId: 2,
    goodsName: '环保袋',
    imgUrl: 'points/2.png',
    exchangeQty: 2,
    integralTotal: 100,
    moneyCents: 0,
    orderState,
    payType: 1,
    createdAt: new Date(2026, 4, 1, 10, 0, 0).getTime(),
    logisticsLog: { ...shipment, createTime: '2026-05-02 09:00:00' },
    ...(carrierTrace ? { carrierTrace } : {}),
  };
}

/**
 * The points goods of tenant 1001, each with its picture on the image host (`points/<id>.png`):
 * eleven, one of them out of stock, one points-only, two with a cash part.
 */
export function seedPointsGoods(): StoredPointsGood[] {
  return [
    good({
      id: 1,
      name: '保温杯',
      summary: '304不锈钢 500ml',
      imgUrl: 'points/1.png',
      integralPrice: 200,
      moneyCents: 1990,
      buyQty: 3,
      stock: 50,
    }),
    good({
      id: 2,
      name: '环保袋',
      summary: '加厚帆布',
      imgUrl: 'points/2.png',
      integralPrice: 50,
      moneyCents: 0,
      buyQty: -1,
      stock: 100,
    }),
    good({
      id: 3,
      name: '雨伞',
      summary: '已兑完',
      imgUrl: 'points/3.png',
      integralPrice: 300,
      moneyCents: 0,
      buyQty: 1,
      stock: 0,
    }),
    good({
      id: 4,
      name: '收银小票纸',
      summary: '一箱50卷',
      imgUrl: 'points/4.png',
      integralPrice: 150,
      moneyCents: 2500,
      buyQty: -1,
      stock: 20,
    }),
    ...Array.from({ length: 7 }, (_, i) =>
      good({
        id: 11 + i,
        name: `纪念徽章${i + 1}号`,
        summary: '限量',
        imgUrl: `points/${11 + i}.png`,
        integralPrice: 10 + i,
        moneyCents: 0,
        buyQty: 5,
        stock: 5,
      }),
    ),
  ];
}

/**
 * Points of tenant 1001: customer 501 holds 120 points, customer 502 holds 1000 with a short
 * log; eleven points goods (one of them out of stock, one points-only, two with a cash part);
 * four earning rules, one inactive, the consecutive sign-in one with tiers. Customer 502 has
 * two shipped orders: one by the tenant's own courier, one by a carrier.
 */
export function seedPoints(): PointsState {
  const goods = seedPointsGoods();
  return {
    accounts: new Map([
      [customerKey('1001', 501), { balance: 120, log: [] }],
      [
        customerKey('1001', 502),
        {
          balance: 1000,
          log: [
            {
              integralType: 3,
              createTime: '2026-05-03 09:30:00',
              integralTag: 1,
              integral: 30,
              validTag: 1,
            },
            {
              integralType: 5,
              createTime: '2026-05-02 16:00:00',
              integralTag: 2,
              integral: 50,
              validTag: 0,
            },
            {
              integralType: 1,
              createTime: '2026-05-01 08:00:00',
              integralTag: 1,
              integral: 5,
              validTag: 0,
            },
          ],
        },
      ],
    ]),
    goods: new Map([['1001', goods]]),
    rules: new Map([
      [
        '1001',
        [
          { id: 1, ruleName: '每日签到', integral: 5, ruleState: 1, ruleType: 1 },
          { id: 2, ruleName: '评价商品', integral: 2, ruleState: 0, ruleType: 4 },
          { id: 3, ruleName: '连续签到', integral: 10, ruleState: 1, ruleType: 3 },
          { id: 4, ruleName: '订单满100元', integral: 20, ruleState: 1, ruleType: 2 },
        ],
      ],
    ]),
    tiers: [
      { ruleId: 3, lowerLimit: 7, integral: 10 },
      { ruleId: 3, lowerLimit: 30, integral: 50 },
    ],
    orders: [
      shipped(8001, 2, { id: 71, logisticeType: 1, courier: '张师傅', phone: '13700000071' }),
      shipped(
        8002,
        3,
        { id: 72, logisticeType: 2, courier: '', phone: '' },
        {
          carrier: '顺丰速运',
          waybill: 'SF1002003004',
          trace: [
            { acceptStation: '已签收，签收人：门卫', acceptTime: '2026-05-03 15:20:00' },
            { acceptStation: '快件已从深圳转运中心发出', acceptTime: '2026-05-02 18:05:00' },
          ],
        },
      ),
    ],
    nextOrderId: 9001,
  };
}

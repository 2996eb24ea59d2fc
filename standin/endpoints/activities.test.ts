/*
 * Checks the coupon and gift endpoints against the seeded activities of tenants 1001 and 1002, on
 * a server built anew for each test. Small helpers reduce the replies to rows of ids and marks, so
 * a whole list can be compared at once, order included. Some tests receive coupons first and then
 * list again, to see how stock and receipts change the marks. Customer 502 starts with coupons and
 * 501 with none, which is why the same call is often made for both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CouponOffer, HeldCoupon } from '../../src/shell/api/activityRecords.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);

/**
 * Gives each coupon as its id and its `biaoshi`: 0 when it can be received, 1 when the session's
 * customer holds it, 2 when none are left. The code is checked first, so a refusal fails there and
 * not on missing data.
 */
async function offers(session: string, commodityId: number): Promise<[number, number][]> {
  const reply = await call(session, 'activity/getFavourableActivityByCommodityInfo', {
    activityType: 1,
    commodityId,
  });
  expect(reply.code).toBe(2000);
  return reply.data.activitys.map((o: CouponOffer) => [o.id, o.biaoshi]);
}

const receive = (session: string, activityId: number) =>
  call(session, 'activity/receiveCoupons', { activityId });

describe('activity/getFavourableActivityByCommodityInfo', () => {
  it('lists the coupons that apply to the product, marked for the session customer', async () => {
    expect(await offers(customer(), 1101)).toEqual([
      [701, 0],
      [702, 0],
      [703, 2],
    ]);
    // Customer 502 holds 701 from the start, hence the 1.
    expect(await offers(customer('1001', 'u-1001-02'), 1101)).toEqual([
      [701, 1],
      [702, 0],
      [703, 2],
    ]);
    // A visitor has no customer number and so no receipts; its marks are those of a customer who
    // holds nothing.
    expect(await offers(visitor(), 1101)).toEqual([
      [701, 0],
      [702, 0],
      [703, 2],
    ]);
    // Listed, excluded, not yet on offer, none at all, and a coupon for all goods.
    expect(await offers(customer(), 1102)).toEqual([[701, 0]]);
    expect(await offers(customer(), 1103)).toEqual([[704, 0]]);
    expect(await offers(customer(), 1104)).toEqual([]);
    expect(await offers(customer('1002', 'u-1002-01'), 2102)).toEqual([[711, 0]]);
  });

  it('sends the card fields as the server does', async () => {
    const reply = await call(customer(), 'activity/getFavourableActivityByCommodityInfo', {
      activityType: 1,
      commodityId: 1105,
    });
    // `toEqual` also fails on an extra field. This coupon runs for a number of days from receipt,
    // so `endTime` is empty and the text stands in `endDescript`.
    expect(reply.data.activitys[0]).toEqual({
      id: 702,
      name: '饮料专享券',
      faceValue: 5,
      commodityTag: 2,
      overdueMode: 2,
      endTime: '',
      endDescript: '领取后30天内有效',
      tagState: 2,
      biaoshi: 0,
      instructions: '满30元减5元',
    });
  });

  it('refuses a product of another tenant', async () => {
    const reply = await call(customer(), 'activity/getFavourableActivityByCommodityInfo', {
      activityType: 1,
      commodityId: 2101,
    });
    // 2101 exists, but in tenant 1002, and the message is the one for a product that does not
    // exist.
    expect(reply).toMatchObject({ code: 5000, msg: '商品不存在' });
  });
});

describe('activity/receiveCoupons', () => {
  it('receives once per customer, refusing a second receipt, also by an operator', async () => {
    const me = customer();
    expect(await receive(me, 702)).toMatchObject({ code: 2000 });
    expect(await receive(me, 702)).toMatchObject({ code: 5000, msg: '您已领取过该优惠券' });
    // The operator works for the same customer number, which already holds the coupon.
    const operator = customer('1001', 'u-1001-03');
    expect(await receive(operator, 702)).toMatchObject({ code: 5000, msg: '您已领取过该优惠券' });
    expect(await offers(me, 1105)).toEqual([
      [702, 1],
      [703, 2],
    ]);
  });

  it('refuses once none are left, while the customers who hold one still see it received', async () => {
    const me = customer();
    const other = customer('1001', 'u-1001-02');
    // Two receipts use up 702. Afterwards its holder still sees 1 while the visitor sees 2, so
    // holding a coupon outranks its being sold out.
    expect((await receive(me, 702)).code).toBe(2000);
    expect((await receive(other, 702)).code).toBe(2000);
    expect(await offers(me, 1105)).toEqual([
      [702, 1],
      [703, 2],
    ]);
    expect(await offers(visitor(), 1105)).toEqual([
      [702, 2],
      [703, 2],
    ]);
    expect(await receive(me, 703)).toMatchObject({ code: 5000, msg: '优惠券已发放完毕' });
  });

  // 704 belongs to the tenant but is not yet on offer, so it has its own message; 711 of tenant
  // 1002 is answered just like the unknown 999.
  it.each([
    ['a coupon not on offer', 704, '该优惠券暂不可领取'],
    ['a coupon of another tenant', 711, '优惠券不存在'],
    ['an unknown coupon', 999, '优惠券不存在'],
  ])('refuses %s', async (_, activityId, msg) => {
    expect(await receive(customer(), activityId)).toMatchObject({ code: 5000, msg });
  });

  it('refuses visitors and leaves the stock untouched', async () => {
    // Counted beforehand because the seeded world already contains receipts.
    const held = standin.world().activities.received.length;
    expect(await receive(visitor(), 701)).toMatchObject({ code: 5000, msg: '请先登录' });
    const coupon = standin.world().activities.coupons.find((a) => a.id === 701);
    expect(coupon?.stock).toBe(100);
    expect(standin.world().activities.received).toHaveLength(held);
  });
});

describe('activity/getGoodsActivityGift', () => {
  it('gives the gifts of the chip of the product, to visitors too', async () => {
    const reply = await call(visitor(), 'activity/getGoodsActivityGift', {
      commodityId: 1101,
      activityDetailsId: 9103,
    });
    // The gift's name comes from product 1105 itself, while the quantity and description come from
    // the gift entry.
    expect(reply.data).toEqual({
      giftCommoditys: [
        { commodityId: 1105, name: '雪碧 330ml', describe: '冰爽柠檬味', giftQty: 2, norms: '罐' },
      ],
      giftCoupon: [{ name: '满50减5', instructions: '下单满50元可用', giftQty: 1 }],
    });
  });

  it('gives empty lists for a chip without gifts and refuses another tenant’s product', async () => {
    const none = await call(customer(), 'activity/getGoodsActivityGift', {
      commodityId: 1101,
      activityDetailsId: 9102,
    });
    // A chip without a gift entry is no error: both lists are there, and empty.
    expect(none.data).toEqual({ giftCommoditys: [], giftCoupon: [] });
    const foreign = await call(customer(), 'activity/getGoodsActivityGift', {
      commodityId: 2101,
      activityDetailsId: 9103,
    });
    expect(foreign).toMatchObject({ code: 5000, msg: '商品不存在' });
  });
});

describe('activity/findCoupons', () => {
  // Gives the held coupon's own id, the activity it came from and its state. The first two differ:
  // 9001 is one customer's copy of 701.
  const held = async (session: string, fields: Record<string, string> = {}) => {
    const reply = await call(session, 'activity/findCoupons', fields);
    expect(reply.code).toBe(2000);
    return reply.data.coupons.map((c: HeldCoupon) => [c.id, c.activityId, c.receiveState]);
  };

  it("lists the session customer's coupons, used and inactive ones too", async () => {
    const fang = customer('1001', 'u-1001-02');
    // 9004 comes from 704, which is not on offer, and 9005 has state 3; both are still listed,
    // since nothing is filtered without `ids`.
    expect(await held(fang)).toEqual([
      [9001, 701, 2],
      [9002, 705, 2],
      [9003, 706, 2],
      [9004, 704, 2],
      [9005, 707, 3],
    ]);
    const reply = await call(fang, 'activity/findCoupons');
    // The counterpart of the card above: with a fixed last day, `endTime` is filled and
    // `endDescript` is empty.
    expect(reply.data.coupons[2]).toEqual({
      id: 9003,
      activityId: 706,
      name: '多款立减券',
      faceValue: 3,
      commodityTag: 3,
      overdueMode: 1,
      endTime: '2027-10-31',
      endDescript: '',
      tagState: 2,
      receiveState: 2,
      tagType: 2,
      useCondition: 2,
      cinstructions: '满2款商品减3元',
    });
    expect(reply.data.coupons[3].tagState).toBe(1);
    expect(await held(customer())).toEqual([]);
  });

  it("with an order's goods, only the coupons that apply to one of them", async () => {
    const fang = customer('1001', 'u-1001-02');
    // `ids` is a comma-separated text. One matching product is enough: 706 excludes 1102 but stays
    // because of 1101, while 9004 and 9005 apply to neither.
    expect((await held(fang, { ids: '1101,1102' })).map(([id]: number[]) => id)).toEqual([
      9001, 9002, 9003,
    ]);
    // 706 applies to all goods but 1102; goods of another tenant count for nothing.
    expect((await held(fang, { ids: '1102' })).map(([id]: number[]) => id)).toEqual([9001, 9002]);
    // Goods that all drop out leave an empty filter, which matches no coupon; it is not the same
    // as sending no `ids`, which lists them all.
    expect((await held(fang, { ids: '2101' })).map(([id]: number[]) => id)).toEqual([]);
    // One part that is not a number refuses the whole call, even though 1101 is valid.
    expect(await call(fang, 'activity/findCoupons', { ids: '1101,x' })).toMatchObject({
      code: 5000,
      msg: '商品不正确',
    });
  });

  it('holds a received coupon as usable', async () => {
    const me = customer();
    await receive(me, 702);
    // The new id follows the seeded 9001 to 9005.
    expect(await held(me)).toEqual([[9006, 702, 2]]);
  });
});

describe('activity/findList', () => {
  // Gives the rows on success and the message on refusal, so one helper serves both kinds of
  // expectation.
  const listed = async (session: string, activityType: number) => {
    const reply = await call(session, 'activity/findList', { activityType });
    return reply.code === 2000
      ? reply.data.activitys.map((o: CouponOffer) => [o.id, o.tagState, o.biaoshi])
      : reply.msg;
  };

  it("lists the tenant's coupons on offer, marked for the session", async () => {
    // No product narrows this list, so 704 appears too, with `tagState` 1 showing that it is not
    // yet on offer.
    expect(await listed(customer(), 1)).toEqual([
      [701, 2, 0],
      [702, 2, 0],
      [703, 2, 2],
      [704, 1, 0],
    ]);
    // 502 holds 704 as well as 701, so a coupon not on offer can still be marked as received.
    expect(await listed(customer('1001', 'u-1001-02'), 1)).toEqual([
      [701, 2, 1],
      [702, 2, 0],
      [703, 2, 2],
      [704, 1, 1],
    ]);
    // Type 2 gives a visitor the same rows as type 1 gives customer 501, who holds nothing.
    expect(await listed(visitor(), 2)).toEqual([
      [701, 2, 0],
      [702, 2, 0],
      [703, 2, 2],
      [704, 1, 0],
    ]);
    expect(await listed(customer('1002', 'u-1002-01'), 1)).toEqual([[711, 2, 0]]);
    expect(await listed(customer(), 3)).toBe('活动类型不正确');
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import type { OrderRequestLine } from '../../src/shell/api/orderingRecords.ts';
import { fillCart } from '../domain/cart/cartSeeding.ts';
import { couponForOrder, FIRST_ORDER_ID } from '../domain/orders/orders.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);
/** Customer 502 of 1001: three addresses (32 the default) and five held coupons. */
const fang = () => customer('1001', 'u-1001-02');

/** 6 x 2.00 + 10 x 38.00 + 2 x 29.90 = 451.80, with 10.00 off by 满100减10. */
const CART: [number, number][] = [
  [110101, 6],
  [110102, 10],
  [110201, 2],
];

function fillFang(rows: [number, number][] = CART): OrderRequestLine[] {
  const ids = fillCart(standin.world(), '1001', 'u-1001-02', rows);
  return rows.map(([commodityDetailsId, count], i) => ({
    count,
    commodityDetailsId,
    commodityCarId: ids[i],
    remark: i === 0 ? '放门口' : '',
  }));
}

function order(who: string, lines: OrderRequestLine[], fields: Record<string, string | number>) {
  return call(who, 'orders/addOrders', {
    addressId: 32,
    deliveryTime: '',
    fileIds: '',
    invoiceId: 0,
    invoiceTypeId: 0,
    jsonParam: JSON.stringify(lines),
    remark: '',
    invoiceContent: '',
    specialPrice: '',
    couponsId: 0,
    cope_money: '441.80',
    ...fields,
  });
}

/** The orders placed in this test; the seed holds past ones below FIRST_ORDER_ID. */
const placed = () => standin.world().orders.filter((o) => o.id >= FIRST_ORDER_ID);
const cartOf = (customerId: number) => standin.world().carts.get(`1001:${customerId}`) ?? [];
const heldState = (id: number) =>
  standin.world().activities.received.find((held) => held.id === id)?.receiveState;

describe('orders/addOrders', () => {
  it('prices the order itself, consumes the cart rows and the coupon, and keeps the order', async () => {
    const lines = fillFang();
    const reply = await order(fang(), lines, {
      couponsId: 9001,
      cope_money: '431.80',
      remark: '下午送',
    });
    expect(reply).toMatchObject({ code: 2000, data: { map: { state: 1, orderId: 3001 } } });
    expect(placed()).toHaveLength(1);
    expect(placed()[0]).toMatchObject({
      id: 3001,
      customerId: 502,
      userId: 'u-1001-02',
      orderState: 7,
      payState: 1,
      address: { id: 32, contacts: '李芳', address: '广东省深圳市南山区科技园北区仓库3号' },
      remark: '下午送',
      totalCents: 45180,
      reductionCents: 1000,
      discountCents: 0,
      couponCents: 1000,
      couponId: 9001,
      copeCents: 43180,
      unpaidCents: 43180,
    });
    expect(placed()[0].lines.map((l) => [l.skuId, l.count, l.remark])).toEqual([
      [110101, 6, '放门口'],
      [110102, 10, ''],
      [110201, 2, ''],
    ]);
    expect(cartOf(502)).toEqual([]);
    expect(heldState(9001)).toBe(3);

    // The same lines again (a second tap, a stale draft) find no cart rows to order.
    const again = await order(fang(), lines, { couponsId: 9001, cope_money: '431.80' });
    expect(again).toMatchObject({ code: 5000, msg: '购物车商品不存在' });
    expect(placed()).toHaveLength(1);
  });

  it('takes an order without a coupon whether it names 0 or nothing', async () => {
    expect(
      await order(fang(), fillFang([[110101, 6]]), { couponsId: 0, cope_money: '12.00' }),
    ).toMatchObject({ code: 2000 });
    expect(
      await order(fang(), fillFang([[110101, 6]]), { couponsId: '', cope_money: '12' }),
    ).toMatchObject({ code: 2000 });
    expect(placed().map((o) => [o.couponId, o.copeCents])).toEqual([
      [null, 1200],
      [null, 1200],
    ]);
  });

  it('refuses a payable other than its own, keeping the cart and the coupon', async () => {
    const lines = fillFang();
    for (const cope_money of ['441.80', '431.79', '0', '-431.80', '431.800', 'abc', '']) {
      const reply = await order(fang(), lines, { couponsId: 9001, cope_money });
      expect([cope_money, reply.msg]).toEqual([cope_money, '订单金额有变化，请重新确认订单']);
    }
    expect(cartOf(502)).toHaveLength(3);
    expect(heldState(9001)).toBe(2);
    expect(placed()).toEqual([]);
    // The same amount written with one decimal is the same payable.
    expect(await order(fang(), lines, { couponsId: 9001, cope_money: '431.8' })).toMatchObject({
      code: 2000,
    });
  });

  it.each([
    ['an address of another customer', { addressId: 41 }, '收货地址不存在'],
    ['an unknown address', { addressId: 99 }, '收货地址不存在'],
    ['an unknown coupon', { couponsId: 9999 }, '优惠券不存在'],
    ['a used coupon', { couponsId: 9005 }, '优惠券已使用'],
    ['a coupon whose activity is not active', { couponsId: 9004 }, '优惠券暂不可用'],
    ['an unreadable coupon', { couponsId: 'x' }, '优惠券不存在'],
  ])('refuses %s', async (_, fields, msg) => {
    const reply = await order(fang(), fillFang(), { cope_money: '431.80', ...fields });
    expect(reply).toMatchObject({ code: 5000, msg });
    expect(cartOf(502)).toHaveLength(3);
  });

  it.each([
    // 12.00 does not reach 满100.
    ['an amount threshold not met', [[110101, 6]], 9001, '未达到优惠券使用条件'],
    // One kind does not reach two kinds.
    ['a kinds threshold not met', [[110102, 10]], 9003, '未达到优惠券使用条件'],
    // 706 applies to all goods but 1102.
    ['a coupon for none of the goods', [[110201, 2]], 9003, '优惠券不适用于所选商品'],
  ] as const)('refuses %s', async (_, rows, couponsId, msg) => {
    const reply = await order(fang(), fillFang(rows.map(([a, b]) => [a, b])), {
      couponsId,
      cope_money: '0',
    });
    expect(reply).toMatchObject({ code: 5000, msg });
  });

  it('refuses a coupon or cart row of another customer, and visitors', async () => {
    const lines = fillFang();
    // Customer 501 holds none of 502's coupons, has no address and not these cart rows.
    fillCart(standin.world(), '1001', 'u-1001-01', [[110101, 6]]);
    standin
      .world()
      .addresses.set('1001:501', [{ ...standin.world().addresses.get('1001:502')![0], id: 51 }]);
    const mine = await order(customer(), lines, { addressId: 51 });
    expect(mine).toMatchObject({ code: 5000, msg: '购物车商品不存在' });
    const own = cartOf(501)[0].id;
    const coupon = await order(
      customer(),
      [{ count: 6, commodityDetailsId: 110101, commodityCarId: own, remark: '' }],
      { addressId: 51, couponsId: 9002, cope_money: '7.00' },
    );
    expect(coupon).toMatchObject({ code: 5000, msg: '优惠券不存在' });
    expect(await order(visitor(), lines, {})).toMatchObject({ code: 5000, msg: '请先登录' });
    expect(placed()).toEqual([]);
  });

  it('counts an amount threshold in cents', () => {
    // 60.30 − 0.10 − 0.20 in floating point is 59.99999999999999; in cents it is 6000.
    const world = standin.world();
    world.activities.coupons.find((a) => a.id === 705)!.useCondition = 60;
    const basis = { beforeCouponCents: 6030 - 10 - 20, kinds: 1, commodityIds: [1101] };
    const fangs = { tenant: '1001', customerId: 502, now: Date.now() };
    expect(couponForOrder(world, fangs, 9002, basis)).not.toBeTypeOf('string');
    expect(couponForOrder(world, fangs, 9002, { ...basis, beforeCouponCents: 5999 })).toBe(
      '未达到优惠券使用条件',
    );
  });
});

describe('user/findAddress', () => {
  it("answers the session customer's own addresses, none for a customer without", async () => {
    const reply = await call(fang(), 'user/findAddress');
    expect(
      reply.data.addressList.map((a: { id: number; state: number }) => [a.id, a.state]),
    ).toEqual([
      [31, 1],
      [32, 2],
      [33, 1],
    ]);
    expect((await call(customer(), 'user/findAddress')).data.addressList).toEqual([]);
    expect(await call(visitor(), 'user/findAddress')).toMatchObject({ code: 5000 });
  });
});

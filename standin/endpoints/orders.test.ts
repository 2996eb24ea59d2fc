/*
 * Checks ordering from the phone's side: most cases fill a cart in the server's world, send calls
 * as a customer, then look both at the reply and at what the world holds afterwards. Amounts,
 * coupons, addresses, quantities and coupon expiry are covered. Refusals are checked for their
 * message and often for leaving the cart, coupon and orders untouched. The tests share the
 * `standin` variable, which is filled anew before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrderRequestLine } from '../../src/shell/api/orderingRecords.ts';
import { fillCart } from '../domain/cart/cartSeeding.ts';
import { localDate } from '../domain/clock.ts';
import { couponForOrder, FIRST_ORDER_ID } from '../domain/orders/orders.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

// A new server for each test restarts order ids at 3001 and undoes changed carts, coupons and
// clocks, so tests may rely on fixed ids.
beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Passed as a function because `standin` is still unassigned on this line and is replaced before
 * each test.
 */
const { customer, visitor, call } = standinCalls(() => standin);
/** Customer 502 of 1001: three addresses (32 the default) and five held coupons. */
const fang = () => customer('1001', 'u-1001-02');

/** 6 x 2.00 + 10 x 38.00 + 2 x 29.90 = 451.80, with 10.00 off by 满100减10. */
const CART: [number, number][] = [
  [110101, 6],
  [110102, 10],
  [110201, 2],
];

/**
 * Puts the rows in the cart and builds the matching request lines. Ids are paired with rows by
 * position. Only the first line carries a remark, so a test can see that it stays with its own
 * row.
 */
function fillFang(rows: [number, number][] = CART): OrderRequestLine[] {
  const ids = fillCart(standin.world(), '1001', 'u-1001-02', rows);
  return rows.map(([commodityDetailsId, count], i) => ({
    count,
    commodityDetailsId,
    commodityCarId: ids[i],
    remark: i === 0 ? '放门口' : '',
  }));
}

/**
 * The given fields are spread last and so replace the defaults. The default payable fits CART
 * without a coupon: 451.80 − 10.00 = 441.80. A test with other rows or a coupon has to name its
 * own.
 */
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
/**
 * Carts are keyed by tenant and customer together; a customer without an entry reads as an empty
 * cart.
 */
const cartOf = (customerId: number) => standin.world().carts.get(`1001:${customerId}`) ?? [];
/**
 * Reads the stored state, which can differ from the one `activity/findCoupons` answers once a
 * coupon has run out.
 */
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
    // In cents: 45180 − 1000 promotion − 0 discount − 1000 coupon = 43180. Nothing is paid yet, so
    // the unpaid amount equals the payable.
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
    // The cart is filled again for the second order because the first one used up its row. The two
    // payables, 12.00 and 12, also show that both spellings read as 1200 cents.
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
    // 441.80 forgets the coupon and 431.79 is one cent short. 431.800 is refused for its third
    // decimal although the number is equal. The same lines can be sent each time because a refusal
    // leaves the cart rows in place.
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
    // 431.80 is right only with a valid 10.00 coupon. The address cases name no coupon, so 441.80
    // would be due, but the address is checked before the payable and its message comes back.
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
    // The payable of 0 is wrong on purpose: the coupon's own refusal must come before the amounts
    // are compared. The rows are copied because `as const` makes them readonly, which `fillFang`
    // does not accept.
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
    // Gives 501 a copy of 502's first address under id 51. Without it the order would stop at the
    // address check and the cart rows would not be reached.
    standin
      .world()
      .addresses.set('1001:501', [{ ...standin.world().addresses.get('1001:502')![0], id: 51 }]);
    const mine = await order(customer(), lines, { addressId: 51 });
    expect(mine).toMatchObject({ code: 5000, msg: '购物车商品不存在' });
    const own = cartOf(501)[0].id;
    // This time the row belongs to 501, so the cart check passes and the coupon held by 502 is
    // what gets refused.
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
    // The threshold is in yuan while the basis is in cents, so 60 is met by exactly 6000 and
    // missed by 5999. A string from `couponForOrder` is a refusal, so the first check asks for
    // anything but a string.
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

describe('the quantities an order takes', () => {
  // The second case holds 1 of a SKU whose least quantity is 3: the cart raises the line to 3, so
  // 3 is taken in the table below while 4 is refused here.
  it.each([
    ['more than the cart holds', [110101, 6], 7, '下单数量超过购物车数量'],
    [
      'more than the least quantity the cart raises a line to',
      [110301, 1],
      4,
      '下单数量超过购物车数量',
    ],
    ['more than a kept stock (5)', [110301, 9], 9, '商品库存不足'],
  ] as const)('refuses %s', async (_, [sku, held], count, msg) => {
    const [line] = fillFang([[sku, held]]);
    // The draft and the order must refuse alike. Only the order needs an address, which is checked
    // first there. Both can use the one cart row, since neither refusal consumes it. The endpoint
    // is part of the compared array so that a failure shows which call broke.
    for (const endpoint of ['orders/loadOrders', 'orders/addOrders']) {
      const reply = await call(fang(), endpoint, {
        ...(endpoint === 'orders/addOrders' ? { addressId: 32, cope_money: '0' } : {}),
        jsonParam: JSON.stringify([{ ...line, count }]),
      });
      expect([endpoint, reply]).toEqual([endpoint, expect.objectContaining({ code: 5000, msg })]);
    }
    expect(placed()).toEqual([]);
    expect(cartOf(502)).toHaveLength(1);
  });

  // The payables of the first two cases come from a price of 19.90: 3 × 19.90 = 59.70 and 5 ×
  // 19.90 = 99.50.
  it.each([
    ['a line below its least quantity at that least quantity', [110301, 1], 3, '59.70'],
    ['a kept stock exactly', [110301, 5], 5, '99.50'],
    ['past a stock that is not kept (0)', [110401, 4], 4, '12.00'],
  ] as const)('takes %s', async (_, [sku, held], count, cope_money) => {
    const [line] = fillFang([[sku, held]]);
    const reply = await order(fang(), [{ ...line, count }], { cope_money });
    expect(reply).toMatchObject({ code: 2000 });
    expect(placed()[0].lines[0].count).toBe(count);
  });
});

describe('coupons and their end', () => {
  // Sessions stay open however far the clock is moved.
  beforeEach(() => {
    standin.world().sessionIdleMs = Number.MAX_SAFE_INTEGER;
  });
  const setClock = (now: string) =>
    standin.app.inject({ method: 'POST', url: '/__standin/clock', payload: { now } });
  const heldRecord = async (id: number) =>
    (await call(fang(), 'activity/findCoupons')).data.coupons.find(
      (c: { id: number }) => c.id === id,
    );
  // Runs while the test table is built, before a server exists, so it counts from the real clock.
  // Noon avoids sitting on the edge of a day.
  const daysAfterSeed = (days: number) =>
    localDate(Date.now() + days * 24 * 3600 * 1000) + ' 12:00:00';

  it.each([
    // 701 ends on 2027-12-31; 705 counts 30 days from the seeding, when 502 was given it.
    ['a fixed end', 9001, '431.80', '2027-12-31 23:59:59', '2028-01-01 00:00:00'],
    ['days after it was handed out', 9002, '436.80', daysAfterSeed(30), daysAfterSeed(31)],
  ])('ends a coupon with %s after its last day', async (_, couponsId, cope_money, last, after) => {
    // The clock goes to the last valid moment, past it, and back. The payables follow from 451.80
    // − 10.00: less 10.00 for coupon 9001 and less 5.00 for 9002.
    await setClock(last);
    expect(await heldRecord(couponsId)).toMatchObject({ receiveState: 2 });
    await setClock(after);
    expect(await heldRecord(couponsId)).toMatchObject({ receiveState: 4 });
    const reply = await order(fang(), fillFang(), { couponsId, cope_money });
    expect(reply).toMatchObject({ code: 5000, msg: '优惠券已过期' });
    // Expiry is worked out from the clock and not stored: the customer is shown state 4 while the
    // held record keeps 2. That is why the order goes through once the clock is set back.
    expect(heldState(couponsId)).toBe(2);
    await setClock(last);
    expect(await order(fang(), fillFang(), { couponsId, cope_money })).toMatchObject({
      code: 2000,
    });
  });

  it('hands out no coupon of an offer that has ended', async () => {
    // One second after the last moment of the offer, whose final day is 2027-12-31.
    await setClock('2028-01-01 00:00:00');
    const reply = await call(customer(), 'activity/receiveCoupons', { activityId: 701 });
    expect(reply).toMatchObject({ code: 5000, msg: '优惠券已过期' });
  });

  it('gives the coupon back when its order is voided, to be used again', async () => {
    const placedWith = await order(fang(), fillFang(), { couponsId: 9001, cope_money: '431.80' });
    const orderId = placedWith.data.map.orderId;
    expect(heldState(9001)).toBe(3);
    expect(await call(fang(), 'orders/cannelOrders', { orderId })).toMatchObject({ code: 2000 });
    expect(await heldRecord(9001)).toMatchObject({ receiveState: 2 });
    // Voiding has returned the coupon to state 2. The cart still needs new rows, because the first
    // order took its own away.
    expect(
      await order(fang(), fillFang(), { couponsId: 9001, cope_money: '431.80' }),
    ).toMatchObject({ code: 2000 });
  });
});

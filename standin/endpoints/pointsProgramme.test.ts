import { beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../domain/clock.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;
/**
 * Months count from 0, so 4 is May: nine in the morning of 6 May 2026, local time. It is set again
 * before each test because some tests move it forward.
 */
let clock = new Date(2026, 4, 6, 9, 0, 0).getTime();
beforeEach(async () => {
  clock = new Date(2026, 4, 6, 9, 0, 0).getTime();
  standin = await buildStandin({ testControls: true, clock: () => clock });
});
const { customer, call } = standinCalls(() => standin);
const FANG = 'u-1001-02';
const balanceOf = async (session: string, customerId: number) =>
  (await call(session, 'integral/getIntegralInfo', { customerId })).data.info.integral;

/** An exchange of the cup (200 points + 19.90 per piece) by customer 502. */
const cupExchange = (qty: number, change: Record<string, string | number> = {}) => ({
  bussinessId: '1001',
  userId: FANG,
  customerId: 502,
  goodsId: 1,
  integralTotal: 200 * qty,
  moneyTotal: ((1990 * qty) / 100).toFixed(2),
  integralPrice: 200,
  moneyPrice: '19.90',
  exchangeQty: qty,
  contacts: '李芳',
  phone: '13800000002',
  address: '广东省深圳市南山区科技园北区仓库3号',
  reamk: '',
  ...change,
});

describe('the points centre', () => {
  it('signs in once a day by the stand-in clock, adding the rule’s points with a log line', async () => {
    const ming = customer();
    expect(await call(ming, 'integral/signIn', { customerId: 501 })).toMatchObject({ code: 2000 });
    // The second sign-in comes at the same clock time, so it is refused and must add nothing: the
    // balance below is 120 + 5 and not 120 + 10.
    expect((await call(ming, 'integral/signIn', { customerId: 501 })).code).toBe(5000);
    expect(await balanceOf(ming, 501)).toBe(125);
    const check = await call(ming, 'integral/checkSignIn', { customerId: 501 });
    expect(check.data.signInState).toBe(1);
    const log = await call(ming, 'integral/getIntegralInfoDetails', {
      customerId: 501,
      page: 1,
      max: 20,
    });
    // The whole list is compared, so the refused second sign-in may not leave a line of its own.
    expect(log.data.info).toEqual([
      {
        integralType: 1,
        createTime: '2026-05-06 09:00:00',
        integralTag: 1,
        integral: 5,
        validTag: 0,
      },
    ]);

    // A new day, and a new session: the old one has expired meanwhile.
    clock += 24 * 3600 * 1000;
    const nextDay = customer();
    expect(
      (await call(nextDay, 'integral/checkSignIn', { customerId: 501 })).data.signInState,
    ).toBe(0);
    expect((await call(nextDay, 'integral/signIn', { customerId: 501 })).code).toBe(2000);
    // The rule's 5 points are added once more for the new day: 125 + 5.
    expect(await balanceOf(nextDay, 501)).toBe(130);
  });

  it('refuses another customer’s points and lists the tenant’s rules and tiers', async () => {
    const ming = customer();
    // The session belongs to customer 501, so naming 502 is refused for reading as well as for
    // signing in.
    expect((await call(ming, 'integral/getIntegralInfo', { customerId: 502 })).code).toBe(5000);
    expect((await call(ming, 'integral/signIn', { customerId: 502 })).code).toBe(5000);
    const rules = await call(ming, 'integral/getBussinessIntegral', {
      bussinessId: '1001',
      sort: '',
    });
    expect(rules.data.info.map((r: { ruleName: string }) => r.ruleName)).toHaveLength(4);
    const tiers = await call(ming, 'integral/getBussinessIntegralRule', { ruleId: 3 });
    expect(tiers.data.info).toHaveLength(2);
  });
});

describe('exchanges', () => {
  it('prices on the server, takes the points once and keeps to the allowance', async () => {
    const fang = customer('1001', FANG);
    // Three cups cost 3 × 200 = 600 points and 3 × 19.90 = 59.70 in cash, which leaves 1000 − 600
    // = 400 points.
    const reply = await call(fang, 'integral/integralExchange', cupExchange(3));
    expect(reply).toMatchObject({ code: 2000, data: { into: { moneyTotal: 59.7 } } });
    expect(await balanceOf(fang, 502)).toBe(400);
    // The limit of 3 is used up.
    expect((await call(fang, 'integral/integralExchange', cupExchange(1))).msg).toBe(
      '超出可兑换数量',
    );
    // The goods list must agree with the refusal above: for this customer the cup now shows 0
    // pieces left to exchange.
    const goods = await call(fang, 'integral/getIntegralGoods', {
      bussinessId: '1001',
      sort: 1,
      page: 1,
      max: 10,
      name: '保温杯',
      customerId: 502,
    });
    expect(goods.data.info[0]).toMatchObject({ allowBuyQty: 0, moneyPrice: 19.9 });
  });

  // Each row changes one field of an otherwise valid exchange of one cup. Where the message is
  // undefined, only the refusal code is checked.
  it.each([
    ['a total that disagrees with the price', { integralTotal: 1 }, '商品价格已变化，请刷新后重试'],
    ['a cash part that disagrees', { moneyTotal: '0.01' }, '商品价格已变化，请刷新后重试'],
    ['a fractional quantity', { exchangeQty: '1.5' }, undefined],
    ['more than the balance buys', { goodsId: 3 }, undefined],
    ['no address', { contacts: '' }, '请设置收货信息'],
    ['another customer', { customerId: 501 }, '无权查看该客户的积分'],
  ])('refuses %s and takes no points', async (_, change, msg) => {
    const fang = customer('1001', FANG);
    const reply = await call(fang, 'integral/integralExchange', cupExchange(1, change));
    expect(reply.code).toBe(5000);
    if (msg) expect(reply.msg).toBe(msg);
    // The untouched 1000 points show that a refusal comes before any booking.
    expect(await balanceOf(fang, 502)).toBe(1000);
  });
});

describe('points orders', () => {
  // Lists customer 502's orders under one tab. The empty number matches each order, so the tab
  // alone decides what is found.
  const orders = async (session: string, orderState: number) =>
    (
      await call(session, 'integral/getIntegralOrder', {
        customerId: 502,
        page: 1,
        max: 10,
        orderState,
        number: '',
      })
    ).data.info;

  it('voids an unpaid order after 30 minutes and pays only the stored amount before that', async () => {
    const fang = customer('1001', FANG);
    // Two cups take 400 points and leave 39.80 to pay, so the order starts out unpaid.
    const { number } = (await call(fang, 'integral/integralExchange', cupExchange(2))).data.into;
    const pay = (payMoney: string) =>
      call(fang, 'integral/payWechat', {
        bussinessId: '1001',
        orderno: number,
        payMoney,
        payType: 'JSAPI',
        openId: '',
      });
    expect((await pay('0.01')).msg).toBe('支付金额有误');
    expect((await pay('39.80')).data.payParameter).toMatchObject({ paySign: expect.any(String) });
    // Asking for the payment parameters does not mark the order as paid; it is still under the
    // unpaid tab.
    expect(await orders(fang, 1)).toEqual([
      expect.objectContaining({ number, orderState: 1, payType: 2, moneyTotal: 39.8 }),
    ]);

    // Exactly 30 minutes, so this also fixes the boundary: an order has lapsed at that moment and
    // not just after it.
    clock += 30 * 60 * 1000;
    expect(await orders(fang, 1)).toEqual([]);
    expect(await orders(fang, 5)).toEqual([expect.objectContaining({ number, orderState: 5 })]);
    // The amount is still right, so the refusal comes from the order's voided state.
    expect((await pay('39.80')).code).toBe(5000);
  });

  // Lapsed orders are settled when something is read, not by a timer. Each row makes a different
  // endpoint the first reader after the lapse, so one that forgot to settle them would fail here.
  it.each([
    ['the balance', 'integral/getIntegralInfo', { customerId: 502 }],
    ['the log', 'integral/getIntegralInfoDetails', { customerId: 502, page: 1, max: 10 }],
    [
      'the goods',
      'integral/getIntegralGoods',
      { customerId: 502, bussinessId: '1001', sort: 1, page: 1, max: 20, name: '' },
    ],
    [
      'the orders',
      'integral/getIntegralOrder',
      { customerId: 502, page: 1, max: 10, orderState: 0, number: '' },
    ],
  ])(
    'gives a lapsed order’s points and pieces back, %s read first',
    async (_, endpoint, fields) => {
      const fang = customer('1001', FANG);
      const placedAt = clock;
      await call(fang, 'integral/integralExchange', cupExchange(2));
      // The cup is looked up again on each call, so the stock is the current one.
      const cup = () =>
        standin
          .world()
          .points.goods.get('1001')!
          .find((g) => g.id === 1)!;
      // Two cups take 400 of the 1000 points and 2 of the 50 pieces.
      expect([await balanceOf(fang, 502), cup().stock]).toEqual([600, 48]);

      clock += 30 * 60 * 1000;
      expect((await call(fang, endpoint, fields)).code).toBe(2000);
      // The balance request settles lapsed orders too, but the stock can be back only if some read
      // before it did so.
      expect([await balanceOf(fang, 502), cup().stock]).toEqual([1000, 50]);
      const log = await call(fang, 'integral/getIntegralInfoDetails', {
        customerId: 502,
        page: 1,
        max: 10,
      });
      // The newest entry comes first. The refund is dated at the moment the order lapsed, 30
      // minutes after it was placed.
      expect(log.data.info[0]).toEqual({
        integralType: 6,
        createTime: localDateTime(placedAt + 30 * 60 * 1000),
        integralTag: 1,
        integral: 400,
        validTag: 0,
      });
      // Given back once, however often the orders are read again.
      await orders(fang, 5);
      expect(await balanceOf(fang, 502)).toBe(1000);
    },
  );

  // Good 2 costs 50 points and no cash, so its order skips the unpaid state and can be confirmed
  // at once.
  it('confirms the receipt of a points-only order waiting for receipt', async () => {
    const fang = customer('1001', FANG);
    await call(fang, 'integral/integralExchange', {
      ...cupExchange(1),
      goodsId: 2,
      integralPrice: 50,
      integralTotal: 50,
      moneyPrice: '0',
      moneyTotal: '0.00',
    });
    // Tab -1 covers states 2 and 3; the new order is in 2.
    const [order] = await orders(fang, -1);
    expect(order).toMatchObject({ orderState: 2, payType: 1 });
    expect((await call(fang, 'integral/confirmOrder', { orderId: order.id })).code).toBe(2000);
    expect(await orders(fang, 4)).toHaveLength(1);
    // The order is completed by now, and confirming works only from a state that waits for
    // receipt.
    expect((await call(fang, 'integral/confirmOrder', { orderId: order.id })).code).toBe(5000);
  });
});

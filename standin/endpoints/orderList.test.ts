import { beforeEach, describe, expect, it } from 'vitest';
import { fillCart } from '../domain/cart/cartSeeding.ts';
import { placeOrder } from '../domain/orders/orderSeeding.ts';
import { FIRST_ORDER_ID } from '../domain/orders/orders.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);
const fang = () => customer('1001', 'u-1001-02');
const ming = () => customer('1001', 'u-1001-01');

/**
 * The empty strings stand for "no filter", and `fields` is spread last so that a test can override
 * any default.
 */
const query = (fields: Record<string, string | number> = {}) => ({
  page: 1,
  length: 20,
  number: '',
  orderState: '',
  payStateRep: '',
  ...fields,
});
const ids = async (session: string, fields: Record<string, string | number> = {}) =>
  (await call(session, 'orders/findOrdersList', query(fields))).data.ordersInfo.map(
    (o: { id: number }) => o.id,
  );

describe('orders/findOrdersList', () => {
  it('lists the customer’s own orders newest first, as the list shows them', async () => {
    const world = standin.world();
    // Must happen before the order is placed, so that its line for 110601 carries no picture.
    world.catalogue.get('1001')!.find((c) => c.id === 1106)!.pictureURL = '';
    placeOrder(world, '1001', 'u-1001-02', [
      [110101, 6],
      [110102, 10],
      [110601, 1],
    ]);
    // Takes id 3002 for the other customer, which is why the expected list runs 3003, 3001.
    placeOrder(world, '1001', 'u-1001-01', [[110101, 6]]);
    placeOrder(world, '1001', 'u-1001-02', [[110201, 2]]);
    const reply = await call(fang(), 'orders/findOrdersList', query());
    expect(reply.data.ordersInfo.map((o: { id: number }) => o.id)).toEqual([3003, 3001]);
    // 6 + 10 + 1 = 17 pieces but two styles: 110101 and 110102 are both SKUs of goods 1101, which
    // gets one picture.
    expect(reply.data.ordersInfo[1]).toMatchObject({
      number: expect.stringMatching(/^DD\d{8}3001$/),
      orderState: 7,
      payState: 1,
      // A goods without a picture stands as "-1".
      pictureList: ['/img/goods/1101.png', '-1'],
      styleCount: 2,
      totalQty: 17,
      copeMoney: 417,
      unPayMonry: 417,
    });
  });

  it('filters by state, by unpaid (not paid, not voided) and by number; pages by length', async () => {
    const world = standin.world();
    // Gives orders 3001 to 3004 the states 7, 2, 6 and 4, where 6 is void.
    const orders = [7, 2, 6, 4].map((orderState) =>
      placeOrder(world, '1001', 'u-1001-02', [[110101, 6]], { orderState }),
    );
    // Marks 3004 as paid. With 3003 void, the unpaid filter is left with 3002 and 3001.
    orders[3].payState = 3;
    const session = fang();
    expect(await ids(session, { orderState: 2 })).toEqual([3002]);
    expect(await ids(session, { payStateRep: 1 })).toEqual([3002, 3001]);
    expect(await ids(session, { number: orders[1].number })).toEqual([3002]);
    // Newest first, page one holds 3004, 3003 and 3002, so 3001 is alone on page two.
    expect(await ids(session, { length: 3, page: 2 })).toEqual([3001]);
  });

  it('answers no visitor', async () => {
    expect((await call(visitor(), 'orders/findOrdersList', query())).code).toBe(5000);
  });
});

describe('orders/confirmCommodity', () => {
  it('receives a shipped order once; other states and other customers’ orders are refused', async () => {
    const world = standin.world();
    const shipped = placeOrder(world, '1001', 'u-1001-02', [[110101, 6]], { orderState: 2 });
    const review = placeOrder(world, '1001', 'u-1001-02', [[110101, 6]]);
    // Tried while the order is still shipped, so the refusal can come from the ownership check
    // alone and not from the state.
    expect((await call(ming(), 'orders/confirmCommodity', { orderId: shipped.id })).code).toBe(
      5000,
    );
    expect((await call(fang(), 'orders/confirmCommodity', { orderId: shipped.id })).code).toBe(
      2000,
    );
    expect(shipped.orderState).toBe(4);
    // One order is already received and the other has not shipped; both get the same message.
    for (const order of [shipped, review])
      expect(await call(fang(), 'orders/confirmCommodity', { orderId: order.id })).toMatchObject({
        code: 5000,
        msg: '订单当前状态不能确认收货',
      });
  });
});

describe('cmdyCar/addCmdyCarAgain', () => {
  it('adds the order’s goods still sold to the cart, onto lines it holds already', async () => {
    const world = standin.world();
    const order = placeOrder(world, '1001', 'u-1001-02', [
      [110101, 6],
      [110102, 10],
      [110601, 1],
    ]);
    // The cart already holds 4 of 110101, and the order's 6 make 10 on that same line. 110102 gets
    // a new line, and 110601 is left out because it is no longer sold.
    fillCart(world, '1001', 'u-1001-02', [[110101, 4]]);
    expect((await call(fang(), 'cmdyCar/addCmdyCarAgain', { orderId: order.id })).code).toBe(2000);
    expect(world.carts.get('1001:502')!.map((e) => [e.commodityDetailsId, e.totalQty])).toEqual([
      [110101, 10],
      [110102, 10],
    ]);
    expect((await call(ming(), 'cmdyCar/addCmdyCarAgain', { orderId: order.id })).code).toBe(5000);
  });

  it('refuses an order none of whose goods is sold any more', async () => {
    // The order's single line is skipped, so nothing is added and the call is refused instead of
    // succeeding with an unchanged cart.
    const order = placeOrder(standin.world(), '1001', 'u-1001-02', [[110601, 1]]);
    expect(await call(fang(), 'cmdyCar/addCmdyCarAgain', { orderId: order.id })).toMatchObject({
      code: 5000,
      msg: '订单商品已不再销售',
    });
  });
});

describe('wechat/prepaid', () => {
  const prepaid = (session: string, orderId: number) =>
    call(session, 'wechat/prepaid', { orderId, payType: 'JSAPI', openId: '' });

  it('issues signed parameters that name their sign type; WeChat’s notice marks the order paid', async () => {
    const order = placeOrder(standin.world(), '1001', 'u-1001-02', [[110101, 6]]);
    const reply = await prepaid(fang(), order.id);
    // An HMAC-SHA256 digest is 32 bytes, hence the 64 hex digits; the handler sends them in upper
    // case.
    expect(reply.data.payParameter).toEqual({
      timeStamp: expect.stringMatching(/^\d+$/),
      nonceStr: expect.any(String),
      package: expect.stringMatching(/^prepay_id=wx/),
      signType: 'HMAC-SHA256',
      paySign: expect.stringMatching(/^[0-9A-F]{64}$/),
    });
    // Asking for the parameters pays nothing; the state changes when the notice arrives.
    expect(order.payState).toBe(1);
    await standin.app.inject({
      method: 'POST',
      url: '/__standin/wechat-paid',
      payload: { orderId: order.id },
    });
    expect([order.payState, order.unpaidCents]).toEqual([3, 0]);
    expect((await prepaid(fang(), order.id)).msg).toBe('订单无需支付');
  });

  it('is refused with the tenant’s message where online payment is off, and for others’ orders', async () => {
    const world = standin.world();
    const order = placeOrder(world, '1001', 'u-1001-02', [[110101, 6]]);
    expect((await prepaid(ming(), order.id)).code).toBe(5000);
    // Switched off after the foreign attempt, because the handler checks the tenant's setting
    // before the order and would otherwise give this refusal to both.
    world.tenants.get('1001')!.onlinePay = false;
    expect(await prepaid(fang(), order.id)).toMatchObject({
      code: 5000,
      msg: '商家未启用线上支付',
    });
  });
});

describe('recently bought and advertised goods', () => {
  it('lists the goods of the customer’s orders first, then what was bought before, once each', async () => {
    placeOrder(standin.world(), '1001', 'u-1001-02', [[110201, 2]]);
    placeOrder(standin.world(), '1001', 'u-1001-02', [[110401, 2]]);
    const reply = await call(fang(), 'commodityInfo/findRecentlyBuy');
    // 1104 comes from the newer order and so precedes 1102; goods bought earlier follow without
    // repeats.
    expect(reply.data.commodityInfos.map((c: { id: number }) => c.id)).toEqual([
      1104, 1102, 1105, 1101, 1106, 1103,
    ]);
    // Without the orders the seed gives 501, it has bought nothing.
    const world = standin.world();
    // Keeps the two orders placed above, so the empty result also shows that another customer's
    // purchases are not counted.
    world.orders = world.orders.filter((o) => o.id >= FIRST_ORDER_ID);
    expect((await call(ming(), 'commodityInfo/findRecentlyBuy')).data.commodityInfos).toEqual([]);
    expect((await call(visitor(), 'commodityInfo/findRecentlyBuy')).code).toBe(5000);
  });

  it('answers the goods of each advertising place, to visitors too', async () => {
    const ads = async (adAddressType: number) =>
      call(visitor(), 'commodityInfo/findAdCommodity', { adAddressType });
    expect((await ads(1)).data.commodityInfos.map((c: { id: number }) => c.id)).toEqual([
      1105, 1104,
    ]);
    expect((await ads(2)).data.commodityInfos.map((c: { id: number }) => c.id)).toEqual([
      1101, 1102,
    ]);
    // A place other than the two known ones is refused rather than answered with an empty list.
    expect((await ads(3)).code).toBe(5000);
  });
});

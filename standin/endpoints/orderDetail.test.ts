import { beforeEach, describe, expect, it } from 'vitest';
import { placeOrder } from '../domain/orders/orderSeeding.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

/**
 * Assigned anew before each test, so the helpers below read it when they are called and must not
 * keep a copy.
 */
let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Takes a function rather than the server, because `standin` is still unassigned when this line
 * runs.
 */
const { customer, call } = standinCalls(() => standin);
/** Customer 502 of 1001 (addresses 31 to 33); 501 is another customer of the same tenant. */
const fang = () => customer('1001', 'u-1001-02');
/**
 * The outsider in the ownership checks: the tenant is the same, so the customer alone tells the
 * two apart.
 */
const ming = () => customer('1001', 'u-1001-01');

/** A gift of 买十送一, as an order of 10 cases or more carries it. */
const GIFT = {
  commodityId: 1101,
  name: '农夫山泉 550ml',
  describe: '赠品',
  giftQty: 1,
  norms: '瓶',
};

/** 12 x 38.00 of the water (the case) and 2 x 29.90 of the rice (a set). */
function placeFangs(remark = ''): number {
  // The order returned is the one kept in the world, so the edits below show up in later replies.
  const order = placeOrder(
    standin.world(),
    '1001',
    'u-1001-02',
    [
      [110102, 12],
      [110201, 2],
    ],
    { remark },
  );
  // The remark goes on the water line alone; the detail test relies on the rice line still having
  // none.
  order.lines[0].remark = '放门口';
  // A copy, so that nothing done to one order's gift can reach the constant other tests start
  // from.
  order.lines[0].gifts = [{ ...GIFT }];
  return order.id;
}

/**
 * Returns the raw HTTP response: this control route reports a refusal by status (409), not by a
 * `code` in the body as the API does.
 */
const step = (orderId: number, to: string) =>
  standin.app.inject({
    method: 'POST',
    url: '/__standin/order-step',
    payload: { orderId, step: to },
  });

/**
 * Reads the stored state, so a test can show that a refused call also left the order as it was.
 */
const stateOf = (id: number) => standin.world().orders.find((o) => o.id === id)?.orderState;

const detail = async (who: string, orderId: number) =>
  call(who, 'orders/ordersDetails', { orderId });

describe('orders/ordersDetails', () => {
  it('sends the customer’s own order with its groups, lines, amounts and log', async () => {
    const id = placeFangs();
    const reply = await detail(fang(), id);
    expect(reply.code).toBe(2000);
    const record = reply.data.ordersDetail;
    // State 7 is an order under review and pay state 1 an unpaid one. The empty remark given to
    // `placeFangs` comes out as null, not as an empty string; `reamkOrder` stays null until a void
    // fills it.
    expect(record.orders).toMatchObject({
      id,
      orderState: 7,
      payState: 1,
      contacts: '李芳',
      reamk: null,
      reamkOrder: null,
    });
    // 456.00 + 59.80 = 515.80, compared within a tolerance because the floating-point sum need not
    // be exact.
    expect(record.orders.totalMoney).toBeCloseTo(12 * 38 + 2 * 29.9, 6);
    // Two goods and 12 + 2 = 14 pieces. The delivery list is empty, not absent, before anything
    // ships.
    expect(record).toMatchObject({ styleCount: 2, commodityQty: 14, deliveryRecordList: [] });
    expect(record.ordersLogs).toEqual([
      { tageEvent: '提交订单', nickName: '李芳', createTime: expect.any(String) },
    ]);
    const [water, rice] = record.commodityDetailsList;
    expect(water).toMatchObject({ commodityId: 1101, brandName: '农夫山泉', reamk: '放门口' });
    expect(water.commodityDetails[0]).toMatchObject({ costPrice: 38, norms: '箱', count: 12 });
    // Gifts go with the order but are granted only when it ships.
    expect(water.commodityDetails[0].giftCommoditys[0]).toMatchObject({ giftState: 1 });
    expect(rice).toMatchObject({ reamk: null });
    expect(rice.composes).toHaveLength(2);
  });

  it('keeps the order remark, and finds no order of another customer', async () => {
    const id = placeFangs('下午送');
    expect((await detail(fang(), id)).data.ordersDetail.orders.reamk).toBe('下午送');
    // Another customer's order and an id that does not exist get the same reply, so the answer
    // does not tell whether the id is taken.
    expect(await detail(ming(), id)).toMatchObject({ code: 5000, msg: '订单不存在' });
    expect(await detail(fang(), 999)).toMatchObject({ code: 5000, msg: '订单不存在' });
  });
});

describe('orders/cannelOrders', () => {
  it('voids an order under review once, with its remark and log; a second void is refused', async () => {
    const id = placeFangs();
    expect(await call(fang(), 'orders/cannelOrders', { orderId: id })).toMatchObject({
      code: 2000,
    });
    // The order is already void here. The log check below also shows that this refused call added
    // no second entry.
    const again = await call(fang(), 'orders/cannelOrders', { orderId: id });
    expect(again).toMatchObject({ code: 5000, msg: expect.stringContaining('不能作废') });
    const { orders, ordersLogs } = (await detail(fang(), id)).data.ordersDetail;
    // A void moves both states together: the order to 6 and the payment to 4.
    expect(orders).toMatchObject({ orderState: 6, payState: 4, reamkOrder: '客户作废订单' });
    expect(ordersLogs.map((l: { tageEvent: string }) => l.tageEvent)).toEqual([
      '提交订单',
      '作废订单',
    ]);
  });

  // Pairs each step with the state it leaves. That state is compared again after the refusal, so a
  // void that changed the order and still answered 5000 would fail.
  it.each([
    ['reviewed', 8],
    ['shipped', 2],
  ])('refuses an order once it is %s', async (to, state) => {
    const id = placeFangs();
    expect((await step(id, to)).statusCode).toBe(200);
    expect(await call(fang(), 'orders/cannelOrders', { orderId: id })).toMatchObject({
      code: 5000,
    });
    expect(stateOf(id)).toBe(state);
  });

  it('refuses another customer’s order', async () => {
    const id = placeFangs();
    expect(await call(ming(), 'orders/cannelOrders', { orderId: id })).toMatchObject({
      code: 5000,
      msg: '订单不存在',
    });
    expect(stateOf(id)).toBe(7);
  });
});

describe('a void and the money paid for the order', () => {
  // Reports a payment of 1.00, which counts as 100 cents on the order only once the
  // `confirm-payments` control has run.
  const pay = (orderId: number) =>
    call(fang(), 'pay/payOrders', {
      id: 81,
      orderId: String(orderId),
      remainMoney: '1.00',
      payType: 2,
      payNumber: 'SN-1',
      payTime: '',
      pics: '',
      remark: '',
    });
  const prepare = (orderId: number) =>
    call(fang(), 'wechat/prepaid', { orderId, payType: 'JSAPI', openId: '' });
  const control = (name: string, orderId: number) =>
    standin.app.inject({ method: 'POST', url: '/__standin/' + name, payload: { orderId } });
  const voidOrder = (orderId: number) => call(fang(), 'orders/cannelOrders', { orderId });
  const orderOf = (id: number) => standin.world().orders.find((o) => o.id === id)!;

  // Each row puts a different payment record on the order. The first shows that a payment blocks
  // the void even before it is confirmed; the last needs `prepare` first, since the WeChat notice
  // pays a prepared payment.
  it.each([
    ['an unconfirmed payment', async (id: number) => void (await pay(id))],
    [
      'a confirmed payment',
      async (id: number) => {
        await pay(id);
        await control('confirm-payments', id);
      },
    ],
    [
      'a WeChat payment',
      async (id: number) => {
        await prepare(id);
        await control('wechat-paid', id);
      },
    ],
  ])('refuses to void an order with %s', async (_, paid) => {
    const id = placeFangs();
    await paid(id);
    expect(await voidOrder(id)).toMatchObject({ code: 5000, msg: '订单已有付款记录，不能作废' });
    expect(stateOf(id)).toBe(7);
  });

  // The columns are the void's place among the 21 requests, whether it succeeds, and how many
  // payments are accepted. At 0 the void wins and the twenty payments are refused; at 10 or 20 a
  // payment is already on record, so the void is refused and the twenty stand.
  it.each([
    ['before the payments', 0, true, 0],
    ['among them', 10, false, 20],
    ['after them', 20, false, 20],
  ])('with twenty payments, a void %s lands alone or not at all', async (_, at, voided, paid) => {
    const id = placeFangs();
    // The requests are sent without waiting for one another; slot `at` holds the void and the
    // other twenty slots hold payments.
    const replies = await Promise.all(
      Array.from({ length: 21 }, (_, i) => (i === at ? voidOrder(id) : pay(id))),
    );
    expect(replies[at].code === 2000).toBe(voided);
    expect(replies.filter((r, i) => i !== at && r.code === 2000)).toHaveLength(paid);
    expect((await control('confirm-payments', id)).json()).toEqual({ confirmed: paid });
    // Twenty payments of 100 cents give 2000, which is 20.00 of the 515.80 due, so the order is
    // partly paid (2).
    expect(orderOf(id)).toMatchObject({
      orderState: voided ? 6 : 7,
      payState: voided ? 4 : 2,
      paidCents: paid * 100,
    });
  });

  it('closes the WeChat payment prepared for an order it voids: its notice pays nothing', async () => {
    const id = placeFangs();
    expect((await prepare(id)).code).toBe(2000);
    expect((await voidOrder(id)).code).toBe(2000);
    // The void has to drop the prepared payment: the notice sent next must find nothing to pay, or
    // a voided order would take money.
    expect(standin.world().payments.prepays).toEqual([]);
    expect((await control('wechat-paid', id)).json()).toEqual({ paid: false });
    expect(orderOf(id)).toMatchObject({ orderState: 6, payState: 4, paidCents: 0 });
  });
});

describe('shipping and orders/logisticsInfo', () => {
  it('ships by carrier and own courier, grants the gifts and tracks the carrier', async () => {
    const id = placeFangs();
    await step(id, 'shipped');
    const record = (await detail(fang(), id)).data.ordersDetail;
    expect(record.orders.orderState).toBe(2);
    // Shipping moves the gift from state 1 to 2, which is when it counts as granted.
    expect(record.commodityDetailsList[0].commodityDetails[0].giftCommoditys[0].giftState).toBe(2);
    // One step makes two shipments, the carrier's first: the water goes by carrier (type 2), and
    // the other shipment by own courier (type 1).
    const [carrier, courier] = record.deliveryRecordList;
    expect(carrier).toMatchObject({ logisticeType: 2, nickName: '顺丰速运' });
    expect(carrier.commodityDetailsList).toEqual([
      expect.objectContaining({ name: '农夫山泉饮用天然水 550ml', logisticsQty: 12, norms: '箱' }),
    ]);
    expect(carrier.commodityDetailsList[0].pictureURL).toBe('goods/1101.png');
    expect(courier).toMatchObject({ logisticeType: 1, courier: '陈师傅' });

    const tracking = await call(fang(), 'orders/logisticsInfo', { ollId: carrier.id });
    expect(tracking.data.olg).toEqual({ expressName: '顺丰速运', number: carrier.number });
    expect(tracking.data.logisticsInfo).toHaveLength(2);
    await step(id, 'delivered');
    // The same shipment is asked for again after delivery; the signed-for entry has to stand at
    // index 0, ahead of the earlier ones.
    const delivered = await call(fang(), 'orders/logisticsInfo', { ollId: carrier.id });
    expect(delivered.data.logisticsInfo[0].acceptStation).toContain('已签收');

    // The customer's own shipment, yet refused: a courier delivery has no carrier tracking to
    // show.
    expect(await call(fang(), 'orders/logisticsInfo', { ollId: courier.id })).toMatchObject({
      code: 5000,
    });
    expect(await call(ming(), 'orders/logisticsInfo', { ollId: carrier.id })).toMatchObject({
      code: 5000,
      msg: '发货记录不存在',
    });
  });

  it('a confirmed receipt is logged', async () => {
    const id = placeFangs();
    await step(id, 'shipped');
    expect(await call(fang(), 'orders/confirmCommodity', { orderId: id })).toMatchObject({
      code: 2000,
    });
    const { orders, ordersLogs } = (await detail(fang(), id)).data.ordersDetail;
    expect(orders.orderState).toBe(4);
    // Taken from the end, as earlier events of the order stand before it in the log.
    expect(ordersLogs.at(-1)).toMatchObject({ tageEvent: '确认收货', nickName: '李芳' });
  });

  it('the step control refuses a step the order is in no state for, or an unknown one', async () => {
    const id = placeFangs();
    // `delivered` needs a shipped order, `paid` is no step the control knows, and 99 is no order
    // here; the three get the same 409.
    expect((await step(id, 'delivered')).statusCode).toBe(409);
    expect((await step(id, 'paid')).statusCode).toBe(409);
    expect((await step(99, 'shipped')).statusCode).toBe(409);
    expect(stateOf(id)).toBe(7);
  });
});

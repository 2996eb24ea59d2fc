/*
 * Checks offline payment for orders: loading what is owed, uploading a voucher picture, recording
 * a payment and listing the payables. Orders are placed directly in the world, then the payment
 * calls are sent as a customer. A recorded payment lowers what is owed at once, but the pay state
 * moves only when a test control confirms it. Refusals are checked for leaving payments and debts
 * unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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

/** The orders placed by the test; the seed holds past ones below FIRST_ORDER_ID. */
const placed = () => standin.world().orders.filter((o) => o.id >= FIRST_ORDER_ID);

/** 6 x 2.00 = 12.00 and 2 x 29.90 = 59.80, both of 502 of 1001. */
function twoOrders() {
  const world = standin.world();
  return [
    placeOrder(world, '1001', 'u-1001-02', [[110101, 6]]),
    placeOrder(world, '1001', 'u-1001-02', [[110201, 2]]),
  ];
}

/**
 * Only the leading bytes of a picture are inspected, so a signature with a few filler bytes is
 * enough here.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');

/**
 * The defaults pay order 3001 in full, 12.00 into account 81, without a voucher. Fields given by a
 * test are spread last and replace them.
 */
const payment = (fields: Record<string, string | number>) => ({
  pics: '',
  fileIds: '',
  id: 81,
  orderId: '3001',
  payNumber: 'SN-1',
  payStyle: '',
  payTime: '2026-05-01',
  payType: 2,
  prepaidMoney: 0,
  rebatesMoney: 0,
  remainMoney: '12.00',
  remark: '',
  ...fields,
});

/**
 * URLSearchParams escapes the `+`, `/` and `=` of base64; a bare `+` in a form body would be read
 * as a space and spoil the picture.
 */
async function upload(session: string, base64Img: string) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/pay/uploadAccessory',
    headers: { JSSESSIONID: session, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ base64Img }).toString(),
  });
  return reply.json();
}

const listed = async (session: string) =>
  (
    await call(session, 'orders/findOrdersList', {
      page: 1,
      length: 20,
      number: '',
      orderState: '',
      payStateRep: '',
    })
  ).data.ordersInfo;

describe('pay/loadPay', () => {
  it('sums what is still owed on the customer’s orders and lists the tenant’s accounts', async () => {
    twoOrders();
    const reply = await call(fang(), 'pay/loadPay', { orderId: '3001,3002' });
    // 12.00 + 59.80 = 71.80. Owed and payable are equal only because nothing has been paid yet.
    expect(reply.data).toEqual({
      orders: { totalMoney: 71.8, copeMoney: 71.8 },
      prepaidMoney: 0,
      rebatesMoney: 0,
      bankList: [
        expect.objectContaining({ id: 81, accountName: '蓝湾批发有限公司' }),
        expect.objectContaining({ id: 82 }),
      ],
    });
  });

  // The sessions are wrapped in functions because the table is built before a server exists. One
  // bad id among good ones refuses the whole list.
  it.each([
    ['another customer’s order', () => ming(), '3001'],
    ['an unknown order among own ones', () => fang(), '3001,3999'],
    ['a text that is no list of ids', () => fang(), '3001;3002'],
  ])('refuses %s', async (_, who, orderId) => {
    twoOrders();
    expect((await call(who(), 'pay/loadPay', { orderId })).code).toBe(5000);
  });
});

describe('pay/uploadAccessory', () => {
  it('keeps a JPEG or PNG under a name of its own and serves it on the image host', async () => {
    const session = fang();
    for (const [picture, type] of [
      [JPEG, 'image/jpeg'],
      [PNG, 'image/png'],
    ]) {
      const reply = await upload(session, picture);
      expect(reply).toMatchObject({ code: 2000, data: { resUrl: '/img/' } });
      expect(reply.data.url).toMatch(/^vouchers\/[\w-]+\.(jpg|png)$/);
      // The stored url is relative, so the picture is fetched by putting `resUrl` in front of it.
      // The bytes must come back unchanged.
      const served = await standin.app.inject({ url: reply.data.resUrl + reply.data.url });
      expect(served.headers['content-type']).toBe(type);
      expect(served.rawPayload.toString('base64')).toBe(picture);
    }
  });

  // The large picture has a valid JPEG start and is three bytes over the limit, so size alone can
  // refuse it. Its base64 text, 2796208 characters, is already longer than the 2796204 the form
  // field allows.
  it.each([
    ['a GIF', Buffer.from('GIF89a....').toString('base64'), '只接受 JPEG 或 PNG 图片'],
    ['text that is not base64', 'not base64!', '只接受 JPEG 或 PNG 图片'],
    [
      'a picture above 2 MB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(2 * 1024 * 1024)]).toString(
        'base64',
      ),
      '图片不能超过2MB',
    ],
  ])('refuses %s', async (_, picture, msg) => {
    expect(await upload(fang(), picture)).toMatchObject({ code: 5000, msg });
  });

  it('takes no picture from a visitor', async () => {
    expect((await upload(visitor(), JPEG)).code).toBe(5000);
  });
});

describe('pay/payOrders', () => {
  it('records an unconfirmed payment: nothing is owed any more, the pay state waits', async () => {
    twoOrders();
    const session = fang();
    const voucher = (await upload(session, JPEG)).data.url;
    const reply = await call(session, 'pay/payOrders', payment({ pics: voucher }));
    expect(reply.code).toBe(2000);
    expect(standin.world().payments.payments).toMatchObject([
      {
        accountId: 81,
        amountCents: 1200,
        shares: [{ orderId: 3001, cents: 1200 }],
        pics: voucher,
        payTime: '2026-05-01',
        state: 'unconfirmed',
      },
    ]);
    // Between recording and confirming, the order shows nothing owed while its pay state is still
    // 1; confirming then moves it to 3.
    expect((await listed(session)).find((o: { id: number }) => o.id === 3001)).toMatchObject({
      payState: 1,
      unPayMonry: 0,
    });
    await standin.app.inject({
      method: 'POST',
      url: '/__standin/confirm-payments',
      payload: { orderId: 3001 },
    });
    expect(placed()[0].payState).toBe(3);
  });

  it('shares one payment over several orders in the order named; part of it leaves part owed', async () => {
    twoOrders();
    const session = fang();
    // The order of the ids matters: 3002 is covered first with 59.80, and the 6.00 left goes to
    // 3001, which still owes 12.00 − 6.00 = 6.00.
    await call(session, 'pay/payOrders', payment({ orderId: '3002,3001', remainMoney: '65.80' }));
    const [first, second] = placed();
    expect([second.unpaidCents, first.unpaidCents]).toEqual([0, 600]);
    await standin.app.inject({
      method: 'POST',
      url: '/__standin/confirm-payments',
      payload: { orderId: 3001 },
    });
    // Confirming by order 3001 settles the payment for both orders it covers: 3 for the one paid
    // in full, 2 for the one paid in part.
    expect([second.payState, first.payState]).toEqual([3, 2]);
  });

  it.each([
    ['an amount above what is owed', { remainMoney: '12.01' }, '支付金额超过待付金额'],
    ['an amount of 0', { remainMoney: '0.00' }, '支付金额有误'],
    ['three decimals', { remainMoney: '1.005' }, '支付金额有误'],
    ['another tenant’s account', { id: 91 }, '收款账户不存在'],
    ['another customer’s order', { orderId: '3003' }, '订单不存在'],
    ['prepaid money spent from the phone', { prepaidMoney: 5 }, '预存款和返利不能在线下付款中使用'],
    ['a day that does not exist', { payTime: '2026-02-30' }, '支付日期有误'],
    ['a voucher nobody uploaded', { pics: 'vouchers/x.jpg' }, '支付凭证不存在'],
  ])('refuses %s', async (_, fields, msg) => {
    twoOrders();
    // Becomes order 3003 and belongs to another customer, for the case that tries to pay it.
    placeOrder(standin.world(), '1001', 'u-1001-01', [[110101, 6]]);
    expect(await call(fang(), 'pay/payOrders', payment(fields))).toMatchObject({ code: 5000, msg });
    // A refusal must leave no trace: no payment recorded and order 3001 still owing its full 1200
    // cents.
    expect(standin.world().payments.payments).toEqual([]);
    expect(placed()[0].unpaidCents).toBe(1200);
  });

  it('refuses a second payment of what the first one covered', async () => {
    twoOrders();
    const session = fang();
    await call(session, 'pay/payOrders', payment({}));
    // The first payment is unconfirmed but has already brought the debt to 0, so a second 12.00 is
    // above what is due.
    expect((await call(session, 'pay/payOrders', payment({}))).msg).toBe('支付金额超过待付金额');
  });

  it('refuses a voucher already shown for another payment, of this order or another', async () => {
    twoOrders();
    const session = fang();
    const voucher = (await upload(session, JPEG)).data.url;
    // Paying only 2.00 leaves 10.00 owed on 3001, so the later payments of 1 are within the debt
    // and only the reused voucher can refuse them.
    const first = payment({ pics: voucher, remainMoney: '2.00' });
    expect((await call(session, 'pay/payOrders', first)).code).toBe(2000);
    for (const orderId of ['3001', '3002'])
      expect(
        await call(session, 'pay/payOrders', payment({ pics: voucher, orderId, remainMoney: '1' })),
      ).toMatchObject({ code: 5000, msg: '该支付凭证已用于其他付款' });
    expect(standin.world().payments.payments).toHaveLength(1);
  });

  it('refuses another customer’s voucher', async () => {
    twoOrders();
    const voucher = (await upload(ming(), JPEG)).data.url;
    // The picture exists but belongs to another customer; the message is the same as for one that
    // was not uploaded.
    expect((await call(fang(), 'pay/payOrders', payment({ pics: voucher }))).msg).toBe(
      '支付凭证不存在',
    );
  });
});

describe('the payables', () => {
  it('user/userInfo totals what the customer owes; findPayMoney lists by time or by amount', async () => {
    twoOrders();
    const session = fang();
    // Leaves 12.00 − 2.00 = 10.00 on the first order, so the total owed is 10.00 + 59.80 = 69.80.
    // The older order now has the smaller debt, which makes the two sort orders below differ.
    await call(session, 'pay/payOrders', payment({ remainMoney: '2.00' }));
    const info = await call(session, 'user/userInfo');
    expect(info.data.userInfo).toMatchObject({
      customerInfo: { id: 502, remark: '李芳', creditScore: 5000 },
      totalMoney: 69.8,
      accountsPayable: 0,
    });
    const list = async (tagType: number) =>
      (await call(session, 'user/findPayMoney', { tagType, page: 1, length: 100 })).data.ordersList;
    expect((await list(1)).map((o: { totalMoney: number }) => o.totalMoney)).toEqual([10, 59.8]);
    expect((await list(2)).map((o: { totalMoney: number }) => o.totalMoney)).toEqual([59.8, 10]);
    expect((await call(session, 'user/findPayMoney', { tagType: 3 })).code).toBe(5000);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import type { ReturnCommodity, SalesReturnSummary } from '../../src/shell/api/returnRecords.ts';
import { placeOrder } from '../domain/orders/orderSeeding.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, call } = standinCalls(() => standin);
/** Customer 501 of 1001 (main account 王明) holds the seeded orders and returns. */
const ming = () => customer('1001', 'u-1001-01');
/** 张强, an operator of the same customer. */
const qiang = () => customer('1001', 'u-1001-03');
const fang = () => customer('1001', 'u-1001-02');

/** The first line of 2901: 5 cases of water, none returned. */
const WATER_CASES = 290101;
/** 2903 is delivered, not completed. */
const UNFINISHED = 290301;

/**
 * Gives [order number, name, [[line id, quantity left]]] per entry. Leaving out `ciname` and
 * sending it empty are different requests, so undefined sends no field at all. It expects success,
 * so it can't be used to test a refusal.
 */
async function returnable(session: string, ciname?: string) {
  const reply = await call(
    session,
    'commodityInfo/findReturnCommodity',
    ciname === undefined ? {} : { ciname },
  );
  expect(reply.code).toBe(2000);
  return (reply.data.commodityInfos as ReturnCommodity[]).map((c) => [
    c.orderNumber,
    c.name,
    c.commodityDetails.map((l) => [l.orderDetailId, l.returnQty]),
  ]);
}

/**
 * A valid return of two cases; `fields` is spread last and wins. The tenant 9999 goes along with
 * each call to show that it has no effect.
 */
const fileReturn = (session: string, fields: Record<string, string | number>) =>
  call(session, 'returnCmdy/addSalesReturn', {
    commodityQty: '2',
    ordersDetailId: WATER_CASES,
    reason: '破损',
    bussinessId: '9999',
    ...fields,
  });

async function states(session: string) {
  const reply = await call(session, 'returnCmdy/salesReturnList', { ciname: '' });
  return (reply.data.salesReturnList as SalesReturnSummary[]).map((r) => [r.id, r.state]);
}

describe('commodityInfo/findReturnCommodity', () => {
  it("lists the completed orders' goods with what is left to return, for the customer's logins only", async () => {
    // What is left already counts the seeded returns: 290201 shows 10 because return 4001 holds 2.
    // A line with nothing left, such as 290202, is still listed with 0.
    const all = [
      ['DD202604022901', '农夫山泉饮用天然水 550ml', [[290101, 5]]],
      ['DD202604022901', '雪碧 330ml', [[290102, 20]]],
      ['DD202604022901', '维达超韧抽纸', [[290103, 5]]],
      ['DD202604102902', '农夫山泉饮用天然水 550ml', [[290201, 10]]],
      ['DD202604102902', '金龙鱼东北大米 5kg', [[290202, 0]]],
    ];
    expect(await returnable(ming())).toEqual(all);
    expect(await returnable(qiang(), '')).toEqual(all);
    expect(await returnable(ming(), '农夫')).toEqual([all[0], all[3]]);
    expect(await returnable(fang())).toEqual([]);
  });

  it('sends the line fields the return screens show', async () => {
    const reply = await call(ming(), 'commodityInfo/findReturnCommodity', { ciname: '维达' });
    expect(reply.data.commodityInfos[0]).toMatchObject({
      orderState: 4,
      pictureURL: '/img/goods/1103.png',
      brandName: '维达',
      commodityDetails: [
        {
          tprice: 19.9,
          norms: '提',
          oneOptionValue: '3层',
          twoOptionValue: '100抽',
          name: '维达超韧抽纸',
        },
      ],
    });
  });
});

describe('order line ids', () => {
  it('are unique over orders however many lines one has: a return books against its own line', async () => {
    const world = standin.world();
    const done = { orderState: 4, payState: 3 };
    const long = placeOrder(world, '1001', 'u-1001-01', Array(101).fill([110101, 1]), done);
    const next = placeOrder(world, '1001', 'u-1001-01', [[110501, 3]], done);
    const ids = (await returnable(ming())).flatMap(([, , lines]) =>
      (lines as number[][]).map(([id]) => id),
    );
    // A Set drops repeats, so equal sizes mean that no two lines share an id.
    expect(new Set(ids).size).toBe(ids.length);

    const last = long.lines[100].id;
    expect(await fileReturn(ming(), { ordersDetailId: last, commodityQty: 1 })).toMatchObject({
      code: 2000,
    });
    const left = new Map(
      (await returnable(ming())).flatMap(([, , lines]) => lines as [number, number][]),
    );
    // The return took the only piece of the long order's last line, leaving 0, while the next
    // order's line keeps all 3.
    expect([left.get(last), left.get(next.lines[0].id)]).toEqual([0, 3]);
    expect(standin.world().returns.returns.at(-1)).toMatchObject({ orderId: long.id });
  });
});

describe('returnCmdy/addSalesReturn', () => {
  it.each([
    ['0', '退货数量有误'],
    ['1.5', '退货数量有误'],
    ['', '退货数量有误'],
    ['-1', '退货数量有误'],
    ['6', '退货数量不能超过可退数量'],
  ])('refuses the quantity "%s"', async (commodityQty, msg) => {
    expect(await fileReturn(ming(), { commodityQty })).toMatchObject({ code: 5000, msg });
    expect(await states(ming())).toHaveLength(4);
  });

  it('reserves what it takes: two returns never exceed what was bought', async () => {
    // Of 5 cases the first return takes 3. The other login of the same customer is then refused 3
    // but gets the remaining 2, which leaves 0.
    expect(await fileReturn(ming(), { commodityQty: '3' })).toMatchObject({ code: 2000 });
    expect(await fileReturn(qiang(), { commodityQty: '3' })).toMatchObject({
      msg: '退货数量不能超过可退数量',
    });
    expect(await fileReturn(qiang(), { commodityQty: '2' })).toMatchObject({ code: 2000 });
    expect((await returnable(ming(), '农夫'))[0][2]).toEqual([[WATER_CASES, 0]]);
    const [newest] = standin.world().returns.returns.slice(-1);
    expect(newest).toMatchObject({ state: 1, qty: 2, reason: '破损', priceCents: 3800 });
    // The log names the login that filed the return, not the customer's main account.
    expect(newest.logs.map((l) => [l.content, l.uname])).toEqual([['提交退货申请', '张强']]);
  });

  it.each([
    ["another customer's line", fang, WATER_CASES],
    ['a line of an order not completed', ming, UNFINISHED],
    ['an unknown line', ming, 999999],
  ])('refuses %s', async (_, who, ordersDetailId) => {
    expect(await fileReturn(who(), { ordersDetailId, commodityQty: '1' })).toMatchObject({
      code: 5000,
      msg: '订单商品不存在',
    });
  });

  it('refuses a reason above 60 characters', async () => {
    // 61 characters, one more than allowed.
    expect(await fileReturn(ming(), { reason: '坏'.repeat(61) })).toMatchObject({
      msg: '退货说明不能超过60个字',
    });
  });
});

describe('return orders', () => {
  it('lists them newest first, searched by goods name, and details one with its log', async () => {
    expect(await states(ming())).toEqual([
      [4004, 5],
      [4003, 7],
      [4002, 4],
      [4001, 1],
    ]);
    const searched = await call(ming(), 'returnCmdy/salesReturnList', { ciname: '大米' });
    expect(searched.data.salesReturnList).toMatchObject([
      {
        id: 4002,
        ciname: '金龙鱼东北大米 5kg',
        brandName: '金龙鱼',
        tprice: 29.9,
        commodityQty: 2,
      },
    ]);
    // The money is the price times the quantity: 2 at 29.9 make 59.8.
    const detail = await call(ming(), 'returnCmdy/saleReturnDetails', { id: 4002 });
    expect(detail.data.saleReturnDetails).toMatchObject({
      orderNo: 'DD202604102902',
      commodityId: 1102,
      money: 59.8,
      confirmMoney: 59.8,
      reason: '',
    });
    expect(detail.data.saleReturnLog.map((l: { content: string }) => l.content)).toEqual([
      '提交退货申请',
      '审核通过',
      '已退款',
    ]);
    expect(await call(fang(), 'returnCmdy/saleReturnDetails', { id: 4002 })).toMatchObject({
      msg: '退货单不存在',
    });
    expect(await states(fang())).toEqual([]);
  });

  // The three actions share one signature so that the tables below can run the same test body over
  // them.
  const cancel = (session: string, id: number) =>
    call(session, 'returnCmdy/cannelSalesReturn', { id, invalidReason: '取消退货' });
  const confirm = (session: string, id: number) =>
    call(session, 'returnCmdy/comfirmSaleReturn', { id });
  const ship = (session: string, id: number) =>
    call(session, 'returnCmdy/salesReturnLogistics', { id, logisticsId: '', number: '' });

  // Each row starts from the one state its action accepts: 4001 goes from 1 to 6, 4002 from 4 to
  // 5, 4003 from 7 to 2.
  it.each([
    ['cancels a return under review', cancel, 4001, 6],
    ['confirms a refund', confirm, 4002, 5],
    ['reports the goods shipped back', ship, 4003, 2],
  ])('%s, and logs it', async (_, action, id, next) => {
    expect(await action(ming(), id)).toMatchObject({ code: 2000 });
    expect((await states(ming())).find(([r]) => r === id)).toEqual([id, next]);
    const entry = standin.world().returns.returns.find((r) => r.id === id);
    expect(entry?.logs.at(-1)?.uname).toBe('王明');
  });

  // The ids are the seeded returns in the three states the action doesn't accept.
  it.each([
    ['cancel', cancel, [4002, 4003, 4004]],
    ['confirm', confirm, [4001, 4003, 4004]],
    ['ship back', ship, [4001, 4002, 4004]],
  ])('refuses to %s from any other state, and for another customer', async (_, action, ids) => {
    for (const id of ids) expect(await action(ming(), id)).toMatchObject({ code: 5000 });
    // The message is about a missing return even where 4001 is also in the wrong state, so
    // ownership is checked before the state.
    expect(await action(fang(), 4001)).toMatchObject({ msg: '退货单不存在' });
    expect(await states(ming())).toEqual([
      [4004, 5],
      [4003, 7],
      [4002, 4],
      [4001, 1],
    ]);
  });

  it('a cancelled return gives its quantity back to the line', async () => {
    await cancel(ming(), 4001);
    // The second match for 农夫 is order 2902's water: 10 left plus the 2 of return 4001 make 12.
    expect((await returnable(ming(), '农夫'))[1][2]).toEqual([[290201, 12]]);
    expect(standin.world().returns.returns[0].invalidReason).toBe('取消退货');
  });
});

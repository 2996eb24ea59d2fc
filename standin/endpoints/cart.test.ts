import { beforeEach, describe, expect, it } from 'vitest';
import type { CartGroup } from '../../src/shell/api/cartRecords.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Takes a getter because `standin` is still unassigned here and is replaced before each test;
 * passing the value itself would capture undefined.
 */
const { customer, visitor, call } = standinCalls(() => standin);

/**
 * Ids and quantities may be strings so that malformed input such as '2.5' or 'abc' can be sent.
 * The default price of 1 is arbitrary, as the handler does not read it.
 */
const change = (
  session: string,
  commodityDetailsId: number | string,
  totalQty: number | string,
  orderPrice = 1,
) => call(session, 'cmdyCar/changeCommodityCar', { commodityDetailsId, totalQty, orderPrice });

async function cart(session: string): Promise<CartGroup[]> {
  return (await call(session, 'commodityInfo/findCommodityInfoCar')).data.commodityInfos;
}

/**
 * Flattens the groups to [row id, quantity] pairs, keeping group order first and line order within
 * each group.
 */
const quantities = (groups: CartGroup[]) =>
  groups.flatMap((g) => g.commodityDetails.map((l) => [l.commodityDetailsId, l.totalQty]));

describe('cmdyCar/changeCommodityCar', () => {
  it('sets the absolute quantity of a line and removes it at 0', async () => {
    const me = customer();
    expect((await change(me, 110101, 6)).data.map).toEqual({ tipsStatus: 1, changePrice: 2 });
    // The second change replaces 6 with 9; were quantities added up, the cart would hold 15.
    expect((await change(me, 110101, 9)).data.map).toEqual({ tipsStatus: 1, changePrice: 2 });
    expect(quantities(await cart(me))).toEqual([[110101, 9]]);
    expect((await change(me, 110101, 0)).data.map.tipsStatus).toBe(3);
    expect(await cart(me)).toEqual([]);
  });

  it('prices the change itself from the tiers, whatever orderPrice is sent', async () => {
    const me = customer();
    // The price sent is far too low, yet 60 pieces cost 36.5 each. Below, 120 pieces fall to 35
    // and 10 pieces rise to 38, whatever price comes along.
    const reply = await change(me, 110102, 60, 0.01);
    expect(reply.data.map).toEqual({ tipsStatus: 1, changePrice: 36.5 });
    const [line] = (await cart(me))[0].commodityDetails;
    expect([line.totalQty, line.costPrice]).toEqual([60, 36.5]);
    expect((await change(me, 110102, 120, 99999)).data.map.changePrice).toBe(35);
    expect((await change(me, 110102, 10, -5)).data.map.changePrice).toBe(38);
  });

  it('holds a special-price row to the smaller remainder', async () => {
    const me = customer();
    // The offer allows 100 in total with 95 sold, which leaves 5. The other limit, 10 with 2
    // already bought, would leave 8, so 5 is the bound and 6 is refused.
    expect(await change(me, 110201, 6)).toMatchObject({
      code: 5000,
      msg: '该商品剩余可购买数量为5',
    });
    expect((await change(me, 110201, 5, 0.5)).data.map.changePrice).toBe(29.9);
    const other = customer('1002', 'u-1002-01');
    expect(await change(other, 210201, 1)).toMatchObject({ code: 5000, msg: '该特价商品已售罄' });
  });

  it.each([
    ['an unknown row', 999999, 1],
    ['a row of another tenant', 210101, 12],
    ['a negative quantity', 110101, -1],
    ['a fractional quantity', 110101, '2.5'],
    ['no number at all', 110101, 'abc'],
    ['goods off the shelf', 110601, 1],
  ])('refuses %s and leaves the cart as it was', async (_, id, qty) => {
    const me = customer();
    // Puts a known line in first, so that the last check can tell an untouched cart from one that
    // was emptied or altered.
    await change(me, 110101, 6);
    const reply = await change(me, id, qty);
    expect(reply.code).toBe(5000);
    expect(quantities(await cart(me))).toEqual([[110101, 6]]);
  });

  it('refuses visitors without sending them to the login', async () => {
    const guest = visitor();
    // One payload carries the fields of all three endpoints, so a refusal cannot stem from a
    // missing field. The endpoint name passed to `expect` tells which round failed.
    for (const endpoint of [
      'cmdyCar/changeCommodityCar',
      'commodityInfo/findCommodityInfoCar',
      'commodityInfo/findCommoditySpecsCar',
    ]) {
      const reply = await call(guest, endpoint, {
        commodityDetailsId: 110101,
        totalQty: 6,
        commodityId: 1101,
      });
      expect(reply.code, endpoint).toBe(5000);
    }
  });
});

describe('carts', () => {
  it('belong to one customer of one tenant, shared with its operators', async () => {
    const main = customer('1001', 'u-1001-01');
    await change(main, 110101, 6);
    // Operators 01 and 03 see the same cart while 02 of the same tenant sees an empty one: the
    // customer decides, not the tenant alone or the operator.
    expect(quantities(await cart(customer('1001', 'u-1001-03')))).toEqual([[110101, 6]]);
    expect(await cart(customer('1001', 'u-1001-02'))).toEqual([]);
    expect(await cart(customer('1002', 'u-1002-01'))).toEqual([]);
  });

  it('group the lines by commodity with the fields the cart reads', async () => {
    const me = customer();
    await change(me, 110101, 6);
    await change(me, 110201, 2);
    // Put in last, but its commodity 1101 already has a group, so the line joins that group and
    // reads before 110201.
    await change(me, 110102, 10);
    const groups = await cart(me);
    expect(groups.map((g) => [g.commodityId, g.cdState, g.ciState, g.useState])).toEqual([
      [1101, 1, 1, 1],
      [1102, 1, 1, 1],
    ]);
    expect(quantities(groups)).toEqual([
      [110101, 6],
      [110102, 10],
      [110201, 2],
    ]);
    // The special price of 29.9 arrives as `costPrice`, the field the cart sums.
    expect(groups[1].commodityDetails[0]).toMatchObject({
      overSale: 2,
      stockQty: 30,
      costPrice: 29.9,
      specialMap: { limitBuyTotalQty: 100, saleQty: 95, limitBuyQty: 10, buyQty: 2 },
    });
  });

  it('start empty again after a reset', async () => {
    await change(customer(), 110101, 6);
    await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await cart(customer())).toEqual([]);
  });
});

describe('commodityInfo/findCommoditySpecsCar', () => {
  it("answers the product's cart lines only, with the fields the spec sheet reads", async () => {
    const me = customer();
    await change(me, 110301, 3);
    // A line of commodity 1101 between two of 1103; it must be missing from the answer, which
    // holds a single group.
    await change(me, 110101, 6);
    await change(me, 110302, 6);
    const reply = await call(me, 'commodityInfo/findCommoditySpecsCar', { commodityId: 1103 });
    expect(reply.data.map).toHaveLength(1);
    const [least, starting] = reply.data.map[0].commodityDetails;
    // Here `orderPrice` is the price to pay, 19.9, and `costPrice` the list price, 24. In the cart
    // answer the unit price sits in `costPrice` instead.
    expect(least).toMatchObject({
      commodityDetailsId: 110301,
      totalQty: 3,
      minLimit: 3,
      startingQty: 1,
      overSale: 2,
      stockQty: 5,
      orderPrice: 19.9,
      costPrice: 24,
      oneOptionValue: '3层',
      twoOptionValue: '100抽',
    });
    expect(starting).toMatchObject({
      commodityDetailsId: 110302,
      startingQty: 6,
      totalQty: 6,
      stockQty: 40,
    });
  });

  it('answers an empty list for goods not in the cart and refuses goods of another tenant', async () => {
    const me = customer();
    expect(
      (await call(me, 'commodityInfo/findCommoditySpecsCar', { commodityId: 1104 })).data.map,
    ).toEqual([]);
    expect(
      (await call(me, 'commodityInfo/findCommoditySpecsCar', { commodityId: 2101 })).code,
    ).toBe(5000);
  });
});

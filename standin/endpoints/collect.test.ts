import { beforeEach, describe, expect, it } from 'vitest';
import { collectStateOf } from '../domain/catalogue/collects.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Takes a getter because `standin` is still unassigned here and is replaced before each test.
 */
const { customer, visitor, call } = standinCalls(() => standin);

const add = (session: string, commodityIds: number | string) =>
  call(session, 'cmdyCollect/addCmdyCollect', { commodityIds });
const remove = (session: string, cmdyCollectIds: number | string) =>
  call(session, 'cmdyCollect/delCmdyCollect', { cmdyCollectIds });
/**
 * Gives the id of the customer's collect record for the product, or 0 if there is none. `remove`
 * takes that record id, not the product id.
 */
const stateOf = (customerId: number, commodityId: number, tenant = '1001') =>
  collectStateOf(standin.world().collects, tenant, customerId, commodityId);

describe('cmdyCollect/addCmdyCollect and delCmdyCollect', () => {
  it('collects a product for the session customer and takes it out by its record', async () => {
    const me = customer();
    expect(stateOf(501, 1101)).toBe(0);
    expect((await add(me, 1101)).code).toBe(2000);
    const record = stateOf(501, 1101);
    expect(record).toBe(58);
    expect(await add(me, 1101)).toMatchObject({ code: 5000, msg: '已收藏该商品' });
    expect((await remove(me, record)).code).toBe(2000);
    expect(stateOf(501, 1101)).toBe(0);
  });

  it('leaves another customer’s records untouched', async () => {
    const me = customer();
    expect(await remove(me, 57)).toMatchObject({ code: 5000, msg: '收藏记录不存在' });
    // A list holding one foreign record removes none of it.
    await add(me, 1101);
    // 58 belongs to the caller and 57 does not. The ownership check covers the whole list before
    // anything is filtered out, so both records survive.
    expect((await remove(me, '58,57')).code).toBe(5000);
    expect([stateOf(502, 1102), stateOf(501, 1101)]).toEqual([57, 58]);
    expect((await remove(customer('1001', 'u-1001-02'), 57)).code).toBe(2000);
    expect(stateOf(502, 1102)).toBe(0);
  });

  it.each([
    ['an unknown product', 9999],
    ['a product of another tenant', 2101],
    ['a text that is no id', '1101;drop'],
    ['nothing', ''],
  ])('refuses to collect %s', async (_, id) => {
    // Cloned because the handler pushes into this same array; without a copy the comparison would
    // hold the array against itself and pass regardless.
    const before = structuredClone(standin.world().collects.records);
    expect(await add(customer(), id)).toMatchObject({ code: 5000, msg: '商品不存在' });
    expect(standin.world().collects.records).toEqual(before);
  });

  it('refuses visitors', async () => {
    expect(await add(visitor(), 1101)).toMatchObject({ code: 5000, msg: '请先登录' });
    expect(await remove(visitor(), 57)).toMatchObject({ code: 5000, msg: '请先登录' });
    expect(stateOf(502, 1102)).toBe(57);
  });
});

describe('commodityInfo/addCommodityBrowse', () => {
  it('logs the time for customers and visitors', async () => {
    await call(customer(), 'commodityInfo/addCommodityBrowse', {
      commodityId: 1101,
      browseDuration: 2,
    });
    await call(visitor(), 'commodityInfo/addCommodityBrowse', {
      commodityId: 1105,
      browseDuration: 61,
    });
    expect(standin.world().collects.browseLog).toEqual([
      {
        tenant: '1001',
        customerId: 501,
        commodityId: 1101,
        browseDuration: 2,
        at: expect.any(Number),
      },
      { tenant: '1001', commodityId: 1105, browseDuration: 61, at: expect.any(Number) },
    ]);
  });

  // 0 is below the least duration of 1, '2.5' is not whole, and 2101 belongs to another tenant.
  // The empty log afterwards shows that a refusal records nothing.
  it.each([
    [1101, 0, '浏览时长不正确'],
    [1101, '2.5', '浏览时长不正确'],
    [2101, 3, '商品不存在'],
  ])('refuses product %s for %s seconds', async (commodityId, browseDuration, msg) => {
    const reply = await call(visitor(), 'commodityInfo/addCommodityBrowse', {
      commodityId,
      browseDuration,
    });
    expect(reply).toMatchObject({ code: 5000, msg });
    expect(standin.world().collects.browseLog).toEqual([]);
  });
});

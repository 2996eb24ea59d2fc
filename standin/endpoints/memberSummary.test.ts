/*
 * Tests what a customer's summary counts and owes, and how the search log grows. Both depend on
 * who is asking: an operator shares the figures of its main account, and a visitor gets zero
 * counts, a refused user record and an empty log. Orders are added straight to the server's world,
 * whereas searches go through the goods list, because searching is what writes the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);
/** Customer 501 of 1001: one order delivered and unpaid (45.00), two completed and paid. */
const ming = () => customer('1001', 'u-1001-01');

const search = (session: string, name: string) =>
  call(session, 'commodityInfo/findList', { name, page: 1, length: 10, sort: 1 });
const searchLog = async (session: string) =>
  (await call(session, 'commodityInfo/findSearchLog', { bussinessId: '1001' })).data.info;

describe('the member summary', () => {
  it("counts the customer's orders by what they wait for, and nothing for a visitor", async () => {
    const orders = standin.world().orders;
    // The copies differ from the third order only in id and state, so what they add to the counts
    // comes from the state alone.
    orders.push({ ...structuredClone(orders[2]), id: 2904, orderState: 7 });
    orders.push({ ...structuredClone(orders[2]), id: 2905, orderState: 6 });
    const counts = async (session: string) =>
      (await call(session, 'home/homePage')).data.homePage.payStateCount;
    expect(await counts(ming())).toEqual({ countA: 1, countB: 0, countD: 1, countE: 2 });
    // This login is an operator of customer 501, so its counts must equal the main account's.
    expect(await counts(customer('1001', 'u-1001-03'))).toEqual(await counts(ming()));
    expect(await counts(visitor())).toEqual({ countA: 0, countB: 0, countD: 0, countE: 0 });
  });

  it('user/userInfo answers the session customer with what it owes', async () => {
    const reply = await call(ming(), 'user/userInfo');
    // The amount is answered in yuan: 4500 cents owed become 45.
    expect(reply.data.userInfo).toMatchObject({
      customerInfo: { id: 501, remark: '王明', tagType: 1 },
      totalMoney: 45,
    });
    expect(await call(visitor(), 'user/userInfo')).toMatchObject({ code: 5000 });
  });
});

describe('the search log', () => {
  it("keeps each customer's searches newest first, a repeated word moved to the front", async () => {
    const session = ming();
    expect(await searchLog(session)).toEqual([{ searchLog: '矿泉水' }, { searchLog: '大米' }]);
    await search(session, '雪碧');
    await search(session, '大米');
    // 大米 was already in the log, so searching it again moves it to the front instead of listing it
    // twice: three words, not four.
    expect((await searchLog(session)).map((r: { searchLog: string }) => r.searchLog)).toEqual([
      '大米',
      '雪碧',
      '矿泉水',
    ]);
    expect(await searchLog(customer('1001', 'u-1001-02'))).toEqual([]);
  });

  it("logs no visitor's search and answers a visitor an empty log", async () => {
    const session = visitor();
    await search(session, '雪碧');
    expect(await searchLog(session)).toEqual([]);
    // The one log is the seeded customer's; the visitor's search must not have opened a second.
    expect(standin.world().searchLogs.size).toBe(1);
  });
});

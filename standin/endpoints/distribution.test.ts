/*
 * Checks the commission endpoints against the seeded accounts of tenant 1001: the summary, the
 * team and commission lists, and withdrawals. Amounts are sent as text and read back as numbers,
 * and the summary is fetched again after a withdrawal to see what it did to the balance. Most
 * figures rest on the default customer starting with a commission of 95. The server is rebuilt
 * before each test, so a withdrawal made in one does not lower the balance in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;
beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});
const { customer, visitor, call } = standinCalls(() => standin);

/**
 * A complete payout account; tests spread it and then add the amount or override a field.
 */
const bank = { accountName: '王明', bankName: '中国银行', bankAccount: '6217000012345678' };
const summaryOf = async (session: string) =>
  (await call(session, 'distribution/getUserCommission')).data;

describe('the commission summary and lists', () => {
  it("answers the session customer's figures, team and commissions by level", async () => {
    const ming = customer();
    // The level 1 total of 105 equals the two level 1 commissions listed further down, 60 and 45,
    // which are 5 percent of orders of 1200 and 900.
    expect(await summaryOf(ming)).toEqual({
      customerCommission: {
        commission: 95,
        extractMoney: 40,
        unsettledMoney: 36.5,
        frozenMoney: 0,
      },
      user: { nickname: '李芳', cname: '芳芳超市' },
      commissionMoneyOne: 105,
      commissionMoneyTwo: 30,
      teamQtyOne: 3,
      teamQtyTwo: 2,
    });
    const team = await call(ming, 'distribution/getUserTeam', { hierarchy: 2, page: 1 });
    expect(team.data.team.map((m: { nickname: string }) => m.nickname)).toEqual(['孙丽', '周杰']);
    const level1 = await call(ming, 'distribution/getOrderCommission', {
      hierarchy: 1,
      status: 2,
      page: 1,
    });
    expect(level1.data.oclt).toEqual([
      expect.objectContaining({
        buyUserName: '陈东',
        orderMoney: 1200,
        ratioOne: 5,
        commissionOne: 60,
      }),
      expect.objectContaining({ buyUserName: '刘洋', orderMoney: 900, commissionOne: 45 }),
    ]);
    // The operator of the same customer sees the same account; another customer sees its own.
    expect((await summaryOf(customer('1001', 'u-1001-03'))).teamQtyOne).toBe(3);
    const fang = await summaryOf(customer('1001', 'u-1001-02'));
    expect(fang).not.toHaveProperty('user');
    expect(fang.customerCommission.commission).toBe(2);
  });

  // Apart from the field each row is named for, the values sent are valid, so the refusal can be
  // put down to that field.
  it.each([
    ['a level that does not exist', 'distribution/getUserTeam', { hierarchy: 3, page: 1 }],
    ['page 0', 'distribution/getUserTeam', { hierarchy: 1, page: 0 }],
    [
      'a commission state that does not exist',
      'distribution/getOrderCommission',
      { hierarchy: 1, status: 5, page: 1 },
    ],
    [
      "another user's withdrawals",
      'distribution/getCommissionWithdraw',
      { userId: 'u-1001-02', status: 2, page: 1 },
    ],
  ])('refuses %s', async (_, endpoint, fields) => {
    expect((await call(customer(), endpoint, fields)).code).toBe(5000);
  });

  it('refuses visitors', async () => {
    expect((await call(visitor(), 'distribution/getUserCommission')).code).toBe(5000);
  });
});

describe('distribution/addCommissionWithdraw', () => {
  it('freezes the amount at once, so two withdrawals together never exceed the commission', async () => {
    const ming = customer();
    const first = await call(ming, 'distribution/addCommissionWithdraw', { ...bank, money: '60' });
    expect(first.code).toBe(2000);
    // 40 would fit the starting 95 but not the 35 left once 60 is frozen.
    const second = await call(ming, 'distribution/addCommissionWithdraw', { ...bank, money: '40' });
    expect(second).toMatchObject({ code: 5000, msg: '可提现佣金不足' });
    expect((await summaryOf(ming)).customerCommission).toMatchObject({
      commission: 35,
      frozenMoney: 60,
    });
    const open = await call(ming, 'distribution/getCommissionWithdraw', {
      userId: 'u-1001-01',
      status: 1,
      page: 1,
    });
    // Sent as the text '60', held in cents, and returned as the number 60.
    expect(open.data.cwlt).toEqual([
      expect.objectContaining({ bankName: '中国银行', status: 1, money: 60 }),
    ]);
  });

  // '-10' and 'abc' get the message of the form rule for money, so they never reach the
  // withdrawal. The others are valid amounts that the withdrawal itself turns down: '100' is a
  // multiple of 10 but more than the 95 available.
  it.each([
    ['0', '提现金额必须大于0'],
    ['25', '提现金额必须为10的整数倍'],
    ['30.5', '提现金额必须为10的整数倍'],
    ['100', '可提现佣金不足'],
    ['-10', '提现金额有误'],
    ['abc', '提现金额有误'],
  ])('refuses the amount %s with "%s" and takes nothing', async (money, msg) => {
    const ming = customer();
    const reply = await call(ming, 'distribution/addCommissionWithdraw', { ...bank, money });
    expect(reply).toMatchObject({ code: 5000, msg });
    expect((await summaryOf(ming)).customerCommission.commission).toBe(95);
  });

  it('refuses a blank payout account', async () => {
    // The bank name is a single space, which counts as missing only because the handler trims
    // before it checks.
    const reply = await call(customer(), 'distribution/addCommissionWithdraw', {
      ...bank,
      bankName: ' ',
      money: '30',
    });
    expect(reply).toMatchObject({ code: 5000, msg: '请补全信息' });
  });
});

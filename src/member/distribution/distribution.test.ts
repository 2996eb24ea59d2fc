/*
 * Runs the pure functions behind the distribution centre and the commission details on plain
 * values, with no server or screen scope. One summary record serves the centre's cases, which
 * derive displayed figures, a name line and entry routes from it. A single order entry and a few
 * route strings serve the details.
 */
import { describe, expect, it } from 'vitest';
import type { UserCommission } from '../../shell/api/distributionRecords';
import { centerRoutes, figuresOf, referrerLine } from './centerView';
import { commissionLine, levelTotal } from './levelCommission';

/**
 * The fractions and zeros are deliberate: 36.5 must gain a decimal as a figure, 30.5 must not gain
 * one in a route, and a true 0 must come through as 0.
 */
const summary: UserCommission = {
  customerCommission: { commission: 95, extractMoney: 40, unsettledMoney: 36.5, frozenMoney: 0 },
  user: { nickname: '李芳', cname: '芳芳超市' },
  commissionMoneyOne: 105,
  commissionMoneyTwo: 30.5,
  teamQtyOne: 3,
  teamQtyTwo: 0,
};

describe('the distribution centre', () => {
  it('reads 0.00 in every figure until the summary arrives, then its amounts', () => {
    expect(figuresOf(undefined).map((f) => f.amount)).toEqual(['0.00', '0.00', '0.00', '0.00']);
    expect(figuresOf(summary)).toEqual([
      { label: '可提现佣金', amount: '95.00' },
      { label: '已提现佣金', amount: '40.00' },
      { label: '未结算佣金', amount: '36.50' },
      { label: '冻结佣金', amount: '0.00' },
    ]);
  });

  // The second row keeps every amount and drops only `user`, so the referrer alone decides which
  // line appears.
  it.each([
    ['the referrer when there is one', summary, '推荐人：李芳-芳芳超市'],
    ['the company name again without one', { ...summary, user: undefined }, '公司名：明记便利店'],
    ['the company name before the summary', undefined, '公司名：明记便利店'],
  ])('names %s', (_, given, line) => {
    expect(referrerLine(given, { name: '明记便利店' })).toBe(line);
  });

  // The loading row passes a full summary, which shows that the state alone withholds the routes.
  // `as const` keeps the state strings literal, as `SummaryState` requires.
  it.each([
    ['nothing while the summary is on its way', summary, 'loading', undefined],
    [
      'its values as received once it has come',
      summary,
      'done',
      { cash: '/main/cash/95', team: '/main/team/3/0', money: '/main/money/105/30.5' },
    ],
    [
      'the 0 the figures show once it has failed',
      undefined,
      'error',
      { cash: '/main/cash/0', team: '/main/team/0/0', money: '/main/money/0/0' },
    ],
  ] as const)('the entries open %s', (_, given, state, routes) => {
    expect(centerRoutes(given, state)).toEqual(routes);
  });
});

describe('the commission details', () => {
  // The two levels differ in both ratio and commission (5% of 1500 is 75, 2% is 30), so reading
  // the wrong level fails.
  const entry = {
    buyUserName: '孙丽',
    createTime: '2026-05-02 17:12:40',
    orderMoney: 1500,
    ratioOne: 5,
    commissionOne: 75,
    ratioTwo: 2,
    commissionTwo: 30,
  };

  it.each([
    [1, '5', '75.00'],
    [2, '2', '30.00'],
  ] as const)(
    'a level-%s entry shows that level’s ratio and commission',
    (level, ratio, commission) => {
      expect(commissionLine(entry, level)).toMatchObject({
        orderMoney: '1500.00',
        ratio,
        commission,
      });
    },
  );

  // An empty route value still gives a total, because `Number('')` is 0.
  it.each([
    ['105', '105.00'],
    ['30.5', '30.50'],
    ['', '0.00'],
  ])('shows the route total "%s" as %s', (value, shown) => {
    expect(levelTotal(value)).toBe(shown);
  });
});

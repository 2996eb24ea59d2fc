/*
 * Checks the pure rules behind the points order list: the countdown text, the pay window, the
 * ticker step, and what a card says and offers. Times are passed in as arguments, so no clock is
 * faked. Tests build a shown order with `shownOrder`, advance it with `tick`, and read the result
 * through `orderStateText` and `orderActions`.
 */
import { describe, expect, it } from 'vitest';
import type { PointsOrder } from '../../shell/api/pointsRecords';
import {
  countdownText,
  ORDER_TABS,
  orderActions,
  orderStateText,
  shownOrder,
  tick,
  tickingTab,
  windowLeft,
} from './pointsOrderRules';

/**
 * State 1 with `payType` 2 makes the order payable, and creation at 09:00 puts the end of its
 * window at 09:30.
 */
const order: PointsOrder = {
  id: 1,
  number: 'JF1',
  orderState: 1,
  payType: 2,
  goodsName: '保温杯',
  imgUrl: '',
  exchangeQty: 2,
  integralTotal: 400,
  moneyTotal: 39.8,
  createTime: '2026-05-06 09:00:00',
  logisticsLog: null,
};
/**
 * Months count from zero in `Date`, so 4 is May, matching `createTime` in local time.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 4, 6, h, m, s).getTime();

describe('the pay window', () => {
  it.each([
    [12 * 60 + 5, '12分05秒'],
    [9 * 60 + 5, '09分05秒'],
    [45, '45秒'],
    [60, '01分00秒'],
  ])('reads %s seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // At 09:29:30, 1770 of the 1800 seconds are gone, leaving 30. State 2 gives 0 even at the moment
  // of creation, as only unpaid orders have a window.
  it('counts from the creation time, and has nothing left once it has passed', () => {
    expect(windowLeft(order, at(9, 29, 30))).toBe(30);
    expect(windowLeft(order, at(9, 30, 0))).toBe(0);
    expect(windowLeft({ ...order, orderState: 2 }, at(9, 0, 0))).toBe(0);
  });

  it('with 30 seconds left steps to 29秒, to 01秒, and at the 30th step the order is void', () => {
    let shown = shownOrder(order, at(9, 29, 30));
    // `shownOrder` leaves `reTime` empty, so the countdown stays hidden until the first tick.
    expect(orderActions(shown).countdown).toBe(false);
    shown = tick(shown);
    expect(shown.reTime).toBe('29秒');
    expect(orderActions(shown)).toMatchObject({ countdown: true, pay: true });
    // One tick is already done; these 28 bring 29 down to 1, and the next one sets `invaild` while
    // `orderState` stays 1.
    for (let i = 2; i < 30; i++) shown = tick(shown);
    expect(shown.reTime).toBe('01秒');
    shown = tick(shown);
    expect(orderStateText(shown)).toBe('-超时未支付订单-');
    expect(orderActions(shown)).toMatchObject({ countdown: false, pay: false });
  });

  // The time is 0 from the start, so `tick` returns the order as it is and never sets `invaild`;
  // only a window that ends while ticking voids it here.
  it('leaves an order whose window had passed at loading unpaid and payable', () => {
    const shown = tick(shownOrder(order, at(10, 0, 0)));
    expect(orderStateText(shown)).toBe('-待付款-');
    expect(orderActions(shown)).toMatchObject({ countdown: false, pay: true });
  });
});

describe('the tabs and states', () => {
  it('sends each tab’s state and ticks on 全部 and 待付款 only', () => {
    expect(ORDER_TABS.map((t) => [t.label, t.value, tickingTab(t.value)])).toEqual([
      ['全部', 0, true],
      ['待付款', 1, true],
      ['待收货', -1, false],
      ['已完成', 4, false],
      ['已作废', 5, false],
    ]);
  });

  it.each([
    [2, '-待收货-', { receive: true, pay: false }],
    [3, '-待收货-', { receive: true }],
    [4, '-已完成-', { receive: false }],
    [5, '-超时未支付订单-', { pay: false }],
  ])('state %s reads %s', (orderState, text, actions) => {
    const shown = shownOrder({ ...order, orderState }, at(9, 0, 0));
    expect(orderStateText(shown)).toBe(text);
    expect(orderActions(shown)).toMatchObject(actions);
  });
});

/*
 * Checks the pure rules that turn an order's raw codes and amounts into the card's texts, list
 * filters and pictures, mostly through tables of input and expected result. The pay note and the
 * pay button are checked from the same row: both read the pay state and the unpaid amount, but the
 * button also depends on the order state.
 */
import { describe, expect, it } from 'vitest';
import {
  listFilters,
  listTitle,
  orderPictures,
  payNote,
  payNowShown,
  stateLabel,
} from './orderCardRules';

describe('the list’s filters from its route', () => {
  it.each([
    ['全部订单', '-1', '-1', { orderState: '', payStateRep: '' }],
    ['待付款', '-1', '1', { orderState: '', payStateRep: 1 }],
    ['any pay state but -1', '-1', '2', { orderState: '', payStateRep: 1 }],
    ['待订单审核', '7', '-1', { orderState: '7', payStateRep: '' }],
    ['待收货确认', '2', '-1', { orderState: '2', payStateRep: '' }],
  ])('%s', (_, orderstate, paystate, sent) => {
    expect(listFilters({ orderstate, paystate })).toEqual(sent);
  });

  it('an empty title reads 全部订单', () => {
    expect([listTitle(''), listTitle('待付款')]).toEqual(['全部订单', '待付款']);
  });
});

describe('the pay note and 立即付款', () => {
  // The unpaid amount is decided before the pay state: with 0 left, state 1 reads （付款待确认） and 3
  // reads （已付款）. With 5 left, states 3 and 4 match no note and give an empty text.
  it.each([
    // payState, unPayMonry, orderState, note, pay button
    [1, 12.5, 7, '（待付款）', true],
    [2, 3, 1, '（部分付款）', true],
    [1, 0, 7, '（付款待确认）', false],
    [2, -1, 7, '（付款待确认）', false],
    [3, 0, 4, '（已付款）', false],
    [4, 5, 7, '', false],
    [3, 5, 2, '', false],
    [1, 12.5, 6, '（待付款）', false],
    ['2', '0.5', '6', '（部分付款）', false],
  ])(
    'pay state %s, unpaid %s, order state %s: "%s"',
    (payState, unPayMonry, orderState, note, pay) => {
      // Here just the amount is converted; the last row's '2' and '6' stay text, so the rules
      // themselves must turn them into numbers.
      const order = { payState, unPayMonry: Number(unPayMonry), orderState };
      expect(payNote(order)).toBe(note);
      expect(payNowShown(order)).toBe(pay);
    },
  );
});

describe('the card’s header and pictures', () => {
  it.each([
    [7, { text: '-待订单审核-', settled: false }],
    [2, { text: '-待收货确认-', settled: false }],
    [4, { text: '已完成', settled: true }],
    ['6', { text: '订单作废', settled: true }],
  ])('state %s', (state, label) => {
    expect(stateLabel(state)).toEqual(label);
  });

  it('puts the placeholder where a goods has no picture', () => {
    expect(orderPictures(['/img/a.png', '-1'], '/img/icon2/zwtp.png')).toEqual([
      '/img/a.png',
      '/img/icon2/zwtp.png',
    ]);
  });
});

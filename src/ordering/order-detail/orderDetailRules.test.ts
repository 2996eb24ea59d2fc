/*
 * Checks the pure rules of the order detail by table, with no server, clock or mounted view.
 * States are given both as numbers and as text, because the rules pass them through Number before
 * comparing, and an unlisted state falls through to "nothing to offer". Gifts are checked by name
 * to show the order in which groups and lines are flattened.
 */
import { describe, expect, it } from 'vitest';
import type { OrderLine } from '../../shell/api/orderDetailRecords';
import {
  detailBackOf,
  grantedGifts,
  orderActionOf,
  remarkCount,
  unpaidRowOf,
} from './orderDetailRules';

describe('the action beside "再次购买"', () => {
  // The empty string becomes 0 under Number, which matches neither 7 nor 2, so it offers no
  // action.
  it.each([
    [7, 'void'],
    ['7', 'void'],
    [2, 'receipt'],
    ['2', 'receipt'],
    [1, undefined],
    [3, undefined],
    [4, undefined],
    [6, undefined],
    [8, undefined],
    ['', undefined],
  ])('order state %j: %s', (state, action) => {
    expect(orderActionOf(state)).toBe(action);
  });
});

describe('the "待付款" row', () => {
  // Columns after the title are pay state, order state and unpaid amount. The pay state decides
  // first, so a paid order with 10 still open gives no row; then zero or less gives "awaiting".
  // The order state touches `payable` alone: 6 keeps the amount but drops the button.
  it.each([
    [
      'unpaid with something to pay',
      1,
      7,
      12.5,
      { kind: 'unpaid', amount: '12.50', payable: true },
    ],
    ['part paid', '2', 1, 0.1, { kind: 'unpaid', amount: '0.10', payable: true }],
    ['voided, still unpaid', 2, 6, 30, { kind: 'unpaid', amount: '30.00', payable: false }],
    ['nothing left unpaid', 1, 7, 0, { kind: 'awaiting' }],
    ['less than nothing unpaid', 2, 7, -0.01, { kind: 'awaiting' }],
    ['paid', 3, 4, 10, { kind: 'none' }],
    ['cancelled', 4, 6, 10, { kind: 'none' }],
  ])('%s', (_, payState, orderState, unPayMonry, row) => {
    expect(unpaidRowOf(payState, orderState, unPayMonry)).toEqual(row);
  });
});

describe('the remark count', () => {
  // An empty remark counts, since a remark is missing when it is null or undefined; a truthiness
  // test would give 0 here.
  it.each([
    [null, null, 0],
    ['下午送', null, 1],
    [null, '客户作废订单', 1],
    ['', null, 1],
    ['下午送', '客户作废订单', 2],
  ])('order remark %j and void remark %j count %i', (reamk, reamkOrder, count) => {
    expect(remarkCount({ reamk, reamkOrder })).toBe(count);
  });
});

describe('the granted gifts', () => {
  const line = (gifts: [string, number][], coupons: [string, number][] = []): OrderLine => ({
    costPrice: 1,
    norms: '箱',
    count: 1,
    giftCommoditys: gifts.map(([name, giftState]) => ({
      commodityId: 1,
      name,
      describe: '',
      giftQty: 1,
      norms: '瓶',
      giftState,
    })),
    giftCoupons: coupons.map(([name, giftState]) => ({
      name,
      instructions: '',
      giftQty: 1,
      giftState,
    })),
  });

  it('collects only the gifts in state 2, groups and lines in order', () => {
    const gifts = grantedGifts([
      {
        commodityDetails: [
          line([
            ['a', 2],
            ['b', 1],
          ]),
          line([['c', 2]], [['券1', 2]]),
        ],
      },
      {
        commodityDetails: [
          line(
            [],
            [
              ['券2', 1],
              ['券3', 2],
            ],
          ),
        ],
      },
    ]);
    expect(gifts.goods.map((g) => g.name)).toEqual(['a', 'c']);
    expect(gifts.coupons.map((g) => g.name)).toEqual(['券1', '券3']);
  });

  it('finds none in lines whose gifts are not granted or absent', () => {
    // Has neither gift list, so it runs the fallback to an empty array, while the line beside it
    // has a gift in state 1 that the filter drops.
    const bare: OrderLine = { costPrice: 1, norms: '箱', count: 1 };
    expect(grantedGifts([{ commodityDetails: [line([['a', 1]]), bare] }])).toEqual({
      goods: [],
      coupons: [],
    });
  });
});

describe('where back goes from the detail', () => {
  it.each([
    ['orderList', 'back'],
    ['shopcar', 'member-home'],
    ['other', undefined],
    ['', undefined],
  ])('opened from %j: %s', (from, where) => {
    expect(detailBackOf(from)).toBe(where);
  });
});

/*
 * Checks what a tap on plus, a tap on minus and a typed quantity decide for one cart line, without
 * a screen or a server. Each table row overrides a few fields of the same base line, passes it to
 * the rule and compares the whole decision, text and price included. Special lines answer to their
 * quota and plain lines to their least quantity, while stock counts for either kind only where
 * `overSale` is 2.
 */
import { describe, expect, it } from 'vitest';
import { cartMinus, cartPlus, cartTyped, type CartRuleLine } from './cartLines';
import { parseBox } from './wholeNumber';

/** A cart screen's line: its quantity already whole. */
const screenLine = (over: Partial<CartRuleLine> = {}): CartRuleLine => ({
  commodityDetailsId: 11,
  overSale: 1,
  totalQty: 2,
  stockQty: 50,
  minLimit: 0,
  costPrice: 2.5,
  orderPrice: 2.5,
  ...over,
});

/**
 * Takes the two remainders a case is about and works back to the counts a line carries:
 * `special(10, 3)` has 90 of 100 sold and 17 of the customer's 20 bought, so its cap is 3.
 */
const special = (offerLeft: number, customerLeft: number) => ({
  limitBuyTotalQty: 100,
  saleQty: 100 - offerLeft,
  limitBuyQty: 20,
  buyQty: 20 - customerLeft,
});

describe('the plus button', () => {
  // The order of checks shows in the text: quota used up, then stock, then cap. At stock 2 with
  // both remainders 10, only the stock can refuse the default quantity of 2. A cap of 2 under a
  // quantity of 4 must refuse too, so reaching the cap is tested with "at least", not "equal".
  it.each([
    ['a sold-out offer', { specialMap: special(0, 5) }, '该特价商品已售罄'],
    ['a used-up customer limit', { specialMap: special(5, 0) }, '该商品已限购'],
    [
      'a special line at its stock',
      { specialMap: special(10, 10), overSale: 2, stockQty: 2 },
      '库存不足',
    ],
    [
      'a special line with no stock kept',
      { specialMap: special(10, 10), overSale: 2, stockQty: null },
      '库存不足',
    ],
    [
      'the own limit being the smaller',
      { specialMap: special(10, 3), totalQty: 3 },
      '不能超过限购数量',
    ],
    ['equal remainders', { specialMap: special(3, 3), totalQty: 3 }, '不能超过限购数量'],
    [
      'the offer being the smaller',
      { specialMap: special(3, 10), totalQty: 3 },
      '该商品剩余可购买数量为3',
    ],
    ['above a cap that shrank', { specialMap: special(10, 2), totalQty: 4 }, '不能超过限购数量'],
    ['a plain line at its stock', { overSale: 2, stockQty: 2 }, '已超过库存数量！'],
    ['a plain line without a stock figure', { overSale: 2, stockQty: null }, '已超过库存数量！'],
  ])('refuses %s', (_, fields, text) => {
    expect(cartPlus(screenLine(fields))).toEqual({ kind: 'refuse', text });
  });

  it.each([
    ['a special line under its cap', { specialMap: special(10, 3), overSale: 2, stockQty: 9 }],
    ['a plain line that may be oversold', { stockQty: 0 }],
    ['a plain line under its stock', { overSale: 2, stockQty: 3 }],
  ])('sends one more at the price that applies now on %s', (_, fields) => {
    // The two prices differ so that the test tells them apart: plus sends `costPrice` 1.8, not the
    // 2.5 the line was added to the cart at.
    expect(cartPlus(screenLine({ costPrice: 1.8, orderPrice: 2.5, ...fields }))).toEqual({
      kind: 'send',
      id: 11,
      num: 3,
      orderPrice: 1.8,
    });
  });
});

describe('the minus button', () => {
  // At quantity 1 the least quantity picks the answer on a plain line: 1 is not above a least
  // quantity of 1 and is refused with a text, but it is above 0, so nothing happens at all. Going
  // to 0 is never sent.
  it.each([
    [
      'a special line at 1',
      { specialMap: special(5, 5), totalQty: 1 },
      { kind: 'refuse', text: '已是最低购买数量' },
    ],
    [
      'a plain line at its least quantity',
      { minLimit: 3, totalQty: 3 },
      { kind: 'refuse', text: '已是最低购买数量！' },
    ],
    [
      'a plain line at 1 with least quantity 1',
      { minLimit: 1, totalQty: 1 },
      { kind: 'refuse', text: '已是最低购买数量！' },
    ],
    ['a plain line at 1 with least quantity 0', { minLimit: 0, totalQty: 1 }, { kind: 'none' }],
    ['a plain line with no least quantity', { minLimit: null, totalQty: 1 }, { kind: 'none' }],
    [
      'a plain line above its least quantity',
      { minLimit: 3, totalQty: 4 },
      { kind: 'send', id: 11, num: 3, orderPrice: 2.2 },
    ],
    [
      'a special line above 1',
      { specialMap: special(5, 5), totalQty: 2 },
      { kind: 'send', id: 11, num: 1, orderPrice: 2.2 },
    ],
  ])('on %s', (_, fields, decision) => {
    // Minus keeps the line's `orderPrice`; a `costPrice` of 9 in the result would show the wrong
    // price was taken.
    expect(cartMinus(screenLine({ orderPrice: 2.2, costPrice: 9, ...fields }))).toEqual(decision);
  });
});

describe('a typed quantity', () => {
  const plain = { minLimit: 2, overSale: 2, stockQty: 5 };
  // The cap is 4 and the stock 9, and the stock is checked first: a typed 10 exceeds it and drops
  // to 1, whereas 9 passes it and is cut to the cap of 4.
  const limited = { specialMap: special(10, 4), overSale: 2, stockQty: 9 };
  it.each([
    ['7 on a plain line above its stock', plain, '7', 5, '已超过库存数量！'],
    ['1 on a plain line below its least quantity', plain, '1', 2, '已是最低购买数量！'],
    ['4 on a plain line', plain, '4', 4, undefined],
    ['an emptied box on a plain line', { minLimit: 0 }, '', 1, '已是最低购买数量！'],
    ['0 on a plain line with no least quantity', { minLimit: 0 }, '0', 1, '已是最低购买数量！'],
    ['2.7 on a plain line', { minLimit: 0 }, '2.7', 2, undefined],
    ['10 on a special line above its stock', limited, '10', 1, '库存不足'],
    ['9 on a special line, past its cap', limited, '9', 4, '不能超过限购数量'],
    ['0 on a special line', limited, '0', 1, '最低购买数量为1'],
    [
      '9 on a special line whose offer is the smaller',
      { specialMap: special(3, 10) },
      '9',
      3,
      '该商品剩余可购买数量为3',
    ],
  ])('%s sends %s', (_, fields, text, sent, notice) => {
    // `toEqual` treats an undefined `notice` like a missing one, so the rows without a notice need
    // no separate check.
    expect(cartTyped(screenLine({ orderPrice: 2.2, ...fields }), parseBox(text))).toEqual({
      kind: 'send',
      id: 11,
      num: sent,
      orderPrice: 2.2,
      notice,
    });
  });

  // Here no quantity of at least 1 is left to correct to. With stock 0, a typed 3 would be cut to
  // 0, which would take the line out of the cart, so it is refused instead.
  it.each([
    [
      'a sold-out offer',
      { specialMap: special(0, 5) },
      '3',
      { kind: 'refuse', text: '该特价商品已售罄' },
    ],
    [
      'a used-up customer limit',
      { specialMap: special(5, 0) },
      '3',
      { kind: 'refuse', text: '该商品已限购' },
    ],
    [
      'a plain line with no stock left',
      { overSale: 2, stockQty: 0 },
      '3',
      { kind: 'refuse', text: '已超过库存数量！' },
    ],
  ])('sends nothing on %s', (_, fields, text, decision) => {
    expect(cartTyped(screenLine(fields), parseBox(text))).toEqual(decision);
  });
});

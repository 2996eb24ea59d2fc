/*
 * Checks the exchange sheet's arithmetic and texts: what plus, minus, typing and leaving the box
 * do to the quantity, then the totals and limit texts. The quantity functions return a step object
 * instead of changing anything, so the cases compare whole objects, including an optional notice.
 */
import { describe, expect, it } from 'vitest';
import type { PointsGood } from '../../shell/api/pointsRecords';
import { formatCents } from '../../shell/format/money';
import {
  exchangeLeft,
  exchangeMinus,
  exchangePlus,
  exchangeTotals,
  exchangeTyped,
  limitText,
  priceLine,
  sheetLimitText,
} from './exchangeRules';

const cup: PointsGood = {
  id: 1,
  name: '保温杯',
  summary: '',
  imgUrl: '',
  integralPrice: 200,
  moneyPrice: 19.9,
  buyQty: 5,
  allowBuyQty: 3,
};

describe('the exchange quantity', () => {
  // The second argument is the bound, 3 here. Typing 0 or nothing waits, so the box can be cleared
  // and retyped; leaving it that way sets 1.
  it.each([
    ['plus below the bound', exchangePlus(2, 3), { kind: 'set', buyNum: 3 }],
    ['plus at the bound', exchangePlus(3, 3), { kind: 'refuse', text: '超过可兑换数量' }],
    ['minus above 1', exchangeMinus(2), { kind: 'set', buyNum: 1 }],
    ['minus at 1', exchangeMinus(1), { kind: 'refuse', text: '最低兑换一个' }],
    [
      'typing above the bound',
      exchangeTyped(5, 3),
      { kind: 'set', buyNum: 3, notice: '超出可兑换数量' },
    ],
    ['typing within it', exchangeTyped(2, 3), { kind: 'set', buyNum: 2 }],
    ['typing 0', exchangeTyped(0, 3), { kind: 'none' }],
    ['typing nothing', exchangeTyped('', 3), { kind: 'none' }],
    ['leaving it empty', exchangeLeft(''), { kind: 'set', buyNum: 1 }],
    ['leaving it negative', exchangeLeft(-2), { kind: 'set', buyNum: 1 }],
    ['leaving a quantity', exchangeLeft(2), { kind: 'none' }],
  ])('%s', (_, step, expected) => {
    expect(step).toEqual(expected);
  });

  it('adds to a typed quantity as a number: a typed 2 plus one is 3', () => {
    const typed = exchangeTyped(2, 5);
    // The kind check narrows the step to one with a `buyNum`; any other kind yields false and
    // fails the comparison.
    expect(typed.kind === 'set' && exchangePlus(typed.buyNum, 5)).toEqual({
      kind: 'set',
      buyNum: 3,
    });
  });
});

describe('the exchange totals', () => {
  // The price becomes 1990 cents before multiplying, so 3 pieces give exactly 5970. With zero
  // cents the cash part is left out.
  it('sums cash in whole cents: 19.90 × 3 sends 59.70', () => {
    const totals = exchangeTotals(cup, 3);
    expect(totals).toEqual({ points: 600, cents: 5970 });
    expect(formatCents(totals.cents)).toBe('59.70');
    expect(priceLine(totals.points, totals.cents)).toBe('600积分 + ¥59.70');
    expect(priceLine(50, 0)).toBe('50积分');
  });

  // A limit of -1 stands for no limit and must not appear as a number.
  it.each([
    [-1, '不限兑', '(不限兑)'],
    [3, '限兑：3', '(最多可兑换数量：3)'],
  ])('reads the limit %s', (buyQty, tile, sheet) => {
    expect(limitText(buyQty)).toBe(tile);
    expect(sheetLimitText(buyQty)).toBe(sheet);
  });
});

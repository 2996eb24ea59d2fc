/*
 * Holds the goods tile, the cart line and the spec-sheet line to one reading of a missing stock.
 * Each row of the table names a rule and the decision it must give, and the test feeds that rule
 * undefined, null and 0 in turn. The decisions differ between rules, since some refuse and others
 * send a corrected quantity with a notice.
 */
import { describe, expect, it } from 'vitest';
import type { QuantityDecision } from './quantityDecision';
import { cartPlus, cartTyped } from './cartLines';
import { add, blur } from './quantityRules';
import { specAdd, specBlur } from './specLines';

type Stock = number | null | undefined;

/** A goods tile's row limited by its stock (the product's `negative_inventory` 2), at 1. */
const tileRow = (commodityStock: Stock) => ({
  id: 11,
  orderPrice: 2,
  commodityStock,
  startingQty: 1,
  number: 1,
});

/** A cart line limited by its stock (`overSale` 2), holding 1. */
const cartLine = (stockQty: Stock) => ({
  commodityDetailsId: 11,
  overSale: 2,
  stockQty,
  totalQty: 1,
  startingQty: 1,
  minLimit: 0,
  costPrice: 2,
  orderPrice: 2,
});

/**
 * As `stockSwitch`, 2 makes add and blur look at the stock; with another value these cases would
 * send.
 */
const LIMITED = 2;

describe('a stock the server leaves out', () => {
  it.each<[string, (stock: Stock) => QuantityDecision, QuantityDecision]>([
    [
      'the goods tile’s plus',
      (s) => add(tileRow(s), LIMITED),
      { kind: 'refuse', text: '库存不足！' },
    ],
    [
      'the goods tile’s typed quantity',
      (s) => blur(tileRow(s), 3, LIMITED),
      { kind: 'send', id: 11, num: 1, orderPrice: 2, notice: '库存不足！' },
    ],
    [
      'the cart line’s plus',
      (s) => cartPlus(cartLine(s)),
      { kind: 'refuse', text: '已超过库存数量！' },
    ],
    [
      'the cart line’s typed quantity',
      (s) => cartTyped(cartLine(s), 3),
      { kind: 'refuse', text: '已超过库存数量！' },
    ],
    [
      'the spec sheet line’s plus',
      (s) => specAdd(cartLine(s)),
      { kind: 'refuse', text: '已超过库存数量！' },
    ],
    [
      'the spec sheet line’s typed quantity',
      (s) => specBlur(cartLine(s), 3),
      { kind: 'send', id: 11, num: 0, orderPrice: 2, notice: '已超过库存数量！' },
    ],
  ])('reads as none in %s, as a stock of 0 does', (_, decide, decided) => {
    // With no stock, a typed 3 makes blur send the current 1 again, while specBlur lowers it to 0.
    expect(decide(undefined)).toEqual(decided);
    expect(decide(null)).toEqual(decided);
    expect(decide(0)).toEqual(decided);
    // A stock that is there bounds as it says.
    expect(decide(5)).not.toEqual(decided);
  });
});

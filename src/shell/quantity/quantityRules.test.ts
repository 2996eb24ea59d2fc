/*
 * Runs the quantity rules of a goods row over a table of cases and compares each decision exactly.
 * A case names a row, an action and the expected outcome; `run` turns the action into a call of
 * `add`, `reduce` or `blur`, and `decision` builds the expected result from the last two columns.
 * The groups cover special-price rows, rows without tiers, rows with tiers and prices held to
 * cents. The last block feeds each result back into the row, which the table cannot do, to follow
 * several taps in turn.
 */
import { describe, expect, it } from 'vitest';
import type { SpecialMap } from '../api/cartRecords';
import type { CommodityPrice } from '../api/goodsRecords';
import type { QuantityChange, QuantityDecision } from './quantityDecision';
import { add, blur, reduce, type QuantityRow } from './quantityRules';
import { parseBox } from './wholeNumber';

/**
 * The number is the stock switch: 2 holds the row to its stock and 1 does not. With stock 3 and 3
 * already chosen, `['add', 2]` is refused and `['add', 1]` sends 4. A minus carries no switch, as
 * `reduce` takes the row alone.
 */
type Action = ['add', number] | ['reduce'] | ['blur', string, number];

/**
 * Comparing the first element narrows the tuple, so the last return is reached by a `blur` alone,
 * with its text and switch typed.
 */
function run(row: QuantityRow, action: Action): QuantityDecision {
  if (action[0] === 'add') return add(row, action[1]);
  if (action[0] === 'reduce') return reduce(row);
  // The text as the quantity box hands it over.
  return blur(row, parseBox(action[1]), action[2]);
}

const PLUS: Action = ['add', 2];
const MINUS: Action = ['reduce'];
const type = (text: string, stockSwitch = 2): Action => ['blur', text, stockSwitch];

/** A refusal: the row's text column holds what it says. */
const REFUSED = null;
/**
 * The id is part of what is checked. A price taken from a tier goes out under the tier's `t1`,
 * while a tiered row still sends its own `r1` when an emptied box gives 0 or when the current
 * quantity is sent again.
 */
const to = (id: string, num: number, orderPrice: number): QuantityChange => ({
  id,
  num,
  orderPrice,
});

// Stock 30 with the stock switch on, unless a case says otherwise.
const base: QuantityRow = {
  id: 'r1',
  orderPrice: 5,
  commodityStock: 30,
  startingQty: 1,
  number: 0,
};

/**
 * The price of 3.2 differs from the 5 of `base`, so a result shows that the special row's own
 * price was used. `extra` is spread last and can replace any field, the limits included.
 */
const special = (limits: SpecialMap, extra: Partial<QuantityRow> = {}) => ({
  ...base,
  orderPrice: 3.2,
  specialMap: limits,
  ...extra,
});
// Offer 100 with 95 sold (5 left), customer limit 10 with 2 bought (8 left): the offer caps at 5.
const offerCaps = { limitBuyTotalQty: 100, saleQty: 95, limitBuyQty: 10, buyQty: 2 };
// Offer 50 left, customer 3 left: the customer's limit caps at 3.
const customerCaps = { limitBuyTotalQty: 100, saleQty: 50, limitBuyQty: 5, buyQty: 2 };
// Both remainders 4.
const bothFour = { limitBuyTotalQty: 10, saleQty: 6, limitBuyQty: 6, buyQty: 2 };

/**
 * Tiers share one id, so only the price in the result tells which of them applied. `upperLimit` is
 * 0 throughout, yet a quantity of 120 still finds its tier: the expected results rest on
 * `lowerLimit` alone.
 */
const tier = (lowerLimit: number, orderPrice: number): CommodityPrice => ({
  commodityDetailsId: 't1',
  lowerLimit,
  upperLimit: 0,
  orderPrice,
});
/**
 * Stock 200 leaves room to reach the tier at 100. The price follows the new quantity and not the
 * row's current price: minus from 50 at 4.50 gives 49, which falls under the tier from 10 and
 * costs 5. The last tier reached in list order wins, so with the tiers listed as 10, 100, 50 a
 * quantity of 120 costs 4.50 and not 4.
 */
const tiered = (extra: Partial<QuantityRow> = {}): QuantityRow => ({
  ...base,
  commodityStock: 200,
  commodityPrice: [tier(10, 5), tier(50, 4.5), tier(100, 4)],
  ...extra,
});

/** [case, row, action, what is sent (or REFUSED), the refusal or the notice sent with it]. */
type Case = [string, QuantityRow, Action, QuantityChange | null, string | null];

// prettier-ignore
const cases: Record<string, Case[]> = {
  'special-price row': [
    ['plus from 0 gives 1 at the row price', special(offerCaps), PLUS, to('r1', 1, 3.2), null],
    ['plus from an emptied box gives 1', special(offerCaps, { number: '' }), PLUS, to('r1', 1, 3.2), null],
    ['plus from 4 reaches the offer cap 5', special(offerCaps, { number: 4 }), PLUS, to('r1', 5, 3.2), null],
    ['plus at the offer cap names the offer remainder', special(offerCaps, { number: 5 }), PLUS, REFUSED, '该商品剩余可购买数量为5'],
    ['plus at the customer cap', special(customerCaps, { number: 3 }), PLUS, REFUSED, '不能超过限购数量'],
    ['plus below the customer cap', special(customerCaps, { number: 2 }), PLUS, to('r1', 3, 3.2), null],
    ['equal remainders cap at the customer limit', special(bothFour, { number: 4 }), PLUS, REFUSED, '不能超过限购数量'],
    ['plus above a cap that shrank since loading', special(customerCaps, { number: 4 }), PLUS, REFUSED, '不能超过限购数量'],
    ['plus on a sold-out offer', special({ ...offerCaps, saleQty: 100 }), PLUS, REFUSED, '该特价商品已售罄'],
    ['plus with the customer limit used up', special({ ...offerCaps, buyQty: 10 }), PLUS, REFUSED, '该商品已限购'],
    ['plus at the stock', special(offerCaps, { commodityStock: 3, number: 3 }), PLUS, REFUSED, '库存不足'],
    ['plus below the stock', special(offerCaps, { commodityStock: 3, number: 2 }), PLUS, to('r1', 3, 3.2), null],
    ['plus at the stock with the stock switch off', special(offerCaps, { commodityStock: 3, number: 3 }), ['add', 1], to('r1', 4, 3.2), null],
    ['starting quantity and tiers do not apply', special(offerCaps, { startingQty: 6, commodityPrice: [tier(10, 2)] }), PLUS, to('r1', 1, 3.2), null],
    ['typing the stock is accepted', special(offerCaps, { commodityStock: 3 }), type('3'), to('r1', 3, 3.2), null],
    ['typing above the stock', special(offerCaps, { commodityStock: 3 }), type('4'), REFUSED, '库存不足！'],
    ['typing 0 gives 0', special(offerCaps, { number: 3 }), type('0'), to('r1', 0, 3.2), null],
    ['emptying the box gives 0', special(offerCaps, { number: 3 }), type(''), to('r1', 0, 3.2), null],
    ['typing above the offer cap', special(offerCaps), type('6'), REFUSED, '该商品剩余可购买数量为5'],
    ['typing above the customer cap', special(customerCaps), type('4'), REFUSED, '不能超过限购数量'],
    ['typing the cap is accepted', special(offerCaps), type('5'), to('r1', 5, 3.2), null],
    ['typing on a sold-out offer', special({ ...offerCaps, saleQty: 100 }), type('1'), REFUSED, '该特价商品已售罄'],
    ['typing with the customer limit used up', special({ ...offerCaps, buyQty: 10 }), type('1'), REFUSED, '该商品已限购'],
    ['minus from 1 gives 0', special(offerCaps, { number: 1 }), MINUS, to('r1', 0, 3.2), null],
    ['minus on an emptied box gives 0', special(offerCaps, { number: '' }), MINUS, to('r1', 0, 3.2), null],
  ],
  'row without tiers': [
    ['first plus gives the starting quantity', { ...base, startingQty: 6 }, PLUS, to('r1', 6, 5), null],
    ['minus at the starting quantity gives 0', { ...base, startingQty: 6, number: 6 }, MINUS, to('r1', 0, 5), null],
    ['minus above the starting quantity takes one', { ...base, startingQty: 6, number: 7 }, MINUS, to('r1', 6, 5), null],
    ['typing the starting quantity keeps it', { ...base, startingQty: 6 }, type('6'), to('r1', 6, 5), null],
    ['typing below the starting quantity gives 0', { ...base, startingQty: 6, number: 8 }, type('5'), to('r1', 0, 5), null],
    ['typing above the stock warns and re-sends the current quantity', { ...base, startingQty: 6, number: 7 }, type('40'), to('r1', 7, 5), '库存不足！'],
    ['typing above the stock with the switch off', { ...base, startingQty: 6 }, type('40', 1), to('r1', 40, 5), null],
    ['a typed fraction counts as its whole part', base, type('12.7'), to('r1', 12, 5), null],
    ['plus at the stock', { ...base, number: 30 }, PLUS, REFUSED, '库存不足！'],
    ['plus below the stock', { ...base, number: 29 }, PLUS, to('r1', 30, 5), null],
    ['first plus with a starting quantity above the stock', { ...base, startingQty: 40 }, PLUS, REFUSED, '库存不足！'],
    ['the same with the stock switch off', { ...base, startingQty: 40 }, ['add', 1], to('r1', 40, 5), null],
    ['first plus without a starting quantity gives 1', { ...base, startingQty: 0 }, PLUS, to('r1', 1, 5), null],
    ['typing 0 without a starting quantity gives 0', { ...base, startingQty: 0, number: 4 }, type('0'), to('r1', 0, 5), null],
  ],
  'row with tiers 10 at 5.00, 50 at 4.50, 100 at 4.00': [
    ['first plus gives the first tier', tiered(), PLUS, to('t1', 10, 5), null],
    ['plus from 49 reaches the second tier', tiered({ number: 49 }), PLUS, to('t1', 50, 4.5), null],
    ['minus from 50 falls back to the first tier', tiered({ number: 50, orderPrice: 4.5 }), MINUS, to('t1', 49, 5), null],
    ['minus from the first tier gives 0 at its price', tiered({ number: 10 }), MINUS, to('t1', 0, 5), null],
    ['typing below the first tier raises to it', tiered(), type('5'), to('t1', 10, 5), null],
    ['the same from 60 at 4.50', tiered({ number: 60, orderPrice: 4.5 }), type('5'), to('t1', 10, 5), null],
    ['typing 120 prices at the third tier', tiered(), type('120'), to('t1', 120, 4), null],
    ['typing 1 raises to the first tier', tiered(), type('1'), to('t1', 10, 5), null],
    ['emptying the box gives 0 at the first price with the row id', tiered({ number: 60, orderPrice: 4.5 }), type(''), to('r1', 0, 5), null],
    ['typing below the starting quantity gives 0 with the row id', tiered({ startingQty: 3, number: 60 }), type('2'), to('r1', 0, 5), null],
    ['typing above the stock re-sends the current quantity with the row id', tiered({ number: 60, orderPrice: 4.5 }), type('250'), to('r1', 60, 4.5), '库存不足！'],
    ['the last tier in list order wins, unsorted', tiered({ commodityPrice: [tier(10, 5), tier(100, 4), tier(50, 4.5)] }), type('120'), to('t1', 120, 4.5), null],
  ],
  'row with tiers from 10 and stock 8': [
    ['first plus', tiered({ commodityStock: 8 }), PLUS, REFUSED, '库存不足！'],
    ['typing 5 warns and re-sends the current quantity', tiered({ commodityStock: 8 }), type('5'), to('r1', 0, 5), '库存不足！'],
  ],
  'row whose first tier starts at 0': [
    ['first plus gives 1 at the first price, never 0', tiered({ commodityPrice: [tier(0, 6), tier(10, 5)] }), PLUS, to('t1', 1, 6), null],
    ['first plus with no stock', tiered({ commodityPrice: [tier(0, 6)], commodityStock: 0 }), PLUS, REFUSED, '库存不足！'],
    ['plus from 9 reaches the next tier', tiered({ commodityPrice: [tier(0, 6), tier(10, 5)], number: 9 }), PLUS, to('t1', 10, 5), null],
  ],
  'amounts held to cents': [
    ['a tier price with a floating-point tail', tiered({ commodityPrice: [tier(10, 0.1 + 0.2)] }), PLUS, to('t1', 10, 0.3), null],
    ['a row price with a floating-point tail', { ...base, orderPrice: 1.1 + 2.2 }, PLUS, to('r1', 1, 3.3), null],
  ],
};

/**
 * The text column has two meanings: without a sent quantity it is the refusal, and a refusal must
 * have one, hence the assertion; beside a sent quantity it is the notice.
 */
function decision(sent: QuantityChange | null, text: string | null): QuantityDecision {
  if (sent === REFUSED) return { kind: 'refuse', text: text! };
  // The `notice` key is left out when there is none, as the strict comparison would tell an
  // undefined key from a missing one.
  return text === null ? { kind: 'send', ...sent } : { kind: 'send', ...sent, notice: text };
}

// The tests are registered while the module loads: the key names the block and a case's first
// column names the test.
for (const [group, rows] of Object.entries(cases)) {
  describe(group, () => {
    it.each(rows)('%s', (_, row, action, sent, text) => {
      // A deep copy, because the limits and tiers are nested objects and the limits are shared
      // between cases: a rule that wrote to them would change later cases as well.
      const before = structuredClone(row);
      // Strict equality also fails on an extra key that is undefined, so a plain send has to come
      // back without any `notice` key.
      expect(run(row, action)).toStrictEqual(decision(sent, text));
      // The rules return a decision; the row itself is the caller's to update.
      expect(row).toEqual(before);
    });
  });
}

describe('a sequence of plus taps on a special-price row', () => {
  it('climbs 1 to 5, then names the offer remainder', () => {
    // `special` builds a new object, so the quantities written below do not reach `base` or the
    // table's rows.
    const row: QuantityRow = special(offerCaps);
    const seen: number[] = [];
    let last: QuantityDecision | undefined;
    // Six taps are one more than the five pieces the offer has left, so the last one has to be
    // refused. The fixed bound also ends the loop if no refusal comes.
    for (let tap = 0; tap < 6; tap++) {
      last = add(row, 2);
      if (last.kind !== 'send') break;
      // `add` leaves the row as it was, so the test stores the quantity as a caller would; without
      // this every tap would start from 0 and send 1 again.
      row.number = last.num;
      seen.push(last.num);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    // The offer's remainder is named because its 5 pieces run out before the customer's 8 and well
    // before the stock of 30.
    expect(last).toEqual({ kind: 'refuse', text: '该商品剩余可购买数量为5' });
  });
});

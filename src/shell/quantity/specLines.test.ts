/*
 * Runs the plus, minus and typed-quantity rules of a spec-sheet line against one table of cases.
 * Each case lays a few fields over a base line, performs one action and compares the whole
 * decision, either a send with quantity, price and perhaps a notice, or a refusal with its text.
 * The same run also checks that the rule leaves the line it was given unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { QuantityDecision } from './quantityDecision';
import { specAdd, specBlur, specReduce, type SpecLine } from './specLines';
import { parseBox } from './wholeNumber';

/**
 * The two prices differ so that a case shows which one was sent: plus answers with 6, minus and
 * typing with 4.2. With `overSale` 1 the stock of 5 limits nothing until a case sets 2.
 */
const base: SpecLine = {
  commodityDetailsId: 'sku7',
  totalQty: 2,
  startingQty: 1,
  minLimit: 0,
  overSale: 1,
  stockQty: 5,
  orderPrice: 4.2,
  costPrice: 6,
};

type Action = ['plus'] | ['minus'] | ['type', string];
const PLUS: Action = ['plus'];
const MINUS: Action = ['minus'];

function run(line: SpecLine, action: Action): QuantityDecision {
  if (action[0] === 'plus') return specAdd(line);
  if (action[0] === 'minus') return specReduce(line);
  // The text as the quantity box hands it over.
  return specBlur(line, parseBox(action[1]));
}

/**
 * What the rule decided: a send of [totalQty, orderPrice] for the line, with the notice of the
 * text column; or, where nothing is sent, a refusal with that text.
 */
function decision(sent: [number, number] | null, texts: string[]): QuantityDecision {
  if (sent === null) return { kind: 'refuse', text: texts[0] };
  const change = { id: 'sku7', num: sent[0], orderPrice: sent[1] };
  return texts.length === 0
    ? { kind: 'send', ...change }
    : { kind: 'send', ...change, notice: texts[0] };
}

/**
 * Columns: title, fields laid over `base`, action, the sent pair or null, texts. In the last case,
 * typing 2 with a least quantity of 8 and a stock of 5 is first raised to 8, then lowered to 5, so
 * only the stock notice remains.
 */
type Case = [string, Partial<SpecLine>, Action, [number, number] | null, string[]];

// prettier-ignore
const cases: Case[] = [
  ['plus at the stock sends nothing', { overSale: 2, stockQty: 5, totalQty: 5 }, PLUS, null, ['已超过库存数量！']],
  ['plus with a limiting stock that is unknown sends nothing', { overSale: 2, stockQty: null, totalQty: 1 }, PLUS, null, ['已超过库存数量！']],
  ['plus below the stock sends one more at the list price', { overSale: 2, stockQty: 5, totalQty: 4 }, PLUS, [5, 6], []],
  ['plus on an unlimited line always sends', { overSale: 1, stockQty: 5, totalQty: 9 }, PLUS, [10, 6], []],
  ['plus below the starting quantity sends it', { startingQty: 6, totalQty: 0 }, PLUS, [6, 6], []],
  ['plus at the starting quantity sends one more', { startingQty: 6, totalQty: 6 }, PLUS, [7, 6], []],
  ['plus on an emptied box', { totalQty: '' }, PLUS, [1, 6], []],
  ['minus above the least quantity takes one', { minLimit: 3, totalQty: 4 }, MINUS, [3, 4.2], []],
  ['minus at the least quantity removes the line', { minLimit: 3, totalQty: 3 }, MINUS, [0, 4.2], []],
  ['minus from 1 without a least quantity removes the line', { minLimit: 0, totalQty: 1 }, MINUS, [0, 4.2], []],
  ['minus from 1 with no least quantity given removes the line', { minLimit: undefined, totalQty: 1 }, MINUS, [0, 4.2], []],
  ['typing below the least quantity raises it', { minLimit: 3 }, ['type', '2'], [3, 4.2], ['最低购买数量为3']],
  ['typing below the starting quantity with no least quantity sends 0', { startingQty: 6 }, ['type', '5'], [0, 4.2], []],
  ['emptying the box sends 0', {}, ['type', ''], [0, 4.2], []],
  ['typing above the stock lowers it to the stock', { overSale: 2, stockQty: 5 }, ['type', '9'], [5, 4.2], ['已超过库存数量！']],
  ['typing above the stock of an unlimited line keeps it', { overSale: 1, stockQty: 5 }, ['type', '9'], [9, 4.2], []],
  ['typing the current quantity sends it again', { totalQty: 2 }, ['type', '2'], [2, 4.2], []],
  ['a least quantity above the stock ends at the stock', { minLimit: 8, overSale: 2, stockQty: 5 }, ['type', '2'], [5, 4.2], ['已超过库存数量！']],
];

describe('spec-sheet cart lines', () => {
  it.each(cases)('%s', (_, fields, action, sent, texts) => {
    const line = { ...base, ...fields };
    const before = structuredClone(line);
    // toStrictEqual tells a missing key from one set to undefined, so a send without a text must
    // carry no `notice` key at all.
    expect(run(line, action)).toStrictEqual(decision(sent, texts));
    expect(line).toEqual(before);
  });
});

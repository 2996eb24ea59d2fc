/*
 * Covers the texts and signs of log lines, with codes given as numbers or text, and the filtering
 * and numbering of the rules.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, kindText, shownRules } from './pointsLog';

const entry = { integralType: 1, createTime: '', integral: 5, validTag: 0 };

describe('the points log', () => {
  it.each([
    [1, '签到'],
    ['5', '积分兑换'],
    [8, '积分扣减'],
    [9, ''],
  ])('names kind %s %j', (kind, text) => {
    expect(kindText(kind)).toBe(text);
  });

  // The stored amount is 5 in each row; the tag alone decides the sign, and tag 3 gives no amount.
  it.each([
    [1, { text: '+5', added: true }],
    ['2', { text: '-5', added: false }],
    [3, undefined],
  ])('shows the amount of tag %s', (tag, amount) => {
    expect(amountOf({ ...entry, integralTag: tag })).toEqual(amount);
  });
});

describe('the rules', () => {
  it('keeps the active rules in order and numbers them without gaps', () => {
    const rule = (id: number, ruleState: number | string) => ({
      id,
      ruleName: 'r' + id,
      integral: id,
      ruleState,
      ruleType: 1,
    });
    // Rules 2 and 4 are inactive and drop out before numbering, so rule 3 becomes "2." and rule 5
    // "3.".
    const shown = shownRules([rule(1, 1), rule(2, 0), rule(3, '1'), rule(4, 2), rule(5, 1)]);
    expect(shown.map((r) => [r.label, r.id])).toEqual([
      ['1.', 1],
      ['2.', 3],
      ['3.', 5],
    ]);
  });
});

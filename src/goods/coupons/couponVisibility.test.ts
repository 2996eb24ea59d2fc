/*
 * Tables for the two predicates that decide whether a coupon counts: both codes must match, as
 * number or as text.
 */
import { describe, expect, it } from 'vitest';
import { isOwnUsable, isReceivable } from './couponVisibility';

describe('which coupons are shown and counted', () => {
  it.each([
    [2, 2, true],
    ['2', '2', true],
    [2, 1, false],
    [1, 2, false],
    [3, 2, false],
    ['', 2, false],
  ])('a held coupon received %s and active %s is own usable: %s', (receiveState, tagState, yes) => {
    expect(isOwnUsable({ receiveState, tagState })).toBe(yes);
  });

  // The last row guards the empty `biaoshi`: read as 0 it would make the activity receivable.
  it.each([
    [2, 0, true],
    ['2', '0', true],
    [2, 1, false],
    [2, 2, false],
    [1, 0, false],
    [2, '', false],
  ])('an activity active %s with biaoshi %s is receivable: %s', (tagState, biaoshi, yes) => {
    expect(isReceivable({ tagState, biaoshi })).toBe(yes);
  });
});

/*
 * Runs withdrawAmount over pairs of figure and typed text, checking both the refusal and what is
 * left in the field.
 */
import { describe, expect, it } from 'vitest';
import {
  ABOVE_WITHDRAWABLE,
  NOT_A_STEP,
  NOT_ENOUGH,
  NOT_POSITIVE,
  withdrawAmount,
} from './withdrawAmount';

describe('the withdrawal amount rule', () => {
  // The limit is tested before the typed text, so 5 with '30' is not enough rather than above it.
  // 'abc' becomes NaN, which fails both comparisons and ends as the smallest step, 10.
  it.each([
    // withdrawable, typed, refusal, amount after leaving the field
    [5, '30', NOT_ENOUGH, ''],
    [10, '10', NOT_ENOUGH, ''],
    [0, '', NOT_ENOUGH, ''],
    [10.5, '10', '', '10'],
    [95, '100', ABOVE_WITHDRAWABLE, '90'],
    [58, '60', ABOVE_WITHDRAWABLE, '50'],
    [95, '0', NOT_POSITIVE, '10'],
    [95, '', NOT_POSITIVE, '10'],
    [95, '-20', NOT_POSITIVE, '10'],
    [95, '35', NOT_A_STEP, '30'],
    [58, '5', NOT_A_STEP, '10'],
    [58, '25.5', NOT_A_STEP, '20'],
    [95, 'abc', NOT_A_STEP, '10'],
    [95, '30', '', '30'],
    [95, '90', '', '90'],
  ])(
    'with %s withdrawable, "%s" gives %j and leaves "%s"',
    (withdrawable, typed, refusal, amount) => {
      expect(withdrawAmount(withdrawable, typed)).toEqual({ amount, refusal });
    },
  );
});

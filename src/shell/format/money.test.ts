/*
 * Checks amounts as shown text; 1.005 times 100 falls just under 100.5, yet must still round to
 * 101 cents.
 */
import { describe, expect, it } from 'vitest';
import { money } from './money';

describe('an amount as text', () => {
  it.each([
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [0, '0.00'],
    ['38', '38.00'],
    [null, '0.00'],
  ])('%j shows as %s, without a currency sign', (amount, text) => {
    expect(money(amount)).toBe(text);
  });
});

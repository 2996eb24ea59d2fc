/*
 * Checks the range lines of the price tiers, where a limit of 0 at either end decides which lines
 * a tier gets.
 */
import { describe, expect, it } from 'vitest';
import { tierRanges } from './priceTiers';

/**
 * Each pair is lower limit, then upper limit.
 */
const tiers = (...limits: [number, number][]) =>
  limits.map(([lowerLimit, upperLimit]) => ({ lowerLimit, upperLimit }));

describe('the range lines of the price tiers', () => {
  it.each([
    [
      '0-10, 11-20, 21 upward',
      tiers([0, 10], [11, 20], [21, 0]),
      [['≤10箱'], ['11-20箱'], ['≥21箱']],
    ],
    ['a single tier from 0 without upper limit', tiers([0, 0]), [['≤0箱', '≥0箱']]],
    [
      'a middle tier without upper limit',
      tiers([0, 10], [11, 0], [21, 0]),
      [['≤10箱'], [], ['≥21箱']],
    ],
    ['a first tier from 5 to 10', tiers([5, 10], [11, 0]), [['5-10箱'], ['≥11箱']]],
    ['a first tier from 0 that is also the last, bounded', tiers([0, 10]), [['≤10箱']]],
    ['a last tier with an upper limit', tiers([10, 49], [50, 99]), [['10-49箱'], ['50-99箱']]],
    ['no tiers', [], []],
  ])('%s', (_, list, expected) => {
    expect(tierRanges(list, '箱')).toEqual(expected);
  });

  // The cast gets texts past the declared types. Compared unconverted, '0' would not equal 0, and
  // the first tier would read '0-10瓶' instead of '≤10瓶'.
  it('reads limits sent as texts', () => {
    const sent = [
      { lowerLimit: '0', upperLimit: '10' },
      { lowerLimit: '11', upperLimit: '0' },
    ];
    expect(tierRanges(sent as never, '瓶')).toEqual([['≤10瓶'], ['≥11瓶']]);
  });
});

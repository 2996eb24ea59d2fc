/*
 * Checks the verdict of `movedTo`: a number and its text count alike, and a state that is neither
 * end is unknown.
 */
import { describe, expect, it } from 'vitest';
import { movedTo } from './movedTo';

describe('a state after a lost reply', () => {
  it.each([
    [4, 'taken'],
    ['4', 'taken'],
    [2, 'not taken'],
    ['2', 'not taken'],
    [5, 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['', 'unknown'],
  ] as const)('%j against a move from 2 to 4: %s', (state, verdict) => {
    expect(movedTo(state, { from: 2, to: 4 })).toBe(verdict);
  });
});

/*
 * Checks the badge text on both sides of its limits, 0 and 99.
 */
import { describe, expect, it } from 'vitest';
import { newsBadge } from './newsBadge';

describe('the message badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i notices show %j', (count, text) => {
    expect(newsBadge(count)).toBe(text);
  });
});

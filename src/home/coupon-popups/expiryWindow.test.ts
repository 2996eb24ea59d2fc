/*
 * Checks `endsSoon` at the edges of its window of 0 to 6 calendar days, across month and year ends
 * and for end dates it can't read.
 */
import { describe, expect, it } from 'vitest';
import { endsSoon } from './expiryWindow';

describe('the expiry window', () => {
  // The time of day must not matter. From 26 February 2027 to 4 March is 2 + 4 = 6 days, the last
  // that counts.
  it.each([
    ['ends today', new Date(2027, 5, 10, 23, 59), '2027-06-10 00:00:00', true],
    ['ended yesterday', new Date(2027, 5, 10, 0, 1), '2027-06-09 23:59:59', false],
    ['ends in 6 days', new Date(2027, 5, 10), '2027-06-16', true],
    ['ends in 7 days', new Date(2027, 5, 10), '2027-06-17', false],
    ['30 Dec, ends on 3 Jan', new Date(2026, 11, 30, 18), '2027-01-03 00:00:00', true],
    ['25 Jan, ends on 1 Feb (7 days)', new Date(2027, 0, 25), '2027-02-01', false],
    ['26 Feb, ends on 4 Mar', new Date(2027, 1, 26), '2027-03-04', true],
    ['has no end', new Date(2027, 5, 10), '', false],
    ['has an unreadable end', new Date(2027, 5, 10), '2027/06/11', false],
  ])('a coupon that %s: %s', (_, today, endTime, soon) => {
    expect(endsSoon(endTime, today)).toBe(soon);
  });
});

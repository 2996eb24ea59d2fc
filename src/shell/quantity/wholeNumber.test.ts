/*
 * Pins down how typed or stored values become quantities: wholeNumber separates unreadable input
 * (null) from a real 0, countOf merges the two, and parseBox keeps an empty box as the empty text.
 */
import { describe, expect, it } from 'vitest';
import { countOf, parseBox, wholeNumber } from './wholeNumber';

describe('reading a quantity', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['12.7', 12],
    ['-3.9', -3],
    ['-0.5', 0],
    ['1e2', 100],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['7件', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, expected) => {
    // toBe compares with Object.is, so a result of -0 for "-0.5" would fail here.
    expect(wholeNumber(value)).toBe(expected);
  });

  it('counts what is no number as 0', () => {
    expect([countOf(''), countOf('abc'), countOf(null), countOf(undefined), countOf('4')]).toEqual([
      0, 0, 0, 0, 4,
    ]);
  });

  it.each([
    ['2.7', 2],
    ['0', 0],
    ['', ''],
    // A number box holds no other text; were it handed some, it reads as an emptied box.
    ['abc', ''],
  ])('reads the box text %j as %j', (text, expected) => {
    expect(parseBox(text)).toBe(expected);
  });
});

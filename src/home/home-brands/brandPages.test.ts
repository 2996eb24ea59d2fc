/*
 * Checks the page sizes, the order and the cut after the fortieth brand. Plain numbers counted
 * from 1 stand for brands, so a value is also its place in the list.
 */
import { describe, expect, it } from 'vitest';
import { brandPages } from './brandPages';

const brands = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('brand paging', () => {
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [41, [8, 8, 8, 8, 8]],
    [45, [8, 8, 8, 8, 8]],
  ])('%i brands make pages of %j', (n, sizes) => {
    expect(brandPages(brands(n)).map((page) => page.length)).toEqual(sizes);
  });

  it('keeps the order and drops the brands after the fortieth', () => {
    const pages = brandPages(brands(41));
    expect(pages[1][0]).toBe(9);
    expect(pages.flat().at(-1)).toBe(40);
  });
});

/*
 * Checks `scaledSize` on plain numbers, with no canvas or picture file.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './pictures';

describe('the size a chosen picture is sent at', () => {
  // 10000 x 1 is scaled by 0.16; its height of 0.16 rounds to 0 and is lifted to 1.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [1200, 4800, { width: 400, height: 1600 }],
    [800, 600, { width: 800, height: 600 }],
    [1600, 1600, { width: 1600, height: 1600 }],
    [10000, 1, { width: 1600, height: 1 }],
  ])('%s x %s is drawn at its longer side of at most 1600', (width, height, size) => {
    expect(scaledSize(width, height)).toEqual(size);
  });
});

/*
 * Checks collectScan on plain arrays: which row ids join the run, and the cases where its entries
 * stay as they were.
 */
import { describe, expect, it } from 'vitest';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import { collectScan } from './scanCollect';

/**
 * Ids count up from 10 by position: rows(2, 0, 1) makes ids 10, 11 and 12, and 11 is dropped for
 * its zero.
 */
const rows = (...numbers: (number | '')[]) =>
  numbers.map((number, i) => ({ id: 10 + i, number }) as unknown as CommodityDetails);

describe('collecting a scanned product', () => {
  it.each([
    [
      'adds the rows with a quantity, in the product’s order',
      [],
      rows(2, 0, 1),
      [{ commodityId: 1, commodityDetails: [10, 12] }],
    ],
    ['adds nothing for a product without quantities', [], rows(0, ''), []],
    [
      'keeps an entry already made for the product as it was',
      [{ commodityId: '1', commodityDetails: [10] }],
      rows(1, 1),
      [{ commodityId: '1', commodityDetails: [10] }],
    ],
  ])('%s', (_, run, productRows, expected) => {
    // The product id is the number 1 while the existing entry holds '1', so the last case needs
    // ids compared as text.
    expect(collectScan(run, { id: 1, commodityDetails: productRows })).toEqual(expected);
  });

  it('leaves the run as it was when no product is shown', () => {
    const run = [{ commodityId: 2, commodityDetails: [20] }];
    expect(collectScan(run, null)).toEqual(run);
  });
});

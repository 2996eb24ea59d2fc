/*
 * Checks the pure preparation of a loaded goods record, without mounting anything: merged
 * promotion chips, first-tier prices, starting quantities, the `cid` and `cname` keys, and the
 * rule for `show`. A last group checks how option texts are joined into a line's label.
 */
import { describe, expect, it } from 'vitest';
import { goodsRecordPrepare } from './goodsRecordPrepare';
import { specLineLabel } from './goodsTileView';
import { commodity, skuRow } from '../testing/goodsScreen';

/**
 * `id` and `activityId` differ on purpose, so a test can tell which of them decides that two chips
 * are the same.
 */
const label = (id: number, activityId: number) => ({ id, activityId, name: 'P' + id, tagType: 1 });

describe('goodsRecordPrepare', () => {
  it("merges the rows' chips once per promotion, prices tiered rows at their first tier and starts at 0", () => {
    const prepared = goodsRecordPrepare(
      commodity(1, [
        skuRow(11, { promotionLabel: [label(1, 7), label(2, 8)] }),
        skuRow(12, {
          orderPrice: 9.99,
          promotionLabel: [label(3, 7), label(4, 9)],
          commodityPrice: [
            { commodityDetailsId: 12, lowerLimit: 10, upperLimit: 49, orderPrice: 5 },
            { commodityDetailsId: 12, lowerLimit: 50, upperLimit: 0, orderPrice: 4.5 },
          ],
        }),
        skuRow(13, { orderPrice: 3, commodityPrice: [] }),
      ]),
    );
    // Label 3 shares activity 7 with label 1, so the first one met is kept and 3 is dropped.
    expect(prepared.promotionLabel.map((l) => l.id)).toEqual([1, 2, 4]);
    expect(prepared.show).toBe(false);
    // Row 12 goes from 9.99 to its first tier's 5, while row 13 has an empty tier list and keeps
    // its own 3.
    expect(prepared.commodityDetails.map((r) => [r.orderPrice, r.number])).toEqual([
      [2, 0],
      [5, 0],
      [3, 0],
    ]);
  });

  it('keys a promotion record by its cid and cname, and leaves other records as they are', () => {
    const promoted = goodsRecordPrepare(
      commodity(9001, [skuRow(11)], { cid: 1101, cname: '活动商品' }),
    );
    expect([promoted.id, promoted.name, promoted.commodityId]).toEqual([1101, '活动商品', 9001]);
    const plain = goodsRecordPrepare(commodity(1102, [skuRow(12)]));
    expect([plain.id, plain.name]).toEqual([1102, '商品1102']);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('shows every row of a record with %s rows: %s', (rows, show) => {
    const record = commodity(
      1,
      Array.from({ length: rows }, (_, i) => skuRow(i)),
    );
    // Exactly one row opens the record; an empty record stays closed like one with two rows.
    expect(goodsRecordPrepare(record).show).toBe(show);
  });
});

describe('the option texts of a cart line', () => {
  it.each([
    ['3层', '100抽', '-3层、100抽'],
    ['3层', undefined, '-3层'],
    [undefined, '100抽', '-100抽'],
    ['', '', ''],
  ])('%s and %s read "%s"', (oneOptionValue, twoOptionValue, text) => {
    // The dash appears only when there is some text, and the '、' only between two.
    expect(specLineLabel({ oneOptionValue, twoOptionValue })).toBe(text);
  });
});

/*
 * Exercises the cart rules as plain functions, without mounting a screen or sending a request.
 * Most cases pass small server-shaped groups through `prepareCart`, then give the resulting list
 * to `recount`, `totalCents` or `draftRequest`. Those read the marks on the lines, and `recount`
 * also writes the group marks, so the order of edits and calls within a case matters. The
 * narrowing and the minimum total are checked on direct input.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroup, CartLine } from '../../shell/api/cartRecords';
import { formatCents, toCents } from '../../shell/format/money';
import {
  belowMinimum,
  draftRequest,
  narrowToScanned,
  prepareCart,
  recount,
  totalCents,
} from './cartScreenRules';

/**
 * By default a line passes every check: `cdState` 1 is valid, and with `overSale` 1 the stock is
 * not compared at all. A stock case therefore has to set `overSale` to 2.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  id: 1,
  commodityDetailsId: 11,
  cdState: 1,
  overSale: 1,
  totalQty: 2,
  stockQty: 50,
  startingQty: 1,
  lowerLimit: 1,
  minLimit: 0,
  costPrice: 2.5,
  orderPrice: 2.5,
  norms: '瓶',
  promotionLabel: [],
  ...over,
});

/**
 * `commodityDetails` comes after the spread, so the lines argument always decides the rows,
 * whatever `over` holds.
 */
const group = (over: Partial<CartGroup> = {}, lines: CartLine[] = [line()]): CartGroup => ({
  commodityId: 100,
  name: '矿泉水',
  pictureURL: '',
  useState: 1,
  ciState: 1,
  cdState: 1,
  ...over,
  commodityDetails: lines,
});

describe('the load', () => {
  it.each([
    ['deleted goods', { useState: 2, ciState: 2 }, [line({ cdState: 2 })], '商品已删除'],
    ['goods off the shelf', { ciState: 2 }, [line({ cdState: 2 })], '商品已下架'],
    ['an invalid line', {}, [line({ cdState: 2 }), line({ totalQty: 99 })], '商品已失效'],
    [
      'a line above its stock',
      {},
      [line({ overSale: 2, stockQty: 5, totalQty: 6 }), line({ cdState: 2 })],
      '商品库存不足',
    ],
    // A stock the server leaves out reads as none, as on every screen.
    [
      'a line whose kept stock is left out',
      {},
      [line({ overSale: 2, stockQty: null })],
      '商品库存不足',
    ],
    ['a line above stock that may be oversold', {}, [line({ stockQty: 1, totalQty: 9 })], ''],
  ])('flags %s by the first reason in order', (_, fields, lines, flag) => {
    // Several rows carry more than one reason, so they pin the order. Deleted goods are also off
    // the shelf here, and in the stock row the 6 over 5 line stands before an invalid one, which
    // is never reached.
    const { list } = prepareCart([group(fields, lines)], true);
    expect(list[0].sxremark).toBe(flag);
  });

  it('keeps the lines that passed before the flagging line selected and counted', () => {
    const { list, shoppingLength, checkedLength } = prepareCart(
      [
        group({}, [
          line({ id: 1, totalQty: 3, costPrice: 10 }),
          line({ id: 2, overSale: 2, stockQty: 1, totalQty: 4 }),
        ]),
        group({ commodityId: 200 }, [line({ id: 3, cdState: 2 }), line({ id: 4 })]),
      ],
      true,
    );
    expect(list.map((g) => g.sxremark)).toEqual(['商品库存不足', '商品已失效']);
    expect(list.map((g) => g.commodityDetails.map((l) => l.checked))).toEqual([
      [true, false],
      [false, false],
    ]);
    expect([shoppingLength, checkedLength]).toEqual([3, 1]);
    // The first group is flagged, yet its selected line still counts: 3 × 1000 cents makes 30.00.
    expect(formatCents(totalCents(list))).toBe('30.00');
  });

  it('shows, totals and orders a line below its least quantity as that quantity', () => {
    const { list, shoppingLength } = prepareCart(
      [group({}, [line({ totalQty: 2, lowerLimit: 5, costPrice: 1.1 })])],
      true,
    );
    const [shown] = list[0].commodityDetails;
    // The cart count adds the server's 2 before the line is raised to its least quantity of 5, so
    // it differs from the other three values.
    expect([shown.totalQty, shown.qtyText, list[0].totalQty, shoppingLength]).toEqual([
      5,
      '5',
      5,
      2,
    ]);
    // The total uses the raised quantity: 110 cents × 5, not × 2.
    expect(totalCents(list)).toBe(550);
    expect(draftRequest(list)).toEqual([{ count: 5, commodityDetailsId: 11, commodityCarId: 1 }]);
  });

  it('merges the chips of all lines on a load and of none after a delete', () => {
    const chip = (activityId: number) => ({
      id: activityId,
      activityId,
      name: 'p' + activityId,
      tagType: 1,
    });
    const groups = [
      group({}, [
        line({ promotionLabel: [chip(1), chip(2)] }),
        line({ promotionLabel: [chip(2), chip(3)] }),
      ]),
    ];
    // Chip 2 sits on both lines but appears once in the merged list.
    expect(prepareCart(groups, true).list[0].promotionLabel.map((c) => c.activityId)).toEqual([
      1, 2, 3,
    ]);
    const afterDelete = prepareCart(groups, false);
    expect(afterDelete.list[0].promotionLabel).toEqual([]);
    // Without `select` the lines still pass the checks, but none of them gets a mark.
    expect(afterDelete.checkedLength).toBe(0);
    expect(afterDelete.list[0].commodityDetails.some((l) => l.checked)).toBe(false);
  });
});

describe('the selection count', () => {
  it('selects a group exactly when all its lines are, and counts valid lines for "全选"', () => {
    const { list } = prepareCart(
      [
        group({}, [line({ id: 1 }), line({ id: 2 })]),
        group({ commodityId: 2 }, [line({ id: 3, cdState: 2 })]),
      ],
      true,
    );
    list[1].commodityDetails[0].checked = false;
    // Both valid lines are selected, 2 of 2, so `checkAll` holds. The editing mark counts the
    // invalid line as well, 2 of 3, and so does not.
    expect(recount(list)).toEqual({ checkAll: true, checkAllEditing: false, checkedLength: 2 });
    list[0].commodityDetails[1].checked = false;
    expect(recount(list)).toMatchObject({ checkAll: false, checkedLength: 1 });
    // The load had marked this group; `recount` rewrites the mark on the group itself, as a side
    // effect besides its returned counts.
    expect(list[0].checked).toBe(false);
  });
});

describe('money', () => {
  it('sums in cents, so prices with binary fractions add up exactly', () => {
    const { list } = prepareCart(
      [
        group({}, [
          line({ costPrice: 0.1, totalQty: 3 }),
          line({ id: 2, costPrice: 0.2, totalQty: 1 }),
        ]),
      ],
      true,
    );
    // Each price becomes cents before it is multiplied: 10 × 3 + 20 × 1 = 50.
    expect(totalCents(list)).toBe(50);
    // 1.005 * 100 falls just under 100.5 in binary floating point, so simply rounding that product
    // would give 100 instead of 101.
    expect([formatCents(50), formatCents(599999), toCents(1.005), toCents(29.9)]).toEqual([
      '0.50',
      '5999.99',
      101,
      2990,
    ]);
  });

  it.each<[string | number, number, boolean]>([
    ['1002', 5999, true],
    ['1002', 6000, false],
    ['1002', 0, true],
    ['1001', 100, false],
    // The tenant list may give the id as a number; storage always gives it back as text.
    [1002, 5999, true],
    [1001, 100, false],
  ])('tenant %s with %i cents is below the minimum: %s', (tenant, cents, refused) => {
    // The bound is strict: 5999 is refused and 6000 passes. Tenant 1001 passes with 100 cents
    // because the minimum belongs to 1002 only.
    expect(belowMinimum(tenant, '1002', cents)).toBe(refused);
  });

  it('applies no minimum when no tenant is set for it', () => {
    expect(belowMinimum('1002', '', 100)).toBe(false);
  });
});

describe('the scan-to-cart narrowing', () => {
  it('keeps the scanned rows of the scanned goods, in scanning order', () => {
    const groups = [
      group({ commodityId: 1 }, [
        line({ commodityDetailsId: 11 }),
        line({ commodityDetailsId: 12 }),
      ]),
      group({ commodityId: 2 }, [line({ commodityDetailsId: 21 })]),
      group({ commodityId: 3 }, [line({ commodityDetailsId: 31 })]),
      group({ commodityId: 4 }, [line({ commodityDetailsId: 41 })]),
    ];
    // The entries set the order, so commodity 3 comes before 1. Ids match as text, which lets '3'
    // find 3 and '12' find 12. Commodity 2 was not scanned, and commodity 4 drops out because its
    // only row is 41, not 99.
    const narrowed = narrowToScanned(groups, [
      { commodityId: '3', commodityDetails: [31] },
      { commodityId: 1, commodityDetails: ['12'] },
      { commodityId: 4, commodityDetails: [99] },
    ]);
    expect(
      narrowed.map((g) => [g.commodityId, g.commodityDetails.map((l) => l.commodityDetailsId)]),
    ).toEqual([
      [3, [31]],
      [1, [12]],
    ]);
  });
});

describe('the draft request', () => {
  it('lists the selected valid lines in screen order with their cart-row ids', () => {
    const { list } = prepareCart(
      [
        group({}, [
          line({ id: 7, commodityDetailsId: 70, totalQty: 3 }),
          line({ id: 8, commodityDetailsId: 80 }),
        ]),
        group({ commodityId: 2 }, [line({ id: 9, commodityDetailsId: 90, cdState: 2 })]),
      ],
      true,
    );
    list[0].commodityDetails[1].checked = false;
    // The load leaves an invalid line unselected, so it is marked by hand here to show that
    // `draftRequest` filters on `cdState` as well as on the mark.
    list[1].commodityDetails[0].checked = true;
    expect(draftRequest(list)).toEqual([{ count: 3, commodityDetailsId: 70, commodityCarId: 7 }]);
  });
});

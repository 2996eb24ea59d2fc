/*
 * Checks the money and coupon rules behind submitting an order, without a server or screen. Small
 * builders make lines, groups, drafts, amounts and coupons with neutral defaults, so each test
 * states only the fields it is about. Amounts enter a draft in yuan, are summed in whole cents,
 * and become text again only for display or sending. The coupon tests start from those cent
 * amounts, since a threshold is compared with what is left before any coupon.
 */
import { describe, expect, it } from 'vitest';
import type { HeldCoupon } from '../../shell/api/activityRecords';
import type { DraftGroup, DraftLine, OrderDraft } from '../../shell/api/orderingRecords';
import {
  copeMoney,
  deductionRow,
  draftAmounts,
  draftGifts,
  orderLines,
  payableCents,
  payableText,
  type DraftAmounts,
} from './orderAmounts';
import { couponChoices, usableForOrder } from './orderCoupons';

const line = (id: number, over: Partial<DraftLine> = {}): DraftLine => ({
  id,
  commodityCarId: id + 1000,
  count: 1,
  costPrice: 10,
  norms: '瓶',
  preferentialMoney: 0,
  discountMoney: 0,
  promotionLabel: { promotionLabel: [] },
  giftCommoditys: [],
  giftCoupons: [],
  ...over,
});

const group = (id: number, lines: DraftLine[], over: Partial<DraftGroup> = {}): DraftGroup => ({
  id,
  name: 'goods ' + id,
  pictureURL: '',
  commodityDetails: lines,
  ...over,
});

/**
 * The number of kinds is the number of groups, while commodityCount here counts lines and ignores
 * their quantities. The price is passed in, not added up from the lines.
 */
const draft = (commodityPrice: number, groups: DraftGroup[]): OrderDraft => ({
  commodityStyle: groups.length,
  commodityCount: groups.reduce((n, g) => n + g.commodityDetails.length, 0),
  commodityPrice,
  commodityList: groups,
});

const amounts = (over: Partial<DraftAmounts>): DraftAmounts => ({
  priceCents: 10000,
  reduceCents: 0,
  discountCents: 0,
  kinds: 1,
  ...over,
});

/**
 * The defaults make a usable coupon: an amount threshold of 0 with both states at 2. A row in the
 * tables below can therefore change one field and show that this field alone decides the result.
 */
const coupon = (over: Partial<HeldCoupon>): HeldCoupon => ({
  id: 1,
  activityId: 701,
  name: '券',
  faceValue: 10,
  commodityTag: 1,
  overdueMode: 1,
  tagState: 2,
  receiveState: 2,
  tagType: 1,
  useCondition: 0,
  cinstructions: '满减券',
  ...over,
});

describe('the amounts of a draft', () => {
  // Reductions of 0.10 and 0.70 become 10 + 70 = 80 cents, and discounts of 0.05 and 0.15 become 5
  // + 15 = 20. The line with no deduction adds 0, and two groups make two kinds.
  it('sums reductions and discounts in cents over every line of every group', () => {
    const order = draft(60.3, [
      group(1, [line(11, { preferentialMoney: 0.1, discountMoney: 0.05 }), line(12)]),
      group(2, [line(21, { preferentialMoney: 0.7, discountMoney: 0.15 })]),
    ]);
    const sums = draftAmounts(order);
    expect(sums).toEqual({ priceCents: 6030, reduceCents: 80, discountCents: 20, kinds: 2 });
    expect(deductionRow(sums.reduceCents)).toEqual({ text: '-¥0.80', marked: true });
    expect(deductionRow(sums.discountCents).text).toBe('-¥0.20');
  });

  // The first row leaves 10000 − 1000 − 500 − 9000 = −500 cents and the second exactly 0. Both
  // show 0.00 but send a bare "0"; from 1 cent upwards the shown and sent texts agree.
  it.each([
    // price, reduce, discount, coupon -> shown, sent
    [10000, 1000, 500, 9000, '0.00', '0'],
    [10000, 1000, 500, 8500, '0.00', '0'],
    [10000, 1000, 500, 0, '85.00', '85.00'],
    [6030, 10, 20, 0, '60.00', '60.00'],
    [1, 0, 0, 0, '0.01', '0.01'],
  ])('%i − %i − %i − %i shows ¥%s and sends %s', (price, reduce, discount, face, shown, sent) => {
    const cents = payableCents(
      amounts({ priceCents: price, reduceCents: reduce, discountCents: discount }),
      face,
    );
    expect([payableText(cents), copeMoney(cents)]).toEqual([shown, sent]);
  });

  it('shows a row without an amount as 0, unmarked', () => {
    expect(deductionRow(0)).toEqual({ text: '0', marked: false });
    expect(deductionRow(1000)).toEqual({ text: '-¥10.00', marked: true });
  });

  it("builds the order lines with their group's remark, empty when it has none", () => {
    const order = draft(30, [
      group(1, [line(11, { count: 3 }), line(12)], { remark: '放门口' }),
      group(2, [line(21)]),
    ]);
    expect(orderLines(order)).toEqual([
      { count: 3, commodityDetailsId: 11, commodityCarId: 1011, remark: '放门口' },
      { count: 1, commodityDetailsId: 12, commodityCarId: 1012, remark: '放门口' },
      { count: 1, commodityDetailsId: 21, commodityCarId: 1021, remark: '' },
    ]);
  });

  // The same gift on two lines must appear twice, because gifts are listed per line and quantities
  // are not combined.
  it('gathers the gifts of every line in order without merging them', () => {
    const gift = { commodityId: 1105, name: '雪碧', describe: '', giftQty: 1, norms: '罐' };
    const order = draft(30, [
      group(1, [line(11, { giftCommoditys: [gift] })]),
      group(2, [line(21, { giftCommoditys: [gift], giftCoupons: [] })]),
    ]);
    expect(draftGifts(order)).toEqual({ goods: [gift, gift], coupons: [] });
  });
});

describe('the coupons an order may use', () => {
  // In the first two rows 6030 − 10 − 20 leaves 6000 cents: a threshold of 60 is met exactly,
  // while 60.01 needs 6001. The empty threshold must count as unreadable, since Number('') is 0
  // and would otherwise let the coupon pass.
  it.each([
    // A threshold in yuan against what is left after reductions, compared in cents.
    [
      'amount met to the cent',
      { useCondition: 60 },
      { priceCents: 6030, reduceCents: 10, discountCents: 20 },
      true,
    ],
    [
      'amount short by a cent',
      { useCondition: '60.01' },
      { priceCents: 6030, reduceCents: 10, discountCents: 20 },
      false,
    ],
    ['kinds met', { tagType: 2, useCondition: 3 }, { kinds: 3 }, true],
    ['kinds short', { tagType: 2, useCondition: 3 }, { kinds: 2 }, false],
    ['kinds as text', { tagType: '2', useCondition: '3' }, { kinds: 3 }, true],
    ['another threshold kind', { tagType: 3 }, {}, false],
    ['not received', { receiveState: 1 }, {}, false],
    ['not active', { tagState: 1 }, {}, false],
    ['an unreadable threshold', { useCondition: '' }, {}, false],
  ] as const)('%s', (_, fields, order, usable) => {
    expect(usableForOrder(coupon(fields), amounts(order))).toBe(usable);
  });

  // Coupon 3 has the largest face but is not usable, so it is neither listed nor picked. Coupons 2
  // and 4 tie at 1000 cents, one given as a number and one as text; a later coupon must be
  // strictly larger to take over, so 2 stays picked.
  it('lists the usable coupons after "不使用优惠券" and picks the first of the largest face', () => {
    const { items, preselected } = couponChoices(
      [
        coupon({ id: 1, faceValue: 5, cinstructions: '五元' }),
        coupon({ id: 2, faceValue: 10, cinstructions: '十元' }),
        coupon({ id: 3, faceValue: 20, tagState: 1 }),
        coupon({ id: 4, faceValue: '10', cinstructions: '又十元' }),
      ],
      amounts({}),
    );
    expect(items.map((item) => [item.text, item.value, item.faceCents])).toEqual([
      ['不使用优惠券', '', 0],
      ['五元', 1, 500],
      ['十元', 2, 1000],
      ['又十元', 4, 1000],
    ]);
    expect(preselected?.value).toBe(2);
  });

  // Both coupons are usable and stay in the list, making three entries with "不使用优惠券". Faces of 0
  // and −1 don't exceed the starting 0, so nothing is preselected.
  it('picks none when every usable coupon is worth nothing', () => {
    const { items, preselected } = couponChoices(
      [coupon({ id: 1, faceValue: 0 }), coupon({ id: 2, faceValue: -1 })],
      amounts({}),
    );
    expect(items).toHaveLength(3);
    expect(preselected).toBeNull();
  });
});

import type { GiftCommodity } from '../../../src/shell/api/activityRecords.ts';

/** Spend at least `thresholdCents` on the promotion's lines and `amountCents` comes off. */
interface Reduction {
  kind: 'reduction';
  thresholdCents: number;
  amountCents: number;
}

/** Spend at least `thresholdCents` on the promotion's lines and pay `percentPaid` of it. */
interface Discount {
  kind: 'discount';
  thresholdCents: number;
  percentPaid: number;
}

/** Every `per` units of a line bring the gifts once more. */
interface Gift {
  kind: 'gift';
  per: number;
  goods: GiftCommodity[];
}

export type Promotion = Reduction | Discount | Gift;

/**
 * The rules behind the promotion chips of the catalogue, by `activityId`. A chip without a rule
 * here (such as a special price, which is priced by its row) brings no amounts to an order.
 * Activity 804 is on no seeded row; tests put its chip on one to see a discount.
 */
export const promotions: ReadonlyMap<string, Promotion> = new Map<string, Promotion>([
  ['801', { kind: 'reduction', thresholdCents: 10000, amountCents: 1000 }],
  [
    '802',
    {
      kind: 'gift',
      per: 10,
      goods: [
        {
          commodityId: 1101,
          name: '农夫山泉饮用天然水 550ml',
          describe: '买十送一',
          giftQty: 1,
          norms: '箱',
        },
      ],
    },
  ],
  ['804', { kind: 'discount', thresholdCents: 20000, percentPaid: 95 }],
]);

/*
 * Checks that the three label merges share one rule, the first label of each promotion stays,
 * while each finds its lists in a different record shape.
 */
import { describe, expect, it } from 'vitest';
import type { PromotionLabel } from '../api/cartRecords';
import { carPromotionLabel, carsubPromotionLabel, promotionLabel } from './promotionLabels';

const label = (id: string, activityId: number | string): PromotionLabel => ({
  id,
  activityId,
  name: '满减' + id,
  tagType: 1,
});
/**
 * A1 and A2 differ in `id` but share promotion 1, so comparing by `id` would wrongly keep both.
 */
const A1 = label('A1', 1);
const A2 = label('A2', 1);
const B1 = label('B1', 2);
const C1 = label('C1', 3);

describe('label merges', () => {
  it.each([
    [
      'keeps the first label of each promotion',
      [
        [A1, B1],
        [A2, C1],
      ],
      [A1, B1, C1],
    ],
    ['skips rows without labels', [undefined, [], null, [B1]], [B1]],
    ['treats a promotion id given as text as the same', [[A1], [label('A3', '1')]], [A1]],
    ['is empty for no rows', [], []],
  ])('promotionLabel %s', (_, lists, expected) => {
    const rows = lists.map((promotionLabel) => ({ promotionLabel }));
    expect(promotionLabel(rows)).toEqual(expected);
  });

  it('carPromotionLabel takes only the selected lines', () => {
    const lines = [
      { checked: false, promotionLabel: [A1] },
      { checked: true, promotionLabel: [A2, B1] },
      { promotionLabel: [C1] },
      { checked: true, promotionLabel: [C1] },
    ];
    // A2 stands for promotion 1 here because A1's line is unselected and dropped before the merge.
    // A line without `checked` counts as unselected too, so C1 comes from the last line.
    expect(carPromotionLabel(lines)).toEqual([A2, B1, C1]);
  });

  it('carsubPromotionLabel reads the list one record deeper', () => {
    const lines = [
      { promotionLabel: { promotionLabel: [A1, B1] } },
      { promotionLabel: null },
      {},
      { promotionLabel: { promotionLabel: [A2, C1] } },
    ];
    expect(carsubPromotionLabel(lines)).toEqual([A1, B1, C1]);
  });
});

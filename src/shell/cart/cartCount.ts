import type { CartGroup } from '../api/cartRecords';

const isOne = (code: unknown) => Number(code) === 1;

/**
 * The cart count: the sum of `totalQty` over the valid rows of the valid groups (a group counts
 * when its `cdState`, `ciState` and `useState` are all 1; a row when its `cdState` is 1).
 */
export function shopCarLength(groups: readonly CartGroup[]): number {
  let count = 0;
  for (const group of groups) {
    if (!isOne(group.cdState) || !isOne(group.ciState) || !isOne(group.useState)) continue;
    for (const row of group.commodityDetails) {
      if (isOne(row.cdState)) count += Number(row.totalQty) || 0;
    }
  }
  return count;
}

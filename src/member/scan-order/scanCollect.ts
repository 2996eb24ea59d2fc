import type { CommodityDetails } from '../../shell/api/goodsRecords';
import type { Id } from '../../shell/api/id';
import type { ScanEntry } from '../../shell/scan-ids/scanIds';

/**
 * The run of scans with the shown product added: the ids of its rows with a quantity, in the
 * product's order. A product without any, or one already collected, leaves the run as it was:
 * an entry once made is kept as made.
 */
export function collectScan(
  run: readonly ScanEntry[],
  product: { id: Id; commodityDetails: readonly CommodityDetails[] } | null,
): ScanEntry[] {
  if (!product) return [...run];
  const rows = product.commodityDetails
    .filter((row) => (Number(row.number) || 0) > 0)
    .map((row) => row.id);
  if (rows.length === 0 || run.some((e) => String(e.commodityId) === String(product.id)))
    return [...run];
  return [...run, { commodityId: product.id, commodityDetails: rows }];
}

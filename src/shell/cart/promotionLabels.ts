import type { PromotionLabel } from '../api/cartRecords';

type Labels = readonly PromotionLabel[] | null | undefined;

/** The lists in order, one chip per promotion: the first chip seen of each `activityId` stays. */
function merge(lists: Iterable<Labels>): PromotionLabel[] {
  const seen = new Set<string>();
  const merged: PromotionLabel[] = [];
  for (const list of lists) {
    for (const label of list ?? []) {
      // Ids may come as numbers or texts; the same promotion must not show twice.
      const key = String(label.activityId);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(label);
    }
  }
  return merged;
}

/** The chips of a product's SKU rows. */
export function promotionLabel(rows: readonly { promotionLabel?: Labels }[]): PromotionLabel[] {
  return merge(rows.map((row) => row.promotionLabel));
}

/** The chips of the cart lines the customer has selected. */
export function carPromotionLabel(
  lines: readonly { checked?: boolean; promotionLabel?: Labels }[],
): PromotionLabel[] {
  return merge(lines.filter((line) => line.checked).map((line) => line.promotionLabel));
}

/** The chips of order-draft lines, which hold their list one record deeper. */
export function carsubPromotionLabel(
  lines: readonly { promotionLabel?: { promotionLabel?: Labels } | null }[],
): PromotionLabel[] {
  return merge(lines.map((line) => line.promotionLabel?.promotionLabel));
}

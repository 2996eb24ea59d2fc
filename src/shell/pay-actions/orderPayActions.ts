import type { CartGroup } from '../api/cartRecords';
import type { OrderGoodsGroup } from '../api/orderDetailRecords';
import type { StateMove } from '../submission/movedTo';
import type { Verdict } from '../submission/useSubmission';
import { countOf } from '../quantity/wholeNumber';

/** A receipt moves a shipped order ("待收货确认") to "已完成". */
export const RECEIPT: StateMove = { from: 2, to: 4 };

const empty = (value: unknown) => value === undefined || value === null || value === '';

function add(pieces: Map<string, number>, product: unknown, count: number): void {
  const key = String(product);
  pieces.set(key, (pieces.get(key) ?? 0) + count);
}

/** The pieces of each product the cart holds. */
export function cartPieces(groups: readonly CartGroup[]): Map<string, number> {
  const pieces = new Map<string, number>();
  for (const group of groups)
    for (const line of group.commodityDetails)
      add(pieces, group.commodityId, countOf(line.totalQty));
  return pieces;
}

/** The pieces of each product an order holds: a line's `count`, or its `totalQty` when empty. */
export function orderPieces(groups: readonly OrderGoodsGroup[]): Map<string, number> {
  const pieces = new Map<string, number>();
  for (const group of groups)
    for (const line of group.commodityDetails)
      add(pieces, group.commodityId, countOf(empty(line.count) ? line.totalQty : line.count));
  return pieces;
}

/**
 * Whether buying an order again put its goods into the cart, from the cart before and after.
 * The server adds each product's ordered pieces, or leaves out a product no longer sold: so
 * every product either unchanged or grown by exactly what was ordered (one at least) took it, a
 * cart unchanged did not, and any other change (the cart changed meanwhile) cannot tell.
 */
export function boughtAgain(
  before: ReadonlyMap<string, number>,
  after: ReadonlyMap<string, number>,
  ordered: ReadonlyMap<string, number>,
): Verdict {
  let grown = false;
  for (const product of new Set([...before.keys(), ...after.keys()])) {
    const change = (after.get(product) ?? 0) - (before.get(product) ?? 0);
    if (change === 0) continue;
    if (change !== ordered.get(product)) return 'unknown';
    grown = true;
  }
  return grown ? 'taken' : 'not taken';
}

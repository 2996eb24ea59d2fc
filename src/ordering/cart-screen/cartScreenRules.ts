import type { CartGroup, CartLine, PromotionLabel } from '../../shell/api/cartRecords';
import type { DraftRequestLine } from '../../shell/api/orderingRecords';
import { promotionLabel } from '../../shell/cart/promotionLabels';
import { toCents } from '../../shell/format/money';
import { idText, sameId, type Id } from '../../shell/api/id';
import { limitingStock } from '../../shell/quantity/stock';
import { countOf } from '../../shell/quantity/wholeNumber';
import type { ScanEntry } from '../../shell/scan-ids/scanIds';

/** A cart line as the cart screens hold it: a whole quantity, its mark and its box's text. */
export interface CartScreenLine extends Omit<CartLine, 'totalQty'> {
  totalQty: number;
  checked: boolean;
  /** What the quantity box shows; put back to `totalQty` whenever a typed value is not taken. */
  qtyText: string;
}

export interface CartScreenGroup extends Omit<CartGroup, 'commodityDetails'> {
  commodityDetails: CartScreenLine[];
  /** The merged promotion chips shown on the group. */
  promotionLabel: PromotionLabel[];
  /** Why the group cannot be ordered; empty when it can. */
  sxremark: string;
  checked: boolean;
  totalQty: number;
}

export const FLAG_DELETED = '商品已删除';
export const FLAG_OFF_SHELF = '商品已下架';
export const FLAG_INVALID = '商品已失效';
export const FLAG_STOCK = '商品库存不足';

const is = (code: unknown, value: number) => Number(code) === value;

export interface PreparedCart {
  list: CartScreenGroup[];
  /** Sum of the passing lines' quantities as the server holds them. */
  shoppingLength: number;
  checkedLength: number;
}

/**
 * A fresh reply made into the screen's groups. Each group is flagged by the first reason, in
 * order, that it cannot be ordered: deleted, off the shelf, then the first line that is invalid or
 * above its stock. The lines that pass before a flagging line stay selected (`select`) and count.
 * A quantity below the least quantity is shown and ordered as that least quantity, while the
 * cart count keeps what the server holds.
 */
export function prepareCart(groups: readonly CartGroup[], select: boolean): PreparedCart {
  let shoppingLength = 0;
  let checkedLength = 0;
  const list = groups.map((group): CartScreenGroup => {
    const lines = group.commodityDetails.map((line): CartScreenLine => ({
      ...line,
      totalQty: countOf(line.totalQty),
      checked: false,
      qtyText: '',
    }));
    const prepared: CartScreenGroup = {
      ...group,
      commodityDetails: lines,
      // After a delete the chips are left unmerged: nothing is selected to merge them from.
      promotionLabel: select ? promotionLabel(group.commodityDetails) : [],
      sxremark: '',
      checked: false,
      totalQty: 0,
    };
    if (is(group.useState, 2)) prepared.sxremark = FLAG_DELETED;
    else if (is(group.ciState, 2)) prepared.sxremark = FLAG_OFF_SHELF;
    else if (is(group.ciState, 1)) {
      for (const line of lines) {
        if (is(line.cdState, 2)) {
          prepared.sxremark = FLAG_INVALID;
          break;
        }
        if (is(line.overSale, 2) && line.totalQty > limitingStock(line.stockQty)) {
          prepared.sxremark = FLAG_STOCK;
          break;
        }
        if (select) {
          line.checked = true;
          prepared.checked = true;
          checkedLength += 1;
        }
        shoppingLength += line.totalQty;
        line.totalQty = shownQuantity(line);
        prepared.totalQty += line.totalQty;
      }
    }
    for (const line of lines) line.qtyText = String(line.totalQty);
    return prepared;
  });
  return { list, shoppingLength, checkedLength };
}

/** A line's quantity as the screen shows and orders it: never below its least quantity. */
export function shownQuantity(line: Pick<CartLine, 'totalQty' | 'lowerLimit'>): number {
  return Math.max(countOf(line.totalQty), countOf(line.lowerLimit));
}

/** The cart row `id` as a reply of the server's cart holds it, if it still does. */
export function cartRowIn(groups: readonly CartGroup[], id: Id): CartLine | undefined {
  for (const group of groups) {
    const line = group.commodityDetails.find((l) => sameId(l.id, id));
    if (line) return line;
  }
  return undefined;
}

/**
 * The scan-to-cart list: for each scanned commodity in scanning order, its group with only the
 * scanned SKU rows. A commodity none of whose scanned rows is left in the cart is left out, as
 * it would have nothing to show or order.
 */
export function narrowToScanned(
  groups: readonly CartGroup[],
  scanned: readonly ScanEntry[],
): CartGroup[] {
  const narrowed: CartGroup[] = [];
  for (const entry of scanned) {
    const rows = new Set(entry.commodityDetails.map(String));
    for (const group of groups) {
      if (String(group.commodityId) !== String(entry.commodityId)) continue;
      const lines = group.commodityDetails.filter((l) => rows.has(String(l.commodityDetailsId)));
      if (lines.length > 0) narrowed.push({ ...group, commodityDetails: lines });
    }
  }
  return narrowed;
}

export interface SelectionCount {
  checkAll: boolean;
  checkAllEditing: boolean;
  checkedLength: number;
}

/** Counts the selection again after a toggle; a group is selected exactly when all its lines are. */
export function recount(list: readonly CartScreenGroup[]): SelectionCount {
  let checked = 0;
  let all = 0;
  let valid = 0;
  let checkedValid = 0;
  for (const group of list) {
    group.checked = group.commodityDetails.every((line) => line.checked);
    for (const line of group.commodityDetails) {
      all += 1;
      if (line.checked) checked += 1;
      if (is(line.cdState, 1)) {
        valid += 1;
        if (line.checked) checkedValid += 1;
      }
    }
  }
  return {
    checkAllEditing: checked === all && all !== 0,
    checkAll: checkedValid === valid && valid !== 0,
    checkedLength: checked,
  };
}

/** The total of the selected valid lines in cents; flags do not keep a selected line out. */
export function totalCents(list: readonly CartScreenGroup[]): number {
  let cents = 0;
  for (const group of list)
    for (const line of group.commodityDetails)
      if (line.checked && is(line.cdState, 1)) cents += toCents(line.costPrice) * line.totalQty;
  return cents;
}

export const MINIMUM_TOTAL_CENTS = 6000;

/** Whether the tenant with a minimum order total refuses this total (exactly 60.00 passes). */
export function belowMinimum(tenant: Id, minimumTenant: Id | undefined, cents: number): boolean {
  return idText(minimumTenant) !== '' && sameId(tenant, minimumTenant)
    ? cents < MINIMUM_TOTAL_CENTS
    : false;
}

/** The selected valid lines as the draft request lists them, in screen order. */
export function draftRequest(list: readonly CartScreenGroup[]): DraftRequestLine[] {
  return list.flatMap((group) =>
    group.commodityDetails
      .filter((line) => line.checked && is(line.cdState, 1))
      .map((line) => ({
        count: line.totalQty,
        commodityDetailsId: line.commodityDetailsId,
        commodityCarId: line.id,
      })),
  );
}

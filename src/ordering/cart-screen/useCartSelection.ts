import { goodsCommon } from '../../shell/goodsCommon';
import { recount, type CartScreenGroup, type CartScreenLine } from './cartScreenRules';
import { showTotal, type CartScreenState } from './cartScreenState';

export interface CartSelectionOptions {
  state: CartScreenState;
  /** Loads the cart afresh (leaving the editing mode). */
  loadCart: () => void;
}

const isOne = (code: unknown) => Number(code) === 1;
const orderable = (group: CartScreenGroup) => isOne(group.ciState) && isOne(group.useState);

/**
 * The marks of a cart screen in buying mode, where only what can be ordered is selected and the
 * selection's promotion chips are merged, and in editing mode, where anything can be selected
 * for the delete.
 */
export function useCartSelection({ state, loadCart }: CartSelectionOptions) {
  function applyCount(): void {
    Object.assign(state, recount(state.list));
  }

  function mergeChips(group: CartScreenGroup): void {
    group.promotionLabel = goodsCommon.carPromotionLabel(group.commodityDetails);
  }

  function toggleLine(group: CartScreenGroup, line: CartScreenLine): void {
    if (state.active && !isOne(line.cdState)) return;
    line.checked = !line.checked;
    applyCount();
    if (state.active) mergeChips(group);
    showTotal(state);
  }

  function toggleGroup(group: CartScreenGroup): void {
    if (state.active && !orderable(group)) return;
    group.checked = !group.checked;
    for (const line of group.commodityDetails) line.checked = group.checked;
    applyCount();
    if (state.active) mergeChips(group);
    showTotal(state);
  }

  function toggleAll(): void {
    state.checkAll = !state.checkAll;
    state.checkedLength = 0;
    for (const group of state.list) {
      const on = state.checkAll && orderable(group);
      if (state.checkAll && !on) continue;
      group.checked = on;
      for (const line of group.commodityDetails) line.checked = on;
      if (on) state.checkedLength += group.commodityDetails.length;
      mergeChips(group);
    }
    showTotal(state);
  }

  function selectAll(on: boolean): void {
    for (const group of state.list) {
      group.checked = on;
      for (const line of group.commodityDetails) line.checked = on;
    }
  }

  function toggleAllEditing(): void {
    state.checkAllEditing = !state.checkAllEditing;
    selectAll(state.checkAllEditing);
    state.checkedLength = state.checkAllEditing
      ? state.list.reduce((n, group) => n + group.commodityDetails.length, 0)
      : 0;
  }

  /** "编辑": nothing selected for the delete yet. */
  function edit(): void {
    state.active = false;
    selectAll(false);
    state.checkedLength = 0;
    state.checkAllEditing = false;
  }

  /** "完成": back to buying, with the cart as the server now holds it. */
  function done(): void {
    state.active = true;
    loadCart();
  }

  return { toggleLine, toggleGroup, toggleAll, toggleAllEditing, edit, done };
}

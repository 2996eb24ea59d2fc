import { reactive } from 'vue';
import { common } from '../../shell/common';
import type { GoodsDisplay } from '../../goods/goods-display/goodsDisplay';
import { totalCents, type CartScreenGroup } from './cartScreenRules';

/** What a cart screen shows; every part of the screen works on this one state. */
export interface CartScreenState {
  list: CartScreenGroup[];
  /** Buying mode; false while editing. */
  active: boolean;
  /** Every valid line is selected (buying mode). */
  checkAll: boolean;
  /** Every line is selected (editing mode). */
  checkAllEditing: boolean;
  checkedLength: number;
  /** The cart holds nothing to show. */
  noMsg: boolean;
  totalCents: number;
  shoppingLength: number;
}

export function cartScreenState(): CartScreenState {
  return reactive({
    list: [],
    active: true,
    checkAll: true,
    checkAllEditing: false,
    checkedLength: 0,
    noMsg: false,
    totalCents: 0,
    shoppingLength: 0,
  });
}

/** The display settings a cart screen copies from `common` when it is created. */
export type CartDisplay = Pick<GoodsDisplay, 'imgUrl' | 'iconType' | 'brandTag' | 'brandShow'>;

export function cartDisplay(): CartDisplay {
  const { imgUrl, iconType, brandTag, brandShow } = common;
  return { imgUrl, iconType, brandTag, brandShow };
}

/** The total of the selection, after any change of quantities or marks. */
export function showTotal(state: CartScreenState): void {
  state.totalCents = totalCents(state.list);
}

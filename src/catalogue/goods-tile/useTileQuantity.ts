import type { Code } from '../../shell/api/envelope';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import { common } from '../../shell/common';
import { requireLogin } from '../../shell/navigation/loginGate';
import type { QuantityChange } from '../../shell/quantity/quantityRules';
import type { GoodsRecord } from './goodsRecordPrepare';
import { boxText } from './goodsTileView';
import type { RowState } from '../goods-screen/useCartChange';

export interface TileQuantityOptions {
  cartChange: (row: RowState, change: QuantityChange, before: RowState) => void;
}

/** The quantity controls of a goods row: every tap and keystroke goes through the shared rules. */
export function useTileQuantity(options: TileQuantityOptions) {
  function apply(row: CommodityDetails, change: QuantityChange): void {
    // An empty id: the rule refused and has said why; nothing changes.
    if (change.id === '') return;
    const before: RowState = { number: row.number, orderPrice: row.orderPrice };
    row.number = change.num;
    row.orderPrice = change.orderPrice;
    options.cartChange(row, change, before);
  }

  /** "+" (kind 'add') or "-" (kind 'reduce') of a row. */
  function add(row: CommodityDetails, stockSwitch: Code, kind: 'add' | 'reduce'): void {
    if (!requireLogin()) return;
    apply(row, kind === 'add' ? common.add(row, stockSwitch) : common.reduce(row));
  }

  /** The customer left the box, or typed a positive quantity. No login test: the box exists only after one. */
  function blur(row: CommodityDetails, stockSwitch: Code, event: Event): void {
    apply(row, common.blur(row, boxText(event), stockSwitch));
  }

  /** Every keystroke: a positive quantity is sent at once; anything else empties the box. */
  function input(row: CommodityDetails, stockSwitch: Code, event: Event): void {
    if (Number(boxText(event)) > 0) blur(row, stockSwitch, event);
    else row.number = '';
  }

  function toggleUnits(record: GoodsRecord): void {
    record.show = !record.show;
  }

  return { add, blur, input, toggleUnits };
}

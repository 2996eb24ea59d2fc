import type { Code } from '../../shell/api/envelope';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import { goodsCommon } from '../../shell/goodsCommon';
import { requireLogin } from '../../shell/navigation/loginGate';
import type { QuantityChange, QuantityDecision } from '../../shell/quantity/quantityDecision';
import { positive, type BoxValue } from '../../shell/quantity/wholeNumber';
import { toast } from '../../shell/feedback/toast';
import type { RowState } from '../cart-change/useCartChange';
import { runStep, type QuantityStep } from '../goods-display/quantityStep';
import type { GoodsRecord } from './goodsRecordPrepare';

export interface TileQuantityOptions {
  cartChange: (row: RowState, change: QuantityChange, before: RowState) => void;
}

/** The quantity controls of a goods row: every tap and typed quantity goes through the shared rules. */
export function useTileQuantity(options: TileQuantityOptions) {
  function apply(row: CommodityDetails, decision: QuantityDecision): void {
    if (decision.kind === 'refuse') toast(decision.text);
    if (decision.kind !== 'send') return;
    if (decision.notice) toast(decision.notice);
    const before: RowState = { number: row.number, orderPrice: row.orderPrice };
    row.number = decision.num;
    row.orderPrice = decision.orderPrice;
    options.cartChange(row, decision, before);
  }

  /** "+": one more of the row (from its first quantity while it has none). */
  function plus(row: CommodityDetails, stockSwitch: Code): void {
    if (!requireLogin()) return;
    apply(row, goodsCommon.add(row, stockSwitch));
  }

  /** "-": one less of the row. */
  function minus(row: CommodityDetails): void {
    if (!requireLogin()) return;
    apply(row, goodsCommon.reduce(row));
  }

  function typedQuantity(row: CommodityDetails, stockSwitch: Code, typed: BoxValue): void {
    apply(row, goodsCommon.blur(row, typed, stockSwitch));
  }

  /**
   * A typed quantity as the box hands it over: a positive one goes through the rule; anything
   * else empties the box, which stays until it is left. No login test: the box exists only after
   * one.
   */
  function input(row: CommodityDetails, stockSwitch: Code, typed: BoxValue): void {
    if (positive(typed)) typedQuantity(row, stockSwitch, typed);
    else row.number = '';
  }

  /**
   * The customer left the box. A positive quantity went through the rule when it was handed
   * over, so only a box left empty or at 0 is taken here, which clears the row.
   */
  function left(row: CommodityDetails, stockSwitch: Code, typed: BoxValue): void {
    if (!positive(typed)) typedQuantity(row, stockSwitch, typed);
  }

  /** A use of the row's controls; `stockSwitch` is its goods' `negative_inventory`. */
  function step(row: CommodityDetails, stockSwitch: Code, step: QuantityStep): void {
    runStep(step, {
      minus: () => minus(row),
      plus: () => plus(row, stockSwitch),
      input: (value) => input(row, stockSwitch, value),
      change: (value) => left(row, stockSwitch, value),
    });
  }

  function toggleUnits(record: GoodsRecord): void {
    record.show = !record.show;
  }

  return { plus, step, toggleUnits };
}

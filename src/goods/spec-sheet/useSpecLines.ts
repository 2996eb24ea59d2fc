import type { CartLine } from '../../shell/api/cartRecords';
import type { Id } from '../../shell/api/id';
import { toast } from '../../shell/feedback/toast';
import { goodsCommon } from '../../shell/goodsCommon';
import type { QuantityDecision } from '../../shell/quantity/quantityDecision';
import type { SpecLine } from '../../shell/quantity/specLines';
import { positive, type BoxValue } from '../../shell/quantity/wholeNumber';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useCartChange } from '../cart-change/useCartChange';
import { runStep, type QuantityStep } from '../goods-display/quantityStep';

export interface SpecLinesOptions {
  scope: ScreenScope;
  /** Where the lines are kept (the screen's own state). */
  holder: { specsCheckList: CartLine[] };
  /** The product whose cart lines are shown. */
  commodityId: () => Id;
  /** Runs after every load of the lines: the count follows the cart. */
  reloadCount: () => void;
}

/**
 * A product's lines in the cart with their own controls (the spec sheet, the product detail's
 * selected goods). The shared line rules decide each change; the lines reload once the server
 * has taken it, or once its reply was lost.
 */
export function useSpecLines(options: SpecLinesOptions) {
  const { scope, holder } = options;
  // Each restart starts a new list: replies meant for an earlier one are dropped.
  const loads = scope.latest();

  function loadLines(): void {
    const current = loads.join();
    goodsCommon.specCheckData(options.commodityId(), (lines) => {
      if (!current()) return;
      holder.specsCheckList = lines;
      options.reloadCount();
    });
  }

  /** Empties the list and drops the answers still on their way. */
  function restart(): void {
    loads.drop();
    holder.specsCheckList = [];
  }

  const cart = useCartChange({ policy: 'reload', scope, reload: loadLines });

  function apply(decision: QuantityDecision): void {
    if (decision.kind === 'refuse') toast(decision.text);
    if (decision.kind !== 'send') return;
    if (decision.notice) toast(decision.notice);
    cart.change(decision);
  }

  const typed = (line: SpecLine, value: BoxValue) => apply(goodsCommon.specBlur(line, value));

  /** A use of a line's controls. */
  function lineStep(line: CartLine, step: QuantityStep): void {
    runStep(step, {
      minus: () => apply(goodsCommon.specReduce(line)),
      plus: () => apply(goodsCommon.specAdd(line)),
      // A typed quantity as the box hands it over: a positive one is sent; anything else
      // empties the box.
      input: (value) => {
        if (positive(value)) typed(line, value);
        else line.totalQty = '';
      },
      // A positive quantity went through the rule when it was handed over, so only a box left
      // empty or at 0 is taken when it is left.
      change: (value) => {
        if (!positive(value)) typed(line, value);
      },
    });
  }

  return { loadLines, restart, lineStep };
}

export type SpecLines = ReturnType<typeof useSpecLines>;

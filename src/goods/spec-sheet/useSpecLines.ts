import type { CartLine } from '../../shell/api/cartRecords';
import { common } from '../../shell/common';
import { goodsCommon } from '../../shell/goodsCommon';
import type { QuantityDecision } from '../../shell/quantity/quantityDecision';
import type { SpecLine } from '../../shell/quantity/specLines';
import { positive, type BoxValue } from '../../shell/quantity/wholeNumber';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { toast } from '../../shell/feedback/toast';
import type { Id } from '../../shell/api/id';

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
 * selected goods). The shared line rules decide each change; it is posted here, and the lines
 * reload once the server has taken it, or once its reply was lost.
 */
export function useSpecLines(options: SpecLinesOptions) {
  const { scope, holder } = options;
  // Each restart starts a new list: replies meant for an earlier one are dropped.
  const loads = scope.latest();

  function specCheckData(): void {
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

  // A line's change reloads the lines (and with them the count) once the server took it, or
  // once its reply was lost.
  const reloadLines = () => scope.guard(specCheckData)();

  function apply(decision: QuantityDecision): void {
    if (decision.kind === 'refuse') toast(decision.text);
    if (decision.kind !== 'send') return;
    if (decision.notice) toast(decision.notice);
    // The quantity is absolute, so a change sent again before the last one is answered is harmless.
    common.request(
      'cmdyCar/changeCommodityCar',
      { commodityDetailsId: decision.id, totalQty: decision.num, orderPrice: decision.orderPrice },
      () => reloadLines(),
      undefined,
      // The change may have been taken or not: the lines show what the server's cart holds, so
      // the next tap counts from there.
      { onTransportFailure: reloadLines },
    );
  }

  function specAdd(line: SpecLine): void {
    apply(goodsCommon.specAdd(line));
  }

  function specReduce(line: SpecLine): void {
    apply(goodsCommon.specReduce(line));
  }

  const specTyped = (line: SpecLine, typed: BoxValue) => apply(goodsCommon.specBlur(line, typed));

  /**
   * The customer left a line's box. A positive quantity went through the rule when it was handed
   * over, so only a box left empty or at 0 is taken here.
   */
  function specBlur(line: SpecLine, typed: BoxValue): void {
    if (!positive(typed)) specTyped(line, typed);
  }

  /** A typed quantity as the box hands it over: a positive one is sent; anything else empties the box. */
  function specInput(line: CartLine, typed: BoxValue): void {
    if (positive(typed)) specTyped(line, typed);
    else line.totalQty = '';
  }

  return { specCheckData, restart, specAdd, specReduce, specBlur, specInput };
}

export type SpecLines = ReturnType<typeof useSpecLines>;

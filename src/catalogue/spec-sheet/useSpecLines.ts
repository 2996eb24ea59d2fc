import type { CartLine } from '../../shell/api/cartRecords';
import { common } from '../../shell/common';
import type { SpecLine } from '../../shell/quantity/specLines';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { boxText } from '../goods-tile/goodsTileView';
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
 * selected goods). Each change is posted by the shared line rules and then the lines reload.
 */
export function useSpecLines(options: SpecLinesOptions) {
  const { scope, holder } = options;
  // Each restart starts a new list: replies meant for an earlier one are dropped.
  let generation = 0;

  function specCheckData(): void {
    const mine = generation;
    common.specCheckData(
      options.commodityId(),
      scope.guard((lines) => {
        if (mine !== generation) return;
        holder.specsCheckList = lines;
        options.reloadCount();
      }),
    );
  }

  /** Empties the list and drops the answers still on their way. */
  function restart(): void {
    generation += 1;
    holder.specsCheckList = [];
  }

  // A line's change reloads the lines (and with them the count) once the server took it.
  const reloadLines = () => scope.guard(specCheckData)();

  function specAdd(line: SpecLine): void {
    common.specAdd(line, reloadLines);
  }

  function specReduce(line: SpecLine): void {
    common.specReduce(line, reloadLines);
  }

  function specBlur(line: SpecLine, event: Event): void {
    common.specBlur(line, event, reloadLines);
  }

  function specInput(line: CartLine, event: Event): void {
    if (Number(boxText(event)) > 0) specBlur(line, event);
    else line.totalQty = '';
  }

  return { specCheckData, restart, specAdd, specReduce, specBlur, specInput };
}

export type SpecLines = ReturnType<typeof useSpecLines>;

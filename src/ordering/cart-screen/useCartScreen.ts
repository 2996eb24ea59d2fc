import { formatCents } from '../../shell/format/money';
import { CATALOGUE_TAB } from '../../shell/navigation/routes';
import { openTab } from '../../shell/navigation/tabs';
import type { ScanEntry } from '../../shell/scan-ids/scanIds';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { cartDisplay, cartScreenState } from './cartScreenState';
import { useCartDelete } from './useCartDelete';
import { useCartDraft } from './useCartDraft';
import { useCartLoad } from './useCartLoad';
import { useCartQuantity } from './useCartQuantity';
import { useCartSelection } from './useCartSelection';

export interface CartScreenOptions {
  scope: ScreenScope;
  /** Narrows every load to scanned goods (the scan-to-cart list); read anew at each load. */
  narrowTo?: () => readonly ScanEntry[];
  /** Called when a delete has left the screen without goods. */
  onEmptied?: () => void;
}

/**
 * Both cart screens over the server's cart: its load, the selection in buying and editing mode,
 * the cart's own quantity rules, delete, the total and the order draft, all on one state.
 * Quantities and prices change only once the server has taken a change.
 */
export function useCartScreen(options: CartScreenOptions) {
  const { scope } = options;
  const state = cartScreenState();
  const load = useCartLoad({
    scope,
    state,
    narrowTo: options.narrowTo,
    onEmptied: options.onEmptied,
  });
  const selection = useCartSelection({ state, loadCart: load.loadCart });
  const quantity = useCartQuantity({ scope, state, loadCart: load.loadCart });
  const deletion = useCartDelete({ scope, state, reload: load.reloadAfterDelete });
  const draft = useCartDraft({ scope, state });

  /** "开始订购" of the empty cart: the catalogue tab, selected before it opens. */
  function goShop(): void {
    openTab(CATALOGUE_TAB);
  }

  return {
    state,
    display: cartDisplay(),
    /** `totalMoney`: the total of the selection with two decimals. */
    totalMoney: () => formatCents(state.totalCents),
    loadCart: load.loadCart,
    ...selection,
    step: quantity.step,
    deleteChecked: deletion.deleteChecked,
    goSubmit: draft.goSubmit,
    goShop,
  };
}

export type CartScreen = ReturnType<typeof useCartScreen>;

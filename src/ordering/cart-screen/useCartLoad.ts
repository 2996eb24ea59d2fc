import type { CartGroup } from '../../shell/api/cartRecords';
import { bus } from '../../shell/bus';
import type { ScanEntry } from '../../shell/scan-ids/scanIds';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { narrowToScanned, prepareCart } from './cartScreenRules';
import { showTotal, type CartScreenState } from './cartScreenState';

export interface CartLoadOptions {
  scope: ScreenScope;
  state: CartScreenState;
  /** Narrows every load to scanned goods (the scan-to-cart list); read anew at each load. */
  narrowTo?: () => readonly ScanEntry[];
  /** Called when a reload after a delete has left the screen without goods. */
  onEmptied?: () => void;
}

/** The loads of the server's cart, with the flags and counts they set, and the tab bar's mark. */
export function useCartLoad(options: CartLoadOptions) {
  const { scope, state } = options;

  function narrowed(groups: CartGroup[]): CartGroup[] {
    return options.narrowTo ? narrowToScanned(groups, options.narrowTo()) : groups;
  }

  /** The whole cart afresh, every valid line selected. */
  function loadCart(): void {
    state.list = [];
    scope.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      (reply) => {
        const prepared = prepareCart(narrowed(reply.data.commodityInfos), true);
        state.checkedLength = 0;
        state.noMsg = prepared.list.length === 0;
        if (state.noMsg) {
          bus.emit('shopLength', 0);
          return;
        }
        state.list = prepared.list;
        state.checkedLength = prepared.checkedLength;
        state.checkAll = true;
        state.checkAllEditing = false;
        state.shoppingLength = prepared.shoppingLength;
        bus.emit('shopLength', prepared.shoppingLength);
        showTotal(state);
      },
      undefined,
      { overlay: true },
    );
  }

  /** The reload after a delete, under its lock: nothing selected, and the screen may be left empty. */
  function reloadAfterDelete(hold: LockHold): void {
    scope.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      (reply) => {
        const prepared = prepareCart(narrowed(reply.data.commodityInfos), false);
        state.checkedLength = 0;
        state.checkAll = false;
        state.shoppingLength = prepared.shoppingLength;
        if (prepared.list.length === 0) {
          bus.emit('shopLength', 0);
          state.noMsg = true;
          state.list = [];
          options.onEmptied?.();
          return;
        }
        bus.emit('shopLength', prepared.shoppingLength);
        state.list = prepared.list;
        showTotal(state);
      },
      undefined,
      { overlay: true, hold },
    );
  }

  return { loadCart, reloadAfterDelete };
}

import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { CartScreenState } from './cartScreenState';

export interface CartDeleteOptions {
  scope: ScreenScope;
  state: CartScreenState;
  /** The reload after the delete, which releases the hold once it has ended. */
  reload: (hold: LockHold) => void;
}

const NOTHING_TO_DELETE = '请先选择商品';
const CONFIRM_DELETE = '确认删除该商品？';

/** "删除" of the editing mode: the selected lines, once confirmed, one delete at a time. */
export function useCartDelete({ scope, state, reload }: CartDeleteOptions) {
  const deletion = scope.lock();

  function deleteChecked(): void {
    if (deletion.held) return;
    if (state.checkedLength === 0) {
      toast(NOTHING_TO_DELETE);
      return;
    }
    common.tips(
      CONFIRM_DELETE,
      '取消',
      '确认',
      () =>
        deletion.run((hold) => {
          const ids = state.list.flatMap((group) =>
            group.commodityDetails.filter((line) => line.checked).map((line) => line.id),
          );
          let reloading = false;
          // The reload shows the overlay again at once: it stays over the screen throughout.
          const reloadAfter = () => {
            reloading = true;
            reload(hold);
          };
          scope.request(
            'cmdyCar/delCmdyCar',
            { cmdyCarIds: ids.join(',') },
            reloadAfter,
            (refusal) => toast(refusal.msg),
            {
              overlay: true,
              // The lines may be gone or not: the screen shows what the server holds.
              onTransportFailure: reloadAfter,
              settled: () => {
                if (!reloading) hold.release();
              },
            },
          );
        }),
      () => {},
    );
  }

  return { deleteChecked };
}

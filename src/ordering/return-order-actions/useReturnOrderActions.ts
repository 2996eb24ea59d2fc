import type { Envelope } from '../../shell/api/envelope';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { RequestOptions } from '../../shell/request/request';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import {
  ACTION_TEXTS,
  showsRefusal,
  type ReturnAction,
  type ReturnScreen,
} from './returnOrderActions';

export interface ReturnOrderActionsOptions {
  scope: ScreenScope;
  screen: ReturnScreen;
  /** Loads what the screen shows again: after an action on the list, and after a lost reply. */
  reload: () => void;
}

/**
 * The actions on a return order, for the list and the detail alike. Each asks first; "确认"
 * sends it, one action at a time. The list reloads after a success, the detail goes back.
 */
export function useReturnOrderActions({ scope, screen, reload }: ReturnOrderActionsOptions) {
  const lock = scope.lock();

  function send(action: ReturnAction, id: Id): void {
    lock.run((hold) => {
      const taken = scope.guard(() => {
        if (screen === 'detail') {
          // The screen is left: no second action may start meanwhile.
          hold.keep();
          back();
        } else reload();
      });
      const refused = scope.guard((reply: Envelope) => {
        if (showsRefusal(action, screen)) toast(reply.msg);
        else console.warn('return cancel', reply.msg);
      });
      const options: RequestOptions = {
        overlay: true,
        settled: () => hold.release(),
        // The phone does not know whether the server took it: show what it holds.
        onTransportFailure: scope.guard(reload),
      };
      switch (action) {
        case 'cancel':
          common.request(
            'returnCmdy/cannelSalesReturn',
            { id, invalidReason: '取消退货' },
            taken,
            refused,
            options,
          );
          break;
        case 'confirm':
          common.request('returnCmdy/comfirmSaleReturn', { id }, taken, refused, options);
          break;
        case 'deliver':
          common.request(
            'returnCmdy/salesReturnLogistics',
            { id, logisticsId: '', number: '' },
            taken,
            refused,
            options,
          );
          break;
      }
    });
  }

  /** Asks, and on "确认" sends the action; "取消" does nothing. */
  function run(action: ReturnAction, id: Id): void {
    common.tips(
      ACTION_TEXTS[action].message,
      '取消',
      '确认',
      scope.guard(() => send(action, id)),
      () => {},
    );
  }

  return { run };
}

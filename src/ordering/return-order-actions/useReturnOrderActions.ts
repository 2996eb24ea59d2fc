import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { movedTo } from '../../shell/submission/movedTo';
import { useSubmission, type Submit } from '../../shell/submission/useSubmission';
import {
  ACTION_MOVES,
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

type ActionEndpoint =
  | 'returnCmdy/cannelSalesReturn'
  | 'returnCmdy/comfirmSaleReturn'
  | 'returnCmdy/salesReturnLogistics';

/** What every action does with its outcome. */
type Outcome = Omit<Submit<ActionEndpoint, unknown>, 'endpoint' | 'params'>;

/**
 * The actions on a return order, for the list and the detail alike. Each asks first; "确认"
 * sends it, one action at a time. The list reloads after a success, the detail goes back. After
 * a lost reply the return's state tells whether the action took.
 */
export function useReturnOrderActions({ scope, screen, reload }: ReturnOrderActionsOptions) {
  const submission = useSubmission(scope);

  function outcome(action: ReturnAction, id: Id): Outcome {
    return {
      overlay: true,
      taken: (_, hold) => {
        if (screen === 'detail') {
          // The screen is left: no second action may start meanwhile.
          hold.leave();
          back();
        } else reload();
      },
      refused: (reply) => {
        if (showsRefusal(action, screen)) toast(reply.msg);
        else console.warn('return cancel', reply.msg);
      },
      recheck: (check) =>
        check.read('returnCmdy/saleReturnDetails', { id }, (data) => {
          const verdict = movedTo(data?.saleReturnDetails?.state, ACTION_MOVES[action]);
          // Moved on otherwise (the seller acted meanwhile): the screen shows what it is now.
          if (verdict === 'unknown') reload();
          check.conclude(verdict);
        }),
    };
  }

  function send(action: ReturnAction, id: Id): void {
    switch (action) {
      case 'cancel':
        submission.send({
          endpoint: 'returnCmdy/cannelSalesReturn',
          params: { id, invalidReason: '取消退货' },
          ...outcome(action, id),
        });
        break;
      case 'confirm':
        submission.send({
          endpoint: 'returnCmdy/comfirmSaleReturn',
          params: { id },
          ...outcome(action, id),
        });
        break;
      case 'deliver':
        submission.send({
          endpoint: 'returnCmdy/salesReturnLogistics',
          params: { id, logisticsId: '', number: '' },
          ...outcome(action, id),
        });
        break;
    }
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

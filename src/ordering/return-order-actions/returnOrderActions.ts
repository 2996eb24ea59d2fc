import type { Code } from '../../shell/api/envelope';
import type { StateMove } from '../../shell/submission/movedTo';

/** What the customer may do to a return: cancel it, confirm the refund, report it shipped back. */
export type ReturnAction = 'cancel' | 'confirm' | 'deliver';

/** The return list, or one return's detail. */
export type ReturnScreen = 'list' | 'detail';

interface ActionText {
  button: string;
  /** Asked before the action is sent. */
  message: string;
}

export const ACTION_TEXTS: Record<ReturnAction, ActionText> = {
  cancel: { button: '取消退货', message: '确定取消退货?' },
  confirm: { button: '确认收款', message: '收款确认' },
  deliver: { button: '发货', message: '确定已将退货商品寄回?' },
};

/**
 * Where each action moves a return: a cancelled one to "已作废", a confirmed refund to "已完成",
 * goods shipped back to "待收货确认".
 */
export const ACTION_MOVES: Record<ReturnAction, StateMove> = {
  cancel: { from: 1, to: 6 },
  confirm: { from: 4, to: 5 },
  deliver: { from: 7, to: 2 },
};

/** The action of a return state: 1 cancel, 4 confirm, 7 ship back (on the list only). */
export function returnActionOf(state: Code, screen: ReturnScreen): ReturnAction | null {
  switch (Number(state)) {
    case 1:
      return 'cancel';
    case 4:
      return 'confirm';
    case 7:
      return screen === 'list' ? 'deliver' : null;
    default:
      return null;
  }
}

/** A refused action shows the server's message, except a cancellation on the list. */
export function showsRefusal(action: ReturnAction, screen: ReturnScreen): boolean {
  return !(action === 'cancel' && screen === 'list');
}

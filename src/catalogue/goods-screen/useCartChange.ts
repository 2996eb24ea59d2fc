import type { CartChangeReply } from '../../shell/api/cartEndpoints';
import { common } from '../../shell/common';
import type { QuantityChange } from '../../shell/quantity/quantityDecision';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** What a change may put back on its row: the shown quantity and its unit price. */
export interface RowState {
  number: number | '';
  orderPrice: number;
}

export interface CartChangeOptions {
  scope: ScreenScope;
  /** Runs first after every change the server took (the open spec sheet reloads its lines). */
  afterSuccess: () => void;
  reloadCount: () => void;
}

const ADDED = '加入购物车成功！';
const REMOVED = '删除购物车成功！';
const TOAST_COUNT_DELAY_MS = 1000;

/** The posts of one row: one in flight at most, and the newest quantity waiting behind it. */
interface Lane {
  inFlight: boolean;
  waiting?: QuantityChange;
  /** The row as the cart last took it (as loaded until the first change is taken). */
  held: RowState;
}

/**
 * Posts quantity changes and answers them. A row never has two changes in flight: a quick
 * second tap waits and is sent when the first is answered, so the cart always ends at the
 * quantity shown last. A change the server refuses (or that never gets an answer) puts the row
 * back to what the cart holds and shows the server's reason.
 */
export function useCartChange(options: CartChangeOptions) {
  const { scope } = options;
  const lanes = new WeakMap<RowState, Lane>();

  const answered = scope.guard((map: CartChangeReply) => {
    options.afterSuccess();
    const tips = Number(map?.tipsStatus);
    if (tips === 1 || tips === 3) {
      toast(tips === 1 ? ADDED : REMOVED);
      scope.later(TOAST_COUNT_DELAY_MS, options.reloadCount);
    } else {
      options.reloadCount();
    }
  });

  const showHeld = scope.guard((row: RowState, lane: Lane, msg: string) => {
    row.number = lane.held.number;
    row.orderPrice = lane.held.orderPrice;
    if (msg) toast(msg);
  });

  function putBack(row: RowState, lane: Lane, msg: string): void {
    lane.waiting = undefined;
    showHeld(row, lane, msg);
  }

  function post(row: RowState, lane: Lane, change: QuantityChange): void {
    lane.inFlight = true;
    let outcome: 'taken' | 'refused' | undefined;
    common.request(
      'cmdyCar/changeCommodityCar',
      { commodityDetailsId: change.id, orderPrice: change.orderPrice, totalQty: change.num },
      (reply) => {
        outcome = 'taken';
        lane.held = { number: change.num, orderPrice: change.orderPrice };
        answered(reply.data.map);
      },
      (reply) => {
        outcome = 'refused';
        putBack(row, lane, reply.msg);
      },
      {
        settled: () => {
          lane.inFlight = false;
          // A transport failure or a lost session: the request layer has said so already.
          if (outcome === undefined) putBack(row, lane, '');
          const next = lane.waiting;
          lane.waiting = undefined;
          if (next) post(row, lane, next);
        },
      },
    );
  }

  /** Sends a change that the row already shows; `before` is the row as it was before the tap. */
  function cartChange(row: RowState, change: QuantityChange, before: RowState): void {
    let lane = lanes.get(row);
    if (!lane) {
      lane = { inFlight: false, held: { ...before } };
      lanes.set(row, lane);
    }
    if (lane.inFlight) lane.waiting = change;
    else post(row, lane, change);
  }

  return { cartChange };
}

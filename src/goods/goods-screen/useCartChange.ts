import type { CartChangeReply } from '../../shell/api/cartEndpoints';
import type { CartGroup } from '../../shell/api/cartRecords';
import { sameId, type Id } from '../../shell/api/id';
import { reloadCountLater } from '../../shell/cart/cartMarkRefresh';
import { common } from '../../shell/common';
import type { QuantityChange } from '../../shell/quantity/quantityDecision';
import { countOf } from '../../shell/quantity/wholeNumber';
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

/** The posts of one row: one in flight at most, and the newest quantity waiting behind it. */
interface Lane {
  inFlight: boolean;
  waiting?: QuantityChange;
  /** The row as the cart last took it (as loaded until the first change is taken). */
  held: RowState;
  /** The row as loaded, before any change: what it shows while the cart holds none of it. */
  loaded: RowState;
}

/** The row as the server's cart holds the SKU row `id`. */
function heldInCart(groups: readonly CartGroup[], id: Id, loaded: RowState): RowState {
  for (const group of groups)
    for (const line of group.commodityDetails)
      if (sameId(line.commodityDetailsId, id)) {
        // The cart prices the line itself: its unit price is the one the row shows.
        const price = Number(line.costPrice);
        return {
          number: countOf(line.totalQty),
          orderPrice: Number.isFinite(price) ? price : loaded.orderPrice,
        };
      }
  return { ...loaded };
}

/**
 * Posts quantity changes and answers them. A row never has two changes in flight: a quick
 * second tap waits and is sent when the first is answered, so the cart always ends at the
 * quantity shown last. A change the server refuses puts the row back to what the cart holds and
 * shows the server's reason. A change whose reply is lost may have been taken or not: the row
 * then shows what the server's cart holds.
 */
export function useCartChange(options: CartChangeOptions) {
  const { scope } = options;
  const lanes = new WeakMap<RowState, Lane>();

  const showTaken = scope.guard((map: CartChangeReply) => {
    options.afterSuccess();
    const tips = Number(map?.tipsStatus);
    if (tips === 1 || tips === 3) toast(tips === 1 ? ADDED : REMOVED);
  });

  function answered(map: CartChangeReply): void {
    showTaken(map);
    const tips = Number(map?.tipsStatus);
    // Every taken change refreshes the count, also once the screen has been left.
    if (tips === 1 || tips === 3) reloadCountLater(options.reloadCount);
    else options.reloadCount();
  }

  const showHeld = scope.guard((row: RowState, lane: Lane, msg: string) => {
    row.number = lane.held.number;
    row.orderPrice = lane.held.orderPrice;
    if (msg) toast(msg);
  });

  function putBack(row: RowState, lane: Lane, msg: string): void {
    lane.waiting = undefined;
    showHeld(row, lane, msg);
  }

  /** After a lost reply: the row takes what the cart holds; taps made meanwhile are dropped. */
  function reloadRow(row: RowState, lane: Lane, id: Id): void {
    lane.waiting = undefined;
    common.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      (reply) => {
        lane.held = heldInCart(reply.data.commodityInfos, id, lane.loaded);
        options.reloadCount();
      },
      undefined,
      {
        settled: () => {
          lane.inFlight = false;
          putBack(row, lane, '');
        },
      },
    );
  }

  function post(row: RowState, lane: Lane, change: QuantityChange): void {
    lane.inFlight = true;
    let outcome: 'taken' | 'refused' | 'lost' | undefined;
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
        onTransportFailure: () => (outcome = 'lost'),
        settled: () => {
          if (outcome === 'lost') {
            reloadRow(row, lane, change.id);
            return;
          }
          lane.inFlight = false;
          // A lost session: the request layer has opened the login already.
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
      lane = { inFlight: false, held: { ...before }, loaded: { ...before } };
      lanes.set(row, lane);
    }
    if (lane.inFlight) lane.waiting = change;
    else post(row, lane, change);
  }

  return { cartChange };
}

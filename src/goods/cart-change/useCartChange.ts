import type { CartChangeReply } from '../../shell/api/cartEndpoints';
import type { CartGroup } from '../../shell/api/cartRecords';
import { sameId, type Id } from '../../shell/api/id';
import { reloadCountLater } from '../../shell/cart/cartMarkRefresh';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import type { QuantityChange } from '../../shell/quantity/quantityDecision';
import { countOf } from '../../shell/quantity/wholeNumber';
import type { InFlightLock } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/**
 * How a screen's quantity changes reach the server's cart. Every change carries the absolute
 * quantity; the policies differ in what the screen shows meanwhile and after each outcome.
 * - 'queue' (goods screens): the row shows the new quantity at once. One change per row is in
 *   flight, and the newest quantity waits behind it, so the cart ends at the quantity shown last.
 *   A refusal puts the row back to what the cart holds with the server's reason; after a lost
 *   reply the row shows what the server's cart holds.
 * - 'reload' (a product's cart lines): each change is sent at once, and the lines are reloaded
 *   once the server took it or its reply was lost; a refusal changes nothing.
 * - 'lock' (the cart screens): a line takes one change at a time, under the overlay, and shows
 *   the new quantity only once the server took it; a refusal shows the server's reason; after a
 *   lost reply the line is asked for what the server holds before it takes taps again.
 */
export type CartChangePolicy = 'queue' | 'reload' | 'lock';

/** What a change may put back on a goods row: the shown quantity and its unit price. */
export interface RowState {
  number: number | '';
  orderPrice: number;
}

export interface QueueOptions {
  policy: 'queue';
  scope: ScreenScope;
  /** Runs first after every change the server took (the open spec sheet reloads its lines). */
  afterSuccess: () => void;
  reloadCount: () => void;
}

export interface ReloadOptions {
  policy: 'reload';
  scope: ScreenScope;
  /** Shows what the cart now holds. */
  reload: () => void;
}

export interface LockOptions {
  policy: 'lock';
  scope: ScreenScope;
}

/** What the screen does with the outcome of one locked change. */
export interface LockedOutcomes {
  /** The server took the change; its reply prices the line. */
  taken(map: CartChangeReply): void;
  /** The reply was lost: ask the server what it holds, then call `done`. */
  lost(done: () => void): void;
  /** The change is over, whatever its outcome: the target takes taps again. */
  ended(): void;
}

export interface QueuedCartChange {
  /** Sends a change that the row already shows; `before` is the row as it was before the tap. */
  change(row: RowState, change: QuantityChange, before: RowState): void;
}

export interface ReloadingCartChange {
  change(change: QuantityChange): void;
}

export interface LockedCartChange {
  /** Sends a change unless the target (a cart line) has one in flight. */
  change(target: object, change: QuantityChange, outcomes: LockedOutcomes): void;
  /** The target has a change in flight. */
  busy(target: object): boolean;
}

const ADDED = '加入购物车成功！';
const REMOVED = '删除购物车成功！';

const changeRequest = (change: QuantityChange) => ({
  commodityDetailsId: change.id,
  totalQty: change.num,
  orderPrice: change.orderPrice,
});

export function useCartChange(options: QueueOptions): QueuedCartChange;
export function useCartChange(options: ReloadOptions): ReloadingCartChange;
export function useCartChange(options: LockOptions): LockedCartChange;
export function useCartChange(
  options: QueueOptions | ReloadOptions | LockOptions,
): QueuedCartChange | ReloadingCartChange | LockedCartChange {
  switch (options.policy) {
    case 'queue':
      return queuedChange(options);
    case 'reload':
      return reloadingChange(options);
    case 'lock':
      return lockedChange(options);
  }
}

function reloadingChange({ scope, reload }: ReloadOptions): ReloadingCartChange {
  return {
    change(change) {
      // The quantity is absolute, so a change sent again before the last one is answered is
      // harmless. After a lost reply the change may have been taken or not: the lines show what
      // the server's cart holds, so the next tap counts from there.
      scope.request('cmdyCar/changeCommodityCar', changeRequest(change), reload, undefined, {
        onTransportFailure: reload,
      });
    },
  };
}

function lockedChange({ scope }: LockOptions): LockedCartChange {
  const locks = new WeakMap<object, InFlightLock>();

  function lockOf(target: object): InFlightLock {
    let lock = locks.get(target);
    if (!lock) {
      lock = scope.lock();
      locks.set(target, lock);
    }
    return lock;
  }

  function change(target: object, change: QuantityChange, outcomes: LockedOutcomes): void {
    lockOf(target).run((hold) => {
      const ended = () => {
        hold.release();
        outcomes.ended();
      };
      let lost = false;
      scope.request(
        'cmdyCar/changeCommodityCar',
        changeRequest(change),
        (reply) => outcomes.taken(reply.data.map),
        (refusal) => toast(refusal.msg),
        {
          overlay: true,
          onTransportFailure: () => (lost = true),
          // Whatever happened, the target ends showing what the server holds.
          settled: () => {
            if (lost) outcomes.lost(ended);
            else ended();
          },
        },
      );
    });
  }

  return { change, busy: (target) => locks.get(target)?.held ?? false };
}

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
 * The requests here are the app's, not the screen's: a taken change refreshes the count of the
 * tab bar, which outlives the screen, and a row's next change waits for the answer to the last.
 * Only what they show is guarded by the screen's scope.
 */
function queuedChange(options: QueueOptions): QueuedCartChange {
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
      changeRequest(change),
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

  function change(row: RowState, change: QuantityChange, before: RowState): void {
    let lane = lanes.get(row);
    if (!lane) {
      lane = { inFlight: false, held: { ...before }, loaded: { ...before } };
      lanes.set(row, lane);
    }
    if (lane.inFlight) lane.waiting = change;
    else post(row, lane, change);
  }

  return { change };
}

import { getCurrentScope, onScopeDispose } from 'vue';
import type { DataOf, EndpointName, ExactRequest } from '../api/endpoints';
import type { Envelope } from '../api/envelope';
import { bus, type BusEvents } from '../bus';
import { request, type RequestOptions, type SentRequest } from '../request/request';
import { inFlightLock, type InFlightLock, type LockHold } from './inFlightLock';
import { latestOnly, type LatestOnly } from './latestOnly';
import { ownedTimers, type ScreenTimers } from './screenTimers';

/** How a screen's request belongs to it, beside the request layer's own options. */
export interface ScopeRequestOptions extends RequestOptions {
  /** Requests of one kind where only the latest counts: this one becomes the latest. */
  latest?: LatestOnly;
  /** Goes along with the latest requests of its kind (another page of one list). */
  joins?: LatestOnly;
  /** The hold of the lock the request works under: it is released once the request has ended. */
  hold?: LockHold;
}

/**
 * What a screen owns for as long as it is shown: its timers, its bus subscriptions, the guards
 * of its replies and the locks of its submissions. Leaving the screen ends the scope, so nothing
 * it started can touch the screen afterwards. Families take the scope of the screen they work
 * for; only a screen's own setup makes one.
 */
export interface ScreenScope extends ScreenTimers {
  /** False once the screen is left. */
  readonly alive: boolean;
  /** A bus subscription that ends with the screen. */
  on<K extends keyof BusEvents>(event: K, handler: (value: BusEvents[K]) => void): void;
  /** The same action, made to do nothing once the screen is left (for reply handlers). */
  guard<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
  /** A guard for requests of one kind where only the latest reply counts. */
  latest(): LatestOnly;
  /** A lock for a submission: one in flight at a time, none once the screen is left. */
  lock(): InFlightLock;
  /**
   * A server call of this screen, with the callbacks of the request layer. Its success, failure
   * and transport-failure actions run only while the screen is shown and, with `latest` or
   * `joins`, only while the call is still the latest of its kind; `settled` always runs, after
   * the lock's `hold` is released; leaving the screen hides the overlay the call showed.
   */
  request<E extends EndpointName, P extends ExactRequest<E, P>>(
    endpoint: E,
    params: P,
    success: (reply: Envelope<DataOf<E>>) => void,
    failure?: (reply: Envelope) => void,
    options?: ScopeRequestOptions,
  ): SentRequest;
  /** Runs `action` when the screen is left, after its timers and subscriptions have ended. */
  onLeave(action: () => void): void;
  /** Ends the scope: the screen is left. */
  end(): void;
}

export function createScreenScope(): ScreenScope {
  let alive = true;
  const isAlive = () => alive;
  const timers = ownedTimers();
  const subscriptions: (() => void)[] = [];
  const leaving: (() => void)[] = [];
  const inFlight = new Set<SentRequest>();
  return {
    get alive() {
      return alive;
    },
    later: timers.later,
    every: timers.every,
    on(event, handler) {
      if (!alive) return;
      bus.on(event, handler);
      subscriptions.push(() => bus.off(event, handler));
    },
    guard(action) {
      return (...args) => {
        if (alive) action(...args);
      };
    },
    latest: () => latestOnly(isAlive),
    lock: () => inFlightLock(isAlive),
    request(endpoint, params, success, failure, options = {}) {
      const { latest, joins, hold, onTransportFailure, settled, ...rest } = options;
      const current = latest?.start() ?? joins?.join() ?? isAlive;
      const when =
        <A extends unknown[]>(action?: (...args: A) => void) =>
        (...args: A) => {
          if (alive && current()) action?.(...args);
        };
      const sent = request(endpoint, params, when(success), when(failure), {
        ...rest,
        onTransportFailure: when(onTransportFailure),
        settled: () => {
          inFlight.delete(sent);
          hold?.release();
          settled?.();
        },
      });
      if (alive) inFlight.add(sent);
      else sent.hideOverlay();
      return sent;
    },
    onLeave(action) {
      if (alive) leaving.push(action);
      else action();
    },
    end() {
      if (!alive) return;
      alive = false;
      timers.clear();
      for (const off of subscriptions.splice(0)) off();
      // A call still on its way must not leave its overlay over the next screen.
      for (const sent of inFlight) sent.hideOverlay();
      inFlight.clear();
      for (const action of leaving.splice(0)) action();
    },
  };
}

/** The scope of the screen (or frame component) being set up; it ends when that one is unmounted. */
export function useScreenScope(): ScreenScope {
  const scope = createScreenScope();
  if (getCurrentScope()) onScopeDispose(() => scope.end());
  return scope;
}

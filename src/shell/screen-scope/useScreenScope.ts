import { getCurrentScope, onScopeDispose } from 'vue';
import { bus, type BusEvents } from '../bus';
import { inFlightLock, type InFlightLock } from './inFlightLock';
import { latestOnly, type LatestOnly } from './latestOnly';
import { ownedTimers, type ScreenTimers } from './screenTimers';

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
    onLeave(action) {
      if (alive) leaving.push(action);
      else action();
    },
    end() {
      if (!alive) return;
      alive = false;
      timers.clear();
      for (const off of subscriptions.splice(0)) off();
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

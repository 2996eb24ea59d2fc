import { getCurrentScope, onScopeDispose } from 'vue';
import { bus, type BusEvents } from '../bus';

/**
 * What a screen owns for as long as it is shown: its one-shot timers and its bus subscriptions.
 * Leaving the screen ends the scope, so nothing it started can touch the screen afterwards.
 */
export interface ScreenScope {
  /** False once the screen is left; late replies check it and change nothing. */
  readonly alive: boolean;
  /** Runs `action` once after `ms`, unless the screen is left first. */
  later(ms: number, action: () => void): void;
  /** A bus subscription that ends with the screen. */
  on<K extends keyof BusEvents>(event: K, handler: (value: BusEvents[K]) => void): void;
  /** The same action, made to do nothing once the screen is left (for reply handlers). */
  guard<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
  /** Ends the scope: clears the timers and the subscriptions. */
  end(): void;
}

export function createScreenScope(): ScreenScope {
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unsubscribers: (() => void)[] = [];
  return {
    get alive() {
      return alive;
    },
    later(ms, action) {
      if (!alive) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (alive) action();
      }, ms);
      timers.add(timer);
    },
    on(event, handler) {
      if (!alive) return;
      bus.on(event, handler);
      unsubscribers.push(() => bus.off(event, handler));
    },
    guard(action) {
      return (...args) => {
        if (alive) action(...args);
      };
    },
    end() {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const off of unsubscribers.splice(0)) off();
    },
  };
}

/** The scope of the screen (or component) being set up; it ends when that one is unmounted. */
export function useScreenScope(): ScreenScope {
  const scope = createScreenScope();
  if (getCurrentScope()) onScopeDispose(() => scope.end());
  return scope;
}

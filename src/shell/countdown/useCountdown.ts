import type { ScreenScope } from '../screen-scope/useScreenScope';

export const TICK_MS = 1000;

export interface CountdownOptions {
  scope: ScreenScope;
  /** Every second while it runs, with the clock's time. */
  onTick: (now: number) => void;
}

/**
 * A countdown's ticker. It belongs to the screen's scope, so it stops when the screen is left
 * whatever else happens; starting it while it runs keeps the one ticker, and a stopped one may
 * start again.
 */
export function useCountdown({ scope, onTick }: CountdownOptions) {
  let stopTicker: (() => void) | undefined;
  function stop(): void {
    stopTicker?.();
    stopTicker = undefined;
  }
  return {
    start(): void {
      stopTicker ??= scope.every(TICK_MS, () => onTick(Date.now()));
    },
    stop,
  };
}

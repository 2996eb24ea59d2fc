import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const TICK_MS = 1000;

export interface CountdownTickerOptions {
  scope: ScreenScope;
  /** Every second, with the clock's time. */
  onTick: (now: number) => void;
}

/**
 * The one countdown ticker of a screen. It belongs to the screen's scope, so it stops when the
 * screen is left whatever else happens; starting it twice keeps one ticker, and once stopped it
 * stays stopped.
 */
export function useCountdownTicker({ scope, onTick }: CountdownTickerOptions) {
  let stopTicker: (() => void) | undefined;
  return {
    start(): void {
      stopTicker ??= scope.every(TICK_MS, () => onTick(Date.now()));
    },
    stop(): void {
      stopTicker?.();
    },
  };
}

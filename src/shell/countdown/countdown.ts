import type { ScreenScope } from '../screen-scope/useScreenScope';

// The countdowns of the app: the server's end or start time read, the parts of a time left and
// the ticker. One module rather than three, so that the screens that count down share one piece
// of the build instead of several.

const LOCAL_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * The moment (in ms) of a server time "YYYY-MM-DD HH:MM:SS", which is the tenant's local time,
 * or undefined when the text is no such time. Split into its six numbers rather than handed to
 * `Date`, whose reading of this form differs between browsers (some take it as UTC, some refuse
 * it).
 */
export function localMoment(text: string | null | undefined): number | undefined {
  const parts = LOCAL_TIME.exec((text ?? '').trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A day or hour past its range would roll into the next month or day: not a time.
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date.getTime() : undefined;
}

/** A time left in whole units; the largest unit counted holds all of the rest. */
export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The parts of `seconds` left, counted from `largest` down: with 'hours' there are no days and
 * the hours may pass 24, with 'minutes' the minutes may pass 60.
 */
export function timeParts(seconds: number, largest: 'days' | 'hours' | 'minutes'): TimeParts {
  const minutes = Math.floor(seconds / 60);
  const hours = largest === 'minutes' ? 0 : Math.floor(minutes / 60);
  const days = largest === 'days' ? Math.floor(hours / 24) : 0;
  return {
    days,
    hours: hours - days * 24,
    minutes: minutes - hours * 60,
    seconds: seconds % 60,
  };
}

const TICK_MS = 1000;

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

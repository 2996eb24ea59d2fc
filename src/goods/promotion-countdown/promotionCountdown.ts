import { localMoment, timeParts } from '../../shell/countdown/countdown';
import { formatNumber } from '../../shell/format/format';

/** The four texts of a countdown: days ("0" for no day count), hours, minutes, seconds. */
export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** What the countdown shows once its end has passed. */
export const ENDED: Readonly<CountdownTexts> = Object.freeze({
  days: '0',
  hours: '00',
  minutes: '00',
  seconds: '00',
});

/** Whole seconds from `now` to the end, rounded down; 0 once it has passed or cannot be read. */
export function secondsLeft(endTime: string | null | undefined, now: number): number {
  const end = localMoment(endTime);
  return end === undefined ? 0 : Math.max(0, Math.floor((end - now) / 1000));
}

/**
 * The texts of `seconds` left. Days are counted only beyond 24 whole hours, so that between 24
 * and 25 hours before the end the hours read "24" with no day count.
 */
export function countdownTexts(seconds: number): CountdownTexts {
  if (seconds <= 0) return ENDED;
  const parts = timeParts(seconds, seconds >= 25 * 3600 ? 'days' : 'hours');
  return {
    days: parts.days > 0 ? formatNumber(parts.days) : '0',
    hours: formatNumber(parts.hours),
    minutes: formatNumber(parts.minutes),
    seconds: formatNumber(parts.seconds),
  };
}

/** Whether the day box shows: a day count above 0 (a route's "0" shows none, "03" one). */
export const hasDays = (texts: Pick<CountdownTexts, 'days'>) => Number(texts.days) > 0;

/**
 * The entries still running at `now`, each with its new texts, in their order. Every entry that
 * has ended leaves in the same pass, and every other one is updated in it.
 */
export function stillRunning<T extends { endTime: string }>(
  entries: readonly T[],
  now: number,
): (T & { texts: CountdownTexts })[] {
  return entries.flatMap((entry) => {
    const left = secondsLeft(entry.endTime, now);
    return left > 0 ? [{ ...entry, texts: countdownTexts(left) }] : [];
  });
}

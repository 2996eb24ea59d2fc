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

const END_PARTS = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * The moment (in ms) of an end text YYYY-MM-DD HH:MM:SS read as local time, or undefined when
 * the text is no such time. Split into its six numbers rather than handed to `Date`, whose
 * reading of this form differs between browsers (some take it as UTC, some refuse it).
 */
export function endMoment(endTime: string | null | undefined): number | undefined {
  const parts = END_PARTS.exec((endTime ?? '').trim());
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

/** Whole seconds from `now` to the end, rounded down; 0 once it has passed or cannot be read. */
export function secondsLeft(endTime: string | null | undefined, now: number): number {
  const end = endMoment(endTime);
  return end === undefined ? 0 : Math.max(0, Math.floor((end - now) / 1000));
}

const padded = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * The texts of `seconds` left. Days are counted only beyond 24 whole hours, so that between 24
 * and 25 hours before the end the hours read "24" with no day count.
 */
export function countdownTexts(seconds: number): CountdownTexts {
  if (seconds <= 0) return ENDED;
  const hours = Math.floor(seconds / 3600);
  const days = hours > 24 ? Math.floor(hours / 24) : 0;
  return {
    days: days > 0 ? padded(days) : '0',
    hours: padded(days > 0 ? hours % 24 : hours),
    minutes: padded(Math.floor(seconds / 60) % 60),
    seconds: padded(seconds % 60),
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

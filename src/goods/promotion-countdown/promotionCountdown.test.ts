/*
 * Checks the promotion countdown from its pure parts up to the running timer. An end text becomes
 * whole seconds left, these become four display texts, and a list of entries is thinned to those
 * still running. The last group runs `usePromotionCountdown` on a faked clock and follows it from
 * its opening texts through the ticks to its end or to the end of its screen scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import {
  countdownTexts,
  hasDays,
  secondsLeft,
  stillRunning,
  type CountdownTexts,
} from './promotionCountdown';
import { usePromotionCountdown } from './usePromotionCountdown';

/**
 * Seconds in an hour, the unit `countdownTexts` takes.
 */
const H = 3600;
const texts = (days: string, hours: string, minutes: string, seconds: string): CountdownTexts => ({
  days,
  hours,
  minutes,
  seconds,
});

describe('the countdown texts', () => {
  // The switch to days lies at 25 hours, not 24: 24 h 30 min stays "24" hours with days "0", while
  // 25 h becomes "01" and "01". A missing day count is the unpadded "0"; real counts have at least
  // two digits.
  it.each([
    ['24 h 30 min: no day count, hours 24', 24 * H + 30 * 60, texts('0', '24', '30', '00')],
    ['exactly 25 h: one day and one hour', 25 * H, texts('01', '01', '00', '00')],
    ['25 h 3 min 4 s', 25 * H + 3 * 60 + 4, texts('01', '01', '03', '04')],
    ['10 days and 3 h', 10 * 24 * H + 3 * H, texts('10', '03', '00', '00')],
    ['10 days and 2 h 5 s', 10 * 24 * H + 2 * H + 5, texts('10', '02', '00', '05')],
    ['123 days keep every digit', 123 * 24 * H + 12 * H, texts('123', '12', '00', '00')],
    ['a single second', 1, texts('0', '00', '00', '01')],
    ['59 min 59 s', 59 * 60 + 59, texts('0', '00', '59', '59')],
    ['nothing left', 0, texts('0', '00', '00', '00')],
  ])('%s', (_, seconds, expected) => {
    expect(countdownTexts(seconds)).toEqual(expected);
  });

  it.each([
    ['0', false],
    ['03', true],
    ['', false],
  ])('a day text of %j shows a day box: %s', (days, shown) => {
    expect(hasDays({ days })).toBe(shown);
  });
});

describe('the seconds left to the end text', () => {
  it('counts across a month end and a year end', () => {
    // `Date` counts months from 0, so this is 31 January. Both sides are in local time, as the end
    // text is.
    const lastSecond = new Date(2027, 0, 31, 23, 59, 59).getTime();
    expect(secondsLeft('2027-02-01 00:00:00', lastSecond)).toBe(1);
    const newYearsEve = new Date(2026, 11, 31, 0, 0, 0).getTime();
    expect(secondsLeft('2027-01-01 01:00:00', newYearsEve)).toBe(25 * H);
  });

  it('rounds down to whole seconds', () => {
    const end = new Date(2027, 5, 1, 12, 0, 0).getTime();
    // 1999 ms are left, which is 1.999 seconds and gives 1.
    expect(secondsLeft('2027-06-01 12:00:00', end - 1999)).toBe(1);
  });

  it.each(['', '2027-06-01', '2027/06/01 12:00:00', '2027-02-30 10:00:00', '2027-06-01 25:00:00'])(
    'treats %j as ended',
    (text) => {
      // With the clock at 0, a readable end in 2027 would leave a huge number of seconds. A result
      // of 0 therefore means the text was rejected, including 30 February and hour 25, which must
      // not roll over into the next day or month.
      expect(secondsLeft(text, 0)).toBe(0);
    },
  );
});

describe('the entries still running', () => {
  const now = new Date(2027, 5, 1, 12, 0, 0).getTime();
  const entry = (id: number, endTime: string) => ({ id, endTime });

  // Entry 1 ends exactly at `now` and counts as ended, as does 5 with its unreadable text. Entry 4
  // has exactly 25 hours left, hence one day and one hour.
  it('drops every ended entry in the same pass and updates the others, in order', () => {
    const running = stillRunning(
      [
        entry(1, '2027-06-01 12:00:00'),
        entry(2, '2027-06-01 12:00:05'),
        entry(3, '2027-06-01 11:59:59'),
        entry(4, '2027-06-02 13:00:00'),
        entry(5, 'soon'),
      ],
      now,
    );
    expect(running.map((r) => [r.id, r.texts])).toEqual([
      [2, texts('0', '00', '00', '05')],
      [4, texts('01', '01', '00', '00')],
    ]);
  });
});

describe('the countdown of one promotion', () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers, so advancing the timers also moves the time the
    // countdown reads.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 5, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Unlike anything the end times below would give, so a test can tell the opening texts from
  // computed ones.
  const shown = texts('03', '01', '02', '03');

  it('shows the opening values until the first tick, then counts from the end time', async () => {
    const { texts: now } = usePromotionCountdown({
      scope: createScreenScope(),
      endTime: '2027-06-01 12:00:10',
      shown,
      onEnd: vi.fn(),
    });
    expect(now.value).toEqual(shown);
    await vi.advanceTimersByTimeAsync(1000);
    // 9 seconds remain until the end time; counting down from the opening texts would have given
    // 02.
    expect(now.value).toEqual(texts('0', '00', '00', '09'));
  });

  it('at the end shows 00:00:00, runs its end once and stops ticking', async () => {
    const onEnd = vi.fn();
    const { texts: now } = usePromotionCountdown({
      scope: createScreenScope(),
      endTime: '2027-06-01 12:00:02',
      shown,
      onEnd,
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(now.value).toEqual(texts('0', '00', '00', '00'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // No timer may be left, or `onEnd` could run again at a later tick.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end text that cannot be read ends at the first tick', async () => {
    const onEnd = vi.fn();
    usePromotionCountdown({ scope: createScreenScope(), endTime: 'x', shown, onEnd });
    await vi.advanceTimersByTimeAsync(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen is left', async () => {
    const scope = createScreenScope();
    const { texts: now } = usePromotionCountdown({
      scope,
      endTime: '2027-06-01 13:00:00',
      shown,
      onEnd: vi.fn(),
    });
    scope.end();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    // Three seconds on, the opening texts still stand, so no tick ran after the scope ended.
    expect(now.value).toEqual(shown);
  });
});

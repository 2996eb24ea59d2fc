/*
 * Checks the countdown helpers from the server's text to the tick: reading a local time, splitting
 * the seconds left into units, and the ticker's life within a screen's scope. The ticker tests run
 * on a fake clock, so seconds pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenScope } from '../screen-scope/useScreenScope';
import { localMoment, timeParts, useCountdown } from './countdown';

const H = 3600;

describe('reading a server time', () => {
  it('reads the six numbers as local time, not as UTC', () => {
    // Months count from 0 in `Date`, so the 2 is March.
    expect(localMoment('2027-03-04 05:06:07')).toBe(new Date(2027, 2, 4, 5, 6, 7).getTime());
    expect(localMoment(' 2027-03-04 05:06:07 ')).toBe(new Date(2027, 2, 4, 5, 6, 7).getTime());
  });

  it.each([
    '',
    null,
    undefined,
    '2027-06-01',
    '2027/06/01 12:00:00',
    '2027-06-01T12:00:00',
    '2027-02-30 10:00:00',
    '2027-06-01 25:00:00',
    '2027-06-01 12:60:00',
  ])('takes %j for no time', (text) => {
    // The last three fit the pattern but not the calendar or the clock: `Date` would roll 30
    // February over to 2 March, and reading the parts back exposes the change.
    expect(localMoment(text)).toBeUndefined();
  });
});

describe('the parts of a time left', () => {
  it.each([
    ['days', 25 * H + 3 * 60 + 4, { days: 1, hours: 1, minutes: 3, seconds: 4 }],
    ['days', 24 * H, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    ['hours', 25 * H + 3 * 60 + 4, { days: 0, hours: 25, minutes: 3, seconds: 4 }],
    ['minutes', 2 * H + 5 * 60 + 9, { days: 0, hours: 0, minutes: 125, seconds: 9 }],
    ['minutes', 59, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['days', 0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ] as const)('counted from %s, %i s', (largest, seconds, parts) => {
    // 25 h 3 min 4 s is 90184 s, or 1503 whole minutes: 1 day and 1 hour counted from days, but 25
    // hours counted from hours.
    expect(timeParts(seconds, largest)).toEqual(parts);
  });
});

describe('the ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every second with the clock, keeps one ticker when started twice, and restarts', () => {
    vi.setSystemTime(new Date(2027, 5, 1, 12, 0, 0));
    const ticks: number[] = [];
    const ticker = useCountdown({ scope: createScreenScope(), onTick: (now) => ticks.push(now) });
    ticker.start();
    // A second timer here would record every moment twice in `ticks`.
    ticker.start();
    vi.advanceTimersByTime(2000);
    const start = new Date(2027, 5, 1, 12, 0, 0).getTime();
    expect(ticks).toEqual([start + 1000, start + 2000]);
    ticker.stop();
    vi.advanceTimersByTime(2000);
    expect(ticks).toHaveLength(2);
    ticker.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the screen is left and does not start again', () => {
    const scope = createScreenScope();
    const onTick = vi.fn();
    const ticker = useCountdown({ scope, onTick });
    ticker.start();
    scope.end();
    // The ticker still holds its stop function after the scope has ended, so this call asks for no
    // new timer.
    ticker.start();
    vi.advanceTimersByTime(3000);
    expect(onTick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

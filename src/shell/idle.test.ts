/*
 * Checks the order in which postponed work is released: page load, then a frame, then an idle
 * period, or a short timer where idle callbacks are missing. Frames and timers are faked and idle
 * callbacks are queued by hand, so each stage moves only when the test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterPaint } from './idle';

type IdleCallback = (deadline: IdleDeadline) => void;

describe('work left for when the page is idle after a paint', () => {
  let idle: IdleCallback[];
  let readyState: DocumentReadyState;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    idle = [];
    readyState = 'complete';
    // Read through the variable at each access, so a test can set another state before the call.
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    vi.stubGlobal('requestIdleCallback', (run: IdleCallback, options?: IdleRequestOptions) => {
      // A deadline must always be passed, or a busy browser could put the work off without limit.
      expect(options?.timeout).toBeGreaterThan(0);
      idle.push(run);
      return idle.length;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // `splice` empties the queue before running it, so no callback runs twice.
  const runIdle = () => idle.splice(0).forEach((run) => run({} as IdleDeadline));

  it('runs in an idle period after the next frame, not before', async () => {
    const work = vi.fn();
    whenIdleAfterPaint(work);
    runIdle();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame only queues a 0 ms timer; this step fires it, and that is what asks for the idle
    // period.
    await vi.advanceTimersByTimeAsync(1);
    expect(work).not.toHaveBeenCalled();
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('waits for the page to load first', async () => {
    readyState = 'loading';
    const work = vi.fn();
    whenIdleAfterPaint(work);
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    runIdle();
    expect(work).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs shortly after the paint where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdleAfterPaint(work);
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).not.toHaveBeenCalled();
    // The fallback timer is 200 ms, so one second is well past it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledOnce();
  });
});

/*
 * Checks the order rule on plain flags first, then the waiting flag of one section over a fake
 * scope. That scope answers nothing by itself: each request leaves a function in `settlers`, and
 * the test calls it to end the request.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { pageSection, shownInOrder } from './sectionsInOrder';

describe('which sections show, in page order', () => {
  it.each([
    ['none waits', [false, false, false], [true, true, true]],
    [
      'the first waits: it shows (empty) and holds the rest',
      [true, false, false],
      [true, false, false],
    ],
    ['one in the middle waits', [false, true, false], [true, true, false]],
    ['only the last waits', [false, false, true], [true, true, true]],
    ['all wait', [true, true, true], [true, false, false]],
    ['no section', [], []],
  ])('%s', (_, waiting, shown) => {
    expect(shownInOrder(waiting)).toEqual(shown);
  });
});

describe('what a section waits for', () => {
  /** A scope whose calls settle when the test says. */
  function heldScope() {
    const settlers: (() => void)[] = [];
    const request = (...args: unknown[]) => {
      // The options are the fifth argument of `request`, after the endpoint, the parameters and
      // the two callbacks. `pageSection` puts its own `settled` there, and that is what ends a
      // call here.
      const options = args[4] as { settled?: () => void } | undefined;
      settlers.push(() => options?.settled?.());
      return {};
    };
    return { scope: { alive: true, request } as unknown as ScreenScope, settlers };
  }

  it('its first calls, all of them; a later call hides nothing again', () => {
    const { scope, settlers } = heldScope();
    const section = pageSection(scope);
    expect(section.waiting.value).toBe(false);
    section.scope.request('policy/findBussinessPolicy', {}, () => {});
    section.scope.request('commodityInfo/findHotSell', {}, () => {});
    expect(section.waiting.value).toBe(true);
    // One of two calls has ended, so the count goes from 2 to 1 and the section still waits.
    settlers[0]();
    expect(section.waiting.value).toBe(true);
    settlers[1]();
    expect(section.waiting.value).toBe(false);

    // The count rises to 1 again, but the section was marked as loaded when it first reached 0,
    // and that mark is not taken back.
    section.scope.request('commodityInfo/findHotSell', {}, () => {});
    expect(section.waiting.value).toBe(false);
  });
});

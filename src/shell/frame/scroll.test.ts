/*
 * Tests the pull-to-refresh list in two layers: first the plain arithmetic for the pull threshold
 * and the load-more point, then the mounted component under simulated touches and scroll events.
 * Heights and scroll positions are defined by hand on the elements, so the component works with
 * the same numbers as the arithmetic tests. Touch helpers send one event at a time, which lets a
 * test look at the list between move and release.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { nearEnd, pullDistance, pullStateFor, type ScrollMeasure } from './pullRefresh';
import Scroll from './Scroll.vue';

describe('pull threshold', () => {
  // The distance is travel^0.8 against an offset of 40: 100 px gives about 39.8 and stays in state
  // 0, 101 px gives about 40.1 and reaches state 1. The upward move of -30 counts as 0.
  it.each([
    [0, 0],
    [-30, 0],
    [100, 0],
    [101, 1],
    [300, 1],
  ])('%i px of finger travel gives state %i at the default offset', (travel, state) => {
    expect(pullStateFor(pullDistance(travel, 40, false), 40)).toBe(state);
  });

  it('starts from the offset while busy', () => {
    expect(pullDistance(0, 40, true)).toBe(40);
    // 32^0.8 is 16, added to the offset of 40; compared loosely because the power is a
    // floating-point result.
    expect(pullDistance(32, 40, true)).toBeCloseTo(40 + 16, 5);
  });
});

describe('load-more point', () => {
  // 1000 px of header, content and footer in a 600 px container; header 40 px, footer 30 px.
  const base: ScrollMeasure = {
    contentHeight: 1000,
    containerHeight: 600,
    scrollTop: 0,
    headerHeight: 40,
    footerHeight: 30,
    countHeader: true,
  };
  // What remains is 1000 - 600 - scrollTop, less 40 when the header counts, and must be below the
  // footer's 30. At 331 that is 29, so near; at 330 it is exactly 30, so not yet. Without the
  // header 331 leaves 69, and only 371 gets to 29.
  it.each([
    ['far from the end', { scrollTop: 300 }, false],
    ['the footer coming into view', { scrollTop: 331 }, true],
    ['just before it', { scrollTop: 330 }, false],
    ['the same point without a refresh handler', { scrollTop: 331, countHeader: false }, false],
    ['without a refresh handler, 40 px further', { scrollTop: 371, countHeader: false }, true],
  ])('%s', (_, change, near) => {
    expect(nearEnd({ ...base, ...change })).toBe(near);
  });
});

/**
 * The list hands over `done`; a refresh stays busy until the handler calls it.
 */
type Handler = (done: () => void) => void;

function mountScroll(props: {
  onRefresh?: Handler;
  onInfinite?: Handler;
  enableRefresh?: boolean;
  enableInfinite?: boolean;
}) {
  return mount(Scroll, {
    props,
    slots: { default: () => h('p', 'goods') },
    attachTo: document.body,
  });
}

type Wrapper = ReturnType<typeof mountScroll>;

/**
 * Hidden tips stay in the DOM with an inline `display: none`. The result is a list, so two tips
 * visible at once would fail a comparison with one.
 */
const visibleTip = (list: Wrapper) =>
  list
    .findAll('.scroll__tip')
    .filter((t) => (t.element as HTMLElement).style.display !== 'none')
    .map((t) => t.text());

/**
 * A plain event given a `touches` list, which is empty on `touchend` because the finger has left;
 * `pageY` is ignored there. It is cancelable, so `defaultPrevented` tells whether the list took
 * the gesture over.
 */
function touch(list: Wrapper, type: string, pageY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ pageY }] });
  list.element.dispatchEvent(event);
  return event;
}

/**
 * Leaves the finger down: the caller sends `touchend` itself when it wants a release. The move
 * event is returned for checking `defaultPrevented`.
 */
async function pull(list: Wrapper, travel: number) {
  touch(list, 'touchstart', 100);
  const move = touch(list, 'touchmove', 100 + travel);
  await list.vm.$nextTick();
  return move;
}

function setScrollTop(list: Wrapper, value: number) {
  // Configurable, so a test can set another position on the same element later.
  Object.defineProperty(list.element, 'scrollTop', { value, configurable: true });
}

describe('the pull-to-refresh list', () => {
  it('shows 下拉更新 at 100 px, 松开更新 at 101 px, and refreshes once on release', async () => {
    let finish = () => {};
    // Keeps `done` instead of calling it, which holds the list in the busy state until the test
    // calls `finish`.
    const onRefresh = vi.fn((done: () => void) => (finish = done));
    const list = mountScroll({ onRefresh });

    const short = await pull(list, 100);
    expect(short.defaultPrevented).toBe(true);
    expect(visibleTip(list)).toEqual(['下拉更新']);
    // The touch began at 100, so 201 is 101 px of travel, the first whole pixel past the
    // threshold.
    touch(list, 'touchmove', 201);
    await list.vm.$nextTick();
    expect(visibleTip(list)).toEqual(['松开更新']);

    touch(list, 'touchend', 0);
    await list.vm.$nextTick();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(visibleTip(list)).toEqual(['更新中']);
    // Pulling again while busy neither refreshes again nor leaves the busy state.
    await pull(list, 150);
    touch(list, 'touchend', 0);
    await list.vm.$nextTick();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(visibleTip(list)).toEqual(['更新中']);

    finish();
    await list.vm.$nextTick();
    expect(visibleTip(list)).toEqual(['下拉更新']);
    list.unmount();
  });

  it('does not refresh on a release short of the offset', async () => {
    const onRefresh = vi.fn();
    const list = mountScroll({ onRefresh });
    await pull(list, 100);
    touch(list, 'touchend', 0);
    expect(onRefresh).not.toHaveBeenCalled();
    list.unmount();
  });

  it('ignores a pull while scrolled down, and counts from where the touch started', async () => {
    const onRefresh = vi.fn();
    const list = mountScroll({ onRefresh });
    setScrollTop(list, 50);
    touch(list, 'touchstart', 100);
    const move = touch(list, 'touchmove', 300);
    // Away from the top the move is left to the browser, so normal scrolling goes on.
    expect(move.defaultPrevented).toBe(false);
    // Back at the top: the 50 px scrolled at the start come off the travel.
    setScrollTop(list, 0);
    // 150 px of finger travel less the 50 scrolled at the start is 100, just short; 152 below
    // gives 102, which is enough.
    touch(list, 'touchmove', 100 + 150);
    await list.vm.$nextTick();
    expect(visibleTip(list)).toEqual(['下拉更新']);
    touch(list, 'touchmove', 100 + 152);
    touch(list, 'touchend', 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    list.unmount();
  });

  it('never reacts to touches with refreshing off', async () => {
    const onRefresh = vi.fn();
    const list = mountScroll({ onRefresh, enableRefresh: false });
    // 300 px would be far past the threshold if refreshing were on.
    const move = await pull(list, 300);
    touch(list, 'touchend', 0);
    expect(move.defaultPrevented).toBe(false);
    expect(list.attributes('data-state')).toBe('0');
    expect(onRefresh).not.toHaveBeenCalled();
    list.unmount();
  });
});

describe('load more', () => {
  // Gives the elements the sizes of `base` above, then fires the scroll event last, since the list
  // has to find them in place when it measures.
  function measure(list: Wrapper, scrollTop: number) {
    const el = list.element as HTMLElement;
    const set = (node: Element, name: string, value: number) =>
      Object.defineProperty(node, name, { value, configurable: true });
    set(el.querySelector('.scroll__inner')!, 'offsetHeight', 1000);
    set(el, 'clientHeight', 600);
    set(el.querySelector('.scroll__header')!, 'offsetHeight', 40);
    set(el.querySelector('.scroll__footer')!, 'offsetHeight', 30);
    setScrollTop(list, scrollTop);
    el.dispatchEvent(new Event('scroll'));
  }

  it('asks on every scroll event near the end, never locking itself', () => {
    const onInfinite = vi.fn((done: () => void) => done());
    // The refresh handler is there only to make the header count, which puts the point at 331: 300
    // leaves 60 px, 331 leaves 29.
    const list = mountScroll({ onInfinite, onRefresh: () => {} });
    measure(list, 300);
    expect(onInfinite).not.toHaveBeenCalled();
    measure(list, 331);
    measure(list, 335);
    measure(list, 340);
    expect(onInfinite).toHaveBeenCalledTimes(3);
    list.unmount();
  });

  it('keeps asking even while an earlier request has not reported done', () => {
    // This handler never calls `done`, so the second call shows that an open request does not hold
    // back the next.
    const onInfinite = vi.fn();
    const list = mountScroll({ onInfinite });
    measure(list, 380);
    measure(list, 390);
    expect(onInfinite).toHaveBeenCalledTimes(2);
    list.unmount();
  });

  it('leaves the header out of the point without a refresh handler', () => {
    const onInfinite = vi.fn();
    const list = mountScroll({ onInfinite });
    // With the header counted, 340 would leave 20 px and ask; without it 60 px remain.
    measure(list, 340);
    expect(onInfinite).not.toHaveBeenCalled();
    measure(list, 371);
    expect(onInfinite).toHaveBeenCalledTimes(1);
    list.unmount();
  });

  it('asks nothing with load-more off', () => {
    const onInfinite = vi.fn();
    const list = mountScroll({ onInfinite, enableInfinite: false });
    // The very end of the list, with 0 px remaining.
    measure(list, 400);
    expect(onInfinite).not.toHaveBeenCalled();
    list.unmount();
  });
});

/*
 * Mounts a tiny component that owns a screen scope, uses the scope's timers, subscriptions,
 * guards, locks and requests, then unmounts it and checks what still has an effect. The request
 * tests hold the server's replies behind gates, so each test picks the order in which they arrive.
 * The bus is shared between tests, so listeners added outside a scope have to be cleared
 * afterwards.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { bus } from '../bus';
import { freshState } from '../testing/appState';
import { fakeServer, held, success } from '../testing/fakeServer';
import type { LockHold } from './inFlightLock';
import { useScreenScope, type ScreenScope } from './useScreenScope';

// `settle` below waits on a real `setTimeout`; with a fake clock left in place it would never
// resolve.
afterEach(() => {
  vi.useRealTimers();
});

function mountScreen() {
  // `setup` runs synchronously inside `mount`, so the scope is assigned before it is returned.
  let scope!: ScreenScope;
  const wrapper = mount(
    defineComponent({
      setup() {
        scope = useScreenScope();
        return () => h('div');
      },
    }),
  );
  return { wrapper, scope };
}

describe('the screen scope', () => {
  it('drops its timers, subscriptions and guarded replies when the screen is left', () => {
    vi.useFakeTimers();
    const { wrapper, scope } = mountScreen();
    const ran: string[] = [];
    scope.later(1000, () => ran.push('timer'));
    scope.later(10, () => ran.push('early'));
    scope.on('shopLength', (n) => ran.push('bus ' + n));
    const reply = scope.guard((text: string) => ran.push(text));

    // 20 ms lets the 10 ms timer run and leaves the 1000 ms one pending, so the unmount has
    // something to stop.
    vi.advanceTimersByTime(20);
    bus.emit('shopLength', 2);
    reply('reply');
    wrapper.unmount();
    vi.advanceTimersByTime(2000);
    bus.emit('shopLength', 3);
    reply('late reply');
    scope.later(1, () => ran.push('after leave'));
    vi.advanceTimersByTime(10);

    expect(ran).toEqual(['early', 'bus 2', 'reply']);
    expect(scope.alive).toBe(false);
  });
});

describe('the timers of a screen', () => {
  it('a ticker runs until stopped; a stopped one-shot never runs', () => {
    vi.useFakeTimers();
    const { wrapper, scope } = mountScreen();
    const ticks: string[] = [];
    const stopTicker = scope.every(1000, () => ticks.push('tick'));
    const stopLater = scope.later(500, () => ticks.push('later'));
    stopLater();
    // Ticks fall at 1000, 2000 and 3000 ms, which makes three; the same span after the stop adds
    // none.
    vi.advanceTimersByTime(3000);
    stopTicker();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual(['tick', 'tick', 'tick']);

    scope.every(1000, () => ticks.push('second ticker'));
    vi.advanceTimersByTime(1000);
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    expect(ticks.filter((t) => t === 'second ticker')).toHaveLength(1);
  });

  it('runs the leave actions once, after the subscriptions have ended, also when added late', () => {
    const { wrapper, scope } = mountScreen();
    const order: string[] = [];
    scope.on('loading', (shown) => order.push('loading ' + shown));
    scope.onLeave(() => {
      // The scope's own `loading` subscription has ended by now, so this emit must leave no entry
      // in `order`.
      bus.emit('loading', false);
      order.push('left');
    });
    wrapper.unmount();
    // Ending a scope that the unmount has already ended must not run the leave actions again.
    scope.end();
    scope.onLeave(() => order.push('added after leaving'));
    expect(order).toEqual(['left', 'added after leaving']);
  });
});

describe('latest-reply guards', () => {
  it('only the latest request counts; joined ones count until the next start or drop', () => {
    const { wrapper, scope } = mountScreen();
    const loads = scope.latest();
    const first = loads.start();
    const second = loads.start();
    const alongside = loads.join();
    // `join` takes the number of the latest start without raising it: `first` holds 1, `second`
    // and `alongside` both hold 2.
    expect([first(), second(), alongside()]).toEqual([false, true, true]);
    loads.drop();
    expect([second(), alongside()]).toEqual([false, false]);
    const third = loads.start();
    wrapper.unmount();
    // No newer request was started, so it is the screen being gone that outdates this one.
    expect(third()).toBe(false);
  });
});

describe('in-flight locks', () => {
  it('lets one piece of work through at a time; a late release of an earlier one opens nothing', () => {
    const { scope } = mountScreen();
    const lock = scope.lock();
    const holds: LockHold[] = [];
    lock.run((hold) => holds.push(hold));
    lock.run((hold) => holds.push(hold));
    expect(holds).toHaveLength(1);
    holds[0].release();
    lock.run((hold) => holds.push(hold));
    // The first hold is released a second time while the second run holds the lock; `release`
    // compares holders, so the lock stays shut.
    holds[0].release();
    expect(lock.held).toBe(true);
    lock.run((hold) => holds.push(hold));
    expect(holds).toHaveLength(2);
  });

  it('a kept lock stays shut until the screen is gone, and nothing starts after it', () => {
    const { wrapper, scope } = mountScreen();
    const lock = scope.lock();
    let runs = 0;
    lock.run((hold) => {
      runs += 1;
      hold.keep();
      // The order a successful request gives: its action keeps the lock, then its end releases it,
      // which must change nothing.
      hold.release();
    });
    lock.run(() => (runs += 1));
    expect([runs, lock.held]).toEqual([1, true]);

    // A fresh lock that nothing holds, so only the check that the screen is still shown can refuse
    // the run.
    const other = scope.lock();
    wrapper.unmount();
    other.run(() => (runs += 1));
    expect(runs).toBe(1);
  });

  it('opens again when the work throws at its start', () => {
    const { scope } = mountScreen();
    const lock = scope.lock();
    expect(() =>
      lock.run(() => {
        throw new Error('no network object');
      }),
    ).toThrow();
    expect(lock.held).toBe(false);
  });
});

describe('the requests of a screen', () => {
  // A zero timeout runs after the promise callbacks already queued, so released replies have gone
  // through the request by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function serve() {
    freshState({ JSSESSIONID: 's-1' });
    const gates = [held(success({ integral: 1 })), held(success({ integral: 2 }))];
    let next = 0;
    // Gates are handed out in order of arrival: the first request waits on `gates[0]`, the second
    // on `gates[1]`.
    fakeServer({ 'integral/getIntegralInfo': () => gates[next++].answer() });
    const overlay: boolean[] = [];
    // Subscribed on the bus itself and not through a scope, so it still hears the overlay being
    // hidden during an unmount.
    bus.on('loading', (shown) => overlay.push(shown));
    return { gates, overlay };
  }

  afterEach(() => bus.all.clear());

  it('drops a reply that comes after the screen is gone, and hides the overlay it showed', async () => {
    const { gates, overlay } = serve();
    const { wrapper, scope } = mountScreen();
    const seen: string[] = [];
    scope.request(
      'integral/getIntegralInfo',
      { customerId: 7 },
      () => seen.push('success'),
      () => seen.push('failure'),
      { overlay: true, settled: () => seen.push('settled') },
    );
    wrapper.unmount();
    // Checked before the gate opens: leaving the screen hides the overlay, not the reply.
    expect(overlay).toEqual([true, false]);
    gates[0].release();
    await settle();
    // `settled` still runs after leaving, while both outcome actions are dropped.
    expect(seen).toEqual(['settled']);
    expect(overlay).toEqual([true, false]);
  });

  it('with `latest`, ignores a reply outdated by a later request of its kind', async () => {
    const { gates } = serve();
    const { scope } = mountScreen();
    const loads = scope.latest();
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i += 1)
      scope.request(
        'integral/getIntegralInfo',
        { customerId: 7 },
        (reply) => seen.push(reply.data),
        undefined,
        {
          latest: loads,
        },
      );
    // The newer reply arrives first and counts; the older one comes after it and must not add `{
    // integral: 1 }`.
    gates[1].release();
    gates[0].release();
    await settle();
    expect(seen).toEqual([{ integral: 2 }]);
  });

  it('releases the lock it works under once it has ended', async () => {
    const { gates } = serve();
    const { scope } = mountScreen();
    const lock = scope.lock();
    lock.run((hold) =>
      scope.request('integral/getIntegralInfo', { customerId: 7 }, () => {}, undefined, { hold }),
    );
    // `run` has returned, but the hold went along with the request, so the lock stays shut until
    // the reply is in.
    expect(lock.held).toBe(true);
    gates[0].release();
    await settle();
    expect(lock.held).toBe(false);
  });
});

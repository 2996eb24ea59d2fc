/*
 * Exercises the app router together with the nav functions, the tabs and the back key, over a
 * table of empty screens and an in-memory history. Each change of route runs the guard, which
 * stores the path being left, switches the tab bar and, on tab routes, announces and stores the
 * index; the back handler is set after the change. The tests watch these effects through the bus,
 * the key-value store, the frame and the mocked quit and toast. Setup order matters: store,
 * runtime and bus listener must be in place before the first navigation to /home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { memoryKeyValueStore, setKeyValueStore } from '../../platform/keyValue';
import { setRuntime } from '../../platform/runtime';
import { pressBack } from './backKey';
import { bus } from '../bus';
import { frame } from '../frame/frame';
import { bindRouter, go, pathOf, prefetchScreen } from './nav';
import { createAppRouter } from './router';
import { CART_TAB, CATALOGUE_TAB, HOME_TAB, MEMBER_TAB, type ScreenTable } from './routes';
import { openTab, type RouteTab } from './tabs';
import { readText } from '../storage/storage';
import { toast } from '../feedback/toast';

vi.mock('../feedback/toast');

/**
 * Stands in for a lazy import: a function that resolves to a component. Having neither props nor
 * displayName, it is taken for a loader by prefetchScreen too.
 */
const screen = async () => ({ render: () => null });
/** The screens this test opens, added by the test where it needs one more. */
const SCREENS: ScreenTable = {};
/**
 * Replaces the runtime's quit, so a double press of the back key can be counted.
 */
const quit = vi.fn();
let router: Router;
let tabEvents: number[];

beforeEach(async () => {
  for (const path of [
    '/home',
    '/product',
    '/main',
    '/main/collect',
    '/login',
    '/main/address',
    '/shopcar',
  ] as const) {
    SCREENS[path] = screen;
  }
  setKeyValueStore(memoryKeyValueStore());
  setRuntime({ onReady: () => {}, quit });
  tabEvents = [];
  // Listens before the first push, so the 0 emitted for /home is already in tabEvents when a test
  // starts.
  bus.on('currentIndex', (i) => tabEvents.push(i));
  router = createAppRouter(SCREENS, createMemoryHistory());
  bindRouter(router);
  await router.push('/home');
});

afterEach(() => {
  // SCREENS is shared by all the tests, so a loader added by one would otherwise be registered in
  // the next one's router.
  delete SCREENS['/main/jfMine'];
  bus.all.clear();
  vi.useRealTimers();
});

describe('the guard before every change', () => {
  it('shows the tab bar on exactly the tab routes and stores their index', async () => {
    expect(frame.tabBar).toBe(true);
    await router.push('/main/collect');
    expect(frame.tabBar).toBe(false);
    expect(readText('fromName')).toBe('/home');
    await router.push('/product');
    expect(frame.tabBar).toBe(true);
    expect(readText('currentIndex')).toBe('1');
    // Opening /home emitted 0 and /product emitted 1. /main/collect has no tab index, so the guard
    // returned before selecting anything.
    expect(tabEvents).toEqual([0, 1]);
  });

  it('ignores a push to the route already shown, silently', async () => {
    await router.push('/main');
    const entries = window.history.length;
    go('/main');
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.path).toBe('/main');
    expect(window.history.length).toBe(entries);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('opening a tab', () => {
  it.each([
    [HOME_TAB, '/home'],
    [CATALOGUE_TAB, '/product'],
    [CART_TAB, '/shopcar'],
    [MEMBER_TAB, '/main'],
  ] as [RouteTab, string][])('tab %i is selected before its route %s opens', async (tab, path) => {
    await router.push('/main/collect');
    // Drops the 0 left by the setup's visit to /home, so only what openTab emits is compared.
    tabEvents.length = 0;
    openTab(tab);
    // Read before the navigation has run: this one event comes from openTab itself. The guard
    // selects the same tab again later, when the route changes.
    expect(tabEvents).toEqual([tab]);
    expect(readText('currentIndex')).toBe(String(tab));
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.path).toBe(path);
    expect(frame.tabBar).toBe(true);
  });
});

describe('the back key', () => {
  // The first press starts a 2000 ms timer that sets the count back to zero. At 1500 ms the second
  // press makes the count 2 and quits, after one toast; at 2500 ms the count has been reset, so
  // the second press is a first one again and shows another toast.
  it.each([
    ['1.5 s apart quit the app', 1500, 1],
    ['2.5 s apart only show the toast twice', 2500, 0],
  ])('on /home two presses %s', async (_, gap, quits) => {
    // Faked only after the setup's navigation, and before the first press, so that the reset timer
    // belongs to the fake clock.
    vi.useFakeTimers();
    pressBack();
    vi.advanceTimersByTime(gap);
    pressBack();
    expect(quit).toHaveBeenCalledTimes(quits);
    expect(toast).toHaveBeenCalledTimes(2 - quits);
    expect(toast).toHaveBeenCalledWith('再按一次退出应用');
    expect(router.currentRoute.value.path).toBe('/home');
  });

  it('never leaves /login', async () => {
    await router.push('/login');
    pressBack();
    // Leaves time for a step back to finish, had one been started; /home is in the history, so it
    // would show in the path.
    await new Promise((r) => setTimeout(r, 10));
    expect(router.currentRoute.value.path).toBe('/login');
    expect(toast).toHaveBeenCalledWith('再按一次退出应用');
  });

  it('goes one step back on any other screen', async () => {
    await router.push('/main/address');
    pressBack();
    await new Promise((r) => setTimeout(r, 10));
    expect(router.currentRoute.value.path).toBe('/home');
  });
});

describe('route addresses', () => {
  it('encodes every parameter, so outside text cannot change the route', () => {
    expect(
      pathOf('/order/order/:title/:orderstate/:paystate', {
        title: '全部订单',
        orderstate: -1,
        paystate: -1,
      }),
    ).toBe('/order/order/%E5%85%A8%E9%83%A8%E8%AE%A2%E5%8D%95/-1/-1');
    expect(pathOf('/product/productDetails/:id/:barcode', { id: -1, barcode: '12/../#x?y' })).toBe(
      '/product/productDetails/-1/12%2F..%2F%23x%3Fy',
    );
  });

  // The empty name gives /main/addAdmin/u-7//139, which matches only because this row's parameters
  // accept an empty segment. In the second case the slash travels as %2F, stays within one segment
  // and is decoded again in the params.
  it.each([
    ['an empty name', '', ''],
    ['a name holding "/"', '小/王', '小/王'],
  ])('opens the operator form with %s', async (_, nickname, shown) => {
    SCREENS['/main/addAdmin/:id/:name/:phone'] = screen;
    // Route records are built when the router is created, so a screen added to the table
    // afterwards needs a new router.
    const withForm = createAppRouter(SCREENS, createMemoryHistory());
    bindRouter(withForm);
    await withForm.push('/home');
    go(pathOf('/main/addAdmin/:id/:name/:phone', { id: 'u-7', name: nickname, phone: '139' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(withForm.currentRoute.value.params).toEqual({ id: 'u-7', name: shown, phone: '139' });
  });
});

describe('fetching a screen ahead', () => {
  it('asks for the code of a screen not yet opened, without opening it', async () => {
    const load = vi.fn(screen);
    SCREENS['/main/jfMine'] = load;
    router = createAppRouter(SCREENS, createMemoryHistory());
    bindRouter(router);
    await router.push('/home');

    prefetchScreen('/main/jfMine');
    // No wait is needed, since prefetchScreen calls the loader synchronously.
    expect(load).toHaveBeenCalledOnce();
    expect(router.currentRoute.value.path).toBe('/home');
  });

  it('costs nothing for a screen whose code has come, nor for one the build lacks', async () => {
    const load = vi.fn(screen);
    SCREENS['/main/jfMine'] = load;
    router = createAppRouter(SCREENS, createMemoryHistory());
    bindRouter(router);
    await router.push('/main/jfMine');
    // Forgets the call made by the visit itself. By then the router has put the loaded component
    // in place of the loader, so prefetchScreen finds an object and has nothing to call.
    load.mockClear();

    prefetchScreen('/main/jfMine');
    // This address has no entry in SCREENS, so no route record is found for it.
    prefetchScreen('/main/jfLog');
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves a failed fetch to the visit, without an unhandled rejection', async () => {
    SCREENS['/main/jfMine'] = () => Promise.reject(new Error('offline'));
    router = createAppRouter(SCREENS, createMemoryHistory());
    bindRouter(router);
    prefetchScreen('/main/jfMine');
    // Gives the rejection time to surface. There is no assertion because Vitest itself reports an
    // unhandled rejection as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/*
 * Runs `startUp` against a memory router, memory stores and a fake server, and checks when the app
 * is shown, on which route, and which requests were sent. Each test begins on /home with `common`,
 * the tenant list, the request log and the overrides reset; it then sets up the stored values, may
 * override a reply, and starts. `startUp` resolves before its requests have settled, so the tests
 * wait with `settle` or advance fake timers before they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { memoryCredentialStore, setCredentialStore } from '../../platform/credentials';
import { memoryKeyValueStore, setKeyValueStore } from '../../platform/keyValue';
import { common, resetCommon } from '../common';
import { bindRouter } from '../navigation/nav';
import { sessionStep } from './postLoginSequence';
import { readStoredLogin, startUp } from './startup';
import { readText } from '../storage/storage';
import { store } from '../storage/store';
import { fakeServer } from '../testing/fakeServer';

vi.mock('../feedback/toast');

const LOGIN_REPLY = {
  JSSESSIONID: 's-1',
  attributeTag: 1,
  brandTag: 1,
  customerInfo: {
    id: 501,
    userId: 'u-1',
    tagType: 1,
    remark: '',
    name: '',
    phone: '',
    creditScore: 0,
  },
};

/**
 * The replies of a start that succeeds throughout, by endpoint; a test replaces single ones
 * through `overrides`.
 */
const REPLIES: Record<string, unknown> = {
  'user/appLogin': { code: 2000, msg: '', data: LOGIN_REPLY },
  'commodityInfo/getCommodityClass': {
    code: 2000,
    msg: '',
    data: { styleValue: '1989fa', styleState: 3 },
  },
  'home/homePage': { code: 2000, msg: '', data: { homePage: { nickname: '蓝湾批发' } } },
  'user/getUserBusinessList': {
    code: 2000,
    msg: '',
    data: { info: [{ businessId: '1001', userId: 'u-1', nickname: '蓝湾批发' }] },
  },
};

let router: Router;
let sent: string[];
let overrides: Record<string, unknown>;

/**
 * Gives the chained requests and route changes time to finish. It needs real timers: under fake
 * ones the promise would stay pending until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(async () => {
  resetCommon();
  store.companyList = [];
  sent = [];
  overrides = {};
  // The endpoint is logged before its reply is chosen, so `sent` also holds the calls that are
  // refused, in the order they were made.
  fakeServer({}, (_, { endpoint }) => {
    sent.push(endpoint);
    return overrides[endpoint] ?? REPLIES[endpoint];
  });
  const screen = { render: () => null };
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: screen },
      { path: '/login', component: screen },
      { path: '/shopcar', component: screen },
    ],
  });
  bindRouter(router);
  await router.push('/home');
});

// Also runs after a failed test; fake timers left on would block `settle` in the next one.
afterEach(() => vi.useRealTimers());

function storeLogin(values: {
  userPhone: string;
  businessId: string;
  userId: string;
  password: string;
}) {
  // The password goes to the credential store under `userPassword`; the other three names are
  // already the text keys that `readStoredLogin` reads.
  const { password, ...rest } = values;
  setKeyValueStore(memoryKeyValueStore(rest));
  setCredentialStore(memoryCredentialStore({ userPassword: password }));
}

describe('start-up', () => {
  it('with only three of the four stored values shows the app and then the login screen after 500 ms', async () => {
    // Must come before `startUp`, which sets the 500 ms timer.
    vi.useFakeTimers();
    storeLogin({ userPhone: '13800000001', businessId: '1001', userId: 'u-1', password: '' });
    const showApp = vi.fn();
    await startUp(showApp);
    expect(showApp).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(499);
    expect(router.currentRoute.value.path).toBe('/home');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.currentRoute.value.path).toBe('/login');
    expect(sent).toEqual([]);
  });

  it('with a stored login shows the app once the settings have arrived', async () => {
    storeLogin({ userPhone: '13800000001', businessId: '1001', userId: 'u-1', password: 'abc123' });
    // The expectation sits inside the callback, so the colour is checked at the moment the app is
    // shown, not after everything has settled.
    const showApp = vi.fn(() => expect(common.color).toBe('#1989fa'));
    await startUp(showApp);
    await settle();
    expect(showApp).toHaveBeenCalledOnce();
    // The name request comes before the tenant list because `postLoginSequence` calls `nameStep`
    // before `onSettings`.
    expect(sent).toEqual([
      'user/appLogin',
      'commodityInfo/getCommodityClass',
      'home/homePage',
      'user/getUserBusinessList',
    ]);
    expect(common.companyName).toBe('蓝湾批发');
    expect(store.companyList).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/home');
  });

  it('a stored login started on a tab route keeps that tab selected', async () => {
    await router.push('/shopcar');
    storeLogin({ userPhone: '13800000001', businessId: '1001', userId: 'u-1', password: 'abc123' });
    await startUp(() => {});
    await settle();
    // The session step has written 0 for the home tab; the start-up then overwrites it with the
    // index of /shopcar.
    expect(readText('currentIndex')).toBe('3');
  });

  // The failures take two ways to the login screen: a failed login through its own `settled`,
  // failed settings through `onSettingsFailed`. Once the sequence has begun, `loggedIn` keeps the
  // first way shut, so the app is shown once in either case.
  it.each([
    ['a refused login', 'user/appLogin', { code: 5000, msg: 'no', data: null }],
    ['a 4008 login', 'user/appLogin', { code: 4008, msg: '', data: null }],
    ['refused settings', 'commodityInfo/getCommodityClass', { code: 5000, msg: 'no', data: null }],
    ['unreadable settings', 'commodityInfo/getCommodityClass', ['x']],
    ['a login answered without its data', 'user/appLogin', { code: 2000, msg: 'success' }],
    ['a login answered with empty data', 'user/appLogin', { code: 2000, msg: '', data: null }],
  ])('after %s shows the app on /login and keeps the stored login', async (_, endpoint, reply) => {
    storeLogin({ userPhone: '13800000001', businessId: '1001', userId: 'u-1', password: 'abc123' });
    overrides[endpoint] = reply;
    const showApp = vi.fn();
    await startUp(showApp);
    await settle();
    expect(showApp).toHaveBeenCalledOnce();
    expect(router.currentRoute.value.path).toBe('/login');
    expect(await readStoredLogin()).toMatchObject({ userId: 'u-1', password: 'abc123' });
  });
});

describe('start-up without a readable stored login', () => {
  it('shows the app once /login is the route when the protected storage cannot be opened, keeping the login', async () => {
    // All three plain values are needed here: with one missing, `readStoredLogin` returns before
    // it opens the credential store.
    setKeyValueStore(
      memoryKeyValueStore({ userPhone: '13800000001', businessId: '1001', userId: 'u-1' }),
    );
    setCredentialStore({
      get: () => Promise.reject(new DOMException('blocked', 'UnknownError')),
      set: () => Promise.reject(new DOMException('blocked', 'UnknownError')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Returns the route at the time of the call, so the recorded results tell where the app was
    // first drawn.
    const showApp = vi.fn(() => router.currentRoute.value.path);
    await startUp(showApp);
    await settle();
    // Never drawn on the first route, not even for a moment.
    expect(showApp.mock.results).toEqual([{ type: 'return', value: '/login' }]);
    expect([readText('userPhone'), readText('businessId'), readText('userId')]).toEqual([
      '13800000001',
      '1001',
      'u-1',
    ]);
    expect(sent).toEqual([]);
  });

  it('stays where a login that succeeds within the first 500 ms took the app', async () => {
    vi.useFakeTimers();
    setKeyValueStore(memoryKeyValueStore());
    await startUp(() => {});
    await vi.advanceTimersByTimeAsync(200);
    // Drops the pending redirect at 200 ms; the clock then runs on to 1200 ms, well past the 500
    // ms at which it would have fired.
    sessionStep('1001', LOGIN_REPLY);
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentRoute.value.path).toBe('/home');
  });

  it('keeps the tenant ids of the tenant list as text, however the server sends them', async () => {
    storeLogin({ userPhone: '13800000001', businessId: '1002', userId: 'u-1', password: 'abc123' });
    // The id comes as the number 1002 and is expected back as text.
    overrides['user/getUserBusinessList'] = {
      code: 2000,
      msg: '',
      data: { info: [{ businessId: 1002, userId: 'u-1', nickname: '绿野商贸' }] },
    };
    await startUp(() => {});
    await settle();
    expect(store.companyList).toEqual([
      { businessId: '1002', userId: 'u-1', nickname: '绿野商贸' },
    ]);
  });
});

/*
 * Covers the member home in two layers: the functions that build its entries, called with plain
 * values, and `useMemberHome` run against a fake server. The home keeps part of its state in the
 * shared `common` object, the event bus and storage, so all three are reset before each of its
 * tests. Replies arrive only when a test lets pending work run, which allows it to check the
 * screen both before and after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success, type FakeServer } from '../../shell/testing/fakeServer';
import type { KeyValueStore } from '../../platform/keyValue';
import { memberName, orderEntries, pointsEntries, toolEntries } from './memberEntries';
import { useMemberHome } from './useMemberHome';

// Vitest hoists this call above the imports, so the modules loaded here already get the mocked
// toast.
vi.mock('../../shell/feedback/toast');

describe('the member name', () => {
  // An empty name falls through to the phone just as a missing one does, and a missing phone is
  // masked like an empty one.
  it.each([
    ['the user name', { remark: '王明', phone: '13800000001' }, '王明'],
    ['the masked phone without a name', { remark: '', phone: '13800000001' }, '138****0001'],
    ['the mask alone before the summary comes', { remark: '', phone: '' }, '****'],
    ['the mask alone for a record without either', {}, '****'],
  ])('is %s', (_, customer, name) => {
    expect(memberName(customer)).toBe(name);
  });
});

describe('the member entries', () => {
  it('open the order list by state, each dotted while its counter is above 0', () => {
    // `countA` is the only zero, so exactly one of the counted entries must lose its dot. The
    // routes are decoded to compare their Chinese titles as readable text.
    const entries = orderEntries({ countA: 0, countB: 3, countD: 1, countE: 12 });
    expect(entries.map((e) => [e.text, decodeURIComponent(e.route), e.mark])).toEqual([
      ['全部订单', '/order/order/全部订单/-1/-1', 'none'],
      ['待付款', '/order/order/待付款/-1/1', 'dot'],
      ['订单审核', '/order/order/待订单审核/7/-1', 'none'],
      ['财务审核', '/order/order/待财务审核/3/-1', 'dot'],
      ['收货确认', '/order/order/待收货确认/2/-1', 'dot'],
    ]);
  });

  // The tag may come as a number or as text, so both forms of 1 must match; `undefined` becomes
  // NaN, which equals nothing.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('with tagType %s "职员管理" is offered: %s', (tagType, offered) => {
    expect(toolEntries(tagType).some((e) => e.route === '/main/admin')).toBe(offered);
  });

  it.each([
    [null, 'bubble'],
    [0, 'bubble'],
    [1, 'none'],
  ])('with the sign-in state %s "我的积分" is marked %s', (state, mark) => {
    expect(pointsEntries(state).find((e) => e.text === '我的积分')?.mark).toBe(mark);
  });
});

describe('the member home', () => {
  let server: FakeServer;
  let storage: KeyValueStore;
  // Runs timers already due and lets pending promises resolve without moving the clock forward.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    storage = freshState({ JSSESSIONID: 's-1' });
    // `common` outlives a single test, so its values are set anew each time. The stored `tagType`
    // of 2 differs from the 1 in the server's reply, which makes it visible which of the two the
    // tools were built from.
    Object.assign(common, {
      userId: 'u-1001-01',
      userInfo: { id: 501, tagType: 2 },
      integralShow: 1,
    });
    // The first home test subscribes to `signIn` and never unsubscribes; clearing keeps its
    // handler out of later tests.
    bus.all.clear();
    server = fakeServer({
      'user/userInfo': success({
        userInfo: {
          customerInfo: {
            id: 501,
            userId: 'u-1001-01',
            tagType: 1,
            remark: '',
            phone: '13800000001',
          },
          totalMoney: 45,
        },
      }),
      'activity/findCoupons': success({
        coupons: [
          { receiveState: 2, tagState: 2 },
          { receiveState: 3, tagState: 2 },
          { receiveState: 2, tagState: 1 },
        ],
      }),
      'activity/findList': success({
        activitys: [
          { tagState: 2, biaoshi: 0 },
          { tagState: 2, biaoshi: 0 },
          { tagState: 2, biaoshi: 1 },
        ],
      }),
      'home/homePage': success({
        homePage: {
          nickname: '蓝湾批发',
          payStateCount: { countA: 0, countB: 0, countD: 1, countE: 1 },
        },
      }),
      'integral/checkSignIn': success({ signInState: 1 }),
    });
  });
  afterEach(() => vi.useRealTimers());

  it('sends its five loads at once and fills each part from its own reply', async () => {
    const signIns: number[] = [];
    bus.on('signIn', (state) => signIns.push(state));
    const home = useMemberHome({ scope: createScreenScope() });
    expect(home.name.value).toBe('****');
    // Checked before anything settles: all five requests must already be out, so none can be
    // waiting for another's reply.
    expect(server.calls).toEqual([
      { endpoint: 'user/userInfo', body: {} },
      { endpoint: 'activity/findCoupons', body: {} },
      { endpoint: 'activity/findList', body: { activityType: '1' } },
      { endpoint: 'home/homePage', body: {} },
      { endpoint: 'integral/checkSignIn', body: { customerId: '501' } },
    ]);
    // Index 2 is "我的积分". Its state is still null here, which counts as not signed in; the reply of
    // 1 then removes the bubble.
    expect(home.points.value[2].mark).toBe('bubble');
    await settle();
    expect(home.name.value).toBe('138****0001');
    expect(common.userInfo.tagType).toBe(1);
    // Read at creation: the refreshed record counts from the next visit on.
    expect(home.tools.value.map((e) => e.text)).not.toContain('职员管理');
    expect(home.wallet.value.map((e) => [e.mark, e.route])).toEqual([
      ['dot', '/main/myCoupon/1'],
      ['dot', '/main/myCoupon/2'],
      ['none', '/main/dueAccount/45'],
    ]);
    // The entries run all, E, A, B, D. With only `countD` and `countE` at 1, the second and the
    // last are dotted.
    expect(home.orders.value.map((e) => e.mark)).toEqual(['none', 'dot', 'none', 'none', 'dot']);
    expect(home.points.value[2].mark).toBe('none');
    expect(signIns).toEqual([1]);
  });

  it('without points asks for no sign-in; a failed load leaves its part as it started', async () => {
    // Must be set before the home is created, since `pointsShown` is worked out once at that
    // moment.
    common.integralShow = 2;
    server.answer('activity/findCoupons', refusal());
    server.answer('home/homePage', refusal());
    // Each refused load is logged through `console.warn`; the stub keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const home = useMemberHome({ scope: createScreenScope() });
    await settle();
    expect(home.pointsShown).toBe(false);
    expect(server.endpoints()).not.toContain('integral/checkSignIn');
    expect(home.wallet.value[0].mark).toBe('none');
    expect(home.orders.value.every((e) => e.mark === 'none')).toBe(true);
    warn.mockRestore();
  });

  it('scan-to-order starts a new run at the scanner; leaving drops a code the scanner left', async () => {
    const router = anyPathRouter('/main');
    await router.isReady();
    const scope = createScreenScope();
    const home = useMemberHome({ scope });
    // Leaves a collected item from an earlier run in storage, so the later `[]` proves that
    // opening the entry emptied it.
    storage.set('scanIds', '[{"commodityId":1,"commodityDetails":[2]}]');
    home.open(home.services[2]);
    await settle();
    expect(storage.get('scanIds')).toBe('[]');
    expect(router.currentRoute.value.path).toBe('/scan/scan');
    // Plays the scanner handing over a code. Ending the scope runs the home's leave callback,
    // which blanks it.
    common.scanQrcode = '6921168509256';
    scope.end();
    expect(common.scanQrcode).toBe('');
  });
});

/*
 * Drives the home page's coupon pop-ups against a fake server and a fixed clock, checking what
 * they request, which pop-up is open and where their links lead. `open()` replaces the shared
 * `server` and creates new pop-ups; a test then calls `load()` and lets the replies through with
 * `settle()`. The login state must be set before `open()`, because the pop-ups read it once, at
 * creation. A reply wrapped in `held` waits for `release()`, which lets a test look at the state
 * between two replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CouponOffer, HeldCoupon } from '../../shell/api/activityRecords';
import { common } from '../../shell/common';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  refusal,
  success,
  type Answers,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import { useCouponPopups } from './useCouponPopups';

const offer = (id: number, tagState: number, biaoshi: number) =>
  ({
    id,
    name: '券' + id,
    faceValue: 5,
    tagState,
    biaoshi,
    instructions: '满50减5',
  }) as CouponOffer;
/**
 * The default `receiveState` of 2 passes the reminder's filter, so a row sets another value to be
 * left out of it.
 */
const coupon = (id: number, endTime: string, receiveState = 2, tagState = 1) =>
  ({ id, endTime, receiveState, tagState, cinstructions: '满50减5' }) as HeldCoupon;

/**
 * Just 701 gets through for a customer, with `tagState` 2 and `biaoshi` 0; the other three each
 * differ from it in one of the two codes.
 */
const OFFERS = [offer(701, 2, 0), offer(702, 2, 1), offer(703, 1, 0), offer(704, 2, 2)];
// Today is 30 Dec: 3 Jan is within the week, 6 Jan is not.
const HELD = [
  coupon(9001, '2027-01-03 00:00:00'),
  coupon(9002, '2027-01-06'),
  coupon(9003, '2026-12-30', 3),
  coupon(9004, '2026-12-30'),
];

let server: FakeServer;
/**
 * Advancing by 0 ms runs timers already due and lets pending promise callbacks finish, while the
 * date stays on 30 December.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * `answers` is spread last, so a test replaces the reply of one endpoint and keeps the default for
 * the other.
 */
function open(answers: Answers = {}) {
  server = fakeServer({
    'activity/findList': success({ activitys: OFFERS }),
    'activity/findCoupons': success({ coupons: HELD }),
    ...answers,
  });
  return useCouponPopups({ scope: createScreenScope() });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so 11 is December. The date is built in local time because `endsSoon`
  // reads today's local date.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 0, 0));
  freshState({ JSSESSIONID: 's-1' });
  common.userId = 'u-1001-01';
});
afterEach(() => vi.useRealTimers());

describe('the coupon pop-ups of a customer', () => {
  // While `uhqShow` is true `showType` is still undefined, so the coupon reply fills
  // `overdueCoupons` without opening the reminder; `closeShow()` then sets `showType` to 0 and
  // opens it.
  it('shows the receivable activities, asks for the own coupons after, and keeps the reminder waiting', async () => {
    const list = held(success({ activitys: OFFERS }));
    const popups = open({ 'activity/findList': list.answer });
    popups.load();
    await settle();
    expect(server.endpoints()).toEqual(['activity/findList']);
    expect(server.calls[0].body).toEqual({ activityType: '1' });
    list.release();
    await settle();
    expect(server.endpoints()).toEqual(['activity/findList', 'activity/findCoupons']);
    const { state } = popups;
    expect(state.activitysList.map((o) => o.id)).toEqual([701]);
    expect(state.uhqShow).toBe(true);
    // Ending today or within six days, received and unused, whatever the activity's state.
    expect(state.overdueCoupons.map((c) => c.id)).toEqual([9001, 9004]);
    expect(state.overUhqshow).toBe(false);

    popups.closeShow();
    expect([state.uhqShow, state.showType, state.overUhqshow]).toEqual([false, 0, true]);
    popups.closeOverShow();
    expect(state.overUhqshow).toBe(false);
  });

  it('with nothing to receive shows the reminder at once', async () => {
    const popups = open({ 'activity/findList': success({ activitys: [offer(702, 2, 1)] }) });
    popups.load();
    await settle();
    expect(popups.state).toMatchObject({ uhqShow: false, showType: 0, overUhqshow: true });
  });

  // Here the close comes before the coupons: `closeShow()` finds `overdueCoupons` empty and just
  // leaves `showType` at 0, which the late reply reads to open the reminder itself.
  it('shows the reminder as soon as it arrives when the receive pop-up was closed before', async () => {
    const coupons = held(success({ coupons: HELD }));
    const popups = open({ 'activity/findCoupons': coupons.answer });
    popups.load();
    await settle();
    popups.closeShow();
    expect(popups.state.overUhqshow).toBe(false);
    coupons.release();
    await settle();
    expect(popups.state.overUhqshow).toBe(true);
  });

  it('asks for no own coupons after a refused list, and shows nothing', async () => {
    const popups = open({ 'activity/findList': refusal() });
    popups.load();
    await settle();
    expect(server.endpoints()).toEqual(['activity/findList']);
    expect(popups.state).toMatchObject({ uhqShow: false, overUhqshow: false });
  });

  it('leads the list to the coupons to receive, and the reminder to the own coupons', async () => {
    const router = anyPathRouter('/home');
    const popups = open();
    popups.openOffers();
    await settle();
    expect(router.currentRoute.value.path).toBe('/main/myCoupon/2');
    popups.openOwn();
    await settle();
    expect(router.currentRoute.value.path).toBe('/main/myCoupon/1');
  });
});

describe('the coupon pop-up of a visitor', () => {
  // Runs after the file-level `beforeEach`, so the empty id replaces the customer's before
  // `open()` reads the login state.
  beforeEach(() => {
    common.userId = '';
  });

  it('shows every activity of the reply and never asks for own coupons', async () => {
    const popups = open();
    popups.load();
    await settle();
    expect(server.calls).toEqual([{ endpoint: 'activity/findList', body: { activityType: '2' } }]);
    expect(popups.state.activitysList.map((o) => o.id)).toEqual([701, 702, 703, 704]);
    popups.closeShow();
    expect(popups.state).toMatchObject({ uhqShow: false, overUhqshow: false });
  });

  it('leads the list to the quick registration', async () => {
    const router = anyPathRouter('/home');
    const popups = open();
    popups.openOffers();
    await settle();
    expect(router.currentRoute.value.path).toBe('/login/quickRegist');
  });
});

/*
 * Exercises the coupons screen under fake timers: what each route type loads and lists, where
 * using a held coupon leads, and what follows a receipt. Every case starts from fresh app state
 * and a new fake server, and those that need the screen build it through one helper that waits for
 * its first load. A case that needs another answer for that load sets it before calling the
 * helper. Time moves only when a case advances it, which makes the delayed reload observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CouponOffer, HeldCoupon } from '../../shell/api/activityRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { readText } from '../../shell/storage/storage';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success, type FakeServer } from '../../shell/testing/fakeServer';
import { couponScreenOf, useMyCoupon, useTarget } from './useMyCoupon';

vi.mock('../../shell/feedback/toast');

/**
 * The defaults describe a coupon that counts as usable, so an override shows which single field
 * takes it off the list.
 */
const heldCoupon = (id: number, over: Partial<HeldCoupon> = {}): HeldCoupon => ({
  id,
  activityId: 701,
  name: '券' + id,
  faceValue: 10,
  commodityTag: 1,
  overdueMode: 1,
  tagState: 2,
  receiveState: 2,
  tagType: 1,
  useCondition: 100,
  cinstructions: '',
  ...over,
});

/**
 * The last two arguments are what the cases turn on: tagState decides whether the offer is listed,
 * biaoshi does not.
 */
const offer = (id: number, tagState: number, biaoshi: number): CouponOffer => ({
  id,
  name: '券' + id,
  faceValue: 5,
  commodityTag: 2,
  overdueMode: 2,
  tagState,
  biaoshi,
});

let server: FakeServer;
/**
 * Read anew at each activity request, because the server's answer for it is a function; a case can
 * replace the array between two loads.
 */
let offers: CouponOffer[];
/**
 * Advances the clock by nothing but still lets pending promises finish, so replies arrive while
 * the delayed reload stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function screen(type: string) {
  const router = anyPathRouter('/main/myCoupon/' + type);
  await router.isReady();
  const coupons = useMyCoupon({ scope: createScreenScope(), type });
  await settle();
  return { coupons, router };
}

beforeEach(() => {
  // The fake clock goes in before a screen exists, so the timers it sets later are under the
  // test's control.
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.userId = 'u-1001-01';
  vi.mocked(toast).mockClear();
  // 701 and 703 differ in biaoshi but share tagState 2, and both are listed; 704 has tagState 1
  // and is left out.
  offers = [offer(701, 2, 0), offer(703, 2, 2), offer(704, 1, 0)];
  server = fakeServer({
    'activity/findCoupons': success({
      coupons: [
        heldCoupon(1),
        heldCoupon(2, { tagState: 1 }),
        heldCoupon(3, { receiveState: 3 }),
        heldCoupon(4, { receiveState: '2', tagState: '2' }),
      ],
    }),
    'activity/findList': () => success({ activitys: offers }),
    'activity/receiveCoupons': success({}),
  });
});
// Gives the real clock back, so a later test doesn't wait on timers that never advance.
afterEach(() => vi.useRealTimers());

describe('the coupons screen', () => {
  it.each([
    ['1', '我的卡券', 'held'],
    ['2', '可领取卡券', 'offers'],
    ['3', '', 'none'],
    ['x', '', 'none'],
  ])('type %s is titled "%s" and lists %s', (type, title, kind) => {
    expect(couponScreenOf(type)).toEqual({ title, kind });
  });

  it("type 1 shows the customer's usable coupons only", async () => {
    const { coupons } = await screen('1');
    expect(server.calls).toEqual([{ endpoint: 'activity/findCoupons', body: {} }]);
    // Coupon 2 falls out by its tagState and 3 by its receiveState; 4 stays although its codes are
    // text, as they are compared loosely.
    expect(coupons.held.value.map((c) => c.id)).toEqual([1, 4]);
  });

  it('type 2 shows every active coupon activity, received or not', async () => {
    const { coupons } = await screen('2');
    expect(server.calls).toEqual([{ endpoint: 'activity/findList', body: { activityType: '1' } }]);
    expect(coupons.offers.value.map((o) => o.id)).toEqual([701, 703]);
  });

  it('any other type asks for nothing', async () => {
    await screen('3');
    expect(server.calls).toEqual([]);
  });

  it('a failed load leaves the list empty and shows nothing', async () => {
    // The failure is reported to the console alone; the spy keeps the test output quiet and proves
    // the report was made.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.answer('activity/findCoupons', refusal('失败'));
    const { coupons } = await screen('1');
    expect(coupons.held.value).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('using a held coupon', () => {
  // Tags 1 and 3 share the catalogue, given as number or text. Tag 2 leads to the goods of the
  // activity, so the path carries activityId 701 and not the coupon's own id.
  it.each([
    [1, '/product'],
    ['3', '/product'],
    [2, '/product/couponProduct/701'],
    [4, null],
  ])('of goods tag %s leads to %s', (commodityTag, target) => {
    expect(useTarget({ commodityTag, activityId: 701 })).toBe(target);
  });

  it('opens the catalogue tab with the catalogue tab stored as selected', async () => {
    const { coupons, router } = await screen('1');
    coupons.use(heldCoupon(1, { commodityTag: 3 }));
    await settle();
    // The catalogue is opened as a tab rather than by a plain route change, which is why the
    // stored index is checked along with the path.
    expect(readText('currentIndex')).toBe('1');
    expect(router.currentRoute.value.path).toBe('/product');
  });

  it('does nothing for goods tags other than 1, 2 and 3', async () => {
    const { coupons, router } = await screen('1');
    coupons.use(heldCoupon(1, { commodityTag: 4 }));
    await settle();
    expect(router.currentRoute.value.path).toBe('/main/myCoupon/1');
    expect(readText('currentIndex')).toBe('');
  });
});

describe('receiving a coupon here', () => {
  it('toasts 领取成功 and reloads the list a second later', async () => {
    const { coupons } = await screen('2');
    coupons.receive(701);
    await settle();
    expect(toast).toHaveBeenCalledWith('领取成功');
    // Swapped after the receipt and before the reload, so a biaoshi of 1 can only have come from
    // the second load.
    offers = [offer(701, 2, 1)];
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.endpoints()).toEqual([
      'activity/findList',
      'activity/receiveCoupons',
      'activity/findList',
    ]);
    expect(coupons.offers.value.map((o) => o.biaoshi)).toEqual([1]);
  });

  it("shows the server's message when it refuses, and reloads nothing", async () => {
    server.answer('activity/receiveCoupons', refusal('优惠券已发放完毕'));
    const { coupons } = await screen('2');
    coupons.receive(703);
    // Two seconds is well past the one-second delay of a successful receipt, so the single
    // activity request counted below is the screen's first load.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast).toHaveBeenCalledWith('优惠券已发放完毕');
    expect(server.endpoints().filter((e) => e === 'activity/findList')).toHaveLength(1);
  });
});

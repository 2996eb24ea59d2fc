/*
 * Runs the gift sheet and the time on screen without a component, each in a scope of its own,
 * against a fake server that notes the requests in `sent`. The timers are fake, so time passes
 * only when a test advances it, and `settle` lets pending replies come through. `giftReply` is
 * read when a request arrives, which lets a test change the answer between two requests.
 */
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success } from '../../shell/testing/fakeServer';
import { giftLine, giftList, useGiftSheet } from './useGiftSheet';
import { createScreenScope, useScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useTimeOnScreen } from './useTimeOnScreen';

const goods = { commodityId: 1105, name: '雪碧 330ml', describe: '冰爽', giftQty: 2, norms: '罐' };
const coupon = { name: '满50减5', instructions: '全场通用', giftQty: 1 };

let sent: [string, Record<string, string>][] = [];
let giftReply: unknown = success({ giftCommoditys: [goods], giftCoupon: [coupon] });

/**
 * Advancing by 0 ms lets promises and timers already due run, without adding to the measured time.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  sent = [];
  // Set again for each test, because one of them replaces the reply with an empty one and a
  // refusal.
  giftReply = success({ giftCommoditys: [goods], giftCoupon: [coupon] });
  // The table of answers is empty, so the function answers each request; anything but the gift
  // request succeeds with null.
  fakeServer({}, (form, { endpoint }) => {
    sent.push([endpoint, form]);
    return endpoint === 'activity/getGoodsActivityGift' ? giftReply : success(null);
  });
});
afterEach(() => vi.useRealTimers());

describe('the gift sheet', () => {
  it('lists the gift goods before the gift coupons, with their texts', () => {
    // The coupons are passed first, so the order of the result comes from `giftList` and not from
    // the order of the fields. The coupon has no unit, hence 'x1' beside 'x2罐'.
    const lines = giftList({ giftCoupon: [coupon], giftCommoditys: [goods] }).map(giftLine);
    expect(lines).toEqual([
      { mark: '【赠品】', text: '雪碧 330ml 冰爽 (赠完即止)', quantity: 'x2罐' },
      { mark: '【赠券】', text: '满50减5 全场通用 (订单完成后自动发放，赠完为止)', quantity: 'x1' },
    ]);
  });

  it('a gift chip loads the gifts of the chip and the product and opens the sheet', async () => {
    const sheet = useGiftSheet({ scope: createScreenScope(), commodityId: () => 1101 });
    // The tag type is a text here and the number 2 in later tests; both must open the sheet.
    sheet.showGift(9103, '2');
    await settle();
    expect(sent).toEqual([
      ['activity/getGoodsActivityGift', { commodityId: '1101', activityDetailsId: '9103' }],
    ]);
    expect(sheet.open.value).toBe(true);
    expect(sheet.list.value.map((e) => e.kind)).toEqual(['goods', 'coupon']);
    sheet.closePromotion();
    expect(sheet.open.value).toBe(false);
  });

  it.each([[1], [''], [3]])('a chip of tagType %s sends nothing', async (tagType) => {
    const sheet = useGiftSheet({ scope: createScreenScope(), commodityId: () => 1101 });
    sheet.showGift(9102, tagType);
    await settle();
    expect(sent).toEqual([]);
    expect(sheet.open.value).toBe(false);
  });

  it('opens nothing for a reply without gifts, or for a refusal', async () => {
    const sheet = useGiftSheet({ scope: createScreenScope(), commodityId: () => 1101 });
    sheet.showGift(9103, 2);
    await settle();
    giftReply = success({ giftCommoditys: [], giftCoupon: [] });
    // Closed by hand first, otherwise the sheet would still be open from the first reply and the
    // check below would prove nothing.
    sheet.closePromotion();
    sheet.showGift(9103, 2);
    await settle();
    // The first reply had filled the list, so the empty list shows that old gifts are cleared as
    // well.
    expect([sheet.open.value, sheet.list.value]).toEqual([false, []]);
    giftReply = refusal();
    sheet.showGift(9103, 2);
    await settle();
    expect(sheet.open.value).toBe(false);
  });

  it('opens nothing for gifts that arrive after the screen is left', async () => {
    const scope = createScreenScope();
    const sheet = useGiftSheet({ scope, commodityId: () => 1101 });
    sheet.showGift(9103, 2);
    // The request is already out when the scope ends, so its reply with gifts comes too late and
    // must be dropped.
    scope.end();
    await settle();
    expect([sheet.open.value, sheet.list.value]).toEqual([false, []]);
  });

  it('a gift product opens its own detail by id; a gift coupon opens nothing', async () => {
    const router = anyPathRouter('/product/productDetails/1101/-1');
    await router.isReady();
    const sheet = useGiftSheet({ scope: createScreenScope(), commodityId: () => 1101 });
    // The coupon goes first, so that an unchanged path can be seen before the product moves it.
    sheet.openGift({ kind: 'coupon', ...coupon });
    await settle();
    expect(router.currentRoute.value.path).toBe('/product/productDetails/1101/-1');
    sheet.openGift({ kind: 'goods', ...goods });
    await settle();
    // 1105 is the id of the gift itself; 1101 is the product whose gifts were listed.
    expect(router.currentRoute.value.path).toBe('/product/productDetails/1105/-1');
  });
});

describe('the time on screen', () => {
  function screenShownFor(ms: number, id: number | string = 1101) {
    const scope = effectScope();
    // `useScreenScope` is called inside `run`, so that stopping the effect scope counts as leaving
    // the screen.
    scope.run(() => useTimeOnScreen({ scope: useScreenScope(), commodityId: () => id }));
    vi.advanceTimersByTime(ms);
    scope.stop();
    return settle();
  }

  // Seconds are rounded down: 2900 ms gives 2 and 61500 ms gives 61. Exactly 1000 ms is the
  // shortest time here that is sent.
  it.each([
    [2900, '2'],
    [1000, '1'],
    [61_500, '61'],
  ])('after %s ms sends %s whole seconds when the screen is left', async (ms, seconds) => {
    // The time is sent for a visitor too.
    common.userId = '';
    await screenShownFor(ms);
    expect(sent).toEqual([
      ['commodityInfo/addCommodityBrowse', { commodityId: '1101', browseDuration: seconds }],
    ]);
  });

  it('sends nothing within the first second, nor without a known product', async () => {
    // 999 ms is 0 whole seconds. The two calls after it last long enough, so there it is the id,
    // '-1' or empty, that stops the request.
    await screenShownFor(999);
    await screenShownFor(5000, '-1');
    await screenShownFor(5000, '');
    expect(sent).toEqual([]);
  });

  it('sends once, however often the screen is left', async () => {
    const scope = effectScope();
    const time = scope.run(() =>
      useTimeOnScreen({ scope: useScreenScope(), commodityId: () => 1101 }),
    )!;
    vi.advanceTimersByTime(3000);
    // `leave` ends the measurement by hand; stopping the scope afterwards must not send it a
    // second time.
    time.leave();
    scope.stop();
    await settle();
    expect(sent).toHaveLength(1);
  });
});

/*
 * Runs the receiving of coupons and the loading of a product's offers against a fake server and a
 * fake clock, then checks the plain functions behind the card's texts. A test picks its outcome by
 * setting `receiveReply` or `listReply` before it taps; the server's handler reads them when a
 * request arrives and logs that request in `sent`. The locking tests depend on where the clock
 * stands between taps, so the order of taps and time steps is part of what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CouponOffer } from '../../shell/api/activityRecords';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, refusal, success } from '../../shell/testing/fakeServer';
import { toast } from '../../shell/feedback/toast';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { couponEnd, couponScope, drawnOffers, receiveColumn } from './couponCard';
import { productOffers, useCouponReceive } from './useCouponReceive';

// Vitest hoists this call above the imports, so `useCouponReceive` gets the mocked `toast` as well
// and its messages can be asserted as calls.
vi.mock('../../shell/feedback/toast');

let sent: [string, Record<string, string>][] = [];
let receiveReply: unknown = success(null);
let listReply: unknown = refusal('接口不存在');

function serve() {
  // The reply variables are read per request, so a test may change them after `beforeEach` has
  // called `serve()`. A request is logged before its answer is chosen, so one whose reply is lost
  // still counts as sent.
  fakeServer({}, (form, { endpoint }) => {
    sent.push([endpoint, form]);
    if (endpoint === 'activity/receiveCoupons') return receiveReply;
    if (endpoint === 'activity/findList') return listReply;
    if (endpoint === 'activity/getFavourableActivityByCommodityInfo')
      return success({ activitys: [{ id: 701, tagState: 2, biaoshi: 0 }] });
    return refusal('接口不存在');
  });
}

/**
 * Runs what is due now and lets pending promises finish without moving the clock, so the 1000 ms
 * wait for the reload has not begun to elapse afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The variables live at module level and would carry over from test to test, so each is set back
// here. The customer is logged in by default, as `receive` returns early for a visitor.
beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.userId = 'u-1001-01';
  sent = [];
  receiveReply = success(null);
  listReply = refusal('接口不存在');
  serve();
});
afterEach(() => vi.useRealTimers());

describe('receiving a coupon', () => {
  it('toasts 领取成功 and reloads the offers 1000 ms later, not before', async () => {
    const onReload = vi.fn();
    const { receive } = useCouponReceive({ scope: createScreenScope(), onReload });
    receive(701);
    await settle();
    expect(sent).toEqual([['activity/receiveCoupons', { activityId: '701' }]]);
    expect(toast).toHaveBeenCalledWith('领取成功');
    // 999 ms and then 1 ms pin the reload to exactly `OFFER_RELOAD_MS`.
    await vi.advanceTimersByTimeAsync(999);
    expect(onReload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('sends a coupon once while it is in flight or awaiting its reload, others meanwhile', async () => {
    const { receive } = useCouponReceive({ scope: createScreenScope(), onReload: vi.fn() });
    // The second 701 meets the lock of the first, still in flight; 702 has a lock of its own and
    // goes out. After the reply 701 stays held until its reload, so the taps at 0 ms and 500 ms
    // are dropped too.
    receive(701);
    receive(701);
    receive(702);
    await settle();
    receive(701);
    await vi.advanceTimersByTimeAsync(500);
    receive(701);
    expect(sent.map(([, form]) => form.activityId)).toEqual(['701', '702']);
    // At 1000 ms the timer releases the hold, so the next tap on 701 is sent as the third request.
    await vi.advanceTimersByTimeAsync(500);
    receive(701);
    await settle();
    expect(sent.map(([, form]) => form.activityId)).toEqual(['701', '702', '701']);
  });

  it('on a refusal stays silent on the product detail and frees the card for another tap', async () => {
    receiveReply = refusal('您已领取过该优惠券');
    const onReload = vi.fn();
    const { receive } = useCouponReceive({ scope: createScreenScope(), onReload });
    receive(701);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // A refusal ends the hold at once, so this tap is sent without waiting. Only a taken receipt
    // schedules a reload, hence none within 2000 ms.
    receive(701);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(2);
    expect(onReload).not.toHaveBeenCalled();
  });

  it('shows the refusal where the screen asks for it (the coupons to receive)', async () => {
    receiveReply = refusal('优惠券已发放完毕');
    useCouponReceive({ scope: createScreenScope(), onReload: vi.fn(), showRefusal: true }).receive(
      703,
    );
    await settle();
    expect(toast).toHaveBeenCalledWith('优惠券已发放完毕');
  });

  // Each row gives the offers found by the recheck, the last toast ('' for no further one) and how
  // often the coupon is posted after two taps. A coupon found received stays locked until its
  // reload, so the second tap is dropped and the count is 1; otherwise the lock is free and it is
  // 2. In the last row 701 is not in the list, so the recheck concludes nothing.
  it.each<[string, unknown, string, number]>([
    ['marked received: taken, reloaded 1000 ms later', [{ id: 701, biaoshi: 1 }], '领取成功', 1],
    ['still to receive: not taken, the card is free again', [{ id: 701, biaoshi: 0 }], '', 2],
    ['none left, not received: not taken', [{ id: 701, biaoshi: 2 }], '', 2],
    ['no longer offered: it cannot tell', [{ id: 702, biaoshi: 0 }], OUTCOME_UNKNOWN, 2],
  ])('after a lost reply reads the offers: %s', async (_, offers, message, sentTwice) => {
    receiveReply = noReply;
    listReply = success({ activitys: offers });
    const onReload = vi.fn();
    const { receive } = useCouponReceive({ scope: createScreenScope(), onReload });
    receive(701);
    await settle();
    expect(sent.map(([endpoint]) => endpoint)).toEqual([
      'activity/receiveCoupons',
      'activity/findList',
    ]);
    // The network message comes first and the recheck's verdict second. Both are checked before
    // the next tap, whose reply is lost as well and would add toasts.
    expect(toast).toHaveBeenNthCalledWith(1, '网络错误，获取信息失败');
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
    // This tap must come before the 1000 ms step: afterwards the reload would have freed the
    // coupon in the 'taken' row as well.
    receive(701);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onReload).toHaveBeenCalledTimes(message === '领取成功' ? 1 : 0);
    expect(sent.filter(([endpoint]) => endpoint === 'activity/receiveCoupons')).toHaveLength(
      sentTwice,
    );
  });

  it('opens /login for a visitor and sends nothing', async () => {
    common.userId = '';
    const router = anyPathRouter('/product/productDetails/1101/-1');
    await router.isReady();
    // The login gate stands before the lock and the request, so `sent` stays empty.
    useCouponReceive({ scope: createScreenScope(), onReload: vi.fn() }).receive(701);
    await settle();
    expect(sent).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/login');
  });
});

describe('the offers of a product', () => {
  it('asks for coupons of the product and hands over the list', async () => {
    const answer = vi.fn();
    productOffers({ scope: createScreenScope(), commodityId: 1101, answer });
    await settle();
    expect(sent).toEqual([
      ['activity/getFavourableActivityByCommodityInfo', { activityType: '1', commodityId: '1101' }],
    ]);
    expect(answer).toHaveBeenCalledWith([{ id: 701, tagState: 2, biaoshi: 0 }]);
  });
});

describe('the coupon card', () => {
  // The cast lets a case name only the fields it needs; state 2 is the default, so an offer is
  // drawn unless the case overrides it.
  const offer = (fields: Partial<CouponOffer>) => ({ tagState: 2, ...fields }) as CouponOffer;

  it('draws only offers in state 2, loosely compared, in reply order', () => {
    const offers = [
      offer({ id: 1 }),
      offer({ id: 2, tagState: 1 }),
      offer({ id: 3, tagState: '2' }),
    ];
    expect(drawnOffers(offers).map((o) => o.id)).toEqual([1, 3]);
  });

  // Neither 3 nor the empty code matches a case, so both take the default text.
  it.each([
    [1, '全场商品使用'],
    ['2', '部分商品适用'],
    [3, '部分商品不适用'],
    ['', '部分商品不适用'],
  ])('scope %s reads %s', (tag, text) => {
    expect(couponScope(tag)).toBe(text);
  });

  // Mode 3 gives no end line even though both fields are filled: the mode alone decides which one
  // is read.
  it.each([
    [{ overdueMode: 1, endTime: '2027-12-31' }, '到期时间:2027-12-31'],
    [{ overdueMode: '2', endDescript: '领取后30天内有效' }, '领取后30天内有效'],
    [{ overdueMode: 3, endTime: 'x', endDescript: 'y' }, ''],
  ])('end line of %o', (fields, text) => {
    expect(couponEnd(offer(fields))).toBe(text);
  });

  // The empty code must not pass for 0, which `Number('')` would give and which would turn the
  // column live; `looseCode` makes it NaN.
  it.each([
    [0, '立即领取', true],
    ['1', '已领取', false],
    [2, '发放完毕', false],
    [3, '', false],
    ['', '', false],
  ])('receive column of biaoshi %s', (biaoshi, text, on) => {
    const column = receiveColumn(biaoshi);
    expect([column.chars.join(''), column.on]).toEqual([text, on]);
  });
});

/*
 * Mounts the promotion goods screen behind a router and a fake server, then checks its requests,
 * its tiles and its countdown. Each case goes through `open`, which sets up the server, the route
 * and the mounted view in that order, and leaves `server` and `wrapper` for the assertions. The
 * clock is frozen at a fixed moment, so time passes for the countdown when a case advances it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PromotionGoods } from '../shell/api/homeRecords';
import { common } from '../shell/common';
import { pathOf } from '../shell/navigation/nav';
import { anyPathRouter, freshState, mountRouterView } from '../shell/testing/appState';
import { fakeServer, success, type FakeServer } from '../shell/testing/fakeServer';
import { commodity, skuRow } from '../goods/testing/goodsScreen';
import PromotionProduct from './PromotionProduct.vue';

vi.mock('../shell/feedback/toast');

/**
 * The record id and `cid` differ on purpose: cid 1101 gets id 10101 and a first row 110101, so a
 * tile that opened the wrong one would show in the path.
 */
const goods = (cid: number, rows = 1, fields = {}): PromotionGoods => ({
  ...commodity(
    9000 + cid,
    Array.from({ length: rows }, (_, i) => skuRow(cid * 100 + i + 1)),
    fields,
  ),
  cid,
  cname: '活动商品' + cid,
});

let server: FakeServer;
let wrapper: ReturnType<typeof mount> | undefined;

async function open(
  endTime: string,
  d = '01',
  records = [goods(1101), goods(1103, 2, { commodityType: 2 })],
) {
  server = fakeServer({
    'activity/findGoodsActivityDetails': success({ goodsActivitysDetails: records }),
    'commodityInfo/findCommodityInfoCar': success({ commodityInfos: [] }),
  });
  // The name holds a slash, which must survive as one route parameter; the title check relies on
  // it.
  const route = '/product/promotionProduct/:id/:name/:endTime/:h/:m/:s/:d' as const;
  const router = anyPathRouter(
    pathOf(route, { id: 902, name: '周末/特惠', endTime, h: '02', m: '03', s: '04', d }),
    { [route]: PromotionProduct },
  );
  await router.isReady();
  wrapper = mountRouterView(router);
  await flushPromises();
  return router;
}

const countdown = () => wrapper!.get('[data-testid="countdown"]').text();

beforeEach(() => {
  // Timeouts stay real, because `flushPromises` may depend on them and would hang if they were
  // frozen.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Months count from zero, so 5 is June: the clock stands at noon on 1 June 2027, local time.
  vi.setSystemTime(new Date(2027, 5, 1, 12, 0, 0));
  freshState({ JSSESSIONID: 's-1' });
  Object.assign(common, { bussinessId: '1001', userId: 'u-1001-01', userInfo: { id: 501 } });
});
afterEach(() => {
  // Unmounting comes first, while the fake `clearInterval` that matches the screen's interval is
  // still installed.
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('the promotion goods list', () => {
  it('asks for page 1 without a page size, then the cart count; the title is the route name', async () => {
    await open('2027-06-02 14:03:04');
    expect(server.endpoints()).toEqual([
      'activity/findGoodsActivityDetails',
      'commodityInfo/findCommodityInfoCar',
    ]);
    // The id went in as the number 902 and comes back from the route as text.
    expect(server.calls[0].body).toEqual({ goodsActivtiyId: '902', cname: '', page: '1' });
    expect(wrapper!.get('h1').text()).toBe('周末/特惠');
  });

  it('shows the time left from the route until the first tick, then counts from the end', async () => {
    // From noon on 1 June to this end is 1 day 02:03:04, the same as the route's parts, so the
    // first tick continues without a jump.
    await open('2027-06-02 14:03:04');
    expect(countdown()).toBe('距结束01天02:03:04');
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).toBe('距结束01天02:03:03');
  });

  it('draws the older tile with cname, opening cid; goods with spec options sell row by row', async () => {
    const router = await open('2027-06-02 14:03:04');
    const tiles = wrapper!.findAll('[data-testid="goods-tile"]');
    expect(tiles.map((t) => t.get('.goods-tile__name').text())).toEqual([
      '活动商品1101',
      '活动商品1103',
    ]);
    // This product has `commodityType` 2 and two rows, yet its tile offers the unit choice instead
    // of the spec choice.
    expect(tiles[1].text()).toContain('选单位');
    expect(tiles[1].text()).not.toContain('选规格');
    await tiles[0].get('.goods-tile__name').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/productDetails/1101/-1');
  });

  it('an ended promotion loads page 1 once more at the first tick, shows 00:00:00 and stops', async () => {
    // The end lies an hour in the past while the route still says 02:03:04, which tells the two
    // sources apart; a day of '0' drops the day part.
    await open('2027-06-01 11:00:00', '0', []);
    expect(countdown()).toBe('距结束02:03:04');
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).toBe('距结束00:00:00');
    // One load comes from opening and one from the first tick.
    expect(
      server.endpoints().filter((e) => e === 'activity/findGoodsActivityDetails'),
    ).toHaveLength(2);
    // No interval may remain, or each later tick could load the page again.
    expect(vi.getTimerCount()).toBe(0);
    expect(wrapper!.text()).toContain('暂无商品信息');
  });
});

/*
 * Runs the whole home screen under a router and a fake server, and checks what it asks, what it
 * draws and where its taps lead. A test sets `common` and the server's answers first, then calls
 * `openHome`, then reads the page by test id and the requests from `server`. `common`, `server`
 * and `wrapper` are shared by all tests, so they are set up before each one and the page is
 * unmounted after it. Sections whose code loads late are awaited with `shown`.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Router } from 'vue-router';
import type { CommodityInfo } from '../shell/api/goodsRecords';
import type { Banner, GoodsActivity, HomeFloor } from '../shell/api/homeRecords';
import { common } from '../shell/common';
import { anyPathRouter, freshState, mountRouterView } from '../shell/testing/appState';
import {
  fakeServer,
  refusal,
  success,
  type Answers,
  type FakeServer,
} from '../shell/testing/fakeServer';
import { toast } from '../shell/feedback/toast';
import { commodity, skuRow } from '../goods/testing/goodsScreen';
import Home from './Home.vue';

// Vitest moves this call above the imports, so the screen gets the mocked toast too, and a test
// can check that a refusal stays silent.
vi.mock('../shell/feedback/toast');

/**
 * The SKU row's id is built from the good's: good 11 has row 1101.
 */
const plain = (id: number, fields: Partial<CommodityInfo> = {}) =>
  commodity(id, [skuRow(id * 100 + 1)], fields);
const specGoods = (id: number) =>
  commodity(id, [skuRow(id * 100 + 1), skuRow(id * 100 + 2)], { commodityType: 2 });

/**
 * One slide for each case: the first opens its commodity, the second is a picture whose `urlType`
 * opens nothing, and the third is drawn as a video.
 */
const BANNERS: Banner[] = [
  { pics: 'banner/a.png', targetId: 1101, urlType: 1 },
  { pics: 'banner/b.png', targetId: 1102, urlType: 2 },
  { pics: 'banner/c.PNG', targetId: 0, urlType: 1 },
];
/**
 * Only floor 101 is drawn, thanks to good 2. Good 1 has a `useState` of 2 but still appears there,
 * while floor 102 has no usable good and floor 103 has no goods.
 */
const FLOORS: HomeFloor[] = [
  { id: 101, name: '热销/推荐', commodityInfos: [plain(1, { useState: 2 }), specGoods(2)] },
  { id: 102, name: '停售', commodityInfos: [plain(3, { useState: 2 })] },
  { id: 103, name: '空', commodityInfos: [] },
];
/**
 * Good 12 is the one the hot sellers leave out, because of its `state` of 2.
 */
const HOT = [plain(11), plain(12, { state: 2 }), specGoods(13)];

let server: FakeServer;
let wrapper: ReturnType<typeof mount> | undefined;

const homePage = (newsCount: number) =>
  success({ homePage: { nickname: '蓝湾批发', newsCount, newsList: [], payStateCount: {} } });

/**
 * The test's own answers are spread last, so they replace the default for the same endpoint.
 * Calling this again also replaces `server`, and it has to happen before `openHome`, which sends
 * the requests.
 */
function serve(answers: Answers = {}): void {
  server = fakeServer(
    {
      'home/homePage': homePage(3),
      'home/findSysOptions': success({ list: BANNERS }),
      'policy/findBussinessPolicy': success({ policys: [{ id: 1, name: '企业介绍' }] }),
      'commodityInfo/findCommodityBrand': success({ info: [] }),
      'activity/findGoodsActivity': success({ goodsActivitys: [] }),
      'commodityInfo/findFloorCommodity': success({ info: FLOORS }),
      'commodityInfo/findHotSell': success({ commodityInfos: HOT }),
      'commodityInfo/findCommodityInfoCar': success({ commodityInfos: [] }),
      'commodityInfo/checkAuthor': success({}),
      'activity/findList': success({ activitys: [] }),
      'activity/findCoupons': success({ coupons: [] }),
      ...answers,
    },
    refusal(),
  );
}

/** The home screen under a router that knows the routes it opens. */
async function openHome(): Promise<Router> {
  const router = anyPathRouter('/home', {
    '/home': Home,
    // Its parameters are read back in the tests.
    '/product/promotionProduct/:id/:name/:endTime/:h/:m/:s/:d': { render: () => null },
  });
  // The first navigation has to end before mounting, or the router view would have no home route
  // to draw yet.
  await router.isReady();
  wrapper = mountRouterView(router);
  // The page body comes with code of its own, after the screen.
  await vi.dynamicImportSettled();
  // Lets the replies that are already resolved reach the page before a test looks at it.
  await flushPromises();
  return router;
}

const path = (router: Router) => router.currentRoute.value.path;
/**
 * Gives an empty list when nothing matches, so a test can also expect a length of 0. It needs a
 * mounted page, so call `openHome` first.
 */
const find = (testId: string) => wrapper!.findAll(`[data-testid="${testId}"]`);
/** Sections drawn by code that loads beside the page show once it has come. */
const shown = (testId: string, count: number) =>
  vi.waitFor(() => expect(find(testId)).toHaveLength(count));

// The session text makes `asksServer` true, without which no loader runs. The fields of `common`
// are set again because several tests empty or change them.
beforeEach(() => {
  freshState({ JSSESSIONID: 's-1' });
  vi.mocked(toast).mockClear();
  Object.assign(common, { bussinessId: '1001', userId: 'u-1001-01', userInfo: { id: 501 } });
  serve();
});
// The page is unmounted while a test's fake clock is still in place, so that timers started on
// that clock are also cleared on it.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('creating the home page', () => {
  it('sends every loader at once, in order, the coupon pop-ups last', async () => {
    await openHome();
    // The page body asks once its code has come.
    await vi.waitFor(() => expect(server.endpoints()).toContain('activity/findCoupons'));
    // Comparing the whole list fixes the order and also rules out any extra request.
    expect(server.endpoints()).toEqual([
      'home/homePage',
      'home/findSysOptions',
      'policy/findBussinessPolicy',
      'commodityInfo/findCommodityBrand',
      'activity/findGoodsActivity',
      'commodityInfo/findFloorCommodity',
      'commodityInfo/findHotSell',
      'commodityInfo/findCommodityInfoCar',
      'activity/findList',
      'activity/findCoupons',
    ]);
    // The numbers 0 and 1 are expected as text in the bodies. The indexes follow the list above: 1
    // is the banner, 3 the brands and 8 the activities.
    expect(server.calls[1].body).toEqual({ bussinessId: '1001' });
    expect(server.calls[3].body).toEqual({ classifyId: '0', bussinessId: '1001' });
    expect(server.calls[8].body).toEqual({ activityType: '1' });
  });

  it('looks up the code the scanner left after the loaders, and clears it on leaving', async () => {
    common.scanQrcode = '6920/#?';
    serve({ 'commodityInfo/findCommodityByBarcode': success({ info: [plain(1101)] }) });
    const router = await openHome();
    await vi.waitFor(() =>
      expect(server.endpoints()).toContain('commodityInfo/findCommodityByBarcode'),
    );
    // Index 9 comes right after `activity/findList` at 8. Without a scanned code that place
    // belongs to `activity/findCoupons`.
    expect(server.endpoints().indexOf('commodityInfo/findCommodityByBarcode')).toBe(9);
    expect(server.calls[9].body).toEqual({
      bussinessId: '1001',
      customerId: '501',
      barcode: '6920/#?',
    });
    // The route's parameters are read back decoded, so the slash, "#" and "?" must all have
    // survived the path.
    await vi.waitFor(() =>
      expect(router.currentRoute.value.params).toEqual({ id: '-1', barcode: '6920/#?' }),
    );
    expect(common.scanQrcode).toBe('');
  });

  it('asks for nothing without any session: the login screen is on its way', async () => {
    // This drops the session that `beforeEach` stored, so `asksServer` turns false.
    freshState();
    await openHome();
    expect(server.endpoints()).toEqual([]);
  });

  it('opens the product to open at once and still loads the page behind it', async () => {
    common.productId = '1105';
    const router = await openHome();
    expect(path(router)).toBe('/product/productDetails/1105/-1');
    expect(server.endpoints()).toContain('commodityInfo/findHotSell');
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %i notices the message badge reads %j', async (count, badge) => {
    serve({ 'home/homePage': homePage(count) });
    await openHome();
    const found = find('news-badge');
    // A missing badge reads as null, which keeps "no badge drawn" apart from a badge with an empty
    // text.
    expect(found.length ? found[0].text() : null).toBe(badge);
  });

  it('shows nothing of a section whose loader is refused', async () => {
    serve({
      'home/findSysOptions': refusal(),
      'policy/findBussinessPolicy': refusal(),
      'commodityInfo/findFloorCommodity': refusal(),
      'commodityInfo/findHotSell': refusal(),
      'home/homePage': refusal(),
    });
    await openHome();
    // Waits again for late code, so that a missing section means nothing was drawn, not that its
    // component had yet to come.
    await vi.dynamicImportSettled();
    for (const section of ['home-banner', 'home-policies', 'home-floor', 'home-hot', 'news-badge'])
      expect(find(section)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the sections while they load', () => {
  /** A reply held back until the test lets it go. */
  function held(reply: unknown) {
    // `release` does nothing until the request has been made, because only `answer` creates the
    // promise to resolve. The returned function looks the variable up when called and so finds the
    // newest resolver.
    let release = () => {};
    const answer = () => new Promise((resolve) => (release = () => resolve(reply)));
    return { answer, release: () => release() };
  }

  it("keeps the banner's place and shows no section under one still loading", async () => {
    const banner = held(success({ list: BANNERS }));
    const policies = held(success({ policys: [{ id: 1, name: '企业介绍' }] }));
    serve({ 'home/findSysOptions': banner.answer, 'policy/findBussinessPolicy': policies.answer });
    await openHome();
    await vi.waitFor(() => expect(server.endpoints()).toContain('commodityInfo/findHotSell'));
    await flushPromises();
    expect(find('banner-place')).toHaveLength(1);
    expect(find('home-banner')).toHaveLength(0);
    // The floors and the hot sellers have answered, under the policies that have not.
    expect(find('home-floor')).toHaveLength(0);
    expect(find('home-hot')).toHaveLength(0);

    // The banner is still held at this point, yet the policies and what is under them show. Its
    // place is already kept, so its late arrival pushes nothing down.
    policies.release();
    await shown('home-policies', 1);
    await shown('home-hot', 1);
    expect(find('home-floor')).toHaveLength(1);
    banner.release();
    await shown('home-banner', 1);
  });

  it('shows what has come once a section above has kept it waiting for 3 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This reply never comes, so only the end of the wait can show the sections below.
    serve({ 'policy/findBussinessPolicy': () => new Promise(() => {}) });
    await openHome();
    // 2900 ms and then 100 ms make exactly the 3000 of `SECTION_WAIT_MS`: the sections are still
    // hidden just before the limit and drawn on it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(find('home-hot')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(find('home-hot')).toHaveLength(1);
    expect(find('home-floor')).toHaveLength(1);
  });

  it('keeps no place for a banner whose reply is refused', async () => {
    // A refusal also ends the wait, so the place kept for the banner is given up.
    serve({ 'home/findSysOptions': refusal() });
    await openHome();
    await shown('home-policies', 1);
    expect(find('banner-place')).toHaveLength(0);
  });
});

describe('the coupon pop-ups', () => {
  // Both offers have the same `tagState`; they differ in `biaoshi`, and only the one with 0 gets a
  // card in the pop-up.
  const offers = [
    {
      id: 701,
      name: '满100减10',
      faceValue: 10,
      tagState: 2,
      biaoshi: 0,
      instructions: '满100元减10元',
    },
    { id: 703, name: '清仓券', faceValue: 3, tagState: 2, biaoshi: 2, instructions: '满30元减3元' },
  ];

  it('draws each activity on the ticket: "￥" and the face value as sent, "优惠券" and its text', async () => {
    // The face value is a text here, to check that it is printed as it came.
    const halves = { ...offers[0], id: 702, faceValue: '2.5', instructions: '满20元减2.5元' };
    serve({ 'activity/findList': success({ activitys: [...offers, halves] }) });
    await openHome();
    await shown('coupon-popup', 1);
    const popup = find('coupon-popup')[0];
    expect(popup.get('h3').text()).toBe('您有优惠券待领取');
    // Only the receivable ones, without the action column of the coupons screen's card.
    const cards = popup.findAll('[data-testid="popup-coupon-card"]');
    expect(cards.map((c) => c.text())).toEqual([
      '￥10优惠券满100元减10元',
      '￥2.5优惠券满20元减2.5元',
    ]);
    expect(cards[0].attributes('style')).toContain('/img/bm_youhuiquan.png');
    expect(popup.find('[data-testid="coupon-column"]').exists()).toBe(false);
    await popup.get('button[aria-label="关闭"]').trigger('click');
    expect(find('coupon-popup')).toHaveLength(0);
  });

  it.each([
    ['a customer', 'u-1001-01', 'list', '/main/myCoupon/2'],
    ['a customer', 'u-1001-01', 'button', '/main/myCoupon/2'],
    ['a visitor', '', 'list', '/login/quickRegist'],
    ['a visitor', '', 'button', '/login/quickRegist'],
  ])('for %s a tap on the %s opens %s and receives nothing', async (_, userId, where, to) => {
    // An empty `userId` makes a visitor, who is led to registration where a customer is led to the
    // coupons.
    common.userId = userId;
    serve({ 'activity/findList': success({ activitys: offers }) });
    const router = await openHome();
    await shown('coupon-popup', 1);
    const popup = find('coupon-popup')[0];
    const target =
      where === 'list'
        ? popup.findAll('[data-testid="popup-coupon-card"]')[0]
        : popup.get('.coupon-popup__button');
    await target.trigger('click');
    await flushPromises();
    expect(path(router)).toBe(to);
    // The tap only changes the screen; no coupon is received from the pop-up.
    expect(server.endpoints()).not.toContain('activity/receiveCoupons');
  });
});

describe('the banner', () => {
  // The index counts pictures only, so 0 is `a.png` and 1 is `b.png`. The flush lets the server's
  // check and the navigation after it finish.
  const tapPicture = async (i: number) => {
    await shown('banner-picture', 2);
    await find('banner-picture')[i].trigger('click');
    await flushPromises();
  };

  it('draws pictures and videos by the type rule', async () => {
    await openHome();
    await shown('banner-picture', 2);
    expect(find('banner-video')).toHaveLength(1);
    expect(find('banner-video')[0].find('source').attributes()).toMatchObject({
      src: '/img/banner/c.PNG',
      type: 'video/mp4',
    });
  });

  it('a picture with urlType 1 opens its commodity once the server agrees', async () => {
    common.userId = '';
    // Without an `id` in `userInfo`, the banner falls back to customer 0.
    common.userInfo = {};
    const router = await openHome();
    await tapPicture(0);
    expect(server.calls.at(-1)).toEqual({
      endpoint: 'commodityInfo/checkAuthor',
      // A visitor is customer 0.
      body: { bussinessId: '1001', commodityId: '1101', customerId: '0' },
    });
    expect(path(router)).toBe('/product/productDetails/1101/-1');
  });

  it('does nothing when the server refuses, nor for another urlType', async () => {
    serve({ 'commodityInfo/checkAuthor': refusal('无权查看') });
    const router = await openHome();
    await tapPicture(0);
    await tapPicture(1);
    // Two taps make one check: the first is refused by the server, while the second picture's
    // `urlType` stops it before anything is sent. Only an agreed check navigates, so the path
    // stays.
    expect(server.endpoints().filter((e) => e === 'commodityInfo/checkAuthor')).toHaveLength(1);
    expect(path(router)).toBe('/home');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the brands', () => {
  const brands = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: '品牌' + (i + 1), picture: '' }));

  it('eight brands are one plain page without bars; nine make a carousel with two bars', async () => {
    serve({ 'commodityInfo/findCommodityBrand': success({ info: brands(8) }) });
    await openHome();
    expect(find('home-brand')).toHaveLength(8);
    expect(find('brand-carousel')).toHaveLength(0);
    // `openHome` is about to overwrite `wrapper`, and `afterEach` unmounts only the last page, so
    // the first one has to go here.
    wrapper!.unmount();

    serve({ 'commodityInfo/findCommodityBrand': success({ info: brands(9) }) });
    await openHome();
    // Nine brands make pages of 8 and 1, hence two bars.
    await shown('brand-bar', 2);
    expect(find('home-brand')).toHaveLength(9);
  });

  it('a brand opens its goods list, its name encoded in the route', async () => {
    serve({
      'commodityInfo/findCommodityBrand': success({ info: [{ id: 7, name: 'A/B', picture: '' }] }),
    });
    const router = await openHome();
    await find('home-brand')[0].trigger('click');
    await flushPromises();
    // The slash in the name must stay encoded, or "A/B" would read as two parts of the path.
    expect(router.currentRoute.value.fullPath).toBe('/product/brandProduct/7/A%2FB');
  });
});

describe('floors and hot sellers', () => {
  it('draws a floor with one usable good with all its goods, and hides the other floors', async () => {
    const router = await openHome();
    await shown('home-floor', 1);
    const floor = find('home-floor')[0];
    expect(floor.text()).toContain('热销/推荐');
    // Two tiles although good 1 is not usable: a floor that is drawn shows all its goods.
    expect(floor.findAll('[data-testid="goods-tile"]')).toHaveLength(2);
    expect(floor.text()).toContain('选规格');
    await floor.find('.home-floor__head').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(
      '/product/floor/101/%E7%83%AD%E9%94%80%2F%E6%8E%A8%E8%8D%90',
    );
  });

  it('lists the listed hot sellers only, spec goods without prices and without 选规格', async () => {
    await openHome();
    await shown('home-hot', 1);
    const tiles = find('home-hot')[0].findAll('[data-testid="goods-tile"]');
    expect(tiles.map((t) => t.find('.goods-tile__name').text())).toEqual(['商品11', '商品13']);
    // Good 13 has two SKU rows, so it is a spec good. `HOT_TILES` turns its button off, and no
    // price is shown in its place.
    expect(tiles[1].text()).not.toContain('选规格');
    expect(tiles[1].text()).not.toContain('¥');
  });

  it('a tap on a card opens its product; a visitor\'s "+" opens /login and sends nothing', async () => {
    common.userId = '';
    const router = await openHome();
    await shown('home-hot', 1);
    // A function and not a stored tile, because the page is drawn anew after the trip to the login
    // screen and the old element is gone.
    const tile = () => find('home-hot')[0].findAll('[data-testid="goods-tile"]')[0];
    await tile().find('button[aria-label="增加"]').trigger('click');
    await flushPromises();
    expect(path(router)).toBe('/login');
    expect(server.endpoints()).not.toContain('cmdyCar/changeCommodityCar');
    await router.push('/home');
    await shown('home-hot', 1);
    await tile().find('.goods-tile__describe').trigger('click');
    await flushPromises();
    expect(path(router)).toBe('/product/productDetails/11/-1');
  });
});

describe('the promotions', () => {
  // Gives the end time as local date text, counted from the same noon the fake clock is set to.
  // `at(2)` is "2027-06-01 12:00:02", since month 5 is June.
  const at = (seconds: number) => {
    const d = new Date(new Date(2027, 5, 1, 12, 0, 0).getTime() + seconds * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  // Each activity brings five goods, more than the two shown. Their `cid` joins both numbers: the
  // second good of activity 1 has 12.
  const activity = (id: number, endsIn: number, fields: Partial<GoodsActivity> = {}) => ({
    id,
    name: '活动' + id,
    endTime: at(endsIn),
    tagState: 2,
    goodsActivitysDetails: [1, 2, 3, 4, 5].map((i) => ({
      ...plain(id * 10 + i),
      cid: id * 10 + i,
      cname: '活动商品' + i,
    })),
    ...fields,
  });

  // Runs after the outer `beforeEach`, so these answers replace the default ones. `setTimeout`
  // stays real, which leaves the ticker's interval as the timer counted below. Activities 1 and 2
  // are running; 3 has another `tagState`, 4 has no goods and 5 ended a second ago.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2027, 5, 1, 12, 0, 0));
    serve({
      'activity/findGoodsActivity': success({
        goodsActivitys: [
          activity(1, 2),
          activity(2, 25 * 3600),
          activity(3, 3600, { tagState: 1 }),
          activity(4, 3600, { goodsActivitysDetails: [] }),
          activity(5, -1),
        ],
      }),
    });
  });

  it('shows the running ones with two goods; one leaves in the tick it ends, the other counts on', async () => {
    await openHome();
    await shown('home-promotion', 2);
    const blocks = () => find('home-promotion');
    expect(blocks()[0].findAll('[data-testid="goods-tile"]')).toHaveLength(2);
    // 25 hours are 90000 seconds, which is one day and one hour.
    expect(blocks()[1].find('[data-testid="countdown"]').text()).toBe('距结束01天01:00:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(blocks()[0].find('[data-testid="countdown"]').text()).toBe('距结束00:00:01');
    // The second tick takes activity 1 from one second to 0, and it leaves at once without showing
    // 00:00:00.
    await vi.advanceTimersByTimeAsync(1000);
    expect(blocks()).toHaveLength(1);
    expect(blocks()[0].text()).toContain('活动2');
    // Under 25 hours the day count goes and the hours read 24.
    expect(blocks()[0].find('[data-testid="countdown"]').text()).toBe('距结束24:59:58');
  });

  it('the header opens the goods list with the end time and the time left as shown', async () => {
    const router = await openHome();
    await shown('home-promotion', 2);
    // The fake clock has not moved since the page opened, so the parameters still carry the full
    // 25 hours.
    await find('home-promotion')[1].find('.home-promotion__head').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.params).toEqual({
      id: '2',
      name: '活动2',
      endTime: at(25 * 3600),
      h: '01',
      m: '00',
      s: '00',
      d: '01',
    });
  });

  it('a good opens its product by cid; leaving the page stops the ticker', async () => {
    const router = await openHome();
    await shown('home-promotion', 2);
    // Two promotions are on the page, but they share one ticker.
    expect(vi.getTimerCount()).toBe(1);
    await find('home-promotion')[0].findAll('[data-testid="goods-tile"]')[1].trigger('click');
    await flushPromises();
    expect(path(router)).toBe('/product/productDetails/12/-1');
    // Opening the product unmounted the home page, and its interval went with it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

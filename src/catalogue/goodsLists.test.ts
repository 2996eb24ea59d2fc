/*
 * Mounts four goods list screens through a router against a fake server, and compares the requests
 * they send with the tiles and lines they draw. `open` prepares the server, then the router, then
 * the screen, and returns once the answers at hand are drawn. Before each test a logged-in
 * customer is written into the shared `common`; the visitor tests overwrite it before they call
 * `open`. Each test unmounts its screen as its last step.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { type Component } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommodityInfo } from '../shell/api/goodsRecords';
import { common } from '../shell/common';
import { pathOf } from '../shell/navigation/nav';
import { anyPathRouter, freshState, mountRouterView } from '../shell/testing/appState';
import { fakeServer, held, refusal, success, type Answers } from '../shell/testing/fakeServer';
import BrandProduct from './BrandProduct.vue';
import Collect from './Collect.vue';
import CouponProduct from './CouponProduct.vue';
import NewProduct from './NewProduct.vue';
import { commodity, skuRow } from '../goods/testing/goodsScreen';

// Vitest lifts this call above the imports, so the screens load the mocked toast module as well.
vi.mock('../shell/feedback/toast');

/**
 * Ids run on from `from`, and the two row ids come from the goods id: 1101 gets rows 110101 and
 * 110102, 1102 gets 110201 and 110202. Two rows matter, because the unit toggle is looked for on
 * such goods.
 */
const goods = (n: number, from = 1101, fields: Partial<CommodityInfo> = {}) =>
  Array.from({ length: n }, (_, i) =>
    commodity(from + i, [skuRow((from + i) * 100 + 1), skuRow((from + i) * 100 + 2)], fields),
  );

const emptyCart = success({ commodityInfos: [] });

/** A screen under a router that knows its own route, the detail and any other path. */
async function open(pattern: string, path: string, screen: Component, answers: Answers) {
  // The test's answers are spread last, so a test can replace the empty cart, as the collected
  // goods do with a cart of 3.
  const server = fakeServer({ 'commodityInfo/findCommodityInfoCar': emptyCart, ...answers });
  // The screen is registered under the pattern and not the path, so that the route parameters are
  // read from the path as in use.
  const router = anyPathRouter(path, { [pattern]: screen });
  await router.isReady();
  const wrapper = mountRouterView(router);
  // Lets the requests of creation be answered and drawn. An answer that a test holds back is still
  // pending when `open` returns.
  await flushPromises();
  return { server, router, wrapper };
}

/**
 * `text()` throws when the element is missing, so a test that allows for no end line asks
 * `exists()` first.
 */
const end = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('[data-testid="goods-list-end"]').text();

beforeEach(() => {
  freshState({ userId: 'u-1001-01' });
  // Written into the existing object, because the screens import the same one. The 501 comes back
  // as `customerId` in the brand request.
  Object.assign(common, { bussinessId: '1001', userId: 'u-1001-01', userInfo: { id: 501 } });
});

describe('the new goods list', () => {
  // A page asks for 10 goods. 9 are fewer than a page, so the list is complete; 10 fill the page
  // and more may follow, so no end line shows; 0 gives the empty text in place of the end line.
  it.each([
    [0, '', true],
    [9, '已加载全部', false],
    [10, '', false],
  ])('with %i goods shows the end line %j and the empty text: %s', async (n, line, empty) => {
    const { server, wrapper } = await open(
      '/product/newProduct',
      '/product/newProduct',
      NewProduct,
      {
        'commodityInfo/findNewProduct': success({ commodityInfos: goods(n) }),
      },
    );
    // Length and page are expected as texts: `toEqual` would not take the number 10 for '10'.
    expect(server.calls[0]).toEqual({
      endpoint: 'commodityInfo/findNewProduct',
      body: { length: '10', page: '1' },
    });
    // The exact list fixes the order, goods before cart count, and shows that a full page of 10
    // does not fetch page 2 by itself.
    expect(server.endpoints()).toEqual([
      'commodityInfo/findNewProduct',
      'commodityInfo/findCommodityInfoCar',
    ]);
    expect(wrapper.findAll('[data-testid="goods-tile"]')).toHaveLength(n);
    expect(wrapper.find('[data-testid="goods-list-end"]').exists() ? end(wrapper) : '').toBe(line);
    expect(wrapper.text().includes('暂无商品信息')).toBe(empty);
    wrapper.unmount();
  });

  it('opens the spec sheet from "选规格"', async () => {
    const spec = commodity(1103, [skuRow(110301)], { commodityType: 2 });
    const { server, wrapper } = await open(
      '/product/newProduct',
      '/product/newProduct',
      NewProduct,
      {
        'commodityInfo/findNewProduct': success({ commodityInfos: [spec] }),
        'commodityInfo/findCommoditySpecsCar': success({ map: [] }),
      },
    );
    // The `!` only satisfies the type checker. Without such a button `find` gives undefined and
    // the click below throws, which fails the test.
    const button = wrapper.findAll('button').find((b) => b.text() === '选规格')!;
    await button.trigger('click');
    await flushPromises();
    expect(server.endpoints()).toContain('commodityInfo/findCommoditySpecsCar');
    // Looked up in the whole document, so the check does not depend on the sheet being drawn
    // inside the wrapper.
    expect(document.querySelector('[data-testid="spec-sheet"]')).not.toBeNull();
    wrapper.unmount();
  });
});

describe('the coupon goods list', () => {
  const COUPON = pathOf('/product/couponProduct/:id', { id: 703 });

  it("asks for the coupon's goods by page; hidden goods count towards a full page", async () => {
    // 8 visible goods and 2 with state 2 make 10 records. The second group starts at 1201 so that
    // its ids do not meet 1101 to 1108.
    const page = [...goods(8), ...goods(2, 1201, { state: 2 })];
    const { server, wrapper } = await open('/product/couponProduct/:id', COUPON, CouponProduct, {
      'activity/findByCommodity': (body) =>
        success({ commodityInfos: body.page === '1' ? page : goods(3, 1301) }),
    });
    // The 703 put into the path comes back from the route as a text.
    expect(server.calls[0].body).toEqual({ activityId: '703', length: '10', page: '1' });
    expect(wrapper.get('h1').text()).toBe('商品列表');
    expect(wrapper.findAll('[data-testid="goods-tile"]')).toHaveLength(8);
    // The page is measured before goods are hidden: 10 records are a full page. Counting the 8
    // tiles instead would show the end line too early.
    expect(wrapper.find('[data-testid="goods-list-end"]').exists()).toBe(false);
    // The older tile form: a toggle for every goods with two rows, whatever its type.
    expect(wrapper.findAll('button').filter((b) => b.text() === '选单位')).toHaveLength(8);
    wrapper.unmount();
  });

  it('shows "已加载全部" under goods that are all hidden, and no empty text', async () => {
    const { wrapper } = await open('/product/couponProduct/:id', COUPON, CouponProduct, {
      'activity/findByCommodity': success({ commodityInfos: goods(2, 1101, { useState: 2 }) }),
    });
    // No tile is drawn, yet two records arrived. 2 is less than 10, so the list is complete, and
    // the empty text stays away because it depends on the records and not on the tiles.
    expect(wrapper.findAll('[data-testid="goods-tile"]')).toHaveLength(0);
    expect(end(wrapper)).toBe('已加载全部');
    expect(wrapper.text()).not.toContain('暂无商品信息');
    wrapper.unmount();
  });
});

describe('the brand goods list', () => {
  // The slash in the name must be encoded to stay within one route parameter; left plain, it would
  // add a path segment and the pattern would not match. The title check below shows that it is
  // decoded again.
  const BRAND = pathOf('/product/brandProduct/:id/:name', { id: 14, name: '金龙鱼/福' });

  it('asks for the brand by max and searches by name, with the brand as title', async () => {
    const { server, wrapper } = await open('/product/brandProduct/:id/:name', BRAND, BrandProduct, {
      'commodityInfo/findCommodityByBrand': success({ info: goods(3) }),
    });
    expect(wrapper.get('h1').text()).toBe('金龙鱼/福');
    // This endpoint takes the page size as `max`, where the other lists send `length`, and its
    // goods arrive under `info`.
    expect(server.calls[0].body).toEqual({
      bussinessId: '1001',
      brandId: '14',
      customerId: '501',
      name: '',
      max: '10',
      page: '1',
    });
    await wrapper.get('input').setValue('油');
    await wrapper.get('[aria-label="搜索"]').trigger('click');
    await flushPromises();
    // Other requests, such as the cart count, can stand between the two brand requests, so they
    // are filtered out before counting.
    const brandCalls = server.calls.filter(
      (c) => c.endpoint === 'commodityInfo/findCommodityByBrand',
    );
    expect(brandCalls[1].body).toMatchObject({ name: '油', page: '1' });
    // Both answers hold the same three goods, so 3 tiles and not 6 show that a search replaces the
    // list instead of adding to it.
    expect(wrapper.findAll('[data-testid="goods-tile"]')).toHaveLength(3);
    wrapper.unmount();
  });

  it('sends an empty customer for a visitor and opens no spec sheet', async () => {
    // Done before `open`, since the customer id goes out with the first request. With no id in
    // `userInfo`, an empty text must be sent and not 'undefined'.
    Object.assign(common, { userId: '', userInfo: {} });
    // Type 2 is the kind that shows "选规格" in the new goods list; here its two rows give the unit
    // toggle instead.
    const spec = commodity(1103, [skuRow(110301), skuRow(110302)], { commodityType: 2 });
    const { server, wrapper } = await open('/product/brandProduct/:id/:name', BRAND, BrandProduct, {
      'commodityInfo/findCommodityByBrand': success({ info: [spec] }),
    });
    expect(server.calls[0].body.customerId).toBe('');
    expect(wrapper.text()).not.toContain('选规格');
    expect(wrapper.text()).toContain('选单位');
    wrapper.unmount();
  });
});

describe('the collected goods', () => {
  const classes = success({
    cmdyClass: [
      { id: 1, name: '酒水饮料' },
      { id: 2, name: '粮油调味' },
    ],
  });

  it('loads the first class, and asks for the cart count only after a change', async () => {
    const { server, wrapper } = await open('/main/collect', '/main/collect', Collect, {
      'cmdyClass/findCmdyClass': classes,
      'commodityInfo/findFavorites': success({ commodityInfos: goods(10) }),
      'cmdyCar/changeCommodityCar': success({ map: { tipsStatus: 2 } }),
      'commodityInfo/findCommodityInfoCar': success({
        commodityInfos: [
          { cdState: 1, ciState: 1, useState: 1, commodityDetails: [{ cdState: 1, totalQty: 3 }] },
        ],
      }),
    });
    // The cart answer is ready, but the exact list shows that it is not asked for at creation. The
    // 1 in `classifyId` is the id of the first class.
    expect(server.calls.map((c) => [c.endpoint, c.body])).toEqual([
      ['cmdyClass/findCmdyClass', { levelId: '1' }],
      ['commodityInfo/findFavorites', { classifyId: '1', page: '1', length: '10' }],
    ]);
    // Ten goods are a full page; this list then shows a loading line, where the new goods list
    // shows nothing.
    expect(end(wrapper)).toBe('加载中...');
    expect(wrapper.find('[data-testid="cart-float"]').exists()).toBe(false);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '选单位')!
      .trigger('click');
    // Pressed after the units of the first goods have been unfolded. The cart count of 3 is
    // fetched after this change, and the floating button appears with it.
    await wrapper.get('[data-testid="row-block"] [aria-label="增加"]').trigger('click');
    await flushPromises();
    expect(server.endpoints()).toContain('commodityInfo/findCommodityInfoCar');
    expect(wrapper.find('[data-testid="cart-float"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('drops a page of the class left behind, and shows the empty picture for a class without goods', async () => {
    // The answer for class 1 waits until `release`, while class 2 is answered at once with no
    // goods.
    const first = held(success({ commodityInfos: goods(3) }));
    const { wrapper } = await open('/main/collect', '/main/collect', Collect, {
      'cmdyClass/findCmdyClass': classes,
      'commodityInfo/findFavorites': (body) =>
        body.classifyId === '1' ? first.answer() : success({ commodityInfos: [] }),
    });
    // Index 1 is the second class, chosen while the page of the first is still on its way.
    await wrapper.findAll('[data-testid="collect-classes"] button')[1].trigger('click');
    await flushPromises();
    // The three goods of class 1 arrive now, after the change of class. Were they accepted, three
    // tiles would stand under class 2.
    first.release();
    await flushPromises();
    expect(wrapper.findAll('[data-testid="goods-tile"]')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无收藏记录');
    expect(wrapper.find('[data-testid="collect-classes"] [aria-pressed="true"]').text()).toBe(
      '粮油调味',
    );
    wrapper.unmount();
  });

  it('opens the detail from anywhere on the card, and shows list prices to a visitor', async () => {
    Object.assign(common, { userId: '', userInfo: {} });
    // The two prices differ on purpose: 2.50 can only be the cost price, as the order price would
    // read 2.00.
    const record = commodity(1105, [skuRow(110501, { orderPrice: 2, costPrice: 2.5 })]);
    const { router, wrapper } = await open('/main/collect', '/main/collect', Collect, {
      'cmdyClass/findCmdyClass': classes,
      'commodityInfo/findFavorites': success({ commodityInfos: [record] }),
    });
    expect(wrapper.get('[data-testid="row-block"] .unit-line__price').text()).toContain('2.50');
    await wrapper.get('.goods-tile__body').trigger('click');
    await flushPromises();
    // The -1 fills the barcode place of the path, since the detail is opened by id.
    expect(router.currentRoute.value.path).toBe('/product/productDetails/1105/-1');
    wrapper.unmount();
  });

  it('stays empty when the classes are refused', async () => {
    const { server, wrapper } = await open('/main/collect', '/main/collect', Collect, {
      'cmdyClass/findCmdyClass': refusal(),
    });
    // Without classes there is no first class to load, so no favourites request follows.
    expect(server.endpoints()).toEqual(['cmdyClass/findCmdyClass']);
    expect(wrapper.findAll('[data-testid="collect-classes"] button')).toHaveLength(0);
    wrapper.unmount();
  });
});

/*
 * Mounts the floor screen under a router and a fake server, then checks what it requests on
 * creation and where it navigates. `openFloor` returns once the first replies are handled, so a
 * test must set up `common`, such as a scanned code, before calling it. Each request lands in
 * `sent` in order, which lets the tests check sequence as well as content.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '../shell/common';
import { pathOf } from '../shell/navigation/nav';
import { anyPathRouter, freshState, mountRouterView } from '../shell/testing/appState';
import { fakeServer, success } from '../shell/testing/fakeServer';
import Floor from './Floor.vue';
import { commodity, skuRow } from '../goods/testing/goodsScreen';

vi.mock('../shell/feedback/toast');

/**
 * The name contains a slash, so it reaches the screen whole only if the path encodes it as a
 * single parameter.
 */
const FLOOR = pathOf('/product/floor/:id/:name', { id: 101, name: '热销/推荐' });
/**
 * Ten goods, ids 1101 to 1110, each with one row numbered 110101 to 110110; that fills the page
 * length of 10 the screen asks for.
 */
const page1 = Array.from({ length: 10 }, (_, i) => commodity(1101 + i, [skuRow(110101 + i)]));

let sent: { endpoint: string; form: Record<string, string> }[];

/** The floor screen under a router that also knows the detail route, as the app will. */
async function openFloor() {
  fakeServer({}, (form, { endpoint }) => {
    sent.push({ endpoint, form });
    if (endpoint === 'commodityInfo/listFloorCommodity') return success({ commodityInfos: page1 });
    if (endpoint === 'commodityInfo/findCommodityByBarcode') return success({ info: [page1[0]] });
    // Any other endpoint, the cart count among them, gets an empty list.
    return success({ commodityInfos: [] });
  });
  const router = anyPathRouter(FLOOR, { '/product/floor/:id/:name': Floor });
  await router.isReady();
  const wrapper = mountRouterView(router);
  await flushPromises();
  return { router, wrapper };
}

beforeEach(() => {
  freshState({ userId: 'u-1001-01' });
  sent = [];
  Object.assign(common, { bussinessId: '1001', userId: 'u-1001-01', userInfo: { id: 501 } });
});

describe('the floor screen', () => {
  it('asks for page 1, then the cart count, then looks up the code the scanner left', async () => {
    // The space, slash, # and ? would break up a path if the code were put in unencoded.
    common.scanQrcode = '69 21/#?';
    const { router, wrapper } = await openFloor();
    expect(sent.map((s) => s.endpoint)).toEqual([
      'commodityInfo/listFloorCommodity',
      'commodityInfo/findCommodityInfoCar',
      'commodityInfo/findCommodityByBarcode',
    ]);
    expect(sent[0].form).toEqual({ floorId: '101', name: '', length: '10', page: '1' });
    // The customer is `userInfo.id`, 501, and not the login's `userId`.
    expect(sent[2].form).toEqual({ bussinessId: '1001', customerId: '501', barcode: '69 21/#?' });
    // The title comes from the route, decoded; the code reaches the detail as one parameter.
    expect(router.currentRoute.value.name).toBe('productDetails');
    expect(router.currentRoute.value.params).toEqual({ id: '-1', barcode: '69 21/#?' });
    // The code is used up by the lookup, so a screen opened later does not look it up again.
    expect(common.scanQrcode).toBe('');
    wrapper.unmount();
  });

  it('shows the floor name, and a tap on a goods name opens its detail with barcode -1', async () => {
    const { router, wrapper } = await openFloor();
    expect(wrapper.get('h1').text()).toBe('热销/推荐');
    // Index 2 is the third tile, 1101 + 2 = 1103.
    await wrapper.findAll('.goods-tile__name')[2].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/productDetails/1103/-1');
    wrapper.unmount();
  });
});

/*
 * Mounts the tab bar against a fake server and a test router, then checks the selected tab, the
 * cart mark, the sign-in bubble, where taps lead and the centre pop-up. State has to be in place
 * before the mount, because the bar reads storage and `common` once while it is created; after
 * that, changes reach it over the bus. The fake server records the endpoint of each request in a
 * shared list, so a test can also prove that something was not asked for. The list and the mounted
 * bar are reset around each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { showToast } from 'vant';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import BottomTab from './BottomTab.vue';
import { bus } from '../bus';
import { common } from '../common';
import { readText } from '../storage/storage';
import { anyPathRouter, freshState } from '../testing/appState';
import { fakeServer, refusal, success, type FakeServer } from '../testing/fakeServer';

/**
 * One goods record with one detail line, so carts differ in `totalQty` alone: `cartWith(0)` still
 * has its line, but no pieces in it.
 */
const cartWith = (totalQty: number) =>
  success({
    commodityInfos: [
      { cdState: 1, ciState: 1, useState: 1, commodityDetails: [{ cdState: 1, totalQty }] },
    ],
  });

/**
 * What a test leaves out means: no customer, points off, not signed in today, a cart without
 * pieces.
 */
interface Setup {
  stored?: Record<string, string>;
  loggedIn?: boolean;
  integralShow?: string | number;
  signInState?: number;
  /**
   * The whole reply rather than a quantity, so that a test can also pass a refusal.
   */
  cart?: unknown;
}

let calls: string[] = [];
let server: FakeServer;
/**
 * Undefined while no bar is mounted; the helpers below work only after a mount.
 */
let mounted: ReturnType<typeof mount> | undefined;

async function showBar(setup: Setup = {}) {
  // The bar asks for the cart count only when a session is stored, so one is there by default;
  // `stored` is spread last and can replace it.
  freshState({ JSSESSIONID: 'session-1', ...setup.stored });
  common.color = '#1989fa';
  common.iconType = '/img/icon3';
  // Has to be set before the mount: the bar turns it into a fixed yes or no when it is created.
  common.integralShow = setup.integralShow ?? '';
  if (setup.loggedIn) {
    common.userId = 'u-1001-01';
    common.userInfo = { id: 501, userId: 'u-1001-01' };
  }
  server = fakeServer({}, (_, { endpoint }) => {
    calls.push(endpoint);
    if (endpoint === 'integral/checkSignIn')
      return success({ signInState: setup.signInState ?? 0 });
    if (endpoint === 'commodityInfo/findCommodityInfoCar') return setup.cart ?? cartWith(0);
    // An endpoint the bar is not expected to call is refused, but its name is still in `calls`.
    return refusal('接口不存在');
  });
  const router = anyPathRouter('/home');
  await router.isReady();
  mounted = mount(BottomTab, { attachTo: document.body });
  // Lets the replies to the requests made at creation arrive, so tests see the settled bar.
  await flushPromises();
  return { bar: mounted, router };
}

const entry = (index: number) => mounted!.get(`[data-index="${index}"]`);
/**
 * `get` throws when no entry is marked as current, so a bar without a selection fails here instead
 * of giving a number.
 */
const selected = () => Number(mounted!.get('[aria-current="page"]').attributes('data-index'));
/**
 * `find` instead of `get`: a missing bubble is a valid result, to be tested with `exists()`.
 */
const bubble = () => mounted!.find('[data-testid="sign-in-bubble"]');

beforeEach(() => {
  calls = [];
});
afterEach(() => {
  // Unmounting also takes the bar off the shared bus; a bar left over would react to the events of
  // later tests. The body is emptied afterwards, for what other layers such as toasts leave
  // behind.
  mounted?.unmount();
  mounted = undefined;
  document.body.innerHTML = '';
});

describe('the tab bar', () => {
  it('selects the stored tab, a text "3" selecting the cart, with the icon set of the tenant', async () => {
    await showBar({ stored: { currentIndex: '3' } });
    expect(selected()).toBe(3);
    // The selected entry draws its `_hot` file and the others their plain one; the centre button
    // has the same file for both.
    expect(entry(3).get('img').attributes('src')).toBe('/img/icon3/icon_gouwuche_hot.png');
    expect(entry(0).get('img').attributes('src')).toBe('/img/icon3/icon_home.png');
    expect(entry(2).get('img').attributes('src')).toBe('/img/icon3/btn_index_jia.png');
  });

  it('selects the home tab when nothing is stored, and follows currentIndex on the bus', async () => {
    await showBar();
    expect(selected()).toBe(0);
    bus.emit('currentIndex', 1);
    await flushPromises();
    expect(selected()).toBe(1);
  });

  describe('cart mark', () => {
    it.each([
      ['an empty cart', cartWith(0), false],
      ['one piece', cartWith(1), true],
      ['many pieces', cartWith(120), true],
      ['a refused count', refusal(), false],
    ])('after loading %s', async (_, cart, marked) => {
      await showBar({ cart });
      // Shows that the count was really asked for, so a missing mark cannot come from a request
      // that was never sent.
      expect(calls).toContain('commodityInfo/findCommodityInfoCar');
      const mark = mounted!.find('[data-testid="cart-mark"]');
      // Its colour is the theme's custom property, checked where style sheets apply (e2e).
      expect(mark.exists()).toBe(marked);
    });

    it('follows the count on the bus', async () => {
      // Begins with two pieces, so that the 0 on the bus has a mark to remove.
      await showBar({ cart: cartWith(2) });
      bus.emit('shopLength', 0);
      await flushPromises();
      expect(mounted!.find('[data-testid="cart-mark"]').exists()).toBe(false);
      bus.emit('shopLength', 7);
      await flushPromises();
      expect(mounted!.find('[data-testid="cart-mark"]').exists()).toBe(true);
    });

    it('is not asked for while no session exists yet', async () => {
      // Mounted by hand because `showBar` would store a session. The server would report one
      // piece, yet the list must stay empty: no endpoint at all may be asked.
      freshState();
      fakeServer({}, (_, { endpoint }) => (calls.push(endpoint), cartWith(1)));
      anyPathRouter('/home');
      mounted = mount(BottomTab, { attachTo: document.body });
      await flushPromises();
      expect(calls).toEqual([]);
    });
  });

  describe('sign-in bubble', () => {
    // The bubble needs three things at once: sign-in state 0, points switched on (the text '1'
    // becomes the number 1) and a tab other than the cart. Each row expecting no bubble breaks
    // exactly one of them.
    it.each([
      ['not signed in, points on, home tab', { signInState: 0, integralShow: 1 }, true],
      ['points switch given as text', { signInState: 0, integralShow: '1' }, true],
      ['already signed in', { signInState: 1, integralShow: 1 }, false],
      ['points off', { signInState: 0, integralShow: '' }, false],
      [
        'on the cart tab',
        { signInState: 0, integralShow: 1, stored: { currentIndex: '3' } },
        false,
      ],
    ])('%s', async (_, setup, shown) => {
      await showBar({ loggedIn: true, ...setup });
      expect(bubble().exists()).toBe(shown);
      if (shown) expect(bubble().text()).toBe('签到领积分');
    });

    it('asks for the customer by number, only where the tenant runs points', async () => {
      await showBar({ loggedIn: true, integralShow: '' });
      expect(calls).not.toContain('integral/checkSignIn');
      // The first bar has to go by hand: the next `showBar` overwrites `mounted`, and the clean-up
      // would then reach the second bar only.
      mounted!.unmount();
      calls = [];
      await showBar({ loggedIn: true, integralShow: 1 });
      const sent = server.calls.map((call) => new URLSearchParams(call.body).toString());
      expect(calls).toContain('integral/checkSignIn');
      // `sent` is a list, so one whole body must equal this text: the number is `userInfo.id`, not
      // the `userId` text, and no other field goes with it.
      expect(sent).toContain('customerId=501');
    });

    it('disappears at once when the member home reports a sign-in, and taps "我的"', async () => {
      const { router } = await showBar({ loggedIn: true, integralShow: 1 });
      await bubble().trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.path).toBe('/main');
      // The member tab does not hide the bubble, only the cart tab does, so it is this event that
      // removes it.
      bus.emit('signIn', 1);
      await flushPromises();
      expect(bubble().exists()).toBe(false);
    });
  });

  describe('taps', () => {
    it.each([
      [3, '/shopcar'],
      [4, '/main'],
    ])('without a customer, entry %i opens the login and keeps the selection', async (index) => {
      // Starts on entry 1 rather than the default 0, so a selection that was kept can be told from
      // one that was reset.
      const { router } = await showBar({ stored: { currentIndex: '1' } });
      await entry(index).trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.path).toBe('/login');
      expect(selected()).toBe(1);
      expect(readText('currentIndex')).toBe('1');
    });

    it.each([
      [1, '/product', false],
      [3, '/shopcar', true],
      [4, '/main', true],
    ])('entry %i opens %s and is selected and stored', async (index, path, loggedIn) => {
      // Nothing is stored, so the bar starts on entry 0 and each row has to move the selection.
      // Entry 1 needs no customer, unlike 3 and 4.
      const { router } = await showBar({ loggedIn });
      await entry(index).trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.path).toBe(path);
      expect(selected()).toBe(index);
      expect(readText('currentIndex')).toBe(String(index));
    });
  });

  describe('centre pop-up', () => {
    const popup = () => document.querySelector<HTMLElement>('[data-testid="tab-popup"]');
    // Finds the entry by part of its text; a label that matches none gives undefined, and the test
    // fails where it uses the result.
    const popupEntry = (label: string) =>
      [...document.querySelectorAll<HTMLElement>('.tab-popup__entry')].find((b) =>
        b.textContent?.includes(label),
      )!;

    it('opens from the centre button with its four entries, and closes', async () => {
      await showBar();
      await entry(2).trigger('click');
      expect(popup()).not.toBeNull();
      const labels = [...document.querySelectorAll('.tab-popup__entry')].map((b) => b.textContent);
      expect(labels).toEqual(['收藏商品', '近期订货', '再次购买', '新品上架']);
      expect(popupEntry('收藏商品').querySelector('img')!.getAttribute('src')).toBe(
        '/img/icon3/index_wdsc.png',
      );
      // There are two ways to close, the dimmed area and the close button, so the pop-up is opened
      // again between them. A native click is not awaited, hence the flush before looking.
      document.querySelector<HTMLElement>('.tab-popup__dim')!.click();
      await flushPromises();
      expect(popup()).toBeNull();
      await entry(2).trigger('click');
      document.querySelector<HTMLElement>('.tab-popup__close')!.click();
      await flushPromises();
      expect(popup()).toBeNull();
    });

    it('lies above toasts', async () => {
      await showBar();
      await entry(2).trigger('click');
      // Shown after the pop-up on purpose: the kit numbers its layers upwards from 2000 as they
      // appear, so a pop-up numbered the same way would end up below this toast.
      showToast({ message: '已加入购物车', type: 'text' });
      await flushPromises();
      const toast = document.querySelector<HTMLElement>('.van-toast')!;
      expect(Number(popup()!.style.zIndex)).toBeGreaterThan(Number(toast.style.zIndex));
    });

    it.each([
      ['收藏商品', false, '/login'],
      ['近期订货', false, '/login'],
      ['再次购买', false, '/login'],
      ['新品上架', false, '/product/newProduct'],
      ['收藏商品', true, '/main/collect'],
      ['近期订货', true, '/main/recentOrder'],
      ['再次购买', true, '/order/order/全部订单/-1/-1'],
    ])('"%s" (customer logged in: %s) opens %s', async (label, loggedIn, path) => {
      const { router } = await showBar({ loggedIn });
      await entry(2).trigger('click');
      popupEntry(label).click();
      await flushPromises();
      // The order list carries its Chinese title in the path, which the router keeps
      // percent-encoded; decoding makes it comparable with the table.
      expect(decodeURIComponent(router.currentRoute.value.path)).toBe(path);
    });
  });

  it('stops listening to the bus once gone', async () => {
    await showBar();
    mounted!.unmount();
    // Already unmounted, so the clean-up must not do it again.
    mounted = undefined;
    // These are the three events the bar subscribes to. The bus may hold no list for an event,
    // which counts as no listeners.
    for (const event of ['shopLength', 'signIn', 'currentIndex'] as const)
      expect(bus.all.get(event) ?? []).toHaveLength(0);
  });
});

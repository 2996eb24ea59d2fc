/*
 * Mounts a goods screen with one or two rows against a small in-memory cart server and checks what
 * taps and typing post, what the row then shows, and when the cart count is reloaded. A tap writes
 * the new quantity into the row at once and posts it. The server's answer then confirms it, puts
 * it back, or is lost, in which case the row shows what the cart holds. Tests steer this through
 * the shared `server` object, whose `hold` and `next` decide when and how a change is answered,
 * and move the delays by advancing faked timeouts.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { readText } from '../../shell/storage/storage';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, refusal, success } from '../../shell/testing/fakeServer';
import { toast } from '../../shell/feedback/toast';
import { NETWORK_ERROR } from '../../shell/request/request';
import { TYPING_PAUSE_MS } from '../goods-display/useQuantityTyping';
import { commodity, mountGoods, skuRow, type Mounted } from '../testing/goodsScreen';

// Vitest lifts this call above the imports, so the screen's own modules get the mocked `toast`
// too, and `toasts()` can read its calls.
vi.mock('../../shell/feedback/toast');

/**
 * The server cart behind the tests: it applies each change when the test lets the reply go,
 * so replies can be made to arrive late and out of order.
 */
interface Server {
  /**
   * Quantity by goods row id. The keys are strings, because the id arrives as form text;
   * `cartReply` turns them back into numbers.
   */
  cart: Map<string, number>;
  /**
   * Every change request in order of arrival, noted before it is answered, so refused and lost
   * changes are in here as well.
   */
  posts: { id: string; totalQty: number; orderPrice: number }[];
  /**
   * One release function for each unanswered change, oldest first. Calling one applies the change
   * and sends its reply, so the order of the calls is the order in which the cart changes.
   */
  held: (() => void)[];
  hold: boolean;
  /** The reply to the next changes, in place of the cart's own. */
  next: unknown[];
  /** The next change is taken, but its reply is lost on the way back. */
  loseReply: boolean;
  /**
   * How often the cart was read, which is how the tests notice a reload of the count.
   */
  counts: number;
}

let server: Server;
let shown: Mounted | undefined;
let router: ReturnType<typeof anyPathRouter>;

const cartReply = () =>
  success({
    commodityInfos: [
      {
        cdState: 1,
        ciState: 1,
        useState: 1,
        commodityDetails: [...server.cart].map(([id, totalQty]) => ({
          commodityDetailsId: Number(id),
          cdState: 1,
          totalQty,
          costPrice: 2,
        })),
      },
    ],
  });

// Only the timeout functions are faked, so the typing pause and the 1000 ms reload delay pass only
// when a test advances them. A non-empty `userId` stands for a logged-in customer; tests about
// visitors empty it.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  freshState({ JSSESSIONID: 's-1' });
  Object.assign(common, { iconType: '/img/icon2', userId: 'u-1001-01', color: '#1989fa' });
  server = {
    cart: new Map(),
    posts: [],
    held: [],
    hold: false,
    next: [],
    loseReply: false,
    counts: 0,
  };
  fakeServer({}, (form, { endpoint }) => {
    // Cart reads are answered at once even while `hold` is set, since only changes are held back.
    if (endpoint === 'commodityInfo/findCommodityInfoCar') {
      server.counts += 1;
      return cartReply();
    }
    if (endpoint !== 'cmdyCar/changeCommodityCar') return refusal('接口不存在');
    const post = {
      id: form.commodityDetailsId,
      totalQty: Number(form.totalQty),
      orderPrice: Number(form.orderPrice),
    };
    server.posts.push(post);
    // Runs when the reply is let go, not when the request arrives. A test may therefore tap first
    // and push the refusal into `next` afterwards. A forced reply returns before the cart is
    // touched, so the change counts as not taken.
    const answer = () => {
      const forced = server.next.shift();
      if (forced) return forced;
      // Has to be read before the delete below, as it tells a removed line (status 3) from a 0
      // posted for a row the cart never had (status 2).
      const had = server.cart.has(post.id);
      if (post.totalQty === 0) server.cart.delete(post.id);
      else server.cart.set(post.id, post.totalQty);
      // Comes after the cart was changed, unlike a `noReply` put into `next`: the server has the
      // new quantity, but the screen is not told.
      if (server.loseReply) return noReply;
      return success({ map: { tipsStatus: post.totalQty === 0 ? (had ? 3 : 2) : 1 } });
    };
    if (!server.hold) return answer();
    return new Promise((resolve) => server.held.push(() => resolve(answer())));
  });
  router = anyPathRouter('/product/floor/1/x');
  await router.isReady();
});

afterEach(() => {
  shown?.wrapper.unmount();
  shown = undefined;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

async function showRow(fields: Parameters<typeof skuRow>[1] = {}, screen = {}) {
  shown = mountGoods([commodity(1, [skuRow(11, fields)], { negative_inventory: 2 })], screen);
  await flushPromises();
  // Forgets the count loaded at creation, so a test sees only the reloads its own taps cause.
  server.counts = 0;
  return shown;
}

const row = () => shown!.list.value[0].commodityDetails[0];
const tap = async (label: '增加' | '减少') => {
  await shown!.wrapper.get(`[aria-label="${label}"]`).trigger('click');
  await flushPromises();
};
/**
 * Uses `find`, not `get`, because tests also ask whether the box is absent.
 */
const box = () => shown!.wrapper.find('input');
/**
 * Fires `input` only. The quantity is handed over when the typing pause runs out or when the test
 * triggers `blur`.
 */
const typeIn = async (text: string) => {
  (box().element as HTMLInputElement).value = text;
  await box().trigger('input');
};
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

describe('the quantity controls', () => {
  it('open /login for "+" while nobody is logged in, posting nothing', async () => {
    common.userId = '';
    await showRow();
    await tap('增加');
    expect(router.currentRoute.value.path).toBe('/login');
    expect(server.posts).toEqual([]);
    expect(row().number).toBe(0);
  });

  // The cart's 7 plays no part: the row itself stands at 0, so "+" goes to its starting quantity
  // 6. One less would fall below that minimum, so "-" goes from 6 straight to 0, which hides the
  // box.
  it("start from the row's first quantity whatever the cart holds, and show minus and box", async () => {
    await showRow({ startingQty: 6 });
    server.cart.set('11', 7);
    expect(box().exists()).toBe(false);
    await tap('增加');
    expect(server.posts).toEqual([{ id: '11', totalQty: 6, orderPrice: 2 }]);
    expect((box().element as HTMLInputElement).value).toBe('6');
    await tap('减少');
    expect(server.posts.at(-1)!.totalQty).toBe(0);
    expect(box().exists()).toBe(false);
  });

  it('post a typed quantity once typing pauses, keep an emptied box, and post 0 when it is left empty', async () => {
    await showRow({ startingQty: 6 });
    await tap('增加');
    // "1" alone is below the starting quantity and would delete the line: it is never posted.
    await typeIn('1');
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    // Typed 1 ms before the pause for "1" runs out. It has to start the pause anew, or the 1 would
    // be posted.
    await typeIn('12');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    await flushPromises();
    expect(server.posts.map((p) => p.totalQty)).toEqual([6, 12]);
    expect(row().number).toBe(12);
    // Leaving posts nothing more: the typed quantity has been taken.
    await box().trigger('blur');
    await flushPromises();
    expect(server.posts).toHaveLength(2);
    expect(toasts()).not.toContain('删除购物车成功！');

    await typeIn('');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    // An emptied box is kept as the empty text rather than 0, because 0 would hide the box while
    // the customer is still typing. Only leaving it turns it into a posted 0.
    expect(row().number).toBe('');
    expect(box().exists()).toBe(true);
    await box().trigger('blur');
    await flushPromises();
    expect(server.posts.at(-1)!.totalQty).toBe(0);
    expect(box().exists()).toBe(false);
    expect(toasts()).toContain('删除购物车成功！');
  });

  it('show a refusal and post nothing, leaving the row as it was', async () => {
    await showRow({ commodityStock: 1 });
    await tap('增加');
    // With a stock of 1 the second tap is refused before the row is written or anything is posted,
    // so there is no change to put back.
    await tap('增加');
    expect(server.posts.map((p) => p.totalQty)).toEqual([1]);
    expect(toasts()).toContain('库存不足！');
    expect(row().number).toBe(1);
  });

  it('show the box the rule answered when it keeps the quantity', async () => {
    await showRow({ commodityStock: 5 });
    await tap('增加');
    await typeIn('40');
    await box().trigger('blur');
    await flushPromises();
    expect(toasts()).toContain('库存不足！');
    // The row's `number` is 1 before and after, so the row gives no sign that the box still reads
    // 40. The element's own text is checked for that reason.
    expect((box().element as HTMLInputElement).value).toBe('1');
  });
});

describe('the reply to a change', () => {
  it.each([
    [1, '加入购物车成功！', 1000],
    [3, '删除购物车成功！', 1000],
    [2, undefined, 0],
    ['5', undefined, 0],
  ])('tipsStatus %s: toast %s, count reloaded after %s ms', async (tipsStatus, text, delay) => {
    await showRow();
    server.next.push(success({ map: { tipsStatus, changePrice: 2 } }));
    await tap('增加');
    expect(toasts()).toEqual(text ? [text] : []);
    // A delay of 0 must have reloaded the count already, while status 1 or 3 must still be waiting
    // for its 1000 ms. The last check shows that one reload is all that follows.
    expect(server.counts).toBe(delay === 0 ? 1 : 0);
    vi.advanceTimersByTime(delay);
    await flushPromises();
    expect(server.counts).toBe(1);
  });

  it("puts a refused change back to the quantity and price before the tap, with the server's reason", async () => {
    const tiers = [
      { commodityDetailsId: 11, lowerLimit: 10, upperLimit: 49, orderPrice: 5 },
      { commodityDetailsId: 11, lowerLimit: 50, upperLimit: 0, orderPrice: 4.5 },
    ];
    await showRow({ commodityStock: 200, commodityPrice: tiers });
    await tap('增加');
    await typeIn('49');
    await box().trigger('blur');
    await flushPromises();
    expect([row().number, row().orderPrice]).toEqual([49, 5]);
    server.next.push(refusal('该商品已下架'));
    // Asks for 50, where the 4.5 tier begins. The refusal must restore price as well as quantity,
    // or the row would show 49 at the price for 50. The count stays at 0 because the reloads of
    // the two accepted changes still wait on timeouts that are not advanced here.
    await tap('增加');
    expect(toasts()).toContain('该商品已下架');
    expect([row().number, row().orderPrice]).toEqual([49, 5]);
    expect(server.counts).toBe(0);
  });

  it.each([
    ['never reached the server', 'not taken', 0],
    ['was taken, but its reply was lost', 'taken', 1],
  ])('shows what the server holds after a change that %s', async (_, taken, shownAfter) => {
    await showRow();
    // Both cases look alike to the screen, a request without a reply, so it can't tell from the
    // failure which quantity is right and has to show the cart's.
    if (taken === 'taken') server.loseReply = true;
    else server.next.push(noReply);
    await tap('增加');
    expect(toasts()).toEqual([NETWORK_ERROR]);
    expect(row().number).toBe(shownAfter);
    expect(box().exists()).toBe(shownAfter > 0);
    expect(Object.fromEntries(server.cart)).toEqual(taken === 'taken' ? { '11': 1 } : {});
  });

  it('takes taps again once the row shows what the server holds after a lost reply', async () => {
    await showRow();
    server.loseReply = true;
    server.hold = true;
    await tap('增加');
    server.held.shift()!();
    await flushPromises();
    expect(row().number).toBe(1);
    server.loseReply = false;
    await tap('增加');
    await tap('增加');
    // The second change is in flight, the third waits behind it.
    expect(server.posts.map((p) => p.totalQty)).toEqual([1, 2]);
  });

  it('still reloads the count for the tab bar when the screen was left before the delay ran out', async () => {
    const emitted: number[] = [];
    bus.on('shopLength', (n) => emitted.push(n));
    await showRow();
    await tap('增加');
    shown!.wrapper.unmount();
    // Keeps `afterEach` from unmounting the same screen a second time.
    shown = undefined;
    vi.advanceTimersByTime(1000);
    await flushPromises();
    bus.all.clear();
    expect(server.counts).toBe(1);
    expect(emitted.at(-1)).toBe(1);
  });

  // Replies are released out of order on purpose. Row 11 posts 1, and its taps 2 to 4 shrink to
  // one waiting 4; row 12 posts 1 and keeps 2 waiting. Since a change is applied when released,
  // two posts of one row in flight could leave the older quantity in the cart.
  it('ends the cart at the quantity shown last however fast the taps and however late the replies', async () => {
    shown = mountGoods([
      commodity(1, [skuRow(11), skuRow(12, { norms: '箱' })], { negative_inventory: 2 }),
    ]);
    await flushPromises();
    shown.list.value[0].show = true;
    await flushPromises();
    server.hold = true;
    const plus = shown.wrapper.findAll('[aria-label="增加"]');
    for (let i = 0; i < 4; i++) await plus[0].trigger('click');
    for (let i = 0; i < 2; i++) await plus[1].trigger('click');
    await flushPromises();
    // One change per row in flight: the first of each, the newest waiting behind it.
    expect(server.posts.map((p) => [p.id, p.totalQty])).toEqual([
      ['11', 1],
      ['12', 1],
    ]);
    // The second row is answered first.
    server.held.splice(1, 1)[0]();
    await flushPromises();
    server.held.splice(0, 1)[0]();
    await flushPromises();
    while (server.held.length > 0) {
      server.held.pop()!();
      await flushPromises();
    }
    expect(server.posts.map((p) => [p.id, p.totalQty])).toEqual([
      ['11', 1],
      ['12', 1],
      ['12', 2],
      ['11', 4],
    ]);
    expect(Object.fromEntries(server.cart)).toEqual({ '11': 4, '12': 2 });
    expect(shown.list.value[0].commodityDetails.map((r) => r.number)).toEqual([4, 2]);
  });

  it('drops the waiting quantity when the change before it is refused', async () => {
    await showRow();
    server.hold = true;
    await tap('增加');
    await tap('增加');
    // Still reaches the first change, whose answer is only worked out on release. The waiting 2
    // was built on the refused 1, so it goes too and the row returns to 0.
    server.next.push(refusal('库存不足'));
    server.held.shift()!();
    await flushPromises();
    expect(server.posts).toHaveLength(1);
    expect(row().number).toBe(0);
  });

  it('touches nothing of a screen that was left before the reply came', async () => {
    await showRow();
    server.hold = true;
    await tap('增加');
    server.next.push(refusal('该商品已下架'));
    // Taken before unmounting, so the row can be examined afterwards. It keeps the 1 from the tap:
    // a refusal that arrives late neither puts it back nor shows a toast.
    const before = row();
    shown!.wrapper.unmount();
    server.held.shift()!();
    await flushPromises();
    vi.advanceTimersByTime(2000);
    expect(before.number).toBe(1);
    expect(toasts()).toEqual([]);
    shown = undefined;
  });
});

describe('the cart count and the floating cart button', () => {
  it('loads the count at creation and shows the button while the cart holds something', async () => {
    // Row 99 is not on the screen, so the count comes from the whole cart. It is set before
    // mounting because the count is loaded at creation.
    server.cart.set('99', 3);
    const emitted: number[] = [];
    bus.on('shopLength', (n) => emitted.push(n));
    shown = mountGoods([commodity(1, [skuRow(11)])]);
    await flushPromises();
    expect(emitted).toEqual([3]);
    await shown.wrapper.get('[data-testid="cart-float"]').trigger('click');
    await flushPromises();
    expect(readText('currentIndex')).toBe('3');
    expect(router.currentRoute.value.path).toBe('/shopcar');
    bus.all.clear();
  });

  it('hides the button at a count of 0, and on screens that only pass the count on', async () => {
    shown = mountGoods([commodity(1, [skuRow(11)])]);
    await flushPromises();
    expect(shown.wrapper.find('[data-testid="cart-float"]').exists()).toBe(false);
    // `afterEach` knows only the screen held in `shown`, so the first one is unmounted here before
    // it is replaced.
    shown.wrapper.unmount();
    server.cart.set('99', 3);
    shown = mountGoods([commodity(1, [skuRow(11)])], { keepCount: false });
    await flushPromises();
    expect(shown.goods.shopCarLength).toBe(0);
    expect(shown.wrapper.find('[data-testid="cart-float"]').exists()).toBe(false);
  });

  it('loads no count at creation where the screen says so, but after the first change', async () => {
    server.counts = 0;
    // Mounted directly, since `showRow` sets `counts` back to 0 and would hide a load at creation.
    shown = mountGoods([commodity(1, [skuRow(11)])], { countAtCreation: false });
    await flushPromises();
    expect(server.counts).toBe(0);
    await tap('增加');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(server.counts).toBe(1);
    expect(shown.wrapper.find('[data-testid="cart-float"]').exists()).toBe(true);
  });

  it('sends visitors to /login from the cart button where the screen asks for a login', async () => {
    server.cart.set('99', 3);
    shown = mountGoods([commodity(1, [skuRow(11)])], { cartNeedsLogin: true });
    await flushPromises();
    // Emptied only once the button is drawn, so the login is seen to be tested at the tap.
    common.userId = '';
    await shown.wrapper.get('[data-testid="cart-float"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/login');
  });
});

import type { Locator, Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';
import { MING } from './logins.ts';

// The screens under a flaky network and a server that says no: what they show is what the
// server holds, and a refusal always says why.

const NETWORK_ERROR = '网络错误，获取信息失败';

/** Opens a route afresh as the customer, so the start-up signs in with the stored login. */
/**
 * The next call of `endpoint` reaches the stand-in, which acts on it, but its reply is lost on
 * the way back, as when the connection drops after the request went out.
 */
async function loseNextReply(page: Page, endpoint: string) {
  await page.route(
    `**/b2b/api/${endpoint}`,
    async (route) => {
      // The fetch finishes before the abort, so the server has already acted when the page sees
      // the error and its cart can be read at once.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/**
 * Gives pairs such as [[110101, 6]], or an empty list without a cart. The key 1001:501 reaches the
 * cart that fillCart fills for u-1001-01.
 */
const serverCart = (standin: StandinControls) =>
  (standin.server.world().carts.get('1001:501') ?? []).map((e) => [
    e.commodityDetailsId,
    e.totalQty,
  ]);

const lineOf = (page: Page, sku: number) =>
  page.locator(`[data-testid="cart-line"][data-sku="${sku}"]`);

/** Two taps on the same spot, `ms` apart, wherever the screen then is. */
async function doubleTap(page: Page, target: Locator, ms: number) {
  // The position is measured once, so the second tap hits the same coordinates even if the target
  // has gone. Raw taps also skip Playwright's waits, which would stretch the gap.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(ms);
  await page.touchscreen.tap(x, y);
}

test.describe('a change whose reply is lost', () => {
  test('the cart line shows the quantity the server took, and the total follows', async ({
    page,
    standin,
    openAs,
  }) => {
    fillCart(standin.server.world(), '1001', 'u-1001-01', [[110101, 6]]);
    await openAs(MING, '/shopcar');
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 12.00');
    await loseNextReply(page, 'cmdyCar/changeCommodityCar');
    // Six pieces cost 12.00, so the seventh, taken by the server although its reply is lost, makes
    // 14.00.
    await lineOf(page, 110101).getByRole('button', { name: '增加' }).click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    expect(serverCart(standin)).toEqual([[110101, 7]]);
    await expect(lineOf(page, 110101).getByLabel('数量')).toHaveValue('7');
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 14.00');
  });

  test('the goods tile shows the quantity the server took', async ({ page, standin, openAs }) => {
    await openAs(MING, '/product/floor/101/热销推荐');
    const sprite = page.getByTestId('goods-tile').filter({ hasText: '雪碧 330ml' });
    await expect(sprite).toBeVisible();
    await loseNextReply(page, 'cmdyCar/changeCommodityCar');
    await sprite.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    expect(serverCart(standin)).toEqual([[110501, 1]]);
    await expect(sprite.getByLabel('数量')).toHaveValue('1');
    // The cart count follows the server too: the floating cart button shows.
    await expect(page.getByTestId('cart-float')).toBeVisible();
  });
});

/**
 * A case works only if act causes a call to endpoint from the screen at route; otherwise msg never
 * appears. The unchanged check runs once msg is visible.
 */
interface RefusalCase {
  name: string;
  endpoint: string;
  msg: string;
  route: string;
  act: (page: Page) => Promise<void>;
  /** What must still hold after the refusal. */
  unchanged: (page: Page, standin: StandinControls) => Promise<void>;
}

const REFUSALS: RefusalCase[] = [
  {
    name: "the cart's quantity change",
    endpoint: 'cmdyCar/changeCommodityCar',
    msg: '该商品已下架',
    route: '/shopcar',
    act: (page) => lineOf(page, 110101).getByRole('button', { name: '增加' }).click(),
    unchanged: async (page, standin) => {
      await expect(lineOf(page, 110101).getByLabel('数量')).toHaveValue('6');
      expect(serverCart(standin)).toEqual([[110101, 6]]);
    },
  },
  {
    name: 'the cart\u2019s "去结算"',
    endpoint: 'orders/loadOrders',
    msg: '商品价格已变动，请重新下单',
    route: '/shopcar',
    act: (page) => page.getByRole('button', { name: '去结算' }).click(),
    // A refused checkout must neither leave the cart nor store an order draft, which is kept in
    // localStorage under loadOrders.
    unchanged: async (page) => {
      expect(await hashRoute(page)).toBe('/shopcar');
      expect(await page.evaluate(() => localStorage.getItem('loadOrders'))).toBeNull();
    },
  },
  {
    name: "the cart's delete",
    endpoint: 'cmdyCar/delCmdyCar',
    msg: '购物车已变化，请刷新',
    route: '/shopcar',
    act: async (page) => {
      await page.getByRole('button', { name: '编辑' }).click();
      await lineOf(page, 110101).getByRole('checkbox').click();
      await page.getByRole('button', { name: '删除' }).click();
      await page.getByRole('button', { name: '确认' }).click();
    },
    unchanged: async (page, standin) => {
      await expect(lineOf(page, 110101)).toBeVisible();
      expect(serverCart(standin)).toEqual([[110101, 6]]);
    },
  },
  {
    name: "the product detail's collect",
    endpoint: 'cmdyCollect/addCmdyCollect',
    msg: '收藏夹已满',
    route: '/product/productDetails/1101/-1',
    act: (page) => page.getByTestId('detail-heart').click(),
    unchanged: async (page) => {
      await expect(page.getByTestId('detail-heart')).toHaveAttribute('aria-pressed', 'false');
    },
  },
];

test.describe('a refusal shows the server\u2019s reason', () => {
  for (const refusal of REFUSALS) {
    test(`on ${refusal.name}`, async ({ page, standin, openAs }) => {
      fillCart(standin.server.world(), '1001', 'u-1001-01', [[110101, 6]]);
      await openAs(MING, refusal.route);
      // Cart routes show the total and the product route the heart, so the pattern accepts either
      // as the sign that the screen is ready.
      await expect(page.getByTestId(/cart-total|detail-heart/).first()).toBeVisible();
      // Arming this after the screen is ready keeps the refusal from being spent on a call made
      // while loading.
      await standin.fail({ endpoint: refusal.endpoint, mode: 'refuse', msg: refusal.msg });
      await refusal.act(page);
      await expect(page.getByText(refusal.msg)).toBeVisible();
      await refusal.unchanged(page, standin);
    });
  }
});

test.describe('two taps 80 ms apart', () => {
  // The first account goes straight home with one appLogin call; the second stops at the company
  // list with none.
  for (const [phone, next] of [
    ['13800000001', '/home'],
    ['13800000002', '/login/companyList'],
  ]) {
    test(`on "登录" sign in once, on the way to ${next}`, async ({ page, standin }) => {
      await page.goto('/');
      // The login screen has to be up before assets are slowed, so that the delay falls on the
      // next screen's files.
      await expect.poll(() => hashRoute(page)).toBe('/login');
      // A slow phone: the next screen takes a while to load, and the login screen stays meanwhile.
      await page.route('**/assets/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      });
      await page.getByPlaceholder('请输入手机号').fill(phone);
      await page.getByPlaceholder('请输入密码').fill('abc123');
      await doubleTap(page, page.getByRole('button', { name: '登录', exact: true }), 80);
      await expect.poll(() => hashRoute(page)).toBe(next);
      // The counts below are read once, so a late second request gets 500 ms to show up.
      await page.waitForTimeout(500);
      expect(standin.calls('user/getUserBusinessList')).toHaveLength(1);
      expect(standin.calls('user/appLogin')).toHaveLength(next === '/home' ? 1 : 0);
    });
  }

  test('on "去结算" make one order draft', async ({ page, standin, openAs }) => {
    fillCart(standin.server.world(), '1001', 'u-1001-01', [[110101, 6]]);
    await openAs(MING, '/shopcar');
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 12.00');
    await doubleTap(page, page.getByRole('button', { name: '去结算' }), 80);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('loadOrders'))).not.toBeNull();
    await page.waitForTimeout(500);
    expect(standin.calls('orders/loadOrders')).toHaveLength(1);
  });
});

test('a product introduction placed over the whole page stays inside its box', async ({
  page,
  standin,
  openAs,
}) => {
  const rice = standin.server
    .world()
    .catalogue.get('1001')!
    .find((c) => c.id === 1102)!;
  // The first block would cover the whole viewport if its fixed position took effect there; the
  // second carries ordinary text styling that has to survive.
  rice.details =
    '<div style="position:fixed; inset:0; z-index:99999; background:#fff">盖住整个应用</div>' +
    '<p style="color: rgb(255, 0, 0); text-align: center">五常稻花香</p>';
  await openAs(MING, '/shopcar');
  await expect(page.getByText('购物车空空如也')).toBeVisible();
  // Changing the hash switches route without a reload and adds a history entry, which gives the
  // back button the cart to return to.
  await page.evaluate(() => (location.hash = '#/product/productDetails/1102/-1'));
  const intro = page.getByTestId('detail-intro');
  // The introduction is drawn when it comes near the view.
  await intro.scrollIntoViewIfNeeded();
  await expect(intro).toContainText('盖住整个应用');
  // The tenant's own styles stay.
  await expect(intro.getByText('五常稻花香')).toHaveCSS('color', 'rgb(255, 0, 0)');
  for (const control of [
    page.getByRole('button', { name: '返回' }),
    page.getByRole('button', { name: '加入购物车' }),
  ]) {
    const box = (await control.boundingBox())!;
    // boundingBox and elementFromPoint both measure from the viewport's corner, so the point needs
    // no conversion; contains also accepts an element inside the button.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The control itself is what a tap at its middle reaches.
    expect(
      await control.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point),
    ).toBe(true);
  }
  await page.getByRole('button', { name: '返回' }).click({ timeout: 2000 });
  await expect.poll(() => hashRoute(page)).toBe('/shopcar');
});

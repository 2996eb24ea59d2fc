import type { Page } from '@playwright/test';
import { installRuntimeScanner } from './fakeScanner.ts';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';
import { MING } from './logins.ts';

const FLOOR_101 = '/product/floor/101/热销推荐';
const FLOOR_102 = '/product/floor/102/整箱特惠';

/** Opens a route afresh (so the start-up signs in with the stored login) as the customer. */
const tiles = (page: Page) => page.getByTestId('goods-tile');
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name });

/** The pages of the floor list asked for so far, in order. */
const pagesAsked = (standin: StandinControls) => () =>
  standin.calls('commodityInfo/listFloorCommodity').map((c) => c.body.page);

/** A pull-up: the list scrolled to its end, and one more scroll event there. */
async function pullUp(page: Page): Promise<void> {
  await page.locator('.scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Pull-ups that must ask nothing more; the pause lets a wrong request reach the stand-in. */
async function pullUpsAskNothing(page: Page, standin: StandinControls): Promise<void> {
  const before = pagesAsked(standin)();
  for (let i = 0; i < 3; i++) await pullUp(page);
  await page.waitForTimeout(500);
  expect(pagesAsked(standin)()).toEqual(before);
}

/** The customer's cart as the server holds it: [SKU row, quantity]. */
function serverCart(standin: StandinControls) {
  return (standin.server.world().carts.get('1001:501') ?? []).map((e) => [
    e.commodityDetailsId,
    e.totalQty,
  ]);
}

test.describe('the floor list', () => {
  test('pages a floor of 25 goods to its end, then asks nothing more', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, FLOOR_101);
    await expect(page.getByRole('heading', { name: '热销推荐' })).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
    expect(standin.calls('commodityInfo/listFloorCommodity')[0].body).toEqual({
      floorId: '101',
      name: '',
      length: '10',
      page: '1',
    });
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(20);
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(25);
    // Each page once, however many scroll events reached the end while it was on its way.
    expect(pagesAsked(standin)()).toEqual(['1', '2', '3']);
    await pullUpsAskNothing(page, standin);
    await expect(page.getByText('暂无商品信息')).toHaveCount(0);
    await expect(page.getByTestId('bottom-tab')).toHaveCount(0);
  });

  test('a floor of exactly 10 goods asks for page 2 once, which adds nothing', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, FLOOR_102);
    await expect(tiles(page)).toHaveCount(10);
    await pullUp(page);
    await expect.poll(pagesAsked(standin)).toEqual(['1', '2']);
    await pullUpsAskNothing(page, standin);
    await expect(tiles(page)).toHaveCount(10);
  });

  test('a pull-down at the top starts the list again from page 1', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, FLOOR_101);
    await expect(tiles(page)).toHaveCount(10);
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(20);
    await page.locator('.scroll').evaluate((el) => (el.scrollTop = 0));

    // A finger pulled 150 px down from inside the list, then lifted.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y }],
      });
    await touch('touchStart', 200);
    for (let y = 215; y <= 350; y += 15) await touch('touchMove', y);
    await expect(page.getByText('松开更新')).toBeVisible();
    await touch('touchEnd');

    await expect.poll(pagesAsked(standin)).toEqual(['1', '2', '1']);
    await expect(tiles(page)).toHaveCount(10);
    // Paging goes on from the fresh first page.
    await pullUp(page);
    await expect.poll(pagesAsked(standin)).toEqual(['1', '2', '1', '2']);
    await expect(tiles(page)).toHaveCount(20);
  });

  test('the magnifier narrows the floor to the goods whose name holds the text', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, FLOOR_101);
    await expect(tiles(page)).toHaveCount(10);
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(20);

    const box = page.getByPlaceholder('请输入商品名称');
    await box.fill('金龙鱼');
    // Typing alone asks nothing: only the magnifier searches.
    expect(pagesAsked(standin)()).toEqual(['1', '2']);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(tiles(page)).toHaveCount(3);
    for (const tile of await tiles(page).all()) await expect(tile).toContainText('金龙鱼');
    expect(standin.calls('commodityInfo/listFloorCommodity').at(-1)?.body).toMatchObject({
      name: '金龙鱼',
      page: '1',
    });
    await pullUpsAskNothing(page, standin);

    await box.fill('没有这种商品');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('暂无商品信息')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    // An empty box lists the whole floor again.
    await box.fill('');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(tiles(page)).toHaveCount(10);
  });

  test('the layout switch flips between grid and list cards under the fixed bar', async ({
    page,
    openAs,
  }) => {
    await openAs(MING, FLOOR_101);
    const first = tiles(page).first();
    await expect(first).toHaveClass(/goods-tile--grid/);
    const bar = page.locator('.goods-search-bar');
    expect(await bar.boundingBox()).toMatchObject({ y: 44, height: 48, width: 375 });

    const layout = page.getByRole('button', { name: '切换布局' });
    const icon = layout.locator('img');
    await expect(icon).toHaveAttribute('src', /\/icon\d+\/icon_qiehuan\.png$/);
    // The icon set's picture is really there on the image host.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect((await first.boundingBox())?.width).toBeCloseTo(187.5, 0);

    await layout.click();
    await expect(first).toHaveClass(/goods-tile--list/);
    await expect(icon).not.toHaveAttribute('src', /icon_qiehuan/);
    expect((await first.boundingBox())?.width).toBeCloseTo(375, 0);
    expect(await first.locator('.goods-tile__picture').boundingBox()).toMatchObject({
      width: 100,
      height: 100,
    });

    await layout.click();
    await expect(first).toHaveClass(/goods-tile--grid/);
  });
});

test.describe('a goods tile on the floor list', () => {
  test("a customer's + and - change the server cart and show and hide the floating cart button", async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, FLOOR_101);
    const sprite = tileOf(page, '雪碧 330ml');
    await expect(sprite).toBeVisible();
    const cartButton = page.getByTestId('cart-float');
    await expect(cartButton).toHaveCount(0);

    await sprite.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    expect(standin.calls('cmdyCar/changeCommodityCar')[0].body).toMatchObject({
      commodityDetailsId: '110501',
      totalQty: '1',
    });
    expect(serverCart(standin)).toEqual([[110501, 1]]);
    // The count is reloaded a second after the toast; the tab bar is not on this screen, so
    // the floating button is the cart mark here.
    await expect(cartButton).toBeVisible();
    expect(await cartButton.boundingBox()).toMatchObject({ x: 375 - 10 - 48, y: 667 - 150 - 48 });

    await sprite.getByRole('button', { name: '减少' }).click();
    await expect(page.getByText('删除购物车成功！')).toBeVisible();
    expect(serverCart(standin)).toEqual([]);
    await expect(cartButton).toHaveCount(0);
    await expect(sprite.getByRole('button', { name: '减少' })).toHaveCount(0);
  });

  test('a quantity typed over the starting quantity is sent once typing pauses, deleting nothing', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, FLOOR_101);
    const water = tileOf(page, '农夫山泉饮用天然水 550ml');
    await water.getByRole('button', { name: '选单位' }).click();
    // The bottle row starts at 6: a typed 1 on the way to 12 would delete its line.
    const bottle = water.getByTestId('row-block').first();
    await bottle.getByRole('button', { name: '增加' }).click();
    const box = bottle.getByLabel('数量');
    await expect(box).toHaveValue('6');
    expect(serverCart(standin)).toEqual([[110101, 6]]);

    const changes = () => standin.calls('cmdyCar/changeCommodityCar').map((c) => c.body.totalQty);
    await box.selectText();
    await box.pressSequentially('12');
    await expect.poll(changes).toEqual(['6', '12']);
    await expect(box).toHaveValue('12');
    // Leaving the box sends it no second time.
    await box.blur();
    await page.waitForTimeout(700);
    expect(changes()).toEqual(['6', '12']);
    expect(standin.calls('cmdyCar/delCmdyCar')).toHaveLength(0);
    expect(serverCart(standin)).toEqual([[110101, 12]]);
    await expect(page.getByText('删除购物车成功！')).toHaveCount(0);
  });

  test('the floating cart button opens the cart tab', async ({ page, standin, openAs }) => {
    await openAs(MING, FLOOR_101);
    await tileOf(page, '雪碧 330ml').getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('cart-float')).toBeVisible();
    await page.getByTestId('cart-float').click();
    await expect.poll(() => hashRoute(page)).toBe('/shopcar');
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    expect(standin.calls('commodityInfo/findCommodityInfoCar').length).toBeGreaterThanOrEqual(2);
  });

  test("a visitor's + opens the login screen and changes nothing", async ({ page, standin }) => {
    // Without a stored login the start-up opens the login screen by itself.
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByRole('tab', { name: '游客登录' }).click();
    await page.getByPlaceholder('请输入邀请码').fill('888002');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    await page.evaluate(() => (location.hash = '#/product/floor/201/热销推荐'));
    await expect(tiles(page).first()).toBeVisible();
    await tiles(page).getByRole('button', { name: '增加' }).first().click();
    await expect.poll(() => hashRoute(page)).toBe('/login');
    expect(standin.calls('cmdyCar/changeCommodityCar')).toHaveLength(0);
  });
});

test.describe('scanning from the floor list', () => {
  test('the scanned code is looked up once by the floor list; an unknown one is refused', async ({
    page,
    standin,
    openAs,
  }) => {
    await page.addInitScript(installRuntimeScanner);
    await openAs(MING, FLOOR_101);
    await expect(tiles(page)).toHaveCount(10);
    const lookups = () => standin.calls('commodityInfo/findCommodityByBarcode').map((c) => c.body);

    // A known code: the list looks it up and opens the product detail with it, which shows the
    // goods by the same code; back from there the list asks nothing more.
    await page.getByRole('button', { name: '扫码' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/scan/scan');
    await expect.poll(() => page.evaluate(() => window.scannerLog.started)).toBe(1);
    await page.evaluate(() => window.markCode('EAN13', '6921168509256\n'));
    await expect.poll(() => hashRoute(page)).toBe('/product/productDetails/-1/6921168509256');
    await expect(page.getByTestId('detail-name')).toContainText('农夫山泉饮用天然水');
    const known = { bussinessId: '1001', customerId: '501', barcode: '6921168509256' };
    await expect.poll(lookups).toEqual([known, known]);
    await expect(page.getByText('商品码有误，请重新扫描')).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect.poll(() => hashRoute(page)).toBe(FLOOR_101);
    await expect(tiles(page)).toHaveCount(10);

    // A code that matches nothing, with characters that must reach the server unchanged.
    const odd = 'a/b?c=1#d%e f&g';
    await page.getByRole('button', { name: '扫码' }).click();
    await expect.poll(() => page.evaluate(() => window.scannerLog.started)).toBe(2);
    await page.evaluate((code) => window.markCode('QR', code), odd);
    await expect(page.getByText('商品码有误，请重新扫描')).toBeVisible();
    expect(await hashRoute(page)).toBe(FLOOR_101);
    expect(lookups().at(-1)?.barcode).toBe(odd);

    // Leaving emptied the field: the list created again by a return without a scan asks nothing.
    const listsBefore = pagesAsked(standin)().length;
    await page.getByRole('button', { name: '扫码' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/scan/scan');
    await page.evaluate(() => history.back());
    await expect.poll(() => pagesAsked(standin)().length).toBe(listsBefore + 1);
    expect(lookups()).toHaveLength(3);
  });
});

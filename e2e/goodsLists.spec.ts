import type { Page } from '@playwright/test';
import type { CatalogueCommodity } from '../standin/domain/catalogue/catalogue.ts';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';
import { FANG, MING } from './logins.ts';

// Customer 501 of 1001 (MING) has collected nothing; 502 (FANG) has collected 1105, 1107, 1120
// and 1144 (deleted) of 酒水饮料, 1102 of 粮油调味 and 1103 of 日用百货, and holds coupon 701.

const tiles = (page: Page) => page.getByTestId('goods-tile');
/**
 * Matches by substring, so a name passed on to a click must pick out a single tile, or Playwright
 * refuses the ambiguous locator.
 */
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name });

/** From the catalogue tab, through the tab bar's centre pop-up. */
async function openFromPopup(page: Page, entry: string): Promise<void> {
  await expect(page.getByTestId('bottom-tab')).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  // Looked up inside the pop-up, so that a button of the same name elsewhere on the page cannot be
  // taken for the entry.
  await page.getByTestId('tab-popup').getByRole('button', { name: entry }).click();
}

/** A pull-up: the list scrolled to its end, and one more scroll event there. */
async function pullUp(page: Page): Promise<void> {
  await page.locator('.scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // A list already at its end does not move when scrollTop is set and so fires no scroll event
    // of its own; this one makes repeated pull-ups count.
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The cart as the server holds it, in pairs of SKU row and quantity: one piece of row 115601 reads
 * as [[115601, 1]]. A customer without a cart yet gives an empty list.
 */
const cartOf = (standin: StandinControls, customer: number) =>
  (standin.server.world().carts.get('1001:' + customer) ?? []).map((e) => [
    e.commodityDetailsId,
    e.totalQty,
  ]);

test.describe('the new goods list', () => {
  test('opens from the tab bar, shows the seven new goods and sells them', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/product');
    await openFromPopup(page, '新品上架');
    await expect.poll(() => hashRoute(page)).toBe('/product/newProduct');
    await expect(page.getByRole('heading', { name: '新品上架' })).toBeVisible();
    await expect(tiles(page)).toHaveCount(7);
    await expect(tiles(page).first()).toContainText('蓝月亮地板清洁剂');
    await expect(page.getByTestId('goods-list-end')).toHaveText('已加载全部');
    // Seven goods against a page length of 10 make a short page, so the list ends after one
    // request. Comparing the whole array proves that no page 2 was asked for.
    expect(standin.calls('commodityInfo/findNewProduct').map((c) => c.body)).toEqual([
      { length: '10', page: '1' },
    ]);

    // The button has to be absent first; otherwise its appearance below would not show that the
    // add brought it up.
    await expect(page.getByTestId('cart-float')).toHaveCount(0);
    await tileOf(page, '美年达葡萄味').getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    await expect(page.getByTestId('cart-float')).toBeVisible();
    expect(cartOf(standin, 501)).toEqual([[115601, 1]]);

    // The spec goods among them opens its sheet.
    await tileOf(page, '维达超韧抽纸').getByRole('button', { name: '选规格' }).click();
    await expect(page.getByTestId('spec-sheet')).toBeVisible();
    await expect(page.getByTestId('spec-sheet')).toContainText('维达超韧抽纸');
  });
});

test.describe('the collected goods', () => {
  test('opens from the tab bar with the first class, and changes class', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/product');
    await openFromPopup(page, '收藏商品');
    await expect.poll(() => hashRoute(page)).toBe('/main/collect');
    // The catalogue tab the test came through may have asked for the cart count already, so the
    // later check compares with this number instead of zero.
    const counts = standin.calls('commodityInfo/findCommodityInfoCar').length;
    await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
    const classes = page.getByTestId('collect-classes');
    await expect(classes.getByRole('button')).toHaveText([
      '酒水饮料',
      '粮油调味',
      '休闲食品',
      '日用百货',
    ]);
    await expect(classes.getByRole('button', { pressed: true })).toHaveText('酒水饮料');
    // The deleted 1144 is not drawn.
    await expect(tiles(page)).toHaveText([/芬达/, /百岁山/, /雪碧/]);
    await expect(page.getByTestId('goods-list-end')).toHaveText('已加载全部');

    // FANG has collected nothing in this class, so the empty message must replace the tiles of the
    // class before.
    await classes.getByRole('button', { name: '休闲食品' }).click();
    await expect(page.getByText('暂无收藏记录')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await classes.getByRole('button', { name: '粮油调味' }).click();
    await expect(tiles(page)).toHaveText([/金龙鱼东北大米/]);
    // One request for the class chosen on opening and one for each change. The ids come in the
    // order of the taps, 休闲食品 (3) before 粮油调味 (2), not in the order of the buttons.
    expect(standin.calls('commodityInfo/findFavorites').map((c) => c.body.classifyId)).toEqual([
      '1',
      '3',
      '2',
    ]);

    // No cart count until a change is made here; a tap on the card opens its detail.
    expect(standin.calls('commodityInfo/findCommodityInfoCar')).toHaveLength(counts);
    // The tap lands on the describing text, away from the tile's own buttons. The route then
    // carries the goods id and -1 in the place where a scanned barcode would stand.
    await tiles(page).first().locator('.goods-tile__describe').click();
    await expect.poll(() => hashRoute(page)).toBe('/product/productDetails/1102/-1');
  });

  test('shows the cart button after the first change, and the spec sheet from "选规格"', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/main/collect');
    await expect(tileOf(page, '雪碧')).toBeVisible();
    await expect(page.getByTestId('cart-float')).toHaveCount(0);
    await tileOf(page, '雪碧').getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('cart-float')).toBeVisible();
    // The cart is read for customer 502, whom FANG signs in as; the helper needs the number
    // because carts are kept per customer.
    expect(cartOf(standin, 502)).toEqual([[110501, 1]]);
    await tileOf(page, '芬达').getByRole('button', { name: '选规格' }).click();
    await expect(page.getByTestId('spec-sheet')).toBeVisible();
    // The sheet opens over the list, so the route must stay as it was.
    expect(await hashRoute(page)).toBe('/main/collect');
  });
});

test.describe('the coupon goods list', () => {
  test("opens from the held coupon's card with the goods it names", async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/main/myCoupon/1');
    await page.getByTestId('coupon-card').filter({ hasText: '满100减10' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/product/couponProduct/701');
    await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
    await expect(tiles(page)).toHaveText([/农夫山泉饮用天然水/, /金龙鱼东北大米/]);
    await expect(page.getByTestId('goods-list-end')).toHaveText('已加载全部');
    // The route's last part, 701, is sent as `activityId`. Two goods do not fill a page of 10, so
    // a single request is expected here too.
    expect(standin.calls('activity/findByCommodity').map((c) => c.body)).toEqual([
      { activityId: '701', length: '10', page: '1' },
    ]);
  });

  test('pages a coupon of many goods; hidden goods fill pages without being drawn', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/product/couponProduct/703');
    // Pages 1 and 2 each hold one goods off the shelf (1106, 1114) among their ten.
    await expect(tiles(page)).toHaveCount(9);
    // Only nine tiles are drawn, yet the server's page was full. A list that judged by drawn tiles
    // would take this for the last page and never ask for page 2.
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(18);
    expect(standin.calls('activity/findByCommodity').map((c) => c.body.page)).toEqual(['1', '2']);
  });
});

/** Plain one-row goods of brand 11 (农夫山泉) added to 1001's catalogue. */
function addBrandGoods(standin: StandinControls, count: number): void {
  const catalogue = standin.server.world().catalogue.get('1001')!;
  // Ids are derived from the index to stay distinct: the first goods gets id 6000, SKU row 600001
  // and barcode 6980000006000, which padding keeps at 13 digits.
  const added: CatalogueCommodity[] = Array.from({ length: count }, (_, i) => ({
    id: 6000 + i,
    name: `农夫山泉大桶水${i + 1}`,
    describe: '',
    pictureURL: '',
    classifyId: 101,
    brandId: 11,
    brandName: '农夫山泉',
    commodityType: 1,
    state: 1,
    useState: 1,
    negative_inventory: 1,
    inventory_shows: 1,
    commodityDetails: [
      {
        id: (6000 + i) * 100 + 1,
        norms: '桶',
        barcode: '698' + String(6000 + i).padStart(10, '0'),
        orderPrice: 15,
        costPrice: 18,
        commodityStock: 100,
        startingQty: 1,
        cdState: 1,
      },
    ],
  }));
  catalogue.push(...added);
}

test.describe('the brand goods list', () => {
  test("opens from the catalogue's brand strip, searches and switches layout", async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/product');
    await page.getByTestId('brand-strip').getByText('农夫山泉').click();
    // The helper decodes the hash, so the brand name can be compared as plain text although the
    // address may hold it percent-encoded.
    await expect.poll(() => hashRoute(page)).toBe('/product/brandProduct/11/农夫山泉');
    await expect(page.getByRole('heading', { name: '农夫山泉' })).toBeVisible();
    await expect(tiles(page)).toHaveText([/饮用天然水/, /NFC橙汁/, /东方树叶/]);
    // This endpoint takes the page size as `max`, where the new goods and coupon lists send
    // `length`. The numbers travel as strings.
    expect(standin.calls('commodityInfo/findCommodityByBrand')[0].body).toEqual({
      bussinessId: '1001',
      brandId: '11',
      customerId: '501',
      name: '',
      max: '10',
      page: '1',
    });
    // The older tile form: the two-unit goods has the toggle.
    await expect(tileOf(page, '饮用天然水').getByRole('button', { name: '选单位' })).toBeVisible();

    await page.getByPlaceholder('请输入商品名称').fill('橙汁');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(tiles(page)).toHaveText([/NFC橙汁/]);
    await page.getByRole('button', { name: '切换布局' }).click();
    await expect(tiles(page).first()).toHaveClass(/goods-tile--list/);
    await page.getByPlaceholder('请输入商品名称').fill('没有的商品');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('暂无商品信息')).toBeVisible();
  });

  test('asks for page 2 of a brand of exactly 10 goods, which ends the paging', async ({
    page,
    standin,
    openAs,
  }) => {
    // Seven added to the three goods the brand has in the seed make exactly one full page of 10.
    // Only an empty page 2 can then tell the list that it has reached the end.
    addBrandGoods(standin, 7);
    await openAs(MING, '/product/brandProduct/11/农夫山泉');
    await expect(tiles(page)).toHaveCount(10);
    await pullUp(page);
    await expect
      .poll(() => standin.calls('commodityInfo/findCommodityByBrand').map((c) => c.body.page))
      .toEqual(['1', '2']);
    // Further pull-ups must ask nothing. The pause gives a wrong request time to reach the log
    // before the calls are counted.
    for (let i = 0; i < 3; i++) await pullUp(page);
    await page.waitForTimeout(300);
    expect(standin.calls('commodityInfo/findCommodityByBrand')).toHaveLength(2);
    await expect(tiles(page)).toHaveCount(10);
  });
});

test.describe('the search bar of the goods lists and the goods search', () => {
  // One test is generated for each screen; the endpoint differs because each screen searches
  // through its own call.
  for (const [screen, route, endpoint] of [
    ['the floor list', '/product/floor/101/热销推荐', 'commodityInfo/listFloorCommodity'],
    ['the goods search', '/search/search', 'commodityInfo/findList'],
  ] as const) {
    test(`${screen}: the magnifier is a fingertip's target around its picture, and searches from its edge`, async ({
      page,
      standin,
      openAs,
    }) => {
      await openAs(MING, route);
      const bar = page.locator('.goods-search-bar');
      expect(await bar.boundingBox()).toMatchObject({ y: 44, height: 48, width: 375 });
      const magnifier = bar.getByRole('button', { name: '搜索' });
      const target = await magnifier.boundingBox();
      const picture = await magnifier.locator('img').boundingBox();
      const box = await bar.locator('.goods-search-bar__box').boundingBox();
      // boundingBox answers null for an element that is not visible; stopping here gives a clear
      // message and lets the checks below use the boxes without null tests.
      if (!target || !picture || !box) throw new Error('the bar is not drawn');
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
      // The picture keeps its size and its place at the end of the name box.
      expect(picture).toMatchObject({ width: 20, height: 20 });
      // The picture's right edge lies 10 px inside the box's right edge. With 0 digits,
      // toBeCloseTo accepts a difference below half a pixel.
      expect(picture.x + picture.width).toBeCloseTo(box.x + box.width - 10, 0);
      expect(picture.y + picture.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
      expect(target.x + target.width / 2).toBeCloseTo(picture.x + picture.width / 2, 0);

      await page.getByLabel('商品名称').fill('橙汁');
      // Counted after the typing and before the click, as the baseline for the last check.
      const asked = standin.calls(endpoint).length;
      // Two pixels in from the corner is outside the picture: a 20 px picture centred in a target
      // of at least 44 px starts 12 px or more from its edge. The click therefore tests the
      // enlarged area itself.
      await magnifier.click({ position: { x: 2, y: 2 } });
      await expect.poll(() => standin.calls(endpoint).at(-1)?.body.name).toBe('橙汁');
      expect(standin.calls(endpoint).length).toBeGreaterThan(asked);
    });
  }
});

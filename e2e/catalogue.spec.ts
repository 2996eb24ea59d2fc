import type { Page } from '@playwright/test';
import { openSession } from '../standin/domain/accounts/sessions.ts';
import type { CatalogueCommodity } from '../standin/domain/catalogue/catalogue.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';
import { MING } from './logins.ts';

/** Opens the catalogue as the stored login's customer, in a fresh load of the app. */
async function openCatalogue(
  page: Page,
  storeLogin: (login: StoredLoginSeed) => Promise<void>,
): Promise<void> {
  await storeLogin(MING);
  // Leaves the app, so that the next address loads it anew and it signs in with the stored login.
  await page.goto('about:blank');
  await page.goto('/#/product');
}

/** The goods requests received, as the form fields the catalogue sent. */
const goodsRequests = (standin: StandinControls) =>
  standin.calls('commodityInfo/findList').map((c) => c.body);

/** Plain one-row goods of class 101 added to tenant 1001's catalogue, so it runs to pages. */
function addGoods(standin: StandinControls, count: number, brandId: number, brandName: string) {
  const catalogue = standin.server.world().catalogue.get('1001')!;
  // Ids continue after goods added earlier: 15 goods get 5000 to 5014, and the next 8 get 5015 to
  // 5022. Two calls in one test therefore never clash, as long as nothing else uses ids from 5000
  // on.
  const first = 5000 + catalogue.filter((c) => c.id >= 5000).length;
  const added: CatalogueCommodity[] = Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `${brandName}加量装${first + i}`,
    describe: '',
    pictureURL: '',
    classifyId: 101,
    brandId,
    brandName,
    commodityType: 1,
    state: 1,
    useState: 1,
    negative_inventory: 1,
    inventory_shows: 1,
    commodityAttribute: [{ name: '包装', value: '箱装' }],
    commodityDetails: [
      {
        id: (first + i) * 100 + 1,
        norms: '箱',
        barcode: '699' + String(first + i).padStart(10, '0'),
        orderPrice: 10 + i,
        costPrice: 12 + i,
        commodityStock: 100,
        startingQty: 1,
        cdState: 1,
      },
    ],
  }));
  // Extends the server's own list, so it has to run before the page asks for its first goods.
  catalogue.push(...added);
}

/** Listed goods of class 101 of the brand, as the stand-in holds them. */
const brandGoods = (standin: StandinControls, brandId: number) =>
  standin.server
    .world()
    .catalogue.get('1001')!
    .filter(
      (c) => c.classifyId === 101 && c.brandId === brandId && c.state === 1 && c.useState === 1,
    );

const tiles = (page: Page) => page.getByTestId('goods-tile');
const sortBar = (page: Page) => page.getByTestId('sort-bar');
const drawer = (page: Page) => page.getByTestId('filter-drawer');

/** Scrolls the goods list to its end, as a pull-up does. */
async function pullUp(page: Page): Promise<void> {
  await page.locator('.product__scroll').evaluate((el) => {
    // Setting the position fires no scroll event when the list is already at its end, so one is
    // sent by hand to make a repeated pull count.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe('the catalogue tab', () => {
  test('a start on the catalogue tab keeps it selected when its code comes after the login', async ({
    page,
    storeLogin,
  }) => {
    // The catalogue's own code arrives well after the stored login has been answered.
    await page.route(/\/assets\/Product-[\w-]+\.js$/, async (route) => {
      // Only this one script is held back for 1500 ms; the login and the rest of the app go on as
      // usual. The rule is set before the page opens, or the script could slip through.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openCatalogue(page, storeLogin);
    await expect(page.locator('[data-testid="bottom-tab"] [data-index="1"]')).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('opens on the first class under the catalogue tab, and the tab bar is gone elsewhere', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openCatalogue(page, storeLogin);
    await expect(page.locator('[data-testid="bottom-tab"] [data-index="1"]')).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(
      page.getByTestId('class-strip').getByRole('button', { name: '酒水饮料' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByTestId('class-column').getByRole('button', { name: '饮用水' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).first()).toContainText('【农夫山泉】农夫山泉饮用天然水 550ml');
    // The pattern allows any white space between the brands but fixes their order.
    await expect(page.getByTestId('brand-strip')).toHaveText(/农夫山泉\s*百岁山\s*怡宝/);
    // The first request is compared in full, so unused filters must be sent as empty strings. All
    // values are strings because they come from form fields.
    expect(goodsRequests(standin)[0]).toEqual({
      length: '10',
      sort: '1',
      classifyId: '101',
      brandId: '',
      attributeValue: '',
      option: '',
      page: '1',
    });
    // The scan icon opens the scanner, a screen without the tab bar.
    await page.getByRole('button', { name: '扫码' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/scan/scan');
    await expect(page.getByTestId('bottom-tab')).toHaveCount(0);
  });

  test('choosing a class from the strip, the column or the picker loads its goods', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openCatalogue(page, storeLogin);
    await expect(tiles(page).first()).toContainText('农夫山泉');
    await page.getByTestId('class-strip').getByRole('button', { name: '粮油调味' }).click();
    // Choosing a top class also selects a class in the column, and that one's goods are loaded.
    await expect(
      page.getByTestId('class-column').getByRole('button', { name: '米面' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).first()).toContainText('金龙鱼东北大米 5kg');
    await page.getByTestId('class-column').getByRole('button', { name: '食用油' }).click();
    await expect(tiles(page).first()).toContainText('金龙鱼花生油 5L');
    await page.getByRole('button', { name: '全部分类' }).click();
    await expect(page.getByTestId('class-picker')).toContainText('请选择具体分类');
    await page.getByTestId('class-picker').getByRole('button', { name: '日用百货' }).click();
    await expect(page.getByTestId('class-picker')).toHaveCount(0);
    await expect(tiles(page).first()).toContainText('维达超韧抽纸');
    // One request for each choice and one for the start. The picker's 日用百货 leads straight to class
    // 401.
    expect(goodsRequests(standin).map((r) => r.classifyId)).toEqual(['101', '201', '202', '401']);
    // Every class shows only goods of its own.
    await expect(tiles(page).filter({ hasText: '金龙鱼花生油' })).toHaveCount(0);
  });

  test('"价格" cycles between the two price orders and "综合" goes back', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openCatalogue(page, storeLogin);
    const price = sortBar(page).getByRole('button', { name: '价格' });
    await expect(tiles(page).first()).toContainText('农夫山泉');
    // The first tap on the price sends sort code 4 and the next one 3, then it starts over; the
    // look of the button changes with them.
    for (const look of ['down', 'up', 'down']) {
      await price.click();
      await expect(price).toHaveAttribute('data-look', look);
    }
    await sortBar(page).getByRole('button', { name: '综合' }).click();
    await expect(price).toHaveAttribute('data-look', 'off');
    await expect
      .poll(() => goodsRequests(standin).map((r) => r.sort))
      .toEqual(['1', '4', '3', '4', '1']);
    // Each change of the order starts again from the first page.
    expect(goodsRequests(standin).every((r) => r.page === '1')).toBe(true);
    // The cards keep the order the server gives the last code.
    const reply = await standin.server.app.inject({
      method: 'POST',
      url: '/b2b/api/commodityInfo/findList',
      headers: {
        JSSESSIONID: openSession(standin.server.world(), '1001').id,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams(goodsRequests(standin)[3]).toString(),
    });
    // Request 3 was a price order with code 4. It is sent again in a session of its own to learn
    // the order the server gives.
    const names = reply.json().data.commodityInfos.map((c: { name: string }) => c.name);
    // After 综合 the price cycle starts over, so a single tap asks for code 4 again, the same as the
    // replayed request.
    await sortBar(page).getByRole('button', { name: '价格' }).click();
    // The tile puts the brand in front of the name, so each pattern is tied to the end only.
    // Special characters are escaped because names may contain points or brackets. The list also
    // fixes the number and order of the tiles.
    await expect(tiles(page).locator('.goods-tile__name')).toHaveText(
      names.map((n: string) => new RegExp(n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')),
    );
  });

  test('a brand filter narrows every page, and paging stops at the end', async ({
    page,
    standin,
    storeLogin,
  }) => {
    addGoods(standin, 15, 22, '百岁山');
    addGoods(standin, 8, 28, '怡宝');
    // Counted from the server, because seeded goods of the brand belong to the result along with
    // the 15 added.
    const wanted = brandGoods(standin, 22).length;
    // Guards the test itself: with ten goods or fewer there would be no second page to pull up.
    expect(wanted).toBeGreaterThan(10);
    await openCatalogue(page, storeLogin);
    await expect(tiles(page)).toHaveCount(10);

    await sortBar(page).getByRole('button', { name: '筛选' }).click();
    await drawer(page).getByRole('button', { name: '百岁山' }).click();
    await drawer(page).getByRole('button', { name: '确认' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(10);
    // Ten tiles are the first page; the pull must append the rest, still with the brand filter on.
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(wanted);
    for (const name of await tiles(page).locator('.goods-tile__name').allTextContents())
      expect(name).toContain('【百岁山】');
    // The page after the last one is never asked for, however often the customer pulls.
    await pullUp(page);
    await pullUp(page);
    // The first request came from opening the tab, before the filter was set.
    const filtered = goodsRequests(standin).slice(1);
    expect(filtered.map((r) => [r.page, r.brandId])).toEqual([
      ['1', '22'],
      ['2', '22'],
    ]);
    // Opened again, the drawer still shows the brand chosen.
    await sortBar(page).getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page).getByRole('button', { name: '百岁山' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('attribute values filter in pairs, and "重置" then "返回" changes nothing until the next load', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openCatalogue(page, storeLogin);
    await expect(tiles(page).first()).toContainText('农夫山泉');
    await sortBar(page).getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page)).toContainText('品牌');
    await drawer(page).getByRole('button', { name: '罐装' }).click();
    await drawer(page).getByRole('button', { name: '进口' }).click();
    // 瓶装 belongs to the same attribute as 罐装 and takes its place, while 进口 belongs to another and
    // stays.
    await drawer(page).getByRole('button', { name: '瓶装' }).click();
    await drawer(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => goodsRequests(standin).length).toBe(2);
    // Names and values are two lists that match by position: 包装 goes with 瓶装 and 产地 with 进口.
    // Sorting one of them alone would break the pairs.
    expect(goodsRequests(standin)[1]).toMatchObject({
      attributeValue: '包装,产地',
      option: '瓶装,进口',
    });
    // The expected goods need both values at once; having one of them is not enough.
    const shown = standin.server
      .world()
      .catalogue.get('1001')!
      .filter(
        (c) =>
          c.classifyId === 101 &&
          c.state === 1 &&
          c.useState === 1 &&
          c.commodityAttribute?.some((a) => a.value === '瓶装') &&
          c.commodityAttribute?.some((a) => a.value === '进口'),
      );
    await expect(tiles(page)).toHaveCount(shown.length);

    await sortBar(page).getByRole('button', { name: '筛选' }).click();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    await expect(drawer(page).locator('button[aria-pressed="true"]')).toHaveCount(0);
    await drawer(page).getByRole('button', { name: '返回' }).click();
    await expect(tiles(page)).toHaveCount(shown.length);
    // Resetting clears the marks in the drawer, but going back sends nothing, and the filtered
    // tiles stay.
    expect(goodsRequests(standin)).toHaveLength(2);
    await sortBar(page).getByRole('button', { name: '综合' }).click();
    await expect.poll(() => goodsRequests(standin).length).toBe(3);
    // The next load, started by the sort button, is the first to go out with empty filters.
    expect(goodsRequests(standin)[2]).toMatchObject({
      brandId: '',
      attributeValue: '',
      option: '',
    });
  });

  test('"+" on a list card, and on a text card, puts the goods in the cart and marks the tab bar', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openCatalogue(page, storeLogin);
    const card = tiles(page).filter({ hasText: '怡宝纯净水 555ml' });
    await expect(card).toBeVisible();
    // The customer starts with an empty cart, so the mark can only come from the tap below.
    await expect(page.getByTestId('cart-mark')).toHaveCount(0);
    await expect(page.getByTestId('cart-float')).toHaveCount(0);
    await card.getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('cart-mark')).toBeVisible();
    // Reads the quantities afresh at each poll, as the server's cart changes only after the tap
    // has been sent.
    const cart = () => (standin.server.world().carts.get('1001:501') ?? []).map((e) => e.totalQty);
    // The first tap puts 2 in the cart and the one on the text card adds 1, giving 3 in the same
    // entry.
    await expect.poll(cart).toEqual([2]);
    // Text cards leave the picture out and keep the controls.
    await page.getByTestId('layout-switch').click();
    // The locator finds the tile by its text, so it still fits after the layout has changed.
    await expect(card.locator('img[alt=""]').first()).not.toHaveAttribute('src', /goods\//);
    await card.getByRole('button', { name: '增加' }).click();
    await expect.poll(cart).toEqual([3]);
    await expect(page.getByTestId('cart-float')).toHaveCount(0);
  });
});

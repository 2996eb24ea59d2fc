import { FIRST_ORDER_ID } from '../standin/domain/orders/orders.ts';
import type { Page } from '@playwright/test';
import { expect, test, type StoredLoginSeed } from './fixtures.ts';

const login = (phone: string, businessId: string, userId: string): StoredLoginSeed => ({
  userPhone: phone,
  userPassword: 'abc123',
  businessId,
  userId,
});
// 502 of 1001 bought 1105, 1101, 1106 (off the shelf), 1102 and 1103; 1001 advertises 1105, 1104.
const FANG = login('13800000002', '1001', 'u-1001-02');
// 501 of 1001 bought nothing yet.
const MING = login('13800000001', '1001', 'u-1001-01');

const tiles = (page: Page) => page.getByTestId('goods-tile');

async function open(
  page: Page,
  storeLogin: (l: StoredLoginSeed) => Promise<void>,
  who: StoredLoginSeed,
) {
  await storeLogin(who);
  // Leaving for a blank page makes the next `goto` a full load; a mere change of hash would keep
  // the running app and its old login.
  await page.goto('about:blank');
  await page.goto('/#/main/recentOrder');
  await expect(page.getByRole('heading', { name: '近期订货' })).toBeVisible();
}

test.describe('the recently bought goods', () => {
  test('the advertised goods first, then the listed goods bought, and the closing line', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await open(page, storeLogin, FANG);
    await expect(tiles(page)).toHaveCount(6);
    const names = await tiles(page).locator('.goods-tile__name').allTextContents();
    // Dropping the bracketed prefix turns 【可口可乐】雪碧 330ml into 雪碧 330ml. Two advertised tiles come
    // first, then four bought ones; 1106 is missing because it is off the shelf.
    expect(names.map((name) => name.replace(/【.*】/, ''))).toEqual([
      '雪碧 330ml',
      '康师傅红烧牛肉面',
      '雪碧 330ml',
      '农夫山泉饮用天然水 550ml',
      '金龙鱼东北大米 5kg',
      '维达超韧抽纸',
    ]);
    await expect(page.getByText('已加载全部')).toBeVisible();
    expect(standin.calls('commodityInfo/findAdCommodity')[0].body).toEqual({ adAddressType: '1' });
    expect(standin.calls('commodityInfo/findRecentlyBuy')[0].body).toEqual({});

    // The same goods twice: a change on one tile leaves the other as it was loaded.
    const [ad, bought] = [tiles(page).nth(0), tiles(page).nth(2)];
    await ad.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    await expect(ad.getByLabel('数量')).toBeVisible();
    await expect(bought.getByLabel('数量')).toHaveCount(0);
    await expect(page.getByTestId('cart-float')).toBeVisible();
  });

  test('a customer who bought nothing sees the advertised goods and 暂无商品信息', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // Without the orders the seed gives 501, it has bought nothing.
    const world = standin.server.world();
    world.orders = world.orders.filter((o) => o.id >= FIRST_ORDER_ID);
    await open(page, storeLogin, MING);
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByText('暂无商品信息')).toBeVisible();
    // Checked after the empty text shows, so a page still loading cannot pass.
    await expect(page.getByText('已加载全部')).toHaveCount(0);
  });
});

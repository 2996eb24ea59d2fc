/*
 * Searches for goods as a signed-in customer and checks the result tiles, the word history and the
 * stored words. `openSearch` loads the screen with the login in place, and `searchFor` types a
 * word and taps the button. The second test overlaps two searches to check that only the later one
 * fills the list.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StoredLoginSeed } from './fixtures.ts';
import { MING } from './logins.ts';

// 王明 (customer 501 of 1001) searched for 矿泉水 and 大米 before.

async function openSearch(page: Page, storeLogin: (login: StoredLoginSeed) => Promise<void>) {
  await storeLogin(MING);
  await page.goto('about:blank');
  await page.goto('/#/search/search');
  await expect(page.getByRole('heading', { name: '商品搜索' })).toBeVisible();
}

async function searchFor(page: Page, word: string) {
  await page.getByLabel('商品名称').fill(word);
  await page.getByRole('button', { name: '搜索' }).click();
}

const history = (page: Page) => page.getByTestId('search-history').getByRole('listitem');
const tileNames = (page: Page) => page.locator('.goods-tile__name');

test.describe('the goods search', () => {
  test('finds the goods of a seeded name, and the history shows the word afterwards', async ({
    page,
    storeLogin,
  }) => {
    await openSearch(page, storeLogin);
    // An array given to `toHaveText` checks the number of items and their order as well as the
    // text.
    await expect(history(page)).toHaveText(['矿泉水', '大米']);
    await searchFor(page, '雪碧');
    await expect(tileNames(page)).toHaveText(['【可口可乐】雪碧 330ml']);
    await expect(page.getByText('已加载全部')).toBeVisible();
    await expect(page.getByTestId('cart-float')).toHaveCount(0);

    // Emptying the field brings the history back in place of the results.
    await page.getByLabel('商品名称').fill('');
    await expect(history(page)).toHaveText(['矿泉水', '大米', '雪碧']);
    // Only the word searched here is stored under this key; the two earlier words show in the
    // history without being in it.
    expect(await page.evaluate(() => localStorage.getItem('searcKey'))).toBe('["雪碧"]');
  });

  test("a second search's results never mix with a slow first one", async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openSearch(page, storeLogin);
    await standin.fail({ endpoint: 'commodityInfo/findList', mode: 'delay', delayMs: 1500 });
    await searchFor(page, '德芙');
    await expect(page.getByTestId('wait')).toBeVisible();
    // The overlay covers the screen while the first page is on its way; a tap that reaches the
    // magnifier all the same starts the second search.
    await page.getByLabel('商品名称').fill('奥利奥');
    // A real click would wait for the overlay to go away, and the searches would no longer
    // overlap.
    await page.getByRole('button', { name: '搜索' }).dispatchEvent('click');
    await expect(tileNames(page)).toHaveText([/奥利奥/, /奥利奥/]);
    // The slow page has come meanwhile and was dropped.
    await expect.poll(() => standin.calls('commodityInfo/findList').length).toBe(2);
    // Outlasts the 1500 ms delay, so a late first page would have shown up by the check that
    // follows.
    await page.waitForTimeout(1600);
    await expect(tileNames(page)).toHaveText([/奥利奥/, /奥利奥/]);
    expect(await page.evaluate(() => localStorage.getItem('searcKey'))).toBe('["奥利奥"]');
  });
});

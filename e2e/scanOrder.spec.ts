/*
 * Runs scan-to-order from the member home with a fake runtime scanner: scan a code, add the goods
 * from the sheet, scan again, then finish in the scan-to-cart list. The goods added during the run
 * are collected in localStorage under `scanIds`, and that list decides which cart rows the last
 * screen shows. A cart row seeded beforehand proves that the other rows stay out.
 */
import { installRuntimeScanner } from './fakeScanner.ts';
import { expect, hashRoute, test } from './fixtures.ts';

const CUSTOMER = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

test.describe('scan-to-order on the member home', () => {
  test('two scanned goods with quantities fill the scan-to-cart list with those rows only', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // Already in the cart before the run: a row the scan-to-cart list must leave out.
    standin.server
      .world()
      .carts.set('1001:501', [{ id: 1, commodityDetailsId: 110302, totalQty: 3 }]);
    // The seeded row took id 1, so rows added later must start at 2 to keep ids unique.
    standin.server.world().nextCartRowId = 2;
    // Init scripts run before the page's own, so the fake must be installed before the app loads.
    await page.addInitScript(installRuntimeScanner);
    await storeLogin(CUSTOMER);
    // A fresh load: a change of the hash alone would leave the app started without the login, and
    // its move to /login could come first.
    await page.goto('about:blank');
    await page.goto('/#/main');
    await page.getByRole('button', { name: '扫码下单' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/scan/scan');
    // Starting a run leaves the collected list empty.
    expect(await page.evaluate(() => localStorage.getItem('scanIds'))).toBe('[]');

    // Hand over a code only once the scanner has started.
    await expect.poll(() => page.evaluate(() => window.scannerLog.started)).toBe(1);
    await page.evaluate(() => window.markCode('EAN13', '6921168509256'));
    await expect.poll(() => hashRoute(page)).toBe('/main');
    const sheet = page.getByTestId('scan-sheet');
    await expect(sheet).toContainText('选择包装单位');
    // The name, a blank, then the package text of the lookup's reply.
    await expect(sheet.getByTestId('scan-sheet-name')).toHaveText(
      /农夫山泉饮用天然水 550ml 550ml×24瓶$/,
    );
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    await sheet.getByRole('button', { name: '继续扫码' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/scan/scan');

    // The count is 2 because the log lives in the page, which is not reloaded between scans.
    await expect.poll(() => page.evaluate(() => window.scannerLog.started)).toBe(2);
    await page.evaluate(() => window.markCode('EAN13', '6900873000011'));
    await expect.poll(() => hashRoute(page)).toBe('/main');
    await expect(sheet.getByTestId('scan-sheet-name')).toHaveText(/康师傅红烧牛肉面$/);
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    await sheet.getByRole('button', { name: '结束扫码' }).click();

    await expect.poll(() => hashRoute(page)).toBe('/shopcar/scanCar');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('scanIds'))) ?? '');
    expect(stored).toEqual([
      { commodityId: 1101, commodityDetails: [110101] },
      { commodityId: 1104, commodityDetails: [110401] },
    ]);
    // The cart holds three rows by now; the seeded 110302 is not in `scanIds`, so two lines show.
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
    await expect(page.getByTestId('cart-list')).toContainText('康师傅红烧牛肉面');
  });
});

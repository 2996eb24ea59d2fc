import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { barsFrame, ean13Modules, y4mClip } from '../src/platform/testing/barcode.ts';
import { installRuntimeScanner } from './fakeScanner.ts';
import { expect, hashRoute, test } from './fixtures.ts';
import { storeLoginInPage } from './storedLogin.ts';

const CUSTOMER = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

// A list screen's address; the scanner goes back to whatever opened it.
const OPENER = '/product/floor/101/热销推荐';

/** Signs in with the stored login, shows the opener, then opens the scanner over it. */
async function openScannerFromList(page: Page): Promise<void> {
  // A new load, so the app starts with the stored login (a hash change alone would not).
  await page.goto('/#' + OPENER);
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('JSSESSIONID'))).toBeTruthy();
  await page.evaluate(() => (location.hash = '#/scan/scan'));
  await expect.poll(() => hashRoute(page)).toBe('/scan/scan');
}

test.describe('the scanner screen', () => {
  test('with the runtime scanner: the first code goes back to the opener, the scanner is closed', async ({
    page,
    storeLogin,
  }) => {
    await page.addInitScript(installRuntimeScanner);
    await storeLogin(CUSTOMER);
    await openScannerFromList(page);

    const area = page.locator('#bcid');
    await expect(area).toHaveText('...载入中...');
    await expect(area).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const box = await area.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });

    await expect.poll(() => page.evaluate(() => window.scannerLog.started)).toBe(1);
    expect(await page.evaluate(() => window.scannerLog.created)).toEqual([
      {
        elementId: 'bcid',
        kinds: ['QR', 'EAN8', 'EAN13'],
        style: { frameColor: '#00FF00', scanbarColor: '#00FF00' },
      },
    ]);
    await page.evaluate(() => window.markCode('EAN13', '6921168509256\n'));
    await expect.poll(() => hashRoute(page)).toBe(OPENER);
    expect(await page.evaluate(() => window.scannerLog.closed)).toBe(1);

    // Back went one step: the entry before the opener is still the one before it.
    await page.evaluate(() => history.forward());
    await expect.poll(() => hashRoute(page)).toBe('/scan/scan');
    // Shown again, the screen starts a fresh scanner; the back key leaves it and closes it.
    await expect.poll(() => page.evaluate(() => window.scannerLog.created.length)).toBe(2);
    await page.evaluate(() => history.back());
    await expect.poll(() => hashRoute(page)).toBe(OPENER);
    expect(await page.evaluate(() => window.scannerLog.closed)).toBe(2);
  });

  test('in a plain browser, the camera reads an EAN-13 and the screen goes back', async ({
    playwright,
    launchOptions,
    standin,
  }, testInfo) => {
    const clip = testInfo.outputPath('ean13.y4m');
    writeFileSync(clip, y4mClip(barsFrame(ean13Modules('5901234123457'))));
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    });
    try {
      const context = await browser.newContext({
        baseURL: standin.url,
        viewport: { width: 375, height: 667 },
        isMobile: true,
        hasTouch: true,
        permissions: ['camera'],
      });
      const page = await context.newPage();
      await page.goto('/');
      await page.evaluate(storeLoginInPage, CUSTOMER);
      const decoder = page.waitForRequest(/scannerDecoder-[\w-]+\.js$/);
      await openScannerFromList(page);
      await decoder;
      await expect.poll(() => hashRoute(page), { timeout: 15_000 }).toBe(OPENER);
    } finally {
      await browser.close();
    }
  });
});

import type { Page } from '@playwright/test';
import { installRecordingRuntime, type UpdaterCall } from '../src/platform/testing/runtime.ts';
import { expect, test } from './fixtures.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

const dialog = (page: Page) => page.locator('.van-dialog');
/**
 * Falls back to an empty list while the page has no log, so that polling can go on instead of
 * failing.
 */
const runtimeLog = (page: Page) => page.evaluate(() => window.runtimeLog ?? ([] as UpdaterCall[]));

/** The App Store's answer for the app, as the lookup service gives it. */
async function storeAnswers(page: Page, versions: string[]): Promise<void> {
  // Has to be set up before the page opens. The header is needed because the lookup goes to
  // another origin, and the browser would otherwise withhold the answer from the app.
  await page.route('https://itunes.apple.com/lookup**', (route) =>
    route.fulfill({
      json: { resultCount: versions.length, results: versions.map((version) => ({ version })) },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
}

test.describe('the update check on Android', () => {
  test.use({ userAgent: ANDROID });

  test("offers the server's newer package once at start, then downloads and installs it", async ({
    page,
    standin,
  }) => {
    // Runs before the page's own scripts, so the app finds the runtime when it starts.
    await page.addInitScript(installRecordingRuntime, { version: '1.2.0' });
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('升级确认');
    const message = dialog(page).locator('.van-dialog__message');
    // The server's texts are shown as texts, never as markup.
    await expect(message).toHaveText('发现新版本:1.3.0新增快速注册 & 找回密码；修复<已知>问题');
    await expect(message.locator('span')).toHaveCSS('font-size', '12px');
    expect(standin.calls('main/getParameterAPP')).toHaveLength(1);

    await dialog(page).getByRole('button', { name: '确定升级' }).click();
    // The whole log is compared, so a missing, repeated or reordered call fails too: the waiting
    // notice must be closed before the install.
    await expect
      .poll(() => runtimeLog(page))
      .toEqual([
        { call: 'appVersion' },
        { call: 'showWaiting', text: '下载最新文件中,请稍候...' },
        { call: 'download', url: 'https://download.quendal.example/app/quendal-1.3.0.apk' },
        { call: 'closeWaiting' },
        { call: 'install', file: 'downloads/update.apk' },
      ]);
  });

  test('says nothing when the installed version is the one offered', async ({ page, standin }) => {
    await page.addInitScript(installRecordingRuntime, { version: '1.3.0' });
    await page.goto('/');
    await expect.poll(() => standin.calls('main/getParameterAPP').length).toBe(1);
    // A hidden dialog would pass at once, before the answer has been handled, so the test waits
    // for the request and then for another 500 ms.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toBeHidden();
    await expect(page.locator('.van-toast')).toBeHidden();
  });

  test('alerts the status of a failed download', async ({ page }) => {
    await page.addInitScript(installRecordingRuntime, { version: '1.2.0', downloadStatus: 404 });
    await page.goto('/');
    await dialog(page).getByRole('button', { name: '确定升级' }).click();
    // Only the last call matters here. While the log is still empty, at(-1) gives undefined and
    // the poll tries again.
    await expect
      .poll(async () => (await runtimeLog(page)).at(-1))
      .toEqual({
        call: 'alert',
        text: '版本更新失败:404',
      });
  });
});

test.describe('the update check on iOS', () => {
  test.use({ userAgent: IPHONE });

  // In the second row the texts first differ after "1.", where "1" sorts before "9", so 1.10
  // counts as lower than 1.9 and nothing is offered.
  for (const [what, store, installed] of [
    ['the same version', '1.2.0', '1.2.0'],
    ['1.10, below 1.9 as a text', '1.10', '1.9'],
  ]) {
    test(`says "当前版本号已是最新" when the store has ${what}`, async ({ page, standin }) => {
      await storeAnswers(page, [store]);
      await page.addInitScript(installRecordingRuntime, { version: installed });
      await page.goto('/');
      await expect(page.getByText('当前版本号已是最新')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      // On iOS the version comes from the store, so the server must not be asked.
      expect(standin.calls('main/getParameterAPP')).toHaveLength(0);
    });
  }

  test("offers the store's greater version, and cancelling does nothing more", async ({ page }) => {
    await storeAnswers(page, ['1.3.0']);
    await page.addInitScript(installRecordingRuntime, { version: '1.2.0' });
    await page.goto('/');
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('发现新版本:V1.3.0');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toBeHidden();
    // Reading the version is the only call left in the log, so cancelling started no download.
    expect(await runtimeLog(page)).toEqual([{ call: 'appVersion' }]);
  });
});

test('a plain browser has no updater and asks for no version', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎登录Quendal商城')).toBeVisible();
  await page.waitForTimeout(300);
  expect(standin.calls('main/getParameterAPP')).toHaveLength(0);
  await expect(dialog(page)).toHaveCount(0);
});

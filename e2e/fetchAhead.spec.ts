/*
 * Checks that lazily loaded code chunks are asked for at the right moment: after the first
 * contentful paint, or while a stored login is still being answered. Two tests poll the page's own
 * performance entries until the chunk shows up, then compare its start with the paint's. The last
 * test records request and response events in the order Playwright reports them, so its listeners
 * and the delayed login have to be set up before the app is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { MING } from './logins.ts';

/** When the page asked for a chunk named after `module`, or null; beside its first paint. */
function askedAt(page: Page, module: string) {
  // The callback runs inside the page and cannot see `module`, so it goes in as an argument. The
  // hyphen after the name keeps chunks apart: "Product" matches `/Product-x1.js` but not
  // `/ProductDetails-x1.js`.
  return page.evaluate((name) => {
    const pattern = new RegExp(`/${name}-[\\w-]+\\.js$`);
    const chunk = performance.getEntriesByType('resource').find((e) => pattern.test(e.name));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { chunk: chunk?.startTime ?? null, paint: paint?.startTime ?? null };
  }, module);
}

/** Waits until the chunk of `module` has been asked for, and answers when, beside the paint. */
async function whenAsked(page: Page, module: string) {
  await expect
    .poll(async () => (await askedAt(page, module)).chunk, { timeout: 10_000 })
    .not.toBeNull();
  return askedAt(page, module);
}

test.describe('code fetched ahead', () => {
  test("a goods screen fetches the product detail's code after its first paint, before any tap", async ({
    page,
    openAs,
  }) => {
    await openAs(MING, '/product/floor/101/热销推荐');
    await expect(page.getByTestId('goods-tile').first()).toBeVisible();
    const { chunk, paint } = await whenAsked(page, 'ProductDetails');
    expect(paint).not.toBeNull();
    // Both times are milliseconds from the same page load, so they compare directly.
    expect(chunk!).toBeGreaterThan(paint!);
    // The route is unchanged, so no move to the detail screen caused the fetch.
    expect(page.url()).toContain('/product/floor/');
  });

  test("after the first screen the tab screens' code comes, once it has painted", async ({
    page,
    openAs,
  }) => {
    await openAs(MING, '/home');
    await expect(page.getByTestId('bottom-tab')).toBeVisible();
    for (const screen of ['Product', 'Shopcar', 'Main']) {
      const { chunk, paint } = await whenAsked(page, screen);
      expect(chunk!, screen).toBeGreaterThan(paint!);
    }
  });

  test("a start with a stored login asks for the home page's code while the login runs", async ({
    page,
    standin,
    openAs,
  }) => {
    await standin.fail({ endpoint: 'user/appLogin', mode: 'delay', delayMs: 1500 });
    const order: string[] = [];
    page.on('request', (request) => {
      if (/\/HomePage-[\w-]+\.js$/.test(request.url())) order.push('home page code asked');
    });
    page.on('response', (response) => {
      if (response.url().includes('user/appLogin')) order.push('login answered');
    });
    await openAs(MING, '/home');
    await expect(page.getByTestId('goods-tile').first()).toBeVisible();
    // The module preload and the import itself may each show as a request.
    expect(order[0]).toBe('home page code asked');
    // Without this, the order above would also hold for a login that never answered.
    expect(order).toContain('login answered');
  });
});

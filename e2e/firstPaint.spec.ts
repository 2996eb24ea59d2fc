import type { Page } from '@playwright/test';
import { FIRST_ROUTES, readScreens } from '../bench/screens.ts';
import { expect, test, type StoredLoginSeed } from './fixtures.ts';

const CUSTOMER: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

/** In the page: when Chromium recorded the first contentful paint, or null when none came. */
function firstContentfulPaint(waitMs: number): Promise<number | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      clearTimeout(timer);
      resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

/** Opens `address` afresh and answers its first contentful paint, watching for failed loads. */
async function firstPaintOf(page: Page, address: string): Promise<number | null> {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('about:blank');
  await page.goto(address);
  const paint = await page.evaluate(firstContentfulPaint, 5_000);
  expect(failed).toEqual([]);
  return paint;
}

const screens = readScreens();
const customerStart = FIRST_ROUTES.filter((route) => route !== '/login');

test.describe('the first screen', () => {
  test('/login records a first contentful paint, opened directly or after the start', async ({
    page,
  }) => {
    expect(await firstPaintOf(page, '/#/login')).not.toBeNull();
    // Without a stored login the start shows /login in place of the first route.
    expect(await firstPaintOf(page, '/')).not.toBeNull();
    await expect(page.getByText('欢迎登录Quendal商城')).toBeVisible();
  });

  for (const route of [...customerStart, '/product']) {
    test(`${route} records a first contentful paint after a start with a stored login`, async ({
      page,
      storeLogin,
    }) => {
      test.skip(!screens.has(route), `${route} has no screen yet`);
      await storeLogin(CUSTOMER);
      expect(await firstPaintOf(page, `/#${route}`)).not.toBeNull();
    });
  }
});

/*
 * Checks two things a page script sets up: the root font size that follows the width of the view,
 * and the scroller built by loaded. The font size is read from the inline style the script writes,
 * the scrollers from the list the fixture page keeps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { globalsAdded, openFixture } from './pageScripts.ts';

const rootFontPx = (page: Page) =>
  page.evaluate(() => parseFloat(document.documentElement.style.fontSize));

test.describe('root font', () => {
  for (const width of [320, 375, 414]) {
    test(`is 100 px per 750 px of a ${width} px view`, async ({ page }) => {
      // Set before the page opens, so the size worked out on loading is tested: a 320 px view
      // gives 42.667 px.
      await page.setViewportSize({ width, height: 640 });
      await openFixture(page, 'rootFont');
      expect(await rootFontPx(page)).toBeCloseTo((100 * width) / 750, 3);
    });
  }

  test('follows the view when it is turned or resized', async ({ page }) => {
    await openFixture(page, 'rootFont');
    await page.setViewportSize({ width: 667, height: 375 });
    // 100 × 667 / 750 = 88.933.
    await expect.poll(() => rootFontPx(page)).toBeCloseTo(88.933, 2);
  });

  test('stays as it was while the view has no width', async ({ page }) => {
    await openFixture(page, 'rootFont');
    const size = await page.evaluate(() => {
      // An own property hides the browser's clientWidth, which fakes a view without width; both
      // events then ask for a new size.
      Object.defineProperty(document.documentElement, 'clientWidth', { get: () => 0 });
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('orientationchange'));
      return document.documentElement.style.fontSize;
    });
    // The size from loading, 100 × 375 / 750, so this test relies on a default view 375 px wide.
    expect(size).toBe('50px');
  });
});

test.describe('page scroller', () => {
  test('is built on #wrapper by each call of loaded, the last one kept', async ({ page }) => {
    await openFixture(page, 'rootFont');
    expect(await globalsAdded(page)).toEqual(['loaded', 'myScroll']);
    expect(await page.evaluate(() => [window.fixture.scrollers.length, window.myScroll])).toEqual([
      0,
      null,
    ]);

    const built = await page.evaluate(() => {
      window.loaded();
      const first = window.myScroll;
      window.loaded();
      // Compared inside the page, because objects lose their identity when they are passed to the
      // test.
      return {
        scrollers: window.fixture.scrollers,
        replaced: first !== window.myScroll && window.myScroll !== null,
      };
    });
    expect(built.replaced).toBe(true);
    expect(built.scrollers).toEqual([
      { wrapper: '#wrapper', options: { scrollbars: false, click: true, preventDefault: false } },
      { wrapper: '#wrapper', options: { scrollbars: false, click: true, preventDefault: false } },
    ]);
  });
});

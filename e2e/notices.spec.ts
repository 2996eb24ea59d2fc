import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StoredLoginSeed } from './fixtures.ts';
import { MING } from './logins.ts';

// Tenant 1001 has three notices, the second of which tries to run code; nobody has read any.

declare global {
  interface Window {
    /**
     * Stays undefined unless code running in the page assigns it, which is how the hostile test
     * learns whether a notice's script ran.
     */
    hostileRan?: string;
  }
}

/** The home tab, after the sign-in at start, with its greeting pop-up closed. */
async function openHome(
  page: Page,
  openAs: (login: StoredLoginSeed, route: string) => Promise<void>,
) {
  await openAs(MING, '/home');
  const popup = page.getByTestId('coupon-popup');
  // The pop-up has to appear, so this helper suits only logins whose home shows it; for others the
  // wait fails here and not at a later tap.
  await expect(popup.getByRole('heading')).toHaveText('您有优惠券待领取');
  await popup.getByRole('button', { name: '关闭' }).click();
}

test.describe('the notices', () => {
  test('the message box counts the notices and leads to the list and to each notice', async ({
    page,
    standin,
    openAs,
  }) => {
    await openHome(page, openAs);
    await page.getByRole('button', { name: '消息' }).click();
    // The route changes after the click has returned, so it is polled; a single read could still
    // see the old one.
    await expect.poll(() => hashRoute(page)).toBe('/home/news');
    await expect(page.getByRole('heading', { name: '消息盒子' })).toBeVisible();
    await expect(page.getByTestId('news-count')).toHaveText('3');
    await page.getByTestId('news-entry').click();
    await expect.poll(() => hashRoute(page)).toBe('/home/note');
    // Without exact the name matches as a substring, and a heading such as 通知详情 would pass as
    // well.
    await expect(page.getByRole('heading', { name: '通知', exact: true })).toBeVisible();
    const rows = page.getByTestId('notice-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('2026-12-20');
    // The end anchor lets only white space follow the title, so a date or any other text after it
    // in this row fails.
    await expect(rows.nth(2)).toHaveText(/新品上架\s*$/);

    await rows.nth(0).click();
    // The first row leads to notice 3, so a row's position is not its id.
    await expect.poll(() => hashRoute(page)).toBe('/home/newsDetails/3');
    await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toContainText('春节期间配送');
    await expect(page.getByTestId('notice-date')).toHaveText('2026-12-20');
    await expect(page.locator('.safe-html b')).toHaveText('客服热线');
    // Comparing the whole list also proves that opening the detail sent a single request.
    expect(standin.calls('home/findNews').map((c) => c.body)).toEqual([{ newsId: '3' }]);

    // The notice counts as read for the customer; the message box still counts every notice.
    const read = standin.server.world().notices.read.get('1001:501');
    // The set holds numbers although the request carried the text '3'. A missing set becomes an
    // empty list, which fails as a plain difference.
    expect([...(read ?? [])]).toEqual([3]);
    // Two steps back: from the detail to the list, then from the list to the message box.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home/news');
    await expect(page.getByTestId('news-count')).toHaveText('3');
  });

  test('the hostile notice shows its text and runs nothing', async ({ page, openAs }) => {
    await openAs(MING, '/home/newsDetails/2');
    await expect(page.getByText('系统将于')).toBeVisible();
    await expect(page.getByText('维护期间暂停下单')).toBeVisible();
    // The clicks give handlers on the notice's own elements their chance to run.
    await page.locator('#hostile-div').click();
    await page.locator('#hostile-link').click();
    // Nothing signals that a script did not run, so the test waits a moment for delayed code
    // before looking.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.hostileRan)).toBeUndefined();
    expect(await page.title()).not.toBe('hacked');
    await expect(page.locator('script:not([src])')).toHaveCount(0);
    // The block that tried to cover the page stays inside the notice.
    const cover = await page
      .locator('#hostile-cover')
      .evaluate((el) => getComputedStyle(el).position);
    expect(cover).not.toBe('fixed');
    await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
    // The click on the link must not have led away from the notice.
    expect(await hashRoute(page)).toBe('/home/newsDetails/2');
  });
});

test.describe('the policy page', () => {
  test('shows a policy of the tenant under the title its entry gives', async ({
    page,
    standin,
    openAs,
  }) => {
    await openHome(page, openAs);
    await page.getByTestId('home-policies').getByRole('button', { name: '企业介绍' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home/enterpriseIntroduction/1/企业介绍');
    await expect(page.getByRole('heading', { name: '企业介绍' })).toBeVisible();
    await expect(page.locator('.safe-html')).toContainText('一站式');
    // The home asked for the entries, the page for its own one.
    expect(standin.calls('policy/findBussinessPolicy').map((c) => c.body)).toEqual([
      {},
      { id: '1' },
    ]);
  });

  test('reads "暂无信息" for an empty policy, and after a refusal with its message', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/home/enterpriseIntroduction/4/新手指南');
    await expect(page.getByText('暂无信息')).toBeVisible();
    // Set only after policy 4 has loaded, so the refusal meets the request for policy 2.
    await standin.fail({
      endpoint: 'policy/findBussinessPolicy',
      mode: 'refuse',
      msg: '页面已下线',
    });
    // Changing only the hash keeps the app loaded, so the policy page has to fetch again for its
    // new parameters. The new heading and the refusal's message are awaited before 暂无信息, which
    // policy 4 had already put on the screen.
    await page.evaluate(() => (location.hash = '#/home/enterpriseIntroduction/2/发展历程'));
    await expect(page.getByRole('heading', { name: '发展历程' })).toBeVisible();
    await expect(page.getByText('页面已下线')).toBeVisible();
    await expect(page.getByText('暂无信息')).toBeVisible();
  });
});

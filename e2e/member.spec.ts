/*
 * Checks the member tab for the two logins of one customer, the main account and its operator.
 * Both tests store a login, load the tab afresh and read the entries by their text; they differ in
 * whether the staff entry may appear.
 */
import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StoredLoginSeed } from './fixtures.ts';
import { MING } from './logins.ts';

// Customer 501 of 1001: 王明 its main account, 张强 its operator. Its orders: two completed, one
// delivered and unpaid; it holds no coupon, and 701 and 702 are still to receive.
const QIANG: StoredLoginSeed = {
  userPhone: '13800000003',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-03',
};

/**
 * Matches by contained text, so the caller passes a label that occurs in one entry only.
 */
const entry = (page: Page, text: string) =>
  page.locator('.member-entries__entry').filter({ hasText: text });

test.describe('the member tab', () => {
  test("shows the stand-in's figures, and the main account's staff entry", async ({
    page,
    storeLogin,
  }) => {
    await storeLogin(MING);
    // Passing through a blank page forces a full load: going to a URL that differs only in its
    // hash would not restart the app with the stored login.
    await page.goto('about:blank');
    await page.goto('/#/main');
    await expect(page.getByTestId('member-name')).toHaveText('王明');
    await expect(page.getByText('当前商家： 蓝湾批发')).toBeVisible();
    await expect(entry(page, '职员管理')).toBeVisible();
    // The delivered, unpaid order accounts for two dots, 待付款 and 收货确认, and the coupons still to
    // receive for the third. 全部订单 has none although there are orders.
    for (const [text, dotted] of [
      ['全部订单', false],
      ['待付款', true],
      ['订单审核', false],
      ['财务审核', false],
      ['收货确认', true],
      ['我的卡券', false],
      ['可领取卡券', true],
    ] as const)
      await expect(entry(page, text).getByTestId('entry-dot')).toHaveCount(dotted ? 1 : 0);
    // Nobody has signed in for points today.
    await expect(entry(page, '我的积分').getByTestId('sign-in-mark')).toBeVisible();
    await expect(page.getByTestId('bottom-tab')).toBeVisible();

    await entry(page, '退货单').click();
    await expect.poll(() => hashRoute(page)).toBe('/main/returnList');
  });

  test('an operator of the same customer sees its name but no staff entry', async ({
    page,
    storeLogin,
  }) => {
    await storeLogin(QIANG);
    await page.goto('about:blank');
    await page.goto('/#/main');
    await expect(page.getByTestId('member-name')).toHaveText('张强');
    await expect(entry(page, '收货确认').getByTestId('entry-dot')).toHaveCount(1);
    await expect(entry(page, '我的收藏')).toBeVisible();
    // Checked last on purpose: a count of 0 also passes on a page that has not rendered, and the
    // entries above show that it has.
    await expect(entry(page, '职员管理')).toHaveCount(0);
  });
});

import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StoredLoginSeed } from './fixtures.ts';
import { MING } from './logins.ts';

// Customer 501 of 1001 holds no coupon; 502 holds 701, 705 and 706 usable, 704 (not active) and
// 707 (used).
const FANG: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-02',
};

const cards = (page: Page) => page.getByTestId('coupon-card');

test.describe('the coupons screen', () => {
  test('type 2 receives a coupon, and its card reads "已领取" once the list reloads', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/myCoupon/2');
    await expect(page.getByRole('heading', { name: '可领取卡券' })).toBeVisible();
    // 704 is not active: no card.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText('清仓券');
    await expect(cards(page).nth(2).getByTestId('coupon-column')).toHaveText('发放完毕');
    // Filtered by text, the locator is evaluated again at each use, so it still finds this
    // coupon's card after the list has reloaded.
    const first = cards(page).filter({ hasText: '满100减10' });
    await expect(first).toContainText('部分商品适用');
    await expect(first).toContainText('到期时间:2027-12-31');
    await first.getByTestId('coupon-column').click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(first.getByTestId('coupon-column')).toHaveText('已领取');
    expect(standin.calls('activity/receiveCoupons').map((c) => c.body)).toEqual([
      { activityId: '701' },
    ]);
    // Two equal requests: the first load and the reload after receiving. The route's type 2 is
    // sent as `activityType` 1.
    expect(standin.calls('activity/findList').map((c) => c.body)).toEqual([
      { activityType: '1' },
      { activityType: '1' },
    ]);
  });

  test('type 1 shows the usable coupons; "立即使用" opens the catalogue tab, selected', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/main/myCoupon/1');
    await expect(page.getByRole('heading', { name: '我的卡券' })).toBeVisible();
    // Of the five coupons held, the inactive 704 and the used 707 are left out, which leaves
    // three.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toContainText('满100减10');
    const all = cards(page).nth(1);
    await expect(all).toContainText('全场商品使用');
    await expect(all).toContainText('发放后30天内有效');
    await expect(all.getByTestId('coupon-column')).toHaveText('立即使用');
    await expect(cards(page).nth(2)).toContainText('部分商品不适用');
    await all.click();
    await expect.poll(() => hashRoute(page)).toBe('/product');
    // Read once, without polling, so the index must be stored by the time the route has changed.
    // Local storage holds strings, hence '1', which matches the `data-index` checked next.
    expect(await page.evaluate(() => localStorage.getItem('currentIndex'))).toBe('1');
    await expect(page.locator('[data-testid="bottom-tab"] [data-index="1"]')).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(standin.calls('activity/findCoupons').map((c) => c.body)).toEqual([{}]);
  });

  test('the face value takes about a third of the card, on the coloured column of the ticket', async ({
    page,
    openAs,
  }) => {
    await openAs(FANG, '/main/myCoupon/1');
    // `all()` does not wait for elements, so the cards have to be there first; otherwise the loop
    // could run over nothing and pass.
    await expect(cards(page)).toHaveCount(3);
    for (const card of await cards(page).all()) {
      // `boundingBox()` gives null for an element that is not visible, and the test would then
      // fail on the next access.
      const whole = (await card.boundingBox())!;
      const value = (await card.getByTestId('coupon-value').boundingBox())!;
      expect(value.x).toBe(whole.x);
      // Two digits allow a deviation of less than 0.005: on a card 300 pixels wide the column may
      // measure between 98.5 and 101.5.
      expect(value.width / whole.width).toBeCloseTo(1 / 3, 2);
    }
  });

  test('any other type shows an empty title and asks for nothing', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/main/myCoupon/3');
    // The back button shows that the screen has rendered; without this wait the checks for zero
    // cards and zero calls could pass too early.
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('heading')).toHaveText('');
    expect(standin.calls('activity/findCoupons')).toHaveLength(0);
    expect(standin.calls('activity/findList')).toHaveLength(0);
  });
});

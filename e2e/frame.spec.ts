import { expect, hashRoute, test } from './fixtures.ts';

test.describe('app frame', () => {
  test('the loading overlay does not stay over the login screen after a lapsed session', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await storeLogin({
      userPhone: '13800000001',
      userPassword: 'abc123',
      businessId: '1001',
      userId: 'u-1001-01',
    });
    await standin.fail({ endpoint: 'commodityInfo/getCommodityClass', mode: 'session' });
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    // The overlay's code comes with the first loading event: absent or hidden, nothing covers.
    await expect(page.getByTestId('wait')).toBeHidden();
    // Off the tab routes there is no tab bar either.
    await expect(page.getByTestId('bottom-tab')).toHaveCount(0);
  });
});

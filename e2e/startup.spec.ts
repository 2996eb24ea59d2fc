import { expect, hashRoute, test } from './fixtures.ts';

// The start-up's own requests; the tab bar on the first screen asks for more of its own.
const STARTUP_ENDPOINTS = [
  'user/appLogin',
  'commodityInfo/getCommodityClass',
  'home/homePage',
  'user/getUserBusinessList',
];

const CUSTOMER = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

test.describe('start-up', () => {
  test('without a stored login the login route replaces the first one after about 500 ms', async ({
    page,
  }) => {
    // The clock starts before the page is opened, so loading counts towards the time. That makes
    // only a lower bound meaningful; 450 leaves 50 ms of slack under the expected 500.
    const started = Date.now();
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  });

  test('a stored login signs in again, loads the settings, then the name and the tenant list', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await storeLogin(CUSTOMER);
    // Marks the end of the log before the start, so that slice(before) leaves out whatever was
    // logged earlier.
    const before = standin.calls().length;
    await page.goto('/');
    const startupCalls = () =>
      standin
        .calls()
        .slice(before)
        .filter((c) => STARTUP_ENDPOINTS.includes(c.endpoint));
    // The start-up's four, and the home page's own name request for its notice count.
    await expect.poll(() => startupCalls().length).toBe(5);
    const order = startupCalls().map((c) => c.endpoint);
    expect(order.slice(0, 2)).toEqual(['user/appLogin', 'commodityInfo/getCommodityClass']);
    // Sign-in and settings must come one after the other, but the last three requests may arrive
    // in any order, so they are sorted before the comparison.
    expect(order.slice(2).sort()).toEqual([
      'home/homePage',
      'home/homePage',
      'user/getUserBusinessList',
    ]);
    expect(standin.calls('user/appLogin')[0].body).toMatchObject({
      phone: '13800000001',
      password: 'abc123',
      businessId: '1001',
      userId: 'u-1001-01',
    });
    // The settings request carries the session the login just returned.
    const settingsCall = standin.calls('commodityInfo/getCommodityClass')[0];
    // The comparison with local storage would also hold if both sides were still '000', so that
    // value is ruled out first.
    expect(settingsCall.session).not.toBe('000');
    expect(settingsCall.session).toBe(
      await page.evaluate(() => localStorage.getItem('JSSESSIONID')),
    );
    expect(await hashRoute(page)).toBe('/home');
  });

  test('a refused stored login ends on the login route and keeps the stored login', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await storeLogin(CUSTOMER);
    await standin.fail({ endpoint: 'user/appLogin', mode: 'refuse', msg: '账号已停用' });
    await page.goto('/');
    await expect(page.getByText('账号已停用')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('u-1001-01');
  });

  // Fails the start at its first and at its second request; as const keeps the endpoints and modes
  // as literal types.
  for (const { failing, mode } of [
    { failing: 'user/appLogin', mode: 'refuse' },
    { failing: 'commodityInfo/getCommodityClass', mode: 'http500' },
  ] as const) {
    test(`a stored login failing at ${failing} draws nothing before /login`, async ({
      page,
      standin,
      storeLogin,
    }) => {
      await storeLogin(CUSTOMER);
      // Every state of the app's root that is ever drawn, with the route it was drawn under.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { drawnUnder: string[] }).drawnUnder = seen;
        // Watches the whole document, because this script runs before the app's root element
        // exists.
        new MutationObserver(() => {
          const root = document.getElementById('app');
          // An entry is added only when the root has content and the route differs from the last
          // entry, so many changes under one route count once. Drawing under '#/home' and then
          // '#/login' would give two entries.
          if (root && root.childElementCount > 0 && seen.at(-1) !== location.hash) {
            seen.push(location.hash);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // Held back, so that the first route's screen has come before the start-up hears of it.
      await page.route('**/b2b/api/' + failing, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await standin.fail({ endpoint: failing, mode, msg: '账号已停用' });
      // Leaves the current page first, so that the app loads in a new document, where the init
      // script starts with an empty list.
      await page.goto('about:blank');
      await page.goto('/');
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
      expect(await hashRoute(page)).toBe('/login');
      const drawn = await page.evaluate(
        () => (window as unknown as { drawnUnder: string[] }).drawnUnder,
      );
      // A single entry shows that the root stayed empty until the login route was reached.
      expect(drawn).toEqual(['#/login']);
    });
  }

  test('a stored login whose settings step gets no answer ends on the login route', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await storeLogin(CUSTOMER);
    await standin.fail({ endpoint: 'commodityInfo/getCommodityClass', mode: 'http500' });
    await page.goto('/');
    await expect(page.getByText('网络错误，获取信息失败')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/login');
  });

  test('the stored password cannot be read from local storage', async ({ page, storeLogin }) => {
    await storeLogin(CUSTOMER);
    await page.goto('/');
    // Waits for the home route, so that what a successful start writes to storage is there to be
    // checked.
    await expect.poll(() => hashRoute(page)).toBe('/home');
    const values = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(values).not.toContain('abc123');
    // The key is checked apart from the values, because an encoded password would pass the check
    // for its plain text.
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('userPassword');
  });
});

import type { Page } from '@playwright/test';
import { expect, hashRoute, test } from './fixtures.ts';

/**
 * With no stored login, the start address leads to the login route. Waiting for the greeting makes
 * sure the fields are there to be filled.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await expect(page.getByText('欢迎登录Quendal商城')).toBeVisible();
}

/**
 * Returns right after the tap, without waiting for a result, so callers can check success, refusal
 * or the overlay. The exact name keeps other buttons whose text merely contains 登录 from matching.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Takes one snapshot of the stored login. A key that was never written reads as null, which the
 * tests use to tell how far a login got. `all` joins the values of every key, so a search for the
 * password does not depend on knowing where it might be kept.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    userPhone: localStorage.getItem('userPhone'),
    businessId: localStorage.getItem('businessId'),
    userId: localStorage.getItem('userId'),
    session: localStorage.getItem('JSSESSIONID'),
    all: Object.values(localStorage).join('\n'),
  }));

test.describe('password login', () => {
  test('a phone with one tenant enters it and lands on the home route', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await signIn(page, '13800000001', 'abc123');
    await expect.poll(() => hashRoute(page)).toBe('/home');

    // The sign-in's own calls come first; the home screen's frame may ask for more after them.
    expect(
      standin
        .calls()
        .map((c) => c.endpoint)
        .slice(0, 4),
    ).toEqual([
      'user/getUserBusinessList',
      'user/appLogin',
      'commodityInfo/getCommodityClass',
      'home/homePage',
    ]);
    // Only the phone and password were typed; the tenant and the user id come from the tenant list
    // fetched just before.
    expect(standin.calls('user/appLogin')[0].body).toEqual({
      phone: '13800000001',
      password: 'abc123',
      businessId: '1001',
      userId: 'u-1001-01',
    });
    const values = await stored(page);
    expect(values).toMatchObject({ userPhone: '13800000001', businessId: '1001' });
    expect(values.userId).toBe('u-1001-01');
    expect(values.all).not.toContain('abc123');
    // The settings and the name were answered for the session the login opened.
    for (const endpoint of ['commodityInfo/getCommodityClass', 'home/homePage']) {
      // Takes the first call of each endpoint and checks that its session is the one now stored,
      // and that the server ties it to this tenant and user.
      const [call] = standin.calls(endpoint);
      expect(call.session).toBe(values.session);
      expect(standin.server.world().sessions.get(call.session)).toMatchObject({
        tenant: '1001',
        userId: 'u-1001-01',
      });
    }
  });

  test('a phone with two tenants chooses one on the tenant list and enters it', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await signIn(page, '13800000002', 'abc123');
    await expect.poll(() => hashRoute(page)).toBe('/login/companyList');
    await expect(page.getByRole('heading', { name: '商家列表' })).toBeVisible();
    await expect(page.locator('.company-list__name')).toHaveText(['蓝湾批发', '绿野商贸']);
    // With two tenants, no session may be opened until one is chosen.
    expect(standin.calls('user/appLogin')).toHaveLength(0);

    await page.getByText('绿野商贸').click();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    expect(standin.calls('user/appLogin')[0].body).toEqual({
      phone: '13800000002',
      password: 'abc123',
      businessId: '1002',
      userId: 'u-1002-01',
    });
    // The same phone has a different user id in each tenant, so the two values must change
    // together.
    expect(await stored(page)).toMatchObject({ businessId: '1002', userId: 'u-1002-01' });
    expect(standin.calls('commodityInfo/getCommodityClass')[0].body).toEqual({
      bussinessId: '1002',
    });
  });

  test('the back arrow of the tenant list returns to the login screen', async ({ page }) => {
    await openLogin(page);
    await signIn(page, '13800000002', 'abc123');
    await expect(page.getByText('蓝湾批发')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/login');
    // The phone is stored as soon as the password is accepted, before a tenant is chosen.
    expect(await stored(page)).toMatchObject({ userPhone: '13800000002' });
  });

  test('a wrong password shows the server message and leaves the screen usable', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await signIn(page, '13800000001', 'wrong1');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    expect(await hashRoute(page)).toBe('/login');
    expect(standin.calls('user/appLogin')).toHaveLength(0);
    // The first step failed, so not even the phone is stored. Compare the refused tenant login
    // below, where it is.
    expect((await stored(page)).userPhone).toBeNull();
    await expect(page.getByTestId('wait')).toBeHidden();
    // Nothing stays locked: the next tap asks again.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The count includes the refused attempt, so 2 means the second tap sent a new request.
    await expect.poll(() => standin.calls('user/getUserBusinessList').length).toBe(2);
  });

  test('a refused tenant login shows its message and keeps the stored phone', async ({
    page,
    standin,
  }) => {
    // Set before signing in, so the tenant list still succeeds and only the second step is
    // refused.
    await standin.fail({ endpoint: 'user/appLogin', mode: 'refuse', msg: '账号已停用' });
    await openLogin(page);
    await signIn(page, '13800000001', 'abc123');
    await expect(page.getByText('账号已停用')).toBeVisible();
    expect(await hashRoute(page)).toBe('/login');
    // The phone belongs to the first step and stays; the tenant and user id are written only once
    // the tenant login succeeds.
    expect(await stored(page)).toMatchObject({
      userPhone: '13800000001',
      businessId: null,
      userId: null,
    });
    await expect(page.getByTestId('wait')).toBeHidden();
    // The next attempt shows the overlay while the server thinks, and hides it on the reply.
    await standin.fail({ endpoint: 'user/appLogin', mode: 'delay', delayMs: 800 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The 800 ms delay holds the reply long enough for the overlay to be seen.
    await expect(page.getByTestId('wait')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    await expect(page.getByTestId('wait')).toBeHidden();
  });

  test('after a customer login a reload signs in again with the stored login', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await signIn(page, '13800000001', 'abc123');
    await expect.poll(() => hashRoute(page)).toBe('/home');
    // The address has no hash, so the browser loads the page anew; a change of hash alone would
    // not restart the app.
    await page.goto('/');
    await expect.poll(() => standin.calls('user/appLogin').length).toBe(2);
    // Nothing was typed after the reload, so all four values come from what the browser kept,
    // though localStorage does not hold the password in plain form.
    expect(standin.calls('user/appLogin')[1].body).toEqual({
      phone: '13800000001',
      password: 'abc123',
      businessId: '1001',
      userId: 'u-1001-01',
    });
    // The start-up asks for the name again, with the new session.
    const afterReload = () =>
      standin.calls().slice(standin.calls().indexOf(standin.calls('user/appLogin')[1]));
    // Recomputed on every poll: it cuts the call list at the second login, so the `home/homePage`
    // call of the first sign-in cannot satisfy the check.
    await expect.poll(() => afterReload().map((c) => c.endpoint)).toContain('home/homePage');
    expect(await hashRoute(page)).toBe('/home');
  });
});

test.describe('visitor login', () => {
  test('invitation code 888002 enters tenant 1002 as a visitor', async ({ page, standin }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: '游客登录' }).click();
    await page.getByPlaceholder('请输入邀请码').fill('888002');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    // The invitation code is first turned into a tenant id, 888002 into 1002, and the visitor
    // login then uses that id.
    expect(standin.calls('user/getBusinessIdByNumber')[0].body).toEqual({ number: '888002' });
    expect(standin.calls('user/visitorLogin')[0].body).toEqual({ bussinessId: '1002' });
    const values = await stored(page);
    expect(values.userId).toBe('');
    expect(values.userPhone).toBeNull();
    const session = standin.server.world().sessions.get(values.session ?? '');
    expect(session).toMatchObject({ tenant: '1002' });
    // A visitor's session has a tenant but no user, which sets it apart from a customer's.
    expect(session?.userId).toBeUndefined();
    expect(standin.calls('home/homePage')[0].session).toBe(values.session);
  });

  test('an unknown invitation code is refused and the field emptied', async ({ page, standin }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: '游客登录' }).click();
    const field = page.getByPlaceholder('请输入邀请码');
    await field.fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('邀请码错误，请检查后重新输入')).toBeVisible();
    await expect(field).toHaveValue('');
    // The lookup failed, so there is no tenant to log in to and the flow stops there.
    expect(standin.calls('user/visitorLogin')).toHaveLength(0);
    expect(await hashRoute(page)).toBe('/login');
  });

  test('没有邀请码 enters the visitor tenant', async ({ page, standin }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: '游客登录' }).click();
    await page.getByRole('button', { name: '没有邀请码' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    // Without a code there is nothing to look up; the login goes straight to tenant 1000.
    expect(standin.calls('user/getBusinessIdByNumber')).toHaveLength(0);
    expect(standin.calls('user/visitorLogin')[0].body).toEqual({ bussinessId: '1000' });
    expect(standin.calls('commodityInfo/getCommodityClass')[0].body).toEqual({
      bussinessId: '1000',
    });
  });
});

test('the login fields keep 11 digits, 12 password characters and 11 code characters', async ({
  page,
}) => {
  await openLogin(page);
  const phone = page.getByPlaceholder('请输入手机号');
  // Types key by key, as a user would, so the limit is met while typing. Twelve digits go in and
  // the last one, 9, is dropped.
  await phone.pressSequentially('138000000019');
  await expect(phone).toHaveValue('13800000001');
  const password = page.getByPlaceholder('请输入密码');
  // Thirteen letters go in, a to m; the field stops at l, the twelfth.
  await password.pressSequentially('abcdefghijklm');
  await expect(password).toHaveValue('abcdefghijkl');
  await page.getByRole('tab', { name: '游客登录' }).click();
  const code = page.getByPlaceholder('请输入邀请码');
  // Twelve letters go in and the L is dropped, leaving eleven.
  await code.pressSequentially('ABCDEFGHIJKL');
  await expect(code).toHaveValue('ABCDEFGHIJK');
  // Switching back keeps what was typed in the other mode.
  await page.getByRole('tab', { name: '账号密码登录' }).click();
  await expect(phone).toHaveValue('13800000001');
  await expect(page.getByRole('tab', { name: '账号密码登录' })).toHaveCSS(
    'background-color',
    'rgb(241, 90, 36)',
  );
  await expect(page.getByText('《Quendal商城隐私政策》')).toHaveCSS('color', 'rgb(0, 122, 255)');
});

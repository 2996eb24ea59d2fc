import type { Browser, Page } from '@playwright/test';
import { expect, hashRoute, test, type StoredLoginSeed } from './fixtures.ts';

// 13800000001 is the main account of customer 501 of 1001; 13800000003 (张强) is its operator.
const MAIN: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};
/**
 * Shares the password and tenant of the main account; only the phone and the user id differ.
 */
const OPERATOR: StoredLoginSeed = { ...MAIN, userPhone: '13800000003', userId: 'u-1001-03' };

const lines = (page: Page) => page.getByTestId('operator-line');

/** A phone of its own, signing in through the login screen. */
async function signInElsewhere(browser: Browser, url: string, phone: string, password: string) {
  // A new context has its own storage, so this sign-in leaves the main account's session alone. It
  // stays open for the caller to close.
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  // Nothing is stored in the new context, so the start page leads to the login screen; the fields
  // are filled only once it is there.
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  return page;
}

test.describe('operators', () => {
  test('a main account adds an operator named with "/", edits and disables it; it signs in until then', async ({
    page,
    browser,
    standin,
    openAs,
  }) => {
    await openAs(MAIN, '/main/admin');
    await expect(page.getByRole('heading', { name: '职工管理' })).toBeVisible();
    // The button names what a tap would do, not the state: 停用 stands beside an operator who is
    // active.
    await expect(lines(page)).toHaveText([/张强13800000003停用/]);

    await page.getByRole('button', { name: '新增' }).click();
    // The three zeros fill the places of id, name and phone, which a new operator does not have
    // yet.
    await expect.poll(() => hashRoute(page)).toBe('/main/addAdmin/0/0/0');
    await expect(page.getByRole('heading', { name: '新增职员信息' })).toBeVisible();
    await page.getByPlaceholder('请输入职员名称').fill('小/王');
    await page.getByPlaceholder('请输入登录账号').fill('13900000009');
    // Five characters, one short of the minimum of six. The form keeps its other fields, so only
    // the password is typed again.
    await page.getByPlaceholder('请输入登录密码').fill('pass6');
    await page.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('密码不能少于6位')).toBeVisible();
    await page.getByPlaceholder('请输入登录密码').fill('pass66');
    await page.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/main/admin');
    await expect(lines(page)).toHaveCount(2);
    await expect(lines(page).nth(1)).toHaveText(/小\/王13900000009停用/);

    await lines(page).nth(1).getByText('小/王').click();
    await expect(page.getByRole('heading', { name: '编辑职员信息' })).toBeVisible();
    // The slash in the name adds a segment to the route: the id comes first, the phone last, and
    // everything between them is the name. Taking the name as one fixed segment would yield only
    // 小.
    expect(await hashRoute(page)).toMatch(/^\/main\/addAdmin\/u-1001-\w+\/小\/王\/13900000009$/);
    await expect(page.getByPlaceholder('请输入职员名称')).toHaveValue('小/王');
    await expect(page.getByPlaceholder('请输入登录账号')).toHaveValue('13900000009');
    await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue('');
    // The password field starts empty on an edit and saving needs it filled, so this first attempt
    // is turned down.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请补全信息')).toBeVisible();
    await page.getByPlaceholder('请输入职员名称').fill('王小二');
    await page.getByPlaceholder('请输入登录密码').fill('newpass');
    // The double click tries to save twice; the count of updateUserInfo below allows one request.
    await page.getByRole('button', { name: '保存' }).dblclick();
    await expect(page.getByText('编辑成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/main/admin');
    await expect(lines(page).nth(1)).toHaveText(/王小二13900000009停用/);
    expect(standin.calls('user/updateUserInfo')).toHaveLength(1);
    // The first logged call already carries pass66, so the attempt with five characters never
    // reached the server.
    expect(standin.calls('user/addOperator')[0].body).toEqual({
      phone: '13900000009',
      password: 'pass66',
      nickname: '小/王',
      targetId: '501',
    });

    // Signing in with newpass shows that the edit replaced the password given at creation.
    const operatorPage = await signInElsewhere(browser, standin.url, '13900000009', 'newpass');
    await expect.poll(() => hashRoute(operatorPage)).toBe('/home');

    await lines(page).nth(1).getByRole('button', { name: '停用' }).click();
    await expect(lines(page).nth(1).getByRole('button')).toHaveText('启用');
    // The button lies inside the line, and a tap on the line opens the edit form, so the route
    // must be unchanged after a tap on the button.
    expect(await hashRoute(page)).toBe('/main/admin');

    // Disabling ends the operator's session, and it cannot sign in again.
    await operatorPage.evaluate(() => (location.hash = '#/main/center'));
    await expect.poll(() => hashRoute(operatorPage)).toBe('/login');
    const again = await signInElsewhere(browser, standin.url, '13900000009', 'newpass');
    await expect(again.getByText('账号已停用')).toBeVisible();
    expect(await hashRoute(again)).toBe('/login');
    await operatorPage.context().close();
    await again.context().close();
  });

  test('an operator without a name still opens the form', async ({ page, standin, openAs }) => {
    // The list shows this remark as the operator's name. It is emptied before the page opens, so
    // the list loads without it.
    standin.server.world().accounts.get('13800000003')!.memberships[0].customer.remark = '';
    await openAs(MAIN, '/main/admin');
    await lines(page).first().click();
    await expect(page.getByRole('heading', { name: '编辑职员信息' })).toBeVisible();
    // The empty name leaves two slashes in a row, and the phone must still be found behind them.
    expect(await hashRoute(page)).toBe('/main/addAdmin/u-1001-03//13800000003');
    await expect(page.getByPlaceholder('请输入职员名称')).toHaveValue('');
    await expect(page.getByPlaceholder('请输入登录账号')).toHaveValue('13800000003');
  });

  test('an operator account sees no operators, asks for none, and the stand-in refuses it', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(OPERATOR, '/main/admin');
    await expect(page.getByRole('heading', { name: '职工管理' })).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0);
    // The page must not merely hide the list; it must not ask for it either.
    expect(standin.calls('user/findOperatorList')).toHaveLength(0);

    // The screens offer an operator none of these actions, so the requests are posted by hand with
    // the page's own session id. This shows that the server refuses them by itself.
    const replies = await page.evaluate(async () => {
      const post = (endpoint: string, body: string) =>
        fetch('/b2b/api/' + endpoint, {
          method: 'POST',
          headers: {
            JSSESSIONID: localStorage.getItem('JSSESSIONID') ?? '',
            'content-type': 'application/x-www-form-urlencoded',
          },
          body,
        }).then((r) => r.json() as Promise<{ code: number; msg: string }>);
      return Promise.all([
        post('user/findOperatorList', 'customerId=501'),
        post('user/updateOperatorState', 'userId=u-1001-03'),
        post('user/addOperator', 'phone=13900000008&password=pass66&nickname=x&targetId=501'),
      ]);
    });
    for (const reply of replies)
      expect(reply).toEqual({ code: 5000, msg: '仅主账号可管理职员', data: null });
    // The refusal must come before any change, so the phone from the addOperator request has no
    // account.
    expect(standin.server.world().accounts.has('13900000008')).toBe(false);
  });
});

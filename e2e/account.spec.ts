import type { Page } from '@playwright/test';
import { expect, hashRoute, test } from './fixtures.ts';
import { MING } from './logins.ts';

/** Opens a route afresh as the customer, so the start-up signs in with the stored login. */
const row = (page: Page, label: string) =>
  page.locator('.account__row').filter({ has: page.getByText(label, { exact: true }) });

/**
 * Does not wait for the outcome, so it serves for refused and accepted passwords alike; the caller
 * checks what follows.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('the account page', () => {
  test('shows the reloaded record; logout lands on the login screen and a reload stays there', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/accountManagement');
    await expect(page.getByRole('heading', { name: '账号管理' })).toBeVisible();
    // A row's text is its label directly followed by its value, and the whole text must match.
    await expect(row(page, '用户名')).toHaveText('用户名王明');
    await expect(row(page, '手机号')).toHaveText('手机号13800000001');
    await expect(row(page, '公司名称')).toHaveText('公司名称明记便利店');

    const session = await page.evaluate(() => localStorage.getItem('JSSESSIONID'));
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/login');
    expect(standin.server.world().sessions.has(session ?? '')).toBe(false);
    const stored = () =>
      page.evaluate(() =>
        ['userPhone', 'userId', 'JSSESSIONID'].map((k) => localStorage.getItem(k)),
      );
    // The phone number stays, while the other two become empty strings; a removed key would read
    // as null and fail.
    expect(await stored()).toEqual(['13800000001', '', '']);

    await page.reload();
    await expect(page.getByText('欢迎登录Quendal商城')).toBeVisible();
    // A sign-in that should not happen cannot be polled for, so the page gets time to attempt one
    // before the route and the call count are checked.
    await page.waitForTimeout(800);
    expect(await hashRoute(page)).toBe('/login');
    expect(standin.calls('user/appLogin')).toHaveLength(1);
  });

  test('a password change: the next start and the next sign-in use the new password only', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/accountManagement');
    await row(page, '修改密码').click();
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
    await page.getByPlaceholder('请输入原密码').fill('abc123');
    await page.getByPlaceholder('请输入6-12位新密码').fill('fresh99');
    await page.getByPlaceholder('请再次输入新密码').fill('fresh99');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/main/accountManagement');
    // Joining the values covers all keys at once: the new password may not stand in any of them as
    // plain text.
    expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain(
      'fresh99',
    );

    // The start-up logs in with the stored password, now the new one.
    await page.reload();
    await expect(row(page, '用户名')).toHaveText('用户名王明');
    // Taken before the form is used below, so it holds just two sign-ins: the opening and the
    // reload.
    const logins = standin.calls('user/appLogin');
    expect(logins.map((c) => c.body.password)).toEqual(['abc123', 'fresh99']);

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await signIn(page, 'abc123');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await signIn(page, 'fresh99');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });

  test('a new password longer than the login field takes is refused, and nothing is sent', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/changePassword');
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
    await page.getByPlaceholder('请输入原密码').fill('abc123');
    // Thirteen characters, one more than the login's password field takes.
    await page.locator('input[name="newPassword"]').fill('fresh99fresh9');
    await page.getByPlaceholder('请再次输入新密码').fill('fresh99fresh9');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('密码不能超过12位')).toBeVisible();
    // The field keeps all 13 characters: the input is refused, not cut to 12.
    await expect(page.getByPlaceholder('请输入6-12位新密码')).toHaveValue('fresh99fresh9');
    expect(standin.calls('user/updateUserPassword')).toHaveLength(0);
    expect(await hashRoute(page)).toBe('/main/changePassword');
  });

  test('a name change is saved for the customer and shown on the account page', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/accountManagement');
    await row(page, '修改用户名和公司名称').click();
    await expect(page.getByRole('heading', { name: '修改信息' })).toBeVisible();
    // Waiting for the current name shows that the form is filled before the test types over it.
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('王明');
    await page.getByPlaceholder('请输入用户名').fill('王小明');
    await page.getByPlaceholder('请输入公司名称').fill('明记超市');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/main/accountManagement');
    await expect(row(page, '用户名')).toHaveText('用户名王小明');
    await expect(row(page, '公司名称')).toHaveText('公司名称明记超市');
    // The company name travels as `name` and the user name as `contacts`.
    expect(standin.calls('customerInfo/updateCustomer')[0].body).toEqual({
      id: '501',
      name: '明记超市',
      contacts: '王小明',
      userId: 'u-1001-01',
    });
  });
});

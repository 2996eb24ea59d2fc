/*
 * Takes a visitor from the home page's coupon invitation into the quick registration and follows
 * the sign-up to its login. The order matters: the SMS code is checked, then the account is
 * registered, then a separate login opens the session. The tests stop that chain at different
 * points and compare the recorded calls with what the page still offers. The shared helper leaves
 * the page on the registration form.
 */
import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';

/**
 * One number ties the steps together: it fills the form, finds the SMS record and is the key of
 * the new account.
 */
const PHONE = '13900000005';

/**
 * Takes the newest record for the number, since asking again would add another. Without one the
 * result is an empty string, so call it only after the page has confirmed the sending.
 */
const smsCode = (standin: StandinControls) =>
  standin.server
    .world()
    .sms.filter((r) => r.phone === PHONE)
    .at(-1)?.code ?? '';

/**
 * A guest of tenant 1001 (the visitor login with its invitation code) takes the home's
 * invitation of new customers.
 */
async function fromCouponInvitation(page: Page): Promise<void> {
  // Each wait for a route guards the next step: the login form has to be up before it is filled,
  // and the home page before its popup is looked for.
  await page.goto('/');
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await page.getByRole('tab', { name: '游客登录' }).click();
  await page.getByPlaceholder('请输入邀请码').fill('888001');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => hashRoute(page)).toBe('/home');
  const invitation = page.getByTestId('coupon-popup');
  await expect(invitation.getByRole('heading')).toHaveText('您有新人券待领取');
  await invitation.getByRole('button', { name: '点击领取>' }).click();
  await expect.poll(() => hashRoute(page)).toBe('/login/quickRegist');
}

test.describe('the quick registration', () => {
  test('a guest registers with phone, password and SMS code and is logged in at once', async ({
    page,
    standin,
  }) => {
    await fromCouponInvitation(page);
    await expect(page.getByRole('heading', { name: '快速注册' })).toBeVisible();
    // The visitor came in with an invitation code, so the form does not ask for one again; the
    // tenant it led to shows in the SMS request as 1001.
    await expect(page.getByPlaceholder('请输入邀请码')).toHaveCount(0);

    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('secret1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信已发送到您的手机,请注意查收')).toBeVisible();
    expect(standin.calls('sms/sendTXSms').map((c) => c.body)).toEqual([
      { phone: PHONE, bussinessId: '1001' },
    ]);
    await page.getByPlaceholder('请输入验证码').fill(smsCode(standin));
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/home');

    const member = standin.server.world().accounts.get(PHONE)?.memberships[0];
    expect(member?.tenant).toBe('1001');
    // The form has no name field, so the customer gets a generated name: a fixed prefix, the
    // tenant and 14 digits.
    expect(member?.customer.name).toMatch(/^未定义1001\d{14}$/);
    const [login] = standin.calls('user/login');
    expect(login.body).toEqual({ phone: PHONE, password: 'secret1', targetId: '1001', openId: '' });
    // The app goes on in the new customer's session, which keeps no stored login.
    const session = await page.evaluate(() => localStorage.getItem('JSSESSIONID'));
    expect(standin.server.world().sessions.get(session ?? '')).toMatchObject({
      tenant: '1001',
      userId: member?.customer.userId,
    });
    // getItem gives null for a key that is not set, so the two results differ: userPhone is
    // absent, while userId is present but empty.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('userPhone'),
        localStorage.getItem('userId'),
      ]),
    ).toEqual([null, '']);
    // The reload makes the app start again from what is stored, and without a stored login it ends
    // at the login page.
    await page.reload();
    await expect.poll(() => hashRoute(page)).toBe('/login');
  });

  test("a wrong code shows the server's message and registers nothing", async ({
    page,
    standin,
  }) => {
    await fromCouponInvitation(page);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('secret1');
    await page.getByPlaceholder('请输入验证码').fill('123');
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    // The code is checked before registering, so a refusal there means that no account request is
    // sent and the visitor stays on the form.
    expect(standin.calls('user/register')).toHaveLength(0);
    expect(await hashRoute(page)).toBe('/login/quickRegist');
  });

  test('a login whose reply is lost is offered again by 注册, which registers nothing more', async ({
    page,
    standin,
  }) => {
    await fromCouponInvitation(page);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('secret1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信已发送到您的手机,请注意查收')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill(smsCode(standin));
    // fetch passes the request on, so the server does carry out the login; abort then keeps the
    // reply from the page. With times set to 1 the next login goes through untouched. The route
    // has to be in place before 注册 is tapped.
    await page.route(
      '**/b2b/api/user/login',
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    await expect(page.getByText('网络错误，获取信息失败')).toBeVisible();
    expect(await hashRoute(page)).toBe('/login/quickRegist');

    // The same button now only repeats the login. Registering again would meet a number that
    // already has an account, so the page has to remember how far it got.
    await page.getByRole('button', { name: '注册' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    // Across both taps there is one code check, one registration and two logins, the first of
    // which succeeded on the server without the page knowing.
    expect(standin.calls('user/register')).toHaveLength(1);
    expect(standin.calls('sms/checkVcode')).toHaveLength(1);
    expect(standin.calls('user/login')).toHaveLength(2);
    const session = await page.evaluate(() => localStorage.getItem('JSSESSIONID'));
    expect(standin.server.world().sessions.get(session ?? '')).toMatchObject({ tenant: '1001' });
  });
});

import type { Page } from '@playwright/test';
import { sendCode } from '../standin/smsCodes.ts';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';

const PHONE = '13800000001';

/** The last SMS code the stand-in sent to the phone. */
const smsCode = (standin: StandinControls, phone = PHONE) =>
  standin.server
    .world()
    .sms.filter((r) => r.phone === phone)
    .at(-1)?.code ?? '';

/** Whether the protected storage still holds a login password. */
const passwordStored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('quendal-credentials', 1);
        open.onsuccess = () => {
          const get = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .get('userPassword');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );

/** Back on the login screen, once the reset screen has faded out. */
async function backOnLogin(page: Page): Promise<void> {
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await expect(page.locator('.forget-password')).toHaveCount(0);
}

async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('the password reset', () => {
  test('resets a forgotten password with an SMS code; the old one no longer signs in', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // A password kept from an earlier login, without the ids that would sign in at start.
    await storeLogin({ userPhone: PHONE, userPassword: 'abc123', businessId: '1001', userId: '' });
    await page.goto('about:blank');
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    expect(await passwordStored(page)).toBe(true);
    await page.getByText('忘记密码').click();
    await expect.poll(() => hashRoute(page)).toBe('/login/forgetPassword');
    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();

    await page.getByPlaceholder('请输入邀请码').fill('888001');
    await page.getByPlaceholder('请输入手机号').click();
    await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信已发送到您的手机,请注意查收')).toBeVisible();
    expect(standin.calls('user/checkPhone').map((c) => c.body)).toEqual([
      { phone: PHONE, targetId: '1001', type: '2' },
    ]);
    await expect(page.locator('.forget-password__sms')).toHaveText(/^\d+$/);

    await page.getByPlaceholder('请输入验证码').fill(smsCode(standin));
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    await backOnLogin(page);
    expect(await passwordStored(page)).toBe(false);

    await signIn(page, 'abc123');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await signIn(page, 'newpass1');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });

  test("a wrong code is refused with the server's message and the password stays", async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    await page.getByPlaceholder('请输入手机号').click();
    await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    await page.getByPlaceholder('请输入验证码').fill('000000x');
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    expect(await hashRoute(page)).toBe('/login/forgetPassword');
    await page.getByRole('button', { name: '返回' }).click();
    await backOnLogin(page);
    await signIn(page, 'abc123');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });
});

test.describe('the password reset, when its reply is lost', () => {
  test('says plainly it cannot tell, drops the stored password, and changes nothing twice', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await storeLogin({ userPhone: PHONE, userPassword: 'abc123', businessId: '1001', userId: '' });
    await page.goto('about:blank');
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    await page.getByPlaceholder('请输入手机号').click();
    await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    const sent = sendCode(standin.server.world(), PHONE, '1001');
    await page.getByPlaceholder('请输入验证码').fill(sent === 'too soon' ? '' : sent.code);
    // The stand-in takes the new password; its reply never arrives.
    await page.route(
      '**/b2b/api/user/updatePassWord',
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(
      page.getByText('网络异常，无法确认是否提交成功，请稍后查看记录后再操作'),
    ).toBeVisible();
    expect(await hashRoute(page)).toBe('/login/forgetPassword');
    await expect.poll(() => passwordStored(page)).toBe(false);
    // No login was tried to find out: nothing counts towards the phone's lock.
    expect(standin.calls('user/appLogin')).toHaveLength(0);

    // A second try only meets the spent code.
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await backOnLogin(page);
    await signIn(page, 'newpass1');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });
});

test.describe('the privacy policy', () => {
  test('opens from the login screen without asking the server, and goes back', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    const asked = standin.calls().length;
    await page.getByText('《Quendal商城隐私政策》').click();
    await expect.poll(() => hashRoute(page)).toBe('/login/policy');
    await expect(
      page.getByRole('heading', { name: 'Quendal商城隐私政策', level: 1 }),
    ).toBeVisible();
    const sections = page.locator('.privacy-policy h3');
    await expect(sections).toHaveCount(8);
    await expect(sections.last()).toHaveText('八、如何联系我们');
    await sections.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('privacy@quendal.example')).toBeVisible();
    expect(standin.calls()).toHaveLength(asked);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/login');
  });
});

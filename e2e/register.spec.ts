import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';

const PHONE = '13900000007';

/**
 * Enters by the link on the login screen and not by address, so the route change is covered too.
 * Each poll waits for the hash router to settle before the next step.
 */
async function openRegister(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await page.getByText('完整注册').click();
  await expect.poll(() => hashRoute(page)).toBe('/login/register');
  await expect(page.getByRole('heading', { name: '完整注册' })).toBeVisible();
}

/**
 * Fills the text fields only. The region and the SMS code are left to the caller, since both need
 * steps of their own.
 */
async function fillForm(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入邀请码').fill('888001');
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('请输入6-20位密码').fill('secret1');
  await page.getByPlaceholder('请输入公司名称').fill('六六商行');
  await page.getByPlaceholder('请输入联系人').fill('赵六');
  await page.getByPlaceholder('请填写详细地址').fill('文三路90号');
}

/** Asks for a code (unless asked already) and reads it where the test controls show the SMS sent. */
async function codeBySms(page: Page, standin: StandinControls, tap = true): Promise<string> {
  // Pass false when the button was tapped already; another tap would ask for a second code, and
  // exactly one message is expected below.
  if (tap) await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信已发送到您的手机,请注意查收')).toBeVisible();
  await expect(page.locator('.register__sms')).toHaveText(/^\d+$/);
  const sms = (await (await page.request.get('/__standin/sms')).json()) as {
    phone: string;
    tenant: string;
    code: string;
  }[];
  // The list may hold messages for other phones, so only those for this phone count. Exactly one
  // must be left, which also shows that a single request sent a single SMS.
  const sent = sms.filter((r) => r.phone === PHONE);
  expect(sent).toHaveLength(1);
  expect(sent[0].tenant).toBe('1001');
  // The code travels by SMS only, never in a reply.
  expect(JSON.stringify(standin.calls('sms/sendTXSms'))).not.toContain(sent[0].code);
  return sent[0].code;
}

test.describe('registration', () => {
  test('a new shop registers with a code by SMS and a picked region, then signs in', async ({
    page,
    standin,
  }) => {
    await openRegister(page);
    await fillForm(page);

    await page.getByText('所在地区').click();
    const picker = page.getByTestId('region-picker');
    await expect(picker.getByText('北京市').first()).toBeVisible();
    await picker.getByText('浙江省', { exact: true }).click();
    // Wait for the cities of the picked province before confirming, or the picker could still hold
    // those of 北京市.
    await expect(picker.getByText('杭州市', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: '确认' }).click();
    // Only the province was tapped; city and district fall to the first entries below it. The
    // request further down carries the same choice as codes 330000, 330100 and 330102.
    await expect(page.getByTestId('region-text')).toHaveText('浙江省杭州市上城区');

    const code = await codeBySms(page, standin);
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/login');
    expect(standin.calls('user/register')[0].body).toMatchObject({
      phone: PHONE,
      bussinessId: '1001',
      province: '330000',
      city: '330100',
      area: '330102',
      nickname: '赵六',
      name: '六六商行',
    });
    // No login came with the registration.
    expect(standin.calls('user/appLogin')).toHaveLength(0);

    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入密码').fill('secret1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => hashRoute(page)).toBe('/home');
    expect(standin.calls('user/appLogin')[0].body).toMatchObject({
      phone: PHONE,
      businessId: '1001',
    });
  });

  test('a tap on 获取验证码 while the invitation code is being looked up waits for it', async ({
    page,
    standin,
  }) => {
    await standin.fail({ endpoint: 'user/getBusinessIdByNumber', mode: 'delay', delayMs: 1500 });
    await openRegister(page);
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    // Leaving the code field starts its lookup; the tap comes while it is on its way.
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Read at once, without polling: the lookup is held for 1500 ms, so the tap must not have sent
    // an SMS request yet.
    expect(standin.calls('sms/sendTXSms')).toHaveLength(0);
    await codeBySms(page, standin, false);
    // The waiting tap shares the lookup already under way and does not start another.
    expect(standin.calls('user/getBusinessIdByNumber')).toHaveLength(1);
  });

  test('a wrong code and a code used once already are refused', async ({ page, standin }) => {
    await openRegister(page);
    await fillForm(page);
    await page.getByText('所在地区').click();
    await page.getByTestId('region-picker').getByRole('button', { name: '确认' }).click();
    // Confirming without touching the picker accepts the entries it opens with.
    await expect(page.getByTestId('region-text')).toHaveText('北京市北京市东城区');
    const code = await codeBySms(page, standin);
    const register = page.getByRole('button', { name: '注册', exact: true });

    // Picks a code that is sure to be wrong: 000000, or 000001 in case the real code happens to be
    // 000000.
    await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '000001' : '000000');
    await register.click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    // A failed code check stops the flow before the registration request.
    expect(standin.calls('user/register')).toHaveLength(0);

    // The right code passes its check once; the registration behind it fails this time.
    await standin.fail({ endpoint: 'user/register', mode: 'refuse', msg: '注册失败，请稍后再试' });
    await page.getByPlaceholder('请输入验证码').fill(code);
    await register.click();
    await expect(page.getByText('注册失败，请稍后再试')).toBeVisible();
    await register.click();
    // Three checks: the wrong code, the right one, and the right one again after it was used up.
    // Waiting for the third makes sure the last tap has reached the server before the results are
    // read.
    await expect.poll(() => standin.calls('sms/checkVcode').length).toBe(3);
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    // Only the second tap got past its code check, and that registration was refused, so there is
    // one call and no account.
    expect(standin.calls('user/register')).toHaveLength(1);
    expect(standin.server.world().accounts.has(PHONE)).toBe(false);
    expect(await hashRoute(page)).toBe('/login/register');
  });
});

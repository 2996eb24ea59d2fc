import type { Page } from '@playwright/test';
import { sendCode } from '../../standin/domain/accounts/smsCodes.ts';
import { expect, hashRoute, type StandinControls } from '../fixtures.ts';
import type { LostReplyRow, RowContext } from './lostReplyRow.ts';

/** A phone that is no customer yet. */
const NEW_PHONE = '13900000007';

/** Tenants the phone is a customer of. */
const memberships = (standin: StandinControls, phone: string) =>
  standin.server.world().accounts.get(phone)?.memberships.length ?? 0;

/** A code sent to the phone for tenant 1001, as if it had been asked for. */
function smsCode(standin: StandinControls, phone: string): string {
  // Calls the domain function and not the SMS endpoint, so the form's code button stays untouched.
  const sent = sendCode(standin.server.world(), phone, '1001');
  // A refusal is thrown at once with the phone in the message; otherwise the row would fail later
  // with no usable code.
  if (sent === 'too soon') throw new Error('a code was sent to ' + phone + ' a moment ago');
  return sent.code;
}

/** Types the invitation code, and waits until it was looked up. */
async function inviteCode(page: Page, standin: StandinControls): Promise<void> {
  await page.getByPlaceholder('请输入邀请码').fill('888001');
  // Moves the focus out of the invitation field, and the poll below waits for the lookup that
  // follows. It expects exactly one call, so no earlier step of the test may have looked the code
  // up.
  await page.getByPlaceholder('请输入手机号').click();
  await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
}

async function openRegister({ page, standin }: RowContext): Promise<void> {
  await page.goto('/');
  // Opening the root without a stored login ends at `/login`; waiting for that avoids tapping
  // before the redirect.
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await page.getByText('完整注册').click();
  await expect(page.getByRole('heading', { name: '完整注册' })).toBeVisible();
  await inviteCode(page, standin);
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
}

export const signinRows: LostReplyRow[] = [
  {
    name: 'the registration creates one account and goes back to the login',
    endpoint: 'user/register',
    async open(context) {
      const { page, standin } = context;
      await openRegister(context);
      await page.getByPlaceholder('请输入6-20位密码').fill('secret1');
      await page.getByPlaceholder('请输入公司名称').fill('六六商行');
      await page.getByPlaceholder('请输入联系人').fill('赵六');
      await page.getByText('所在地区').click();
      // Confirms the picker without choosing anything, so its first entries are taken; the next
      // check pins them down as 东城区 in 北京市.
      await page.getByTestId('region-picker').getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('region-text')).toHaveText('北京市北京市东城区');
      await page.getByPlaceholder('请填写详细地址').fill('文三路90号');
      await page.getByPlaceholder('请输入验证码').fill(smsCode(standin, NEW_PHONE));
    },
    // `exact` keeps other buttons whose label merely contains 注册 out of the match.
    act: (page) => page.getByRole('button', { name: '注册', exact: true }).click(),
    async taken(page) {
      await expect(page.getByText('注册成功')).toBeVisible();
      await expect.poll(() => hashRoute(page)).toBe('/login');
    },
    // A phone without an account gives 0, so one registration makes 1. The account is looked up by
    // phone, and its memberships are what is counted.
    effects: (standin) => memberships(standin, NEW_PHONE),
  },
  {
    name: 'the quick registration creates one account and logs it in',
    endpoint: 'user/register',
    async open({ page, standin }) {
      // A guest of tenant 1001 takes the home's invitation of new customers.
      await page.goto('/');
      await expect.poll(() => hashRoute(page)).toBe('/login');
      await page.getByRole('tab', { name: '游客登录' }).click();
      await page.getByPlaceholder('请输入邀请码').fill('888001');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect.poll(() => hashRoute(page)).toBe('/home');
      await page.getByTestId('coupon-popup').getByRole('button', { name: '点击领取>' }).click();
      await expect(page.getByRole('heading', { name: '快速注册' })).toBeVisible();
      await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
      await page.getByPlaceholder('请输入6-20位密码').fill('secret1');
      await page.getByPlaceholder('请输入验证码').fill(smsCode(standin, NEW_PHONE));
    },
    act: (page) => page.getByRole('button', { name: '注册' }).click(),
    async taken(page) {
      await expect(page.getByText('注册成功')).toBeVisible();
      // Unlike the full registration, this one ends at `/home` and not at the login.
      await expect.poll(() => hashRoute(page)).toBe('/home');
    },
    effects: (standin) => memberships(standin, NEW_PHONE),
  },
  {
    name: 'the SMS code button sends one code and counts down',
    endpoint: 'sms/sendTXSms',
    open: openRegister,
    act: (page) => page.getByRole('button', { name: '获取验证码' }).click(),
    async taken(page) {
      // Digits alone mean the button has turned into the countdown. The success toast must be
      // absent, as its reply never arrived.
      await expect(page.locator('.register__sms')).toHaveText(/^\d+$/);
      await expect(page.getByText('短信已发送到您的手机,请注意查收')).toHaveCount(0);
    },
    async again(page) {
      // Found by class because the label is now a changing number; the tap must not send a second
      // code.
      await page.locator('.register__sms').click();
      // Long enough for a request the tap had sent to have reached the stand-in.
      await page.waitForTimeout(500);
    },
    effects: (standin) =>
      standin.server.world().sms.filter((record) => record.phone === NEW_PHONE).length,
  },
];

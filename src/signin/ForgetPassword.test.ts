/*
 * Covers the password reset in two parts: a table for the rule function that picks the refusal
 * text, and the mounted screen with its requests, toasts, stored password and navigation. The
 * tenant is not typed but looked up from the invitation code when that field loses focus, so that
 * lookup is the first request in the screen tests that fill in the form. Asking for an SMS code
 * and resetting the password then follow as separate actions with their own checks.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../shell/feedback/toast';
import { anyPathRouter } from '../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type Answers,
} from '../shell/testing/fakeServer';
import { OUTCOME_UNKNOWN } from '../shell/submission/useSubmission';
import ForgetPassword from './ForgetPassword.vue';
import { resetRefusal } from './password-reset/passwordResetRules';
import { signinWorld, type SigninWorld } from './testing/signinTestSetup';

vi.mock('../shell/feedback/toast');

let world: SigninWorld;
let screen: VueWrapper;

beforeEach(async () => {
  // A phone with a stored login, whose password is about to be replaced.
  world = await signinWorld(
    '/login',
    { userPhone: '13800000001', businessId: '1001', userId: 'u-1001-01' },
    'abc123',
  );
  // This router takes the place of the one in the shared setup. Starting at /login and then
  // pushing the reset page gives the history an entry to go back to.
  world.router = anyPathRouter('/login');
  await world.router.isReady();
  await world.router.push('/login/forgetPassword');
  screen = mount(ForgetPassword);
});

// Real timers come back here rather than in the test that fakes them, so they return even when
// that test fails halfway.
afterEach(() => {
  screen.unmount();
  vi.useRealTimers();
});

const field = (placeholder: string) => screen.find(`[placeholder="${placeholder}"]`);
const submit = () => screen.find('.forget-password__submit');
const smsButton = () => screen.find('.forget-password__sms');

/**
 * Every request succeeds unless a test says otherwise; the spread comes last so that its answers
 * win. The tenant id is a number here, while later requests are expected to carry it as the text
 * '1001'.
 */
function server(answers: Answers = {}) {
  return fakeServer({
    'user/getBusinessIdByNumber': success({ info: 1001 }),
    'user/checkPhone': success({}),
    'sms/sendTXSms': success({}),
    'user/updatePassWord': success({}),
    ...answers,
  });
}

/**
 * The repetition defaults to the password, so the two match unless a test asks otherwise. Blurring
 * the code field starts the tenant lookup, and the flush lets its reply arrive before the rest is
 * typed.
 */
async function fill(password = 'newpass', again = password, code = '123456') {
  await field('请输入邀请码').setValue('888001');
  await field('请输入邀请码').trigger('blur');
  await flushPromises();
  await field('请输入手机号').setValue('13800000001');
  await field('请输入6-20位密码').setValue(password);
  await field('请再次输入密码').setValue(again);
  await field('请输入验证码').setValue(code);
}

const fields = (fill: Partial<Parameters<typeof resetRefusal>[0]> = {}) => ({
  companyCode: '888001',
  phone: '13800000001',
  password: 'newpass',
  newPassword: 'newpass',
  code: '123456',
  ...fill,
});

describe('the reset rules', () => {
  // The fourth column is true for the SMS button and false for the reset. A missing SMS code is
  // refused only for the reset, since the button is what requests one. In the last row a code is
  // typed but no tenant was found for it, so the customer is asked for the code again.
  it.each([
    ['everything typed', fields(), '1001', false, ''],
    ['no SMS code, for the SMS button', fields({ code: '' }), '1001', true, ''],
    ['no SMS code, for the reset', fields({ code: '' }), '1001', false, '请补全信息'],
    ['no phone', fields({ phone: '' }), '1001', true, '请补全信息'],
    [
      'a password of 5',
      fields({ password: 'abcde', newPassword: 'abcde' }),
      '1001',
      true,
      '密码不能少于6位',
    ],
    [
      'passwords that differ',
      fields({ newPassword: 'newpast' }),
      '1001',
      false,
      '两次输入密码不一致',
    ],
    ['no resolved tenant', fields(), '', false, '请输入邀请码'],
  ])('%s: %j', (_, typed, tenant, forCode, refusal) => {
    expect(resetRefusal(typed, tenant, forCode)).toBe(refusal);
  });
});

describe('the password reset screen', () => {
  it('holds the new password to 20 and its repetition to 11, one eye for both', async () => {
    expect(field('请输入6-20位密码').attributes('maxlength')).toBe('20');
    expect(field('请再次输入密码').attributes('maxlength')).toBe('11');
    // The second field's eye is tapped, and the first field must change with it.
    await screen.findAll('.password-eye')[1].trigger('click');
    expect(field('请输入6-20位密码').attributes('type')).toBe('text');
    expect(field('请再次输入密码').attributes('type')).toBe('text');
  });

  it('checks the phone on every tap, and sends one code while the button counts down', async () => {
    const calls = server();
    await fill('newpass', 'newpass', '');
    await smsButton().trigger('click');
    await flushPromises();
    // The tenant lookup made while filling in the form is request 0, so the slice starts after it.
    // The phone check has to come before the SMS.
    expect(calls.calls.slice(1)).toEqual([
      {
        endpoint: 'user/checkPhone',
        body: { phone: '13800000001', targetId: '1001', type: '2' },
      },
      { endpoint: 'sms/sendTXSms', body: { phone: '13800000001', bussinessId: '1001' } },
    ]);
    expect(toast).toHaveBeenCalledWith('短信已发送到您的手机,请注意查收');
    await smsButton().trigger('click');
    await flushPromises();
    // Lookup, check and SMS are the first three requests. The second tap adds a phone check as the
    // fourth and no second SMS.
    expect(calls.endpoints().slice(3)).toEqual(['user/checkPhone']);
  });

  it('a tap while the invitation code is being looked up waits for its tenant', async () => {
    // Tenant 1002 differs from the default 1001, so the requests below show that the tap used the
    // reply it waited for.
    const found = held(success({ info: 1002 }));
    const calls = server({ 'user/getBusinessIdByNumber': found.answer });
    await field('请输入邀请码').setValue('888002');
    await field('请输入邀请码').trigger('blur');
    await field('请输入手机号').setValue('13800000001');
    await field('请输入6-20位密码').setValue('newpass');
    await field('请再次输入密码').setValue('newpass');
    await smsButton().trigger('click');
    await flushPromises();
    // No refusal for a missing tenant may appear while the lookup is still open.
    expect(toast).not.toHaveBeenCalled();
    found.release();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('短信已发送到您的手机,请注意查收'));
    expect(calls.calls.slice(1)).toEqual([
      { endpoint: 'user/checkPhone', body: { phone: '13800000001', targetId: '1002', type: '2' } },
      { endpoint: 'sms/sendTXSms', body: { phone: '13800000001', bussinessId: '1002' } },
    ]);
  });

  it("shows a refused phone check's message and sends no code", async () => {
    const calls = server({ 'user/checkPhone': refusal('该手机号不是此商家的客户') });
    await fill();
    await smsButton().trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('该手机号不是此商家的客户');
    expect(calls.endpoints()).not.toContain('sms/sendTXSms');
  });

  it('resets, clears the stored password, and goes back 1500 ms later', async () => {
    const calls = server();
    await fill();
    // Only the timeouts are faked, and only once the form is filled in, so promises still settle
    // by themselves while the delay is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().trigger('submit');
    // The second submit comes while the first is still running and must not send another reset.
    await submit().trigger('submit');
    await flushPromises();
    expect(calls.calls.filter((c) => c.endpoint === 'user/updatePassWord')).toEqual([
      {
        endpoint: 'user/updatePassWord',
        body: { vcode: '123456', phone: '13800000001', password: 'newpass', bussinessId: '1001' },
      },
    ]);
    expect(toast).toHaveBeenCalledWith('修改密码成功');
    expect(await world.credentials.get('userPassword')).toBe('');
    // At 1499 ms the screen is still there; one more millisecond reaches 1500 and goes back.
    vi.advanceTimersByTime(1499);
    expect(world.router.currentRoute.value.path).toBe('/login/forgetPassword');
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/login'));
  });

  // Without a reply the server may or may not have changed the password, so the stored one can no
  // longer be relied on and is emptied, while the customer stays on the screen to try again.
  it('after a lost reply says it cannot tell, clears the stored password, and stays', async () => {
    const calls = server({ 'user/updatePassWord': noReply });
    await fill();
    await submit().trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN));
    expect(await world.credentials.get('userPassword')).toBe('');
    // Nothing but the reset itself was sent: no login to find out.
    expect(calls.endpoints().slice(1)).toEqual(['user/updatePassWord']);
    expect(world.router.currentRoute.value.path).toBe('/login/forgetPassword');
    // Sending the same password again doubles nothing: the button is free.
    await submit().trigger('submit');
    // The tenant lookup is cut off, so a length of two means the first reset and the repeated one.
    await vi.waitFor(() => expect(calls.endpoints().slice(1)).toHaveLength(2));
  });

  it("shows a refused reset's message and keeps the stored password", async () => {
    server({ 'user/updatePassWord': refusal('验证码错误或已失效') });
    await fill();
    await submit().trigger('submit');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('验证码错误或已失效');
    // A refusal is a definite answer that nothing was changed, so the old password stays stored,
    // unlike after a lost reply.
    expect(await world.credentials.get('userPassword')).toBe('abc123');
    expect(world.router.currentRoute.value.path).toBe('/login/forgetPassword');
  });

  // The form is valid at first and only then is the repetition changed, so the reset must judge
  // the fields as they are when it is submitted.
  it('tests the passwords again at the reset, after the code was asked for', async () => {
    const calls = server();
    await fill();
    await field('请再次输入密码').setValue('newpast');
    await submit().trigger('submit');
    expect(toast).toHaveBeenCalledWith('两次输入密码不一致');
    expect(calls.endpoints()).not.toContain('user/updatePassWord');
  });
});

/*
 * Fills in the full registration screen and checks what each tap sends, says and does to the
 * route. Leaving the invitation code field looks up a tenant, and that tenant's id goes into the
 * later requests for an SMS code, the customer look and the registration. Registering then runs
 * look, code check and registration in that order, and the groups below refuse, lose or delay
 * single replies along the way. Since filling the form already sends the lookup, a test sets up
 * its server first and often leaves that first call out of its comparison.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../shell/feedback/toast';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type Answer,
  type Answers,
} from '../shell/testing/fakeServer';
import { OUTCOME_UNKNOWN } from '../shell/submission/useSubmission';
import Register from './Register.vue';
import RegionPicker from '../shell/region-picker/RegionPicker.vue';
import { signinWorld, type SigninWorld } from './testing/signinTestSetup';

vi.mock('../shell/feedback/toast');

let world: SigninWorld;
let screen: VueWrapper;

beforeEach(async () => {
  world = await signinWorld('/login');
  // Pushed on top of /login, so going back after a registration ends there.
  await world.router.push('/login/register');
  screen = mount(Register);
});

afterEach(() => {
  screen.unmount();
  vi.useRealTimers();
});

const field = (placeholder: string) => screen.find(`[placeholder="${placeholder}"]`);
/**
 * Matches the exact label, and a missing button makes the following trigger throw. The SMS button
 * is found by class instead, because its label changes while it counts down.
 */
const button = (text: string) => screen.findAll('button').find((b) => b.text() === text)!;
const smsButton = () => screen.find('.register__sms');

/**
 * The lookup turns a typed invitation code such as 888001 into the tenant id 1001. The two differ,
 * so a request that carried the typed code by mistake would be noticed.
 */
const FOUND = { 'user/getBusinessIdByNumber': success({ info: '1001' }) };
/** What user/checkPhone answers for a phone that is a customer of the tenant, and for one not. */
const CUSTOMER = success({});
const NOT_CUSTOMER = refusal('该手机号不是此商家的客户');

/**
 * The defaults let a registration of a new phone succeed; answers passed in come last and win.
 */
function server(answers: Answers = {}) {
  return fakeServer({
    ...FOUND,
    'user/checkPhone': NOT_CUSTOMER,
    'sms/sendTXSms': success({}),
    'sms/checkVcode': success({}),
    'user/register': success({}),
    ...answers,
  });
}

/**
 * Typing alone looks nothing up; the blur does. The flush lets the reply arrive, so the tenant is
 * known when this returns.
 */
async function typeCode(code = '888001') {
  await field('请输入邀请码').setValue(code);
  await field('请输入邀请码').trigger('blur');
  await flushPromises();
}

/**
 * Needs the server to be in place, because the invitation code is looked up on the way. Only the
 * password can be varied; tests that need another gap spoil a field afterwards.
 */
async function fillAll(password = 'secret1') {
  await typeCode();
  await field('请输入手机号').setValue('13900000007');
  await field('请输入6-20位密码').setValue(password);
  await field('请输入公司名称').setValue('六六商行');
  await field('请输入联系人').setValue('赵六');
  // The choice is emitted straight from the picker component, without opening it. The empty area
  // is deliberate input: a region of province and city alone counts as complete and is sent as it
  // is.
  screen.findComponent(RegionPicker).vm.$emit('choose', {
    province: '110000',
    city: '110100',
    area: '',
    text: '北京市北京市',
  });
  await field('请填写详细地址').setValue('东华门街道1号');
  await field('请输入验证码').setValue('123456');
}

describe('the registration fields', () => {
  it('cut the phone to 11, and hold the password to 11 and the street to 60 characters', async () => {
    const phone = field('请输入手机号');
    await phone.setValue('13900000007');
    // `maxlength` does not limit a value set from a script, so the twelfth digit can only be cut
    // by the screen itself. The other fields are therefore checked by their attribute.
    await phone.setValue('139000000078');
    expect((phone.element as HTMLInputElement).value).toBe('13900000007');
    expect(field('请输入6-20位密码').attributes()).toMatchObject({
      maxlength: '11',
      type: 'password',
    });
    expect(field('请填写详细地址').attributes('maxlength')).toBe('60');
    expect(field('请输入邀请码').attributes('maxlength')).toBe('11');
  });

  it('show the password while the eye is open', async () => {
    await screen.find('.password-eye').trigger('click');
    expect(field('请输入6-20位密码').attributes('type')).toBe('text');
    await screen.find('.password-eye').trigger('click');
    expect(field('请输入6-20位密码').attributes('type')).toBe('password');
  });

  it('show the picked region, and 请选择地区 before', async () => {
    expect(screen.get('[data-testid="region-text"]').text()).toBe('请选择地区');
    server();
    await fillAll();
    expect(screen.get('[data-testid="region-text"]').text()).toBe('北京市北京市');
  });
});

describe('register', () => {
  it('asks whether the phone is a customer, checks the code, registers, and goes back 1500 ms after 注册成功', async () => {
    const calls = server();
    await fillAll();
    // Faked after the form is filled, so that only the registration and the pause behind it run on
    // the test's clock.
    vi.useFakeTimers();
    await button('注册').trigger('submit');
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('注册成功'));
    // The first call is the invitation lookup and is skipped. Comparing all the rest proves the
    // order of the three steps and that the double tap added none.
    expect(calls.calls.slice(1)).toEqual([
      {
        endpoint: 'user/checkPhone',
        body: { phone: '13900000007', targetId: '1001', type: '2' },
      },
      { endpoint: 'sms/checkVcode', body: { vcode: '123456', phone: '13900000007' } },
      {
        endpoint: 'user/register',
        body: {
          nickname: '赵六',
          password: 'secret1',
          phone: '13900000007',
          name: '六六商行',
          province: '110000',
          city: '110100',
          area: '',
          address: '东华门街道1号',
          bussinessId: '1001',
          headImg: '',
        },
      },
    ]);
    vi.advanceTimersByTime(1499);
    expect(world.router.currentRoute.value.path).toBe('/login/register');
    // A tap while the screen is on its way out registers nothing more.
    await button('注册').trigger('submit');
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/login'));
    expect(calls.endpoints().filter((e) => e === 'user/register')).toHaveLength(1);
  });

  // Each row fills the form and leaves one thing wrong. The password has its own message; the
  // other gaps share one.
  it.each([
    ['a 5-character password', async () => fillAll('abcde'), '密码不能少于6位'],
    [
      'an empty company name',
      async () => {
        await fillAll();
        await field('请输入公司名称').setValue('');
      },
      '请补全注册信息',
    ],
    [
      'no region',
      async () => {
        await fillAll();
        screen.findComponent(RegionPicker).vm.$emit('choose', {
          province: '',
          city: '',
          area: '',
          text: '请选择地区',
        });
      },
      '请补全注册信息',
    ],
    [
      'a code not looked up yet',
      async () => {
        await fillAll();
        // Typed without a blur, so no lookup has run for 888002. The tenant found for 888001 must
        // no longer count, or the customer would be registered with the wrong one.
        await field('请输入邀请码').setValue('888002');
      },
      '请补全注册信息',
    ],
  ])('with %s answers on the phone and sends nothing', async (_, fill, text) => {
    const calls = server();
    await fill();
    // Filling the form has already sent the lookup, so the count is compared with this one and not
    // with zero.
    const before = calls.calls.length;
    await button('注册').trigger('submit');
    await flushPromises();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(calls.calls).toHaveLength(before);
  });

  it('an unknown invitation code empties its field; 注册 then asks for every field', async () => {
    const calls = server({ 'user/getBusinessIdByNumber': refusal('邀请码无效') });
    await fillAll();
    // The screen shows its own text here, not the server's 邀请码无效.
    expect(toast).toHaveBeenCalledWith('邀请码错误，请检查后重新输入');
    expect((field('请输入邀请码').element as HTMLInputElement).value).toBe('');
    await button('注册').trigger('submit');
    expect(toast).toHaveBeenLastCalledWith('请补全注册信息');
    // All other fields were filled, so the emptied code alone holds the registration back, before
    // even the customer look is sent.
    expect(calls.endpoints()).toEqual(['user/getBusinessIdByNumber']);
  });

  it('a wrong code shows the server’s message and registers nothing; the values stay', async () => {
    // A refusal proves that the code did not pass, unlike a lost reply, after which the
    // registration goes on.
    const calls = server({ 'sms/checkVcode': refusal('验证码错误或已失效') });
    await fillAll();
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误或已失效'));
    expect(calls.endpoints()).not.toContain('user/register');
    expect((field('请输入手机号').element as HTMLInputElement).value).toBe('13900000007');
    // The screen is free again for a corrected code.
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(calls.endpoints().at(-1)).toBe('sms/checkVcode'));
  });

  it('a refused registration shows the server’s message and stays', async () => {
    server({ 'user/register': refusal('该手机号已注册') });
    await fillAll();
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号已注册'));
    // The server answered, so there is nothing to find out: the form stays open and no pause
    // towards /login begins.
    expect(world.router.currentRoute.value.path).toBe('/login/register');
  });
});

describe('register, when a reply is lost', () => {
  /** Answers user/checkPhone with `answers` in turn: before sending, then after the loss. */
  const inTurn =
    (...answers: Answer[]) =>
    () =>
      answers.shift() ?? noReply;
  // Counts what was sent, including registrations whose reply was lost.
  const registered = (calls: { endpoints(): string[] }) =>
    calls.endpoints().filter((e) => e === 'user/register').length;

  // Each row gives the looks before and after the loss, the message, the final path and the
  // registrations sent over two taps. Not a customer and then a customer means taken; twice not a
  // customer means not taken. With a customer both times the second look succeeds, but the
  // registration cannot be credited with it, so neither is reported and the outcome stays unknown.
  // A lost second look ends the same way.
  it.each<[string, Answer[], string, string, number]>([
    [
      'a customer now and not before: taken, it says so and goes back',
      [NOT_CUSTOMER, CUSTOMER],
      '注册成功',
      '/login',
      1,
    ],
    [
      'no customer now: not taken, the form stays for another try',
      [NOT_CUSTOMER, NOT_CUSTOMER],
      '网络错误，获取信息失败',
      '/login/register',
      2,
    ],
    [
      'a customer already before: it says it cannot tell',
      [CUSTOMER, CUSTOMER],
      OUTCOME_UNKNOWN,
      '/login/register',
      2,
    ],
    [
      'the look lost too: it says it cannot tell',
      [NOT_CUSTOMER, noReply],
      OUTCOME_UNKNOWN,
      '/login/register',
      2,
    ],
  ])(
    'of the registration asks whether the phone is a customer: %s',
    async (_, looks, message, path, sent) => {
      const calls = server({ 'user/checkPhone': inTurn(...looks), 'user/register': noReply });
      await fillAll();
      vi.useFakeTimers();
      await button('注册').trigger('submit');
      // Moving the clock by 0 lets the pending replies run through without using up any of the
      // 1500 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(toast).toHaveBeenLastCalledWith(message);
      // The second look follows the lost registration directly, with no resend in between.
      expect(calls.endpoints().slice(-2)).toEqual(['user/register', 'user/checkPhone']);
      await vi.advanceTimersByTimeAsync(1500);
      await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe(path));
      // A second tap: sent again only where the server did not take the first.
      calls.answer('user/checkPhone', NOT_CUSTOMER);
      calls.answer('user/register', success({}));
      // The screen is mounted by the test and not by the router, so it can still be tapped in the
      // row that has gone to /login.
      await button('注册').trigger('submit');
      await vi.advanceTimersByTimeAsync(0);
      // The total covers both taps. It stays 1 where the account is known to exist, because the
      // creation is still held; it becomes 2 where the form was released, which includes the
      // unknown outcomes.
      expect(registered(calls)).toBe(sent);
    },
  );

  it('of the code check still registers: the server takes it only for a code that passed', async () => {
    // The code may have passed and been used up, so asking again could refuse a good one. A lost
    // reply is therefore treated like a success, and the registration's own answer decides.
    const calls = server({ 'sms/checkVcode': noReply });
    await fillAll();
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('注册成功'));
    expect(calls.endpoints().slice(1)).toEqual([
      'user/checkPhone',
      'sms/checkVcode',
      'user/register',
    ]);
  });

  it('of the first look sends nothing more, and the form may be sent again', async () => {
    // Without the first look, a later lost registration could not be told from an old account. The
    // flow lets go of its lock and stops, and the second tap begins again with a new look,
    // answered this time.
    const calls = server({ 'user/checkPhone': inTurn(noReply, NOT_CUSTOMER) });
    await fillAll();
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('网络错误，获取信息失败'));
    expect(calls.endpoints().slice(1)).toEqual(['user/checkPhone']);
    await button('注册').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('注册成功'));
    expect(registered(calls)).toBe(1);
  });
});

describe('the SMS code button', () => {
  it('counts down from 60 once the code is sent, and sends nothing meanwhile', async () => {
    const calls = server();
    await typeCode();
    await field('请输入手机号').setValue('13900000007');
    vi.useFakeTimers();
    await smsButton().trigger('click');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('短信已发送到您的手机,请注意查收'));
    expect(calls.calls.at(-1)).toEqual({
      endpoint: 'sms/sendTXSms',
      body: { phone: '13900000007', bussinessId: '1001' },
    });
    await vi.waitFor(() => expect(smsButton().text()).toBe('60'));
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(smsButton().text()).toBe('59');
    // Forgets the message about the sent code, so the check further down proves that a tap during
    // the countdown is silent as well.
    vi.mocked(toast).mockClear();
    await smsButton().trigger('click');
    // From 59, another 58 seconds lead to 1. The second after that ends the count and shows 重新获取
    // instead of 0.
    vi.advanceTimersByTime(58_000);
    await flushPromises();
    expect(smsButton().text()).toBe('1');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(smsButton().text()).toBe('重新获取');
    expect(calls.endpoints().filter((e) => e === 'sms/sendTXSms')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    // The count is over, so this tap sends again and brings the total to two.
    await smsButton().trigger('click');
    await vi.waitFor(() =>
      expect(calls.endpoints().filter((e) => e === 'sms/sendTXSms')).toHaveLength(2),
    );
  });

  it('a refused send shows the server’s message and does not count down', async () => {
    server({ 'sms/sendTXSms': refusal('验证码发送过于频繁，请稍后再试') });
    await typeCode();
    await field('请输入手机号').setValue('13900000007');
    await smsButton().trigger('click');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送过于频繁，请稍后再试'));
    // The label is still the first one and not 重新获取, which shows that no countdown ever began.
    expect(smsButton().text()).toBe('获取验证码');
  });

  it('a lost reply counts down without saying a code was sent; no second code meanwhile', async () => {
    // The message may be on its way although the reply was lost. The button is therefore blocked
    // for the full 60 seconds, but success is not claimed.
    const calls = server({ 'sms/sendTXSms': noReply });
    await typeCode();
    await field('请输入手机号').setValue('13900000007');
    vi.useFakeTimers();
    await smsButton().trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenLastCalledWith('网络错误，获取信息失败');
    expect(toast).not.toHaveBeenCalledWith('短信已发送到您的手机,请注意查收');
    expect(smsButton().text()).toBe('60');
    await smsButton().trigger('click');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(smsButton().text()).toBe('重新获取');
    expect(calls.endpoints().filter((e) => e === 'sms/sendTXSms')).toHaveLength(1);
  });

  it('one send at a time: a second tap while the first is on its way sends nothing', async () => {
    // The reply is kept back until both taps are done, so the second one meets a send in flight
    // and not yet a countdown.
    const send = held(success({}));
    const calls = server({ 'sms/sendTXSms': send.answer });
    await typeCode();
    await field('请输入手机号').setValue('13900000007');
    await smsButton().trigger('click');
    await smsButton().trigger('click');
    send.release();
    await vi.waitFor(() => expect(smsButton().text()).toBe('60'));
    expect(calls.endpoints().filter((e) => e === 'sms/sendTXSms')).toHaveLength(1);
  });

  it.each([
    ['no phone', '', '888001', '请填写手机号'],
    ['no invitation code', '13900000007', '', '请输入邀请码'],
  ])('with %s sends nothing', async (_, phone, code, text) => {
    const calls = server();
    await typeCode();
    // Set after a successful lookup and without a blur. In the second row this empties the field,
    // and the tenant found before must not be used for the send.
    await field('请输入邀请码').setValue(code);
    await field('请输入手机号').setValue(phone);
    vi.mocked(toast).mockClear();
    await smsButton().trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(text);
    expect(calls.endpoints()).not.toContain('sms/sendTXSms');
  });
});

describe('the SMS code button, while the invitation code is being looked up', () => {
  it('waits for the lookup on its way, then sends one code for its tenant', async () => {
    // Tenant 1002 differs from the usual 1001, so the body sent at the end shows that the tap used
    // the result it waited for.
    const found = held(success({ info: '1002' }));
    const calls = server({ 'user/getBusinessIdByNumber': found.answer });
    await field('请输入邀请码').setValue('888002');
    await field('请输入邀请码').trigger('blur');
    await field('请输入手机号').setValue('13900000007');
    await smsButton().trigger('click');
    await smsButton().trigger('click');
    await flushPromises();
    // Both taps are waiting for the same lookup: neither starts another one, and no code goes out
    // before the tenant is known.
    expect(calls.endpoints()).toEqual(['user/getBusinessIdByNumber']);
    found.release();
    await vi.waitFor(() => expect(smsButton().text()).toBe('60'));
    expect(calls.calls.filter((c) => c.endpoint === 'sms/sendTXSms')).toEqual([
      { endpoint: 'sms/sendTXSms', body: { phone: '13900000007', bussinessId: '1002' } },
    ]);
  });

  it('looks a code up at the tap when its lookup on leaving the field was lost', async () => {
    const calls = server({ 'user/getBusinessIdByNumber': noReply });
    // This lookup gets no reply. Unlike a refused code, the typed one stays in the field, so the
    // tap below has something to look up again.
    await typeCode();
    await field('请输入手机号').setValue('13900000007');
    calls.answer('user/getBusinessIdByNumber', success({ info: '1001' }));
    await smsButton().trigger('click');
    await vi.waitFor(() => expect(smsButton().text()).toBe('60'));
    expect(calls.endpoints()).toEqual([
      'user/getBusinessIdByNumber',
      'user/getBusinessIdByNumber',
      'sms/sendTXSms',
    ]);
  });

  it("an unknown code ends the tap with the lookup's own message", async () => {
    const unknown = held(refusal());
    const calls = server({ 'user/getBusinessIdByNumber': unknown.answer });
    await field('请输入邀请码').setValue('888009');
    await field('请输入邀请码').trigger('blur');
    await field('请输入手机号').setValue('13900000007');
    await smsButton().trigger('click');
    unknown.release();
    await flushPromises();
    // The whole history of the spy is compared: the failed lookup speaks once, and the waiting tap
    // adds no message of its own. This also needs the spy to be empty when the test starts.
    expect(vi.mocked(toast).mock.calls).toEqual([['邀请码错误，请检查后重新输入']]);
    expect(calls.endpoints()).not.toContain('sms/sendTXSms');
  });
});

describe('the policy link', () => {
  it('opens the privacy policy once it exists, and does nothing before', async () => {
    await screen.find('.register__policy-link').trigger('click');
    // Gives a navigation time to finish if the click had started one, so the unchanged path means
    // that none was made.
    await flushPromises();
    expect(world.router.currentRoute.value.path).toBe('/login/register');
  });
});

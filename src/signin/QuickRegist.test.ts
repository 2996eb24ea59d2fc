/*
 * Mounts the quick registration screen for a visitor of tenant 1001 and judges it by three things:
 * the calls a scripted server records, the toast spy, and the route the app ends on. The flow runs
 * from a look at the phone through the code check and the registration to a login 1500 ms later,
 * and each test changes the answer of one step to see where the flow stops or recovers. Answers
 * are set before the first tap, and timers are faked only once the fields are filled. App state
 * sits in shared objects such as `common`, so the setup rebuilds it before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../shell/bus';
import { common } from '../shell/common';
import { toast } from '../shell/feedback/toast';
import { readText } from '../shell/storage/storage';
import { anyPathRouter } from '../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type Answer,
  type Answers,
} from '../shell/testing/fakeServer';
import QuickRegist from './QuickRegist.vue';
import { generatedCompanyName } from './quick-registration/quickRegistrationRules';
import { customerReply, signinWorld, type SigninWorld } from './testing/signinTestSetup';

vi.mock('../shell/feedback/toast');

let world: SigninWorld;
let screen: VueWrapper;

beforeEach(async () => {
  world = await signinWorld('/home', { userId: '', JSSESSIONID: 'visitor-session' });
  // Any screen may be opened, whichever this build has.
  world.router = anyPathRouter('/home');
  await world.router.isReady();
  // A visitor of tenant 1001, as the visitor login leaves the app.
  common.bussinessId = '1001';
  // The visitor came from /home, so a screen that goes back lands there. The push is finished
  // before the mount, so the screen starts on its own path.
  await world.router.push('/login/quickRegist');
  screen = mount(QuickRegist);
});

afterEach(() => {
  screen.unmount();
  // Undone here and not in the tests, so a failed assertion cannot leave fake timers to the next
  // one.
  vi.useRealTimers();
});

const field = (placeholder: string) => screen.find(`[placeholder="${placeholder}"]`);
const submit = () => screen.find('.quick-regist__submit');
const smsButton = () => screen.find('.quick-regist__sms');

/**
 * For this flow a refusal of user/checkPhone is the good case: it records that the phone was no
 * customer before, which later lets a lost registration be recognised as taken.
 */
const NOT_CUSTOMER = refusal('该手机号不是此商家的客户');

/**
 * By default each step answers so that the whole flow succeeds. The given answers are spread last
 * and so replace single endpoints.
 */
function server(answers: Answers = {}) {
  return fakeServer({
    'user/checkPhone': NOT_CUSTOMER,
    'sms/sendTXSms': success({}),
    'sms/checkVcode': success({}),
    'user/register': success({}),
    'user/login': customerReply('u-1001-9'),
    ...answers,
  });
}

async function fill(phone = '13900000007', password = 'secret1', code = '123456') {
  await field('请输入手机号').setValue(phone);
  await field('请输入6-20位密码').setValue(password);
  await field('请输入验证码').setValue(code);
}

describe('the generated company name', () => {
  it('is 未定义, the tenant, the date and hour, and four random digits', () => {
    // Months count from 0, so 2 is March. The name keeps 2027, 03, 05 and hour 07, and drops the
    // 30 minutes.
    const at = new Date(2027, 2, 5, 7, 30);
    // One draw per digit, scaled by ten and cut down: 0.05 gives 0, 0.99 gives 9, 0.5 gives 5 and
    // 0 gives 0, hence 0950. Rounding would turn 0.99 into 10 and break the length.
    const digits = [0.05, 0.99, 0.5, 0];
    const name = generatedCompanyName('1001', at, () => digits.shift()!);
    expect(name).toBe('未定义1001' + '2027030507' + '0950');
  });
});

describe('the quick registration screen', () => {
  it('shows no invitation code field, and turns the button to the theme once all are typed', async () => {
    expect(field('请输入邀请码').exists()).toBe(false);
    expect(submit().classes()).not.toContain('quick-regist__submit--ready');
    await fill();
    expect(submit().classes()).toContain('quick-regist__submit--ready');
  });

  // Grey is only a look: the button still takes the submit and answers with the reason. Both rows
  // spoil one field of an otherwise complete form.
  it.each([
    ['an empty field', () => fill('13900000007', 'secret1', ''), '请补全注册信息'],
    ['a password of 5', () => fill('13900000007', 'abcde'), '密码不能少于6位'],
  ])('answers %s while grey, and sends nothing', async (_, typed, text) => {
    const calls = server();
    await typed();
    await submit().trigger('submit');
    expect(toast).toHaveBeenCalledWith(text);
    expect(calls.calls).toEqual([]);
  });

  it.each([
    ['without a password', () => field('请输入手机号').setValue('13900000007'), '请补全信息'],
    ['with a password of 5', () => fill('13900000007', 'abcde', ''), '密码不能少于6位'],
  ])('the SMS button %s sends nothing', async (_, typed, text) => {
    const calls = server();
    await typed();
    await smsButton().trigger('click');
    expect(toast).toHaveBeenCalledWith(text);
    expect(calls.calls).toEqual([]);
  });

  it('sends the code in the name of the tenant the visitor is looking at', async () => {
    const calls = server();
    await fill();
    await smsButton().trigger('click');
    await flushPromises();
    // The whole list is compared, so this also proves that asking for a code does not look the
    // phone up first.
    expect(calls.calls).toEqual([
      { endpoint: 'sms/sendTXSms', body: { phone: '13900000007', bussinessId: '1001' } },
    ]);
    expect(smsButton().text()).toBe('60');
  });

  it('checks the code, registers, and 1500 ms later logs the new customer in and opens /home', async () => {
    const calls = server();
    await fill();
    // Only setTimeout and its clearing are faked, which puts the 1500 ms pause under the test's
    // control while Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().trigger('submit');
    // A double tap. The positions read below and the count at the end hold only if this one starts
    // no second flow.
    await submit().trigger('submit');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('注册成功');
    const [customer, check, register] = calls.calls;
    // The code passes `type` as the number 2; the recorded body holds it as text.
    expect(customer).toEqual({
      endpoint: 'user/checkPhone',
      body: { phone: '13900000007', targetId: '1001', type: '2' },
    });
    expect(check).toEqual({
      endpoint: 'sms/checkVcode',
      body: { vcode: '123456', phone: '13900000007' },
    });
    expect(register.endpoint).toBe('user/register');
    // The clock and the random digits are real here, so the name is matched by shape: ten digits
    // of date and hour plus four random ones make the 14.
    expect(register.body).toEqual({
      nickname: '未定义',
      password: 'secret1',
      phone: '13900000007',
      name: expect.stringMatching(/^未定义1001\d{14}$/),
      bussinessId: '1001',
      pubilcOpenId: '',
      recommender: '',
    });
    // One millisecond short of the pause and then the last one, so both an earlier and a later
    // login would fail.
    vi.advanceTimersByTime(1499);
    expect(calls.endpoints()).not.toContain('user/login');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(world.router.currentRoute.value.path).toBe('/home');
    expect(calls.calls.at(-1)).toEqual({
      endpoint: 'user/login',
      body: { phone: '13900000007', password: 'secret1', targetId: '1001', openId: '' },
    });
    expect(common.userId).toBe('u-1001-9');
    expect(common.userInfo.id).toBe(501);
    // Logged in for this run only: the next start finds no stored login.
    expect(readText('JSSESSIONID')).toBe('session-u-1001-9');
    expect(readText('currentIndex')).toBe('0');
    expect([readText('userPhone'), readText('userId'), readText('businessId')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(await world.credentials.get('userPassword')).toBe('');
    expect(calls.endpoints().filter((e) => e === 'user/register')).toHaveLength(1);
  });

  it.each([
    ['the code', 'sms/checkVcode', ['user/checkPhone', 'sms/checkVcode']],
    ['the registration', 'user/register', ['user/checkPhone', 'sms/checkVcode', 'user/register']],
  ] as const)('a refusal of %s shows its message and stays', async (_, endpoint, sent) => {
    const calls = server({ [endpoint]: refusal('不行') });
    await fill();
    await submit().trigger('submit');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('不行');
    // A refusal is a definite answer, so the chain ends at the refused step. In particular no
    // second user/checkPhone follows, as it would after a lost reply.
    expect(calls.endpoints()).toEqual(sent);
    expect(world.router.currentRoute.value.path).toBe('/login/quickRegist');
    expect((field('请输入手机号').element as HTMLInputElement).value).toBe('13900000007');
  });

  it('a login whose screen is left on its way takes its overlay along, and still logs in', async () => {
    const login = held(customerReply('u-1001-9'));
    server({ 'user/login': login.answer });
    const overlay: boolean[] = [];
    bus.on('loading', (shown) => overlay.push(shown));
    await fill();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().trigger('submit');
    await flushPromises();
    vi.advanceTimersByTime(1500);
    // A single entry means that the look, the code check and the registration raised no overlay;
    // only the login did.
    expect(overlay).toEqual([true]);
    screen.unmount();
    expect(overlay).toEqual([true, false]);
    login.release();
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    expect(common.userId).toBe('u-1001-9');
    // The reply arrives after the unmount has already closed the overlay and must not close it a
    // second time, which could hide one that another screen had opened.
    expect(overlay).toEqual([true, false]);
    bus.off('loading');
  });

  it('a refused login shows its message and goes back', async () => {
    server({ 'user/login': refusal('账号已停用') });
    await fill();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().trigger('submit');
    await flushPromises();
    vi.advanceTimersByTime(1500);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('账号已停用');
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    // A successful login ends on /home too, so the empty user id is what tells this case apart.
    expect(common.userId).toBe('');
  });

  it('a lost registration found taken goes on as after success: 注册成功, then the login', async () => {
    // Taken in turn: no customer before the registration, a customer after its lost reply. Only
    // this pair proves that the account was created.
    const looks: Answer[] = [NOT_CUSTOMER, success({})];
    const calls = server({ 'user/checkPhone': () => looks.shift(), 'user/register': noReply });
    await fill();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().trigger('submit');
    await flushPromises();
    expect(toast).toHaveBeenLastCalledWith('注册成功');
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    expect(calls.endpoints()).toEqual([
      'user/checkPhone',
      'sms/checkVcode',
      'user/register',
      'user/checkPhone',
      'user/login',
    ]);
  });

  it('after a lost login, 注册 logs the registered account in again, and registers nothing', async () => {
    const calls = server({ 'user/login': noReply });
    await fill();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().trigger('submit');
    await flushPromises();
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('网络错误，获取信息失败'));
    expect(world.router.currentRoute.value.path).toBe('/login/quickRegist');
    calls.answer('user/login', customerReply('u-1001-9'));
    // Typed afterwards, these are not the registered account's.
    await fill('13900000008', 'other12');
    await submit().trigger('submit');
    await submit().trigger('submit');
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    // The first three calls are the look, the code check and the registration. What remains is the
    // lost login and one retry, so the second tap of the pair sent nothing.
    expect(calls.endpoints().slice(3)).toEqual(['user/login', 'user/login']);
    expect(calls.calls.at(-1)?.body).toMatchObject({ phone: '13900000007', password: 'secret1' });
    expect(common.userId).toBe('u-1001-9');
  });
});

/*
 * Drives the login screen through its two tabs, phone with password and invitation code, against a
 * fake server, and checks requests, toasts, storage and the page reached. A phone login first asks
 * for the customer's tenants: one tenant is entered directly, several open the tenant choice, and
 * none changes nothing. Held replies freeze an attempt halfway, which is how the tests show that
 * further taps send nothing and that a late reply to a closed screen is dropped. Each test starts
 * with a freshly mounted screen and empty toast calls.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readText } from '../shell/storage/storage';
import { store } from '../shell/storage/store';
import { toast } from '../shell/feedback/toast';
import { fakeServer, held } from '../shell/testing/fakeServer';
import { common } from '../shell/common';
import CompanyList from './CompanyList.vue';
import Login from './Login.vue';
import {
  HOME_PAGE,
  ONE_TENANT,
  SETTINGS_1001,
  TWO_TENANTS,
  customerReply,
  signinWorld,
  type SigninWorld,
} from './testing/signinTestSetup';

vi.mock('../shell/feedback/toast');

let world: SigninWorld;
let screen: VueWrapper;

/**
 * Sets both shared variables, so a test that needs a stored login can call it again and work with
 * the new world and screen instead of those from beforeEach.
 */
async function open(stored: Record<string, string> = {}) {
  world = await signinWorld('/login', stored);
  screen = mount(Login, { attachTo: document.body });
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  await open();
});

const field = (placeholder: string) => screen.find(`input[placeholder="${placeholder}"]`);
/**
 * The text must match exactly. With no such button the result is undefined, and the trigger that
 * follows throws.
 */
const button = (text: string) => screen.findAll('button').find((b) => b.text() === text)!;

async function type(placeholder: string, text: string) {
  await field(placeholder).setValue(text);
}

async function signIn(phone: string, password: string) {
  await type('请输入手机号', phone);
  await type('请输入密码', password);
  await button('登录').trigger('submit');
}

/**
 * Only the tenant list varies; the other answers carry a single-tenant login through to the home
 * page. Requests are numbered in that order: list, login, settings, home page.
 */
const listServer = (info: unknown[]) =>
  fakeServer({
    'user/getUserBusinessList': { code: 2000, data: { info } },
    'user/appLogin': customerReply('u-1001-01'),
    'commodityInfo/getCommodityClass': SETTINGS_1001,
    'home/homePage': HOME_PAGE,
  });

describe('login fields', () => {
  it.each([
    ['请输入手机号', '138000000019', '13800000001'],
    ['请输入邀请码', 'ABCDEFGHIJKL', 'ABCDEFGHIJK'],
  ])('%s keeps the first 11 characters of %s', async (placeholder, typed, kept) => {
    // The invitation code field is on the second tab, so that tab has to be opened first.
    if (placeholder === '请输入邀请码')
      await screen.find('[role="tab"]:last-child').trigger('click');
    const input = field(placeholder);
    // The 12th character arrives after 11 are in: the field itself must lose it again.
    await input.setValue(typed.slice(0, 11));
    // For '138000000019' the field already holds '13800000001', so the kept value does not change.
    // The element's own text must still be put back to 11 characters.
    await input.setValue(typed);
    expect((input.element as HTMLInputElement).value).toBe(kept);
  });

  // Each mode's text must outlive the switch to the other tab, so both are read again after
  // switching away and back.
  it('takes at most 12 password characters and keeps both modes’ texts on a switch', async () => {
    expect(field('请输入密码').attributes('maxlength')).toBe('12');
    await type('请输入手机号', '13800000001');
    await screen.find('[role="tab"]:last-child').trigger('click');
    await type('请输入邀请码', '888002');
    await screen.find('[role="tab"]:first-child').trigger('click');
    expect((field('请输入手机号').element as HTMLInputElement).value).toBe('13800000001');
    await screen.find('[role="tab"]:last-child').trigger('click');
    expect((field('请输入邀请码').element as HTMLInputElement).value).toBe('888002');
  });
});

describe('empty fields', () => {
  it.each([
    ['', 'abc123'],
    ['13800000001', ''],
  ])('phone %j with password %j sends nothing', async (phone, password) => {
    // This server would answer a full login, so an empty call list shows that the screen refused
    // before sending anything.
    const server = listServer(ONE_TENANT);
    await signIn(phone, password);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('账号或密码不能为空');
    expect(server.calls).toEqual([]);
  });

  it('an empty invitation code sends nothing', async () => {
    const server = listServer(ONE_TENANT);
    await screen.find('[role="tab"]:last-child').trigger('click');
    await button('登录').trigger('submit');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('请输入邀请码');
    expect(server.calls).toEqual([]);
  });
});

describe('the tenant list', () => {
  it('with one entry logs into it with the typed phone and password', async () => {
    const server = listServer(ONE_TENANT);
    await signIn('13800000001', 'abc123');
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    // Request 0 is the tenant list; the login after it joins the typed phone and password with the
    // ids from the list's only entry.
    expect(server.calls[1]).toEqual({
      endpoint: 'user/appLogin',
      body: { phone: '13800000001', password: 'abc123', businessId: '1001', userId: 'u-1001-01' },
    });
    expect(store.companyList).toEqual(ONE_TENANT);
  });

  // The id arrives as the number 1002. Storage holds only text, so the id is made text everywhere;
  // otherwise a comparison could differ before and after a restart.
  it('keeps a tenant id sent as a number as text, as a restart reads it back', async () => {
    listServer([{ businessId: 1002, userId: 'u-1002-01', nickname: '绿野商贸' }]);
    await signIn('13800000002', 'abc123');
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    expect([common.bussinessId, readText('businessId'), store.companyList[0].businessId]).toEqual([
      '1002',
      '1002',
      '1002',
    ]);
  });

  it('with several entries opens the tenant choice and logs into none', async () => {
    const server = listServer(TWO_TENANTS);
    await signIn('13800000002', 'abc123');
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/login/companyList'));
    expect(server.endpoints()).toEqual(['user/getUserBusinessList']);
    expect(store.companyList).toEqual(TWO_TENANTS);
    // The phone and password are stored although no login was made, because the tenant choice logs
    // in with them later.
    expect(readText('userPhone')).toBe('13800000002');
    expect(await world.credentials.get('userPassword')).toBe('abc123');
  });

  it('when empty leaves the screen, the storage and the store as they were', async () => {
    // The store starts with a tenant so that an empty reply overwriting the list would be noticed.
    store.companyList = ONE_TENANT;
    const server = listServer([]);
    await signIn('13800000009', 'abc123');
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    // Waits for the reply to be handled; without this the checks below could pass before anything
    // had a chance to change.
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    expect(world.router.currentRoute.value.path).toBe('/login');
    expect(readText('userPhone')).toBe('');
    expect(await world.credentials.get('userPassword')).toBe('');
    expect(store.companyList).toEqual(ONE_TENANT);
  });
  it('that comes after the screen is gone logs into nothing and stores nothing', async () => {
    const list = held({ code: 2000, data: { info: ONE_TENANT } });
    const server = listServer(ONE_TENANT);
    server.answer('user/getUserBusinessList', list.answer);
    await signIn('13800000001', 'abc123');
    // The screen goes away while the list is still held, so the reply finds no one waiting. Even a
    // single tenant, which would otherwise be entered at once, must not lead to a login.
    screen.unmount();
    list.release();
    await flushPromises();
    expect(server.endpoints()).toEqual(['user/getUserBusinessList']);
    expect(readText('userPhone')).toBe('');
    expect(store.companyList).toEqual([]);
  });
});

describe('the stored login', () => {
  const earlier = { userPhone: '13800000001', businessId: '1001', userId: 'u-1001-01' };

  // The stored ids belong to the phone ending in 1. Signing in with the one ending in 2 must empty
  // them, or they would be paired with the wrong customer; the same phone keeps 1001 and
  // u-1001-01.
  it.each([
    ['another phone clears the ids of the earlier one', '13800000002', ['', '']],
    ['the same phone keeps its ids', '13800000001', ['1001', 'u-1001-01']],
  ])('%s when the tenant list arrives', async (_, phone, ids) => {
    await open(earlier);
    const login = held(customerReply('u-1001-01'));
    listServer(TWO_TENANTS).answer('user/appLogin', login.answer);
    await signIn(phone, 'abc123');
    // The phone is written when the tenant list arrives, so its new value marks the moment to look
    // at the ids. With the same phone it is already there.
    await vi.waitFor(() => expect(readText('userPhone')).toBe(phone));
    expect([readText('businessId'), readText('userId')]).toEqual(ids);
    // The password goes to the protected store only.
    expect(await world.credentials.get('userPassword')).toBe('abc123');
    expect(world.storage.get('userPassword')).toBeNull();
  });
});

describe('a second tap while a login is in flight', () => {
  it('sends nothing, and the screen is free again once the attempt is over', async () => {
    const list = held({ code: 5000, msg: '账号或密码错误' });
    const server = listServer(ONE_TENANT);
    server.answer('user/getUserBusinessList', list.answer);
    await signIn('13800000001', 'wrong1');
    await button('登录').trigger('submit');
    await button('登录').trigger('submit');
    await flushPromises();
    // signIn has submitted once already, so three submits in all gave one request.
    expect(server.calls).toHaveLength(1);

    list.release();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('账号或密码错误'));
    // The failed attempt has to free the screen again, or a customer with a mistyped password
    // could not try once more.
    await button('登录').trigger('submit');
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
  });

  it('holds through the tenant login and its settings', async () => {
    const settings = held(SETTINGS_1001);
    const server = listServer(ONE_TENANT);
    server.answer('commodityInfo/getCommodityClass', settings.answer);
    await signIn('13800000001', 'abc123');
    // The third request is the held settings request. The tenant login has succeeded by then, but
    // the attempt is not over, so another submit must still be ignored.
    await vi.waitFor(() => expect(server.calls).toHaveLength(3));
    await button('登录').trigger('submit');
    await flushPromises();
    expect(server.calls).toHaveLength(3);
    settings.release();
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
  });

  // A successful attempt does not free the screen, unlike a failed one. The component stays
  // mounted here after the route changes, so the test can still tap it.
  it.each([
    ['the one tenant entered', ONE_TENANT, '/home'],
    ['the tenant choice opened', TWO_TENANTS, '/login/companyList'],
  ])('stays shut once %s, while the screen is on its way out', async (_, tenants, next) => {
    const server = listServer(tenants);
    await signIn('13800000001', 'abc123');
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe(next));
    await flushPromises();
    // The count is taken after everything has settled, so any later request comes from the taps
    // below: a second submit and the visitor button on the other tab.
    const sent = server.calls.length;
    await button('登录').trigger('submit');
    await screen.find('[role="tab"]:last-child').trigger('click');
    await button('没有邀请码').trigger('click');
    await flushPromises();
    expect(server.calls).toHaveLength(sent);
  });

  it('applies to the visitor buttons too', async () => {
    const visitor = held({ code: 5000, msg: '商家不存在' });
    const server = fakeServer({ 'user/visitorLogin': visitor.answer });
    await screen.find('[role="tab"]:last-child').trigger('click');
    await button('没有邀请码').trigger('click');
    await button('没有邀请码').trigger('click');
    await type('请输入邀请码', '888002');
    await button('登录').trigger('submit');
    await flushPromises();
    // Only the first visitor tap got through. The second tap and the login by invitation code
    // share the same guard, so not even the code's lookup was sent.
    expect(server.calls).toEqual([
      { endpoint: 'user/visitorLogin', body: { bussinessId: '1000' } },
    ]);
    visitor.release();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('商家不存在'));
  });
});

describe('the invitation code', () => {
  it('unknown: toast, emptied field, no visitor login', async () => {
    const server = fakeServer({ 'user/getBusinessIdByNumber': { code: 5000, msg: '邀请码无效' } });
    await screen.find('[role="tab"]:last-child').trigger('click');
    await type('请输入邀请码', '123456');
    await button('登录').trigger('submit');
    // The app shows its own text, not the server's message, and empties the field so the wrong
    // code has to be typed anew.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('邀请码错误，请检查后重新输入'));
    expect((field('请输入邀请码').element as HTMLInputElement).value).toBe('');
    expect(server.endpoints()).toEqual(['user/getBusinessIdByNumber']);
  });
});

it.each([
  ['login', Login],
  ['tenant choice', CompanyList],
])('the %s screen hides the share menu when it is created', (_, Screen) => {
  // The spy is set after beforeEach has mounted a login screen, so only the screen mounted below
  // is counted.
  const hideShare = vi.spyOn(common, 'hideShare');
  mount(Screen);
  expect(hideShare).toHaveBeenCalledOnce();
  hideShare.mockRestore();
});

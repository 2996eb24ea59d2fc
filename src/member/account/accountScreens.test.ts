/*
 * Tests the account page, the password change and the name change against the real route table and
 * a fake server. openAt builds a logged-in state in four places: key-value storage, the credential
 * store, common and a router with its own history. The cases then mount a screen directly, act on
 * it and compare requests, toasts, stored values and the route. The overlay array collects the
 * loading events of the current test, so its last entry tells whether the overlay is showing. Held
 * replies and fake timers fix the order of events where it matters.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { memoryCredentialStore, setCredentialStore } from '../../platform/credentials';
import type { KeyValueStore } from '../../platform/keyValue';
import type { CustomerInfo } from '../../shell/api/shellRecords';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { bindRouter } from '../../shell/navigation/nav';
import { SCREENS } from '../../app/screens';
import { createAppRouter } from '../../shell/navigation/router';
import { readText } from '../../shell/storage/storage';
import { freshState } from '../../shell/testing/appState';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { fakeServer, held, noReply, refusal, success } from '../../shell/testing/fakeServer';
import AccountManagement from '../AccountManagement.vue';
import ChangePassword from '../ChangePassword.vue';
import EditeMsg from '../EditeMsg.vue';

vi.mock('../../shell/feedback/toast');

/**
 * The screens show remark as the user name and name as the company name, as the row texts expected
 * below make plain.
 */
const CUSTOMER: CustomerInfo = {
  id: 501,
  userId: 'u-1001-01',
  tagType: 1,
  remark: '王明',
  name: '明记便利店',
  phone: '13800000001',
  creditScore: 0,
};
/**
 * The password is not among these values; it lives in the credential store that openAt fills
 * separately.
 */
const STORED = {
  userPhone: '13800000001',
  businessId: '1001',
  userId: 'u-1001-01',
  JSSESSIONID: 'session-1',
};

/**
 * openAt replaces the router and both stores for each test, so the cases must read these variables
 * after calling it.
 */
let router: Router;
let storage: KeyValueStore;
let credentials: ReturnType<typeof memoryCredentialStore>;
let overlay: boolean[];

/** A logged-in customer on `path`. */
async function openAt(path: string, customer: Partial<CustomerInfo> = CUSTOMER) {
  storage = freshState(STORED);
  credentials = memoryCredentialStore({ userPassword: 'abc123' });
  setCredentialStore(credentials);
  // A copy, so that a screen writing to common.userInfo cannot change the CUSTOMER constant that
  // the other tests compare with.
  common.userInfo = { ...customer };
  // An empty customer gives an empty user id, the state of a page opened before the record has
  // arrived.
  common.userId = customer.userId ?? '';
  // The memory history belongs to this router alone, so no entries carry over from one test to the
  // next.
  router = createAppRouter(SCREENS, createMemoryHistory());
  bindRouter(router);
  // The way in: the account page, which the other account screens go back to.
  await router.push('/main/accountManagement');
  if (path !== '/main/accountManagement') await router.push(path);
}

/**
 * Matches the whole text of the button. If there is none, the result is undefined and the
 * following trigger or classes call throws.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

beforeEach(() => {
  overlay = [];
  // Listeners of earlier tests are dropped first, so that only the new one writes to the fresh
  // overlay array.
  bus.all.clear();
  bus.on('loading', (shown) => overlay.push(shown));
});

afterEach(() => {
  // Several cases switch to fake timers halfway; the real clock is restored here even when such a
  // case fails.
  vi.useRealTimers();
});

describe('the account page', () => {
  // The text of a row is its label directly followed by its value, for instance '用户名' and '王明' as
  // '用户名王明'.
  const rowTexts = (screen: ReturnType<typeof mount>) =>
    screen.findAll('li').map((row) => row.text());

  it('shows **** until the record arrives, then the reloaded record, also in common', async () => {
    // Opened with an empty record, so the values checked after the release can only come from the
    // reply.
    await openAt('/main/accountManagement', {});
    const reply = held(success({ userInfo: { customerInfo: CUSTOMER, totalMoney: 0 } }));
    const server = fakeServer({ 'user/userInfo': reply.answer });
    const screen = mount(AccountManagement);
    expect(screen.get('[data-testid="account-user"]').text()).toBe('****');
    expect(overlay).toEqual([true]);
    reply.release();
    await vi.waitFor(() =>
      expect(rowTexts(screen).slice(0, 3)).toEqual([
        '用户名王明',
        '手机号13800000001',
        '公司名称明记便利店',
      ]),
    );
    expect(overlay).toEqual([true, false]);
    expect(common.userInfo).toEqual(CUSTOMER);
    expect(server.calls).toEqual([{ endpoint: 'user/userInfo', body: {} }]);
  });

  it('shows the masked phone for a customer without a user name', async () => {
    await openAt('/main/accountManagement');
    // With an empty remark the page falls back to the phone and hides its middle: 13800000001
    // keeps 138 and 0001 and shows 138****0001.
    const customerInfo = { ...CUSTOMER, remark: '' };
    fakeServer({ 'user/userInfo': success({ userInfo: { customerInfo, totalMoney: 0 } }) });
    const screen = mount(AccountManagement);
    await vi.waitFor(() => expect(rowTexts(screen)[0]).toBe('用户名138****0001'));
  });

  it('logs out at once: session and user id emptied, the rest of the stored login kept', async () => {
    await openAt('/main/accountManagement');
    // The logout reply is held so that the second click falls while the first request is still
    // open. Only one user/exit may be sent.
    const exit = held(success({}));
    const server = fakeServer({
      'user/userInfo': success({ userInfo: { customerInfo: CUSTOMER, totalMoney: 0 } }),
      'user/exit': exit.answer,
    });
    const screen = mount(AccountManagement);
    await button(screen, '退出登录').trigger('click');
    await button(screen, '退出登录').trigger('click');
    exit.release();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'));
    expect(server.endpoints().filter((e) => e === 'user/exit')).toHaveLength(1);
    expect([readText('JSSESSIONID'), readText('userId')]).toEqual(['', '']);
    // Phone, business id and password outlive the logout; only the session and the user id are
    // emptied.
    expect([readText('userPhone'), readText('businessId')]).toEqual(['13800000001', '1001']);
    expect(await credentials.get('userPassword')).toBe('abc123');
    expect([common.userId, common.userInfo]).toEqual(['', {}]);
    expect(overlay.at(-1)).toBe(false);
  });

  it('a refused logout shows the message and leaves the login as it was', async () => {
    await openAt('/main/accountManagement');
    fakeServer({
      'user/userInfo': success({ userInfo: { customerInfo: CUSTOMER, totalMoney: 0 } }),
      'user/exit': refusal('退出失败'),
    });
    const screen = mount(AccountManagement);
    await button(screen, '退出登录').trigger('click');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('退出失败'));
    expect(storage.get('JSSESSIONID')).toBe('session-1');
    // After a refusal neither the user id nor the route may change, since the server has not ended
    // the session.
    expect([common.userId, router.currentRoute.value.path]).toEqual([
      'u-1001-01',
      '/main/accountManagement',
    ]);
  });

  describe('left while a request of it is on its way', () => {
    const record = success({ userInfo: { customerInfo: CUSTOMER, totalMoney: 0 } });
    // Each row starts a different request and returns the screen with its held reply. The after
    // function is polled until its checks pass, so it may describe something that happens a little
    // later.
    it.each([
      {
        on: 'the reload of the record',
        start: async () => {
          const reply = held(record);
          fakeServer({ 'user/userInfo': reply.answer });
          return { screen: mount(AccountManagement), reply };
        },
        // The app's own record follows the late reply.
        after: () => expect(common.userInfo).toEqual(CUSTOMER),
      },
      {
        on: 'the logout',
        start: async () => {
          const reply = held(success({}));
          fakeServer({ 'user/userInfo': record, 'user/exit': reply.answer });
          const screen = mount(AccountManagement);
          // Waits until the first load has shown and hidden its overlay. The next true in the
          // array then belongs to the logout.
          await vi.waitFor(() => expect(overlay).toEqual([true, false]));
          await button(screen, '退出登录').trigger('click');
          return { screen, reply };
        },
        // The session the server ended is ended on the phone too.
        after: () => {
          expect([readText('JSSESSIONID'), readText('userId')]).toEqual(['', '']);
          expect(router.currentRoute.value.path).toBe('/login');
        },
      },
    ])('hides the overlay at once during $on, and the late reply still counts', async (row) => {
      // The record starts empty, so the check in the first row fails unless the late reply is
      // really written to common.
      await openAt('/main/accountManagement', {});
      const { screen, reply } = await row.start();
      // Only the last entry is compared, because the rows have different histories: [true] for the
      // reload, [true, false, true] for the logout.
      expect(overlay.at(-1)).toBe(true);
      // The overlay must go with the unmount itself, before the reply is released. Dropping the
      // reply as well would be wrong here: both rows still need its effect.
      screen.unmount();
      expect(overlay.at(-1)).toBe(false);
      reply.release();
      await vi.waitFor(row.after);
      expect(overlay.at(-1)).toBe(false);
    });
  });

  it.each([
    ['修改密码', '/main/changePassword'],
    ['修改用户名和公司名称', '/main/editeMsg'],
  ])('%s opens %s', async (text, path) => {
    await openAt('/main/accountManagement');
    // The refusal shows that the links work without a loaded record.
    fakeServer({ 'user/userInfo': refusal() });
    const screen = mount(AccountManagement);
    await screen
      .findAll('li')
      .find((row) => row.text() === text)!
      .trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
  });
});

describe('the password change', () => {
  async function fill(screen: ReturnType<typeof mount>, values: string[]) {
    const fields = screen.findAll('input');
    // Fills the inputs in page order: old password, new password, repetition. A shorter list
    // leaves the remaining fields untouched, which the test of the grey button relies on.
    for (const [i, value] of values.entries()) await fields[i].setValue(value);
  }

  it('stores the new password after the change and goes back 1000 ms later', async () => {
    await openAt('/main/changePassword');
    const server = fakeServer({ 'user/updateUserPassword': success({}) });
    const screen = mount(ChangePassword);
    await fill(screen, ['abc123', 'fresh99', 'fresh99']);
    // Faked after the fields are filled but before the submit, so that the delay before going back
    // is under the test's control.
    vi.useFakeTimers();
    await button(screen, '保存').trigger('submit');
    // The repeated submit must not send a second request; server.calls is compared as a whole and
    // holds a single entry.
    await button(screen, '保存').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('修改密码成功'));
    expect(server.calls).toEqual([
      {
        endpoint: 'user/updateUserPassword',
        body: { userId: 'u-1001-01', oldPassword: 'abc123', newPassword: 'fresh99' },
      },
    ]);
    expect(await credentials.get('userPassword')).toBe('fresh99');
    // The new password goes to the credential store only and must not turn up in the plain
    // key-value storage.
    expect(storage.get('userPassword')).toBeNull();
    vi.advanceTimersByTime(999);
    expect(router.currentRoute.value.path).toBe('/main/changePassword');
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/accountManagement'));
  });

  it('a refusal shows the server’s message and keeps the stored password', async () => {
    await openAt('/main/changePassword');
    fakeServer({ 'user/updateUserPassword': refusal('原密码错误') });
    const screen = mount(ChangePassword);
    await fill(screen, ['wrong1', 'fresh99', 'fresh99']);
    await button(screen, '保存').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('原密码错误'));
    // The password is stored only after a confirmed change. Writing 'fresh99' on a refusal would
    // leave the phone with a password the server did not accept.
    expect(await credentials.get('userPassword')).toBe('abc123');
    expect(overlay).toEqual([true, false]);
  });

  it('after a lost reply says it cannot tell, keeps the stored password and allows a retry', async () => {
    await openAt('/main/changePassword');
    const server = fakeServer({ 'user/updateUserPassword': noReply });
    const screen = mount(ChangePassword);
    await fill(screen, ['abc123', 'fresh99', 'fresh99']);
    await button(screen, '保存').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN));
    // Nothing the server answers tells which password it holds.
    expect(server.endpoints()).toEqual(['user/updateUserPassword']);
    expect(await credentials.get('userPassword')).toBe('abc123');
    expect(router.currentRoute.value.path).toBe('/main/changePassword');
    // The block on repeated submits has to be lifted once the outcome is reported as unknown, so
    // this submit sends a second request.
    await button(screen, '保存').trigger('submit');
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
  });

  it('is grey and silent while a field is empty; each eye shows its own field', async () => {
    await openAt('/main/changePassword');
    const server = fakeServer({});
    const screen = mount(ChangePassword);
    // Only two of the three fields are filled, so the form is incomplete.
    await fill(screen, ['abc123', 'fresh99']);
    expect(button(screen, '保存').classes()).not.toContain('change-password__save--ready');
    await button(screen, '保存').trigger('submit');
    await flushPromises();
    // Compares both lists at once: no request was sent, and no toast explains why.
    expect([server.calls, vi.mocked(toast).mock.calls]).toEqual([[], []]);
    // The single 'f' does not match 'fresh99', yet the button turns ready: its look depends on the
    // fields being filled, not on their being equal.
    await fill(screen, ['abc123', 'fresh99', 'f']);
    expect(button(screen, '保存').classes()).toContain('change-password__save--ready');

    // The second eye belongs to the new password, so only the middle input may change to readable
    // text.
    await screen.findAll('.password-eye')[1].trigger('click');
    const types = screen.findAll('input').map((input) => input.attributes('type'));
    expect(types).toEqual(['password', 'text', 'password']);
  });
});

describe('the name change', () => {
  it('starts from the phone for a customer without a user name, and sends it as contacts', async () => {
    // With an empty remark the user name field starts from the phone. It is left untouched below,
    // so the phone is also what goes out as contacts.
    await openAt('/main/editeMsg', { ...CUSTOMER, remark: '' });
    const server = fakeServer({ 'customerInfo/updateCustomer': success({}) });
    const screen = mount(EditeMsg);
    const [userName, company] = screen.findAll('input');
    expect([
      (userName.element as HTMLInputElement).value,
      (company.element as HTMLInputElement).value,
    ]).toEqual(['13800000001', '明记便利店']);
    await company.setValue('明记超市');
    vi.useFakeTimers();
    await button(screen, '保存').trigger('submit');
    await button(screen, '保存').trigger('submit');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'));
    // The numeric id 501 of the record is sent as the string '501'. One entry for two submits also
    // shows that the repeated one was ignored.
    expect(server.calls).toEqual([
      {
        endpoint: 'customerInfo/updateCustomer',
        body: { id: '501', name: '明记超市', contacts: '13800000001', userId: 'u-1001-01' },
      },
    ]);
    // The record in common is reloaded by the account page, not changed here.
    expect(common.userInfo.name).toBe('明记便利店');
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/accountManagement'));
  });

  it('asks for both names, and stays silent on a refusal', async () => {
    await openAt('/main/editeMsg');
    const server = fakeServer({ 'customerInfo/updateCustomer': refusal('无权修改该账号') });
    const screen = mount(EditeMsg);
    // The second input is the company name. Emptying it must stop the submit before any request is
    // made.
    await screen.findAll('input')[1].setValue('');
    await button(screen, '保存').trigger('submit');
    expect(toast).toHaveBeenCalledWith('请补全信息');
    expect(server.calls).toEqual([]);
    await screen.findAll('input')[1].setValue('新名字');
    await button(screen, '保存').trigger('submit');
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    await flushPromises();
    // The one toast is '请补全信息' from the first attempt; the refusal with its own message adds none.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/main/editeMsg');
  });

  // The second value is laid over CUSTOMER to form the record the server holds after the lost
  // reply. The names sent are 王明 and 明记超市, so {} still has the old company name, and 别家 matches
  // neither the old nor the new one.
  it.each<[string, Partial<CustomerInfo>, string, string]>([
    [
      'holding the names sent: changed',
      { name: '明记超市' },
      '修改成功',
      '/main/accountManagement',
    ],
    ['holding the names from before: not changed', {}, '', '/main/editeMsg'],
    ['holding other names: it cannot tell', { name: '别家' }, OUTCOME_UNKNOWN, '/main/editeMsg'],
  ])('after a lost reply reads the customer record: %s', async (_, now, message, path) => {
    await openAt('/main/editeMsg');
    const server = fakeServer({
      'customerInfo/updateCustomer': noReply,
      'user/userInfo': success({
        userInfo: { customerInfo: { ...CUSTOMER, ...now }, totalMoney: 0, accountsPayable: 0 },
      }),
    });
    const screen = mount(EditeMsg);
    // The spaces around the name are part of the test: the first row reports success only if the
    // trimmed name is compared with the 明记超市 on the server.
    await screen.findAll('input')[1].setValue('  明记超市 ');
    vi.useFakeTimers();
    await button(screen, '保存').trigger('submit');
    // The second request is the reading of the record, which follows the lost reply without any
    // action by the customer.
    await vi.waitFor(() => expect(server.endpoints()).toHaveLength(2));
    await flushPromises();
    expect(server.endpoints()).toEqual(['customerInfo/updateCustomer', 'user/userInfo']);
    // For the row with an empty message only the number of toasts is fixed, not the text of the
    // one that is shown.
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
    // The clock moves on in every row: the changed one needs it to go back, and the other two must
    // still be on the edit page afterwards.
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
  });
});

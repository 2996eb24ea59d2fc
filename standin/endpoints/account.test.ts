import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * A getter is passed because `standin` is still unset when this line runs and is replaced before
 * each test; passing the value would fix it as undefined.
 */
const { customer, visitor, call } = standinCalls(() => standin);

/**
 * One phone can hold memberships in several tenants, so the tenant picks which customer record to
 * read. An unknown phone or tenant throws here and fails the test.
 */
const customerOf = (phone: string, tenant = '1001') =>
  standin
    .world()
    .accounts.get(phone)!
    .memberships.find((m) => m.tenant === tenant)!.customer;

describe('user/userInfo', () => {
  it('answers the session customer’s record and refuses visitors', async () => {
    const reply = await call(customer('1001', 'u-1001-02'), 'user/userInfo');
    expect(reply).toMatchObject({
      code: 2000,
      data: { userInfo: { customerInfo: { id: 502, remark: '李芳' }, totalMoney: 0 } },
    });
    expect((await call(visitor(), 'user/userInfo')).code).toBe(5000);
  });
});

describe('user/exit', () => {
  it('ends the session: its next call is sent to the login', async () => {
    const me = customer();
    expect((await call(me, 'user/exit')).code).toBe(2000);
    // An ended session answers 4008, unlike the 5000 a visitor gets for the same call, so the two
    // cases stay distinguishable.
    expect((await call(me, 'user/userInfo')).code).toBe(4008);
  });
});

describe('user/updateUserPassword', () => {
  const change = (session: string, fields: Record<string, string>) =>
    call(session, 'user/updateUserPassword', {
      userId: 'u-1001-01',
      oldPassword: 'abc123',
      newPassword: 'fresh99',
      ...fields,
    });
  // Tries a password without any session: 2000 means the phone and password match, 5000 that they
  // do not.
  const logins = async (password: string) =>
    (await call('', 'user/getUserBusinessList', { phone: '13800000001', password })).code;

  it('takes the new password after checking the old one; the old one stops working', async () => {
    expect((await change(customer(), {})).code).toBe(2000);
    expect([await logins('fresh99'), await logins('abc123')]).toEqual([2000, 5000]);
  });

  it.each([
    ['a wrong old password', { oldPassword: 'abc124' }, '原密码错误'],
    ['another login’s user id', { userId: 'u-1001-02' }, '无权修改该账号'],
    ['a new password under 6 characters', { newPassword: 'abc12' }, '密码长度应为6-20位'],
  ])('refuses %s and keeps the password', async (_, fields, msg) => {
    expect(await change(customer(), fields)).toMatchObject({ code: 5000, msg });
    // A refusal must come before any write, so the old password has to work still.
    expect(await logins('abc123')).toBe(2000);
  });
});

describe('customerInfo/updateCustomer', () => {
  const update = (session: string, fields: Record<string, string | number> = {}) =>
    call(session, 'customerInfo/updateCustomer', {
      id: 501,
      userId: 'u-1001-01',
      name: '明记超市',
      contacts: '王小明',
      ...fields,
    });

  it('changes the login’s own user name and its customer’s company name', async () => {
    expect((await update(customer())).code).toBe(2000);
    expect(customerOf('13800000001')).toMatchObject({ remark: '王小明', name: '明记超市' });
    // The operator of the same customer sees the company name, and keeps its own user name.
    expect(customerOf('13800000003')).toMatchObject({ remark: '张强', name: '明记超市' });
  });

  it.each([
    ['another customer', { id: 502 }],
    ['another login', { userId: 'u-1001-02' }],
  ])('refuses a change for %s', async (_, fields) => {
    expect(await update(customer(), fields)).toMatchObject({ code: 5000, msg: '无权修改该账号' });
    // Both records are read: 502, which the first case aims at, and below it 501, the caller's
    // own, so a partly applied change would show too.
    expect(customerOf('13800000002')).toMatchObject({ remark: '李芳', name: '芳芳超市' });
    expect(customerOf('13800000001')).toMatchObject({ remark: '王明', name: '明记便利店' });
  });

  it('refuses empty names', async () => {
    // A single space is not an empty string, so this passes only if the name is trimmed before the
    // check.
    expect(await update(customer(), { contacts: ' ' })).toMatchObject({ msg: '请补全信息' });
  });
});

describe('the sessions a password change ends', () => {
  /** Whether a session still answers as logged in. */
  const live = async (session: string) => (await call(session, 'user/userInfo')).code === 2000;

  /** 13800000002 is 502 of 1001 and 601 of 1002; 13800000001 main account of 501, 张强 its operator. */
  const sessions = () => ({
    fang1001: customer('1001', 'u-1001-02'),
    fang1002: customer('1002', 'u-1002-01'),
    ming: customer('1001', 'u-1001-01'),
    qiang: customer('1001', 'u-1001-03'),
  });
  type Sessions = ReturnType<typeof sessions>;

  // The code has to be requested first; it is then read from the newest message in the world,
  // since the reply does not serve as its source here.
  async function resetByCode() {
    await call('', 'sms/sendTXSms', { phone: '13800000002', bussinessId: '1001' });
    const { code } = standin.world().sms.at(-1)!;
    return call('', 'user/updatePassWord', {
      vcode: code,
      phone: '13800000002',
      password: 'new-pass',
      bussinessId: '1001',
    });
  }

  // Sent from the main account's session. Phone and nickname are the same in both cases, so the
  // password is what decides whether the operator's session ends.
  const operatorUpdate = (s: Sessions, password: string) =>
    call(s.ming, 'user/updateUserInfo', {
      userId: 'u-1001-03',
      phone: '13800000003',
      password,
      nickname: '张强',
      targetId: '501',
    });

  // Each row gives the change and the sessions that must stay, named in the key order of
  // `sessions()`. The change of one's own password keeps the session that made it, while the reset
  // has no session to keep and ends both of 13800000002's.
  it.each([
    [
      'a change of one’s own password ends the login’s others, in every tenant',
      (s: Sessions) =>
        call(s.fang1001, 'user/updateUserPassword', {
          userId: 'u-1001-02',
          oldPassword: 'abc123',
          newPassword: 'new-pass',
        }),
      ['fang1001', 'ming', 'qiang'],
    ],
    ['a reset by SMS code ends all of the login’s', () => resetByCode(), ['ming', 'qiang']],
    [
      'a main account’s new password for an operator ends the operator’s',
      (s: Sessions) => operatorUpdate(s, 'new-pass'),
      ['fang1001', 'fang1002', 'ming'],
    ],
    [
      'an operator saved with its password unchanged ends none',
      (s: Sessions) => operatorUpdate(s, 'abc123'),
      ['fang1001', 'fang1002', 'ming', 'qiang'],
    ],
  ] as const)('%s', async (_, change, staying) => {
    // The sessions must be open before the change, as one opened afterwards would prove nothing.
    const open = sessions();
    expect((await change(open)).code).toBe(2000);
    const still = [];
    // The calls run one after another, so `still` fills in key order and can be compared with
    // `toEqual`.
    for (const [name, session] of Object.entries(open)) if (await live(session)) still.push(name);
    expect(still).toEqual(staying);
  });
});

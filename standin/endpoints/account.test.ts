import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);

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
    expect(customerOf('13800000002')).toMatchObject({ remark: '李芳', name: '芳芳超市' });
    expect(customerOf('13800000001')).toMatchObject({ remark: '王明', name: '明记便利店' });
  });

  it('refuses empty names', async () => {
    expect(await update(customer(), { contacts: ' ' })).toMatchObject({ msg: '请补全信息' });
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;
let now: number;

beforeEach(async () => {
  now = 1_000_000;
  standin = await buildStandin({ testControls: true, clock: () => now });
});

/**
 * The helper gets a function and not the value, because standin is still unset on this line and is
 * replaced before each test.
 */
const { call } = standinCalls(() => standin);

/**
 * The seed gives this phone an account in tenant 1001 with the password abc123 and none in 1002.
 * The other phone has no account until a test registers it.
 */
const CUSTOMER = '13800000001';
const NEW_PHONE = '13900000009';

/** Sends a code to the phone in the tenant's name and gives it as the SMS shows it. */
async function codeFor(phone: string, tenant = '1001'): Promise<string> {
  expect((await call('', 'sms/sendTXSms', { phone, bussinessId: tenant })).code).toBe(2000);
  // A phone may have been sent several codes, so the last stored one is the one taken.
  return standin
    .world()
    .sms.filter((r) => r.phone === phone)
    .at(-1)!.code;
}

const login = (phone: string, password: string, targetId = '1001') =>
  call('', 'user/login', { phone, password, targetId, openId: '' });

/**
 * The given fields are spread last, so a test can replace a default, such as an empty bussinessId,
 * as well as add the vcode.
 */
const reset = (fields: Record<string, string>) =>
  call('', 'user/updatePassWord', {
    phone: CUSTOMER,
    password: 'newpass1',
    bussinessId: '1001',
    ...fields,
  });

describe('user/login', () => {
  it("opens a session of the phone's customer in the tenant named", async () => {
    const reply = await login(CUSTOMER, 'abc123');
    expect(reply).toMatchObject({
      code: 2000,
      data: { customerInfo: { id: 501, userId: 'u-1001-01' }, attributeTag: 1, brandTag: 1 },
    });
    const session = standin.world().sessions.get(reply.data.JSSESSIONID);
    expect(session).toMatchObject({ tenant: '1001', userId: 'u-1001-01' });
  });

  it('refuses a wrong password, counting it, and a tenant the phone has no account in', async () => {
    expect(await login(CUSTOMER, 'wrong')).toMatchObject({ code: 5000, msg: '账号或密码错误' });
    expect(standin.world().loginFailures.get(CUSTOMER)?.count).toBe(1);
    // The password is right here, so the refusal comes from the membership check that follows the
    // password check.
    expect(await login(CUSTOMER, 'abc123', '1002')).toMatchObject({
      code: 5000,
      msg: '该手机号不是此商家的客户',
    });
  });
});

describe('the quick registration', () => {
  it('registers a phone with a made-up name and no place, then logs it in', async () => {
    const vcode = await codeFor(NEW_PHONE);
    expect((await call('', 'sms/checkVcode', { vcode, phone: NEW_PHONE })).code).toBe(2000);
    const registered = await call('', 'user/register', {
      nickname: '未定义',
      password: 'secret1',
      phone: NEW_PHONE,
      name: '未定义100120270101091234',
      bussinessId: '1001',
      pubilcOpenId: '',
      recommender: '',
    });
    expect(registered.code).toBe(2000);
    expect(standin.world().accounts.get(NEW_PHONE)?.memberships[0]).toMatchObject({
      tenant: '1001',
      customer: { remark: '未定义', name: '未定义100120270101091234', tagType: 1 },
    });
    expect((await login(NEW_PHONE, 'secret1')).code).toBe(2000);
  });

  it('still needs a checked code', async () => {
    // The code is sent but sms/checkVcode is not called, and that step alone separates this
    // registration from the one that succeeds.
    await codeFor(NEW_PHONE);
    const reply = await call('', 'user/register', {
      nickname: '未定义',
      password: 'secret1',
      phone: NEW_PHONE,
      name: 'x',
      bussinessId: '1001',
    });
    expect(reply).toMatchObject({ code: 5000, msg: '请先验证手机验证码' });
  });
});

describe('user/checkPhone', () => {
  const checkPhone = (fields: Record<string, string | number>) =>
    call('', 'user/checkPhone', { phone: CUSTOMER, targetId: '1001', type: 2, ...fields });

  // Each row changes one field of a request that would pass, as the first row shows with no
  // change.
  it.each([
    ["a customer's phone in its tenant", {}, 2000, 'success'],
    ['a phone without an account', { phone: NEW_PHONE }, 5000, '该手机号不是此商家的客户'],
    ['another tenant of no account', { targetId: '1002' }, 5000, '该手机号不是此商家的客户'],
    ['no tenant', { targetId: '' }, 5000, '商家不存在'],
    ['another kind of code', { type: 1 }, 5000, '参数有误：type'],
  ])('answers %s', async (_, fields, code, msg) => {
    expect(await checkPhone(fields)).toMatchObject({ code, msg });
  });
});

describe('user/updatePassWord', () => {
  it('sets the new password with the code sent for the tenant, once', async () => {
    const vcode = await codeFor(CUSTOMER);
    expect(await reset({ vcode })).toMatchObject({ code: 2000 });
    expect(await login(CUSTOMER, 'abc123')).toMatchObject({ code: 5000 });
    expect((await login(CUSTOMER, 'newpass1')).code).toBe(2000);
    // The request would be valid with a fresh code, so the refusal shows that the first reset used
    // this one up.
    expect(await reset({ vcode, password: 'other12' })).toMatchObject({
      code: 5000,
      msg: '验证码错误或已失效',
    });
  });

  it.each<[string, () => Promise<string>, string, Record<string, string>?]>([
    ['a wrong code', async () => '000000x', '验证码错误或已失效'],
    ['a code sent for another tenant', () => codeFor(CUSTOMER, '1002'), '验证码错误或已失效'],
    ['no tenant', () => codeFor(CUSTOMER), '商家不存在', { bussinessId: '' }],
    ['a short password', () => codeFor(CUSTOMER), '密码长度应为6-20位', { password: 'abc' }],
  ])('refuses %s and keeps the password', async (_, code, msg, fields = {}) => {
    const vcode = await code();
    expect(await reset({ vcode, ...fields })).toMatchObject({ code: 5000, msg });
    // Logging in with the old password proves that a refused reset left the stored hash alone.
    expect((await login(CUSTOMER, 'abc123')).code).toBe(2000);
  });
});

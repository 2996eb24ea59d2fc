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
 * Takes a getter, not the value: this line runs once at load, before `beforeEach` has assigned
 * `standin`, and each test replaces it.
 */
const { call } = standinCalls(() => standin);

const PHONE = '13900000007';
const send = (phone = PHONE, bussinessId = '1001') =>
  call('', 'sms/sendTXSms', { phone, bussinessId });
const check = (vcode: string, phone = PHONE) => call('', 'sms/checkVcode', { vcode, phone });
/**
 * The newest code sent to the phone. The `!` holds only after a successful send, so call `send`
 * first.
 */
const codeSent = (phone = PHONE) =>
  standin
    .world()
    .sms.filter((r) => r.phone === phone)
    .at(-1)!;

/**
 * A complete, valid registration; a test overrides just the field it is about, so a refusal can
 * have no other cause.
 */
const registration = (fields: Record<string, string> = {}) => ({
  nickname: '赵六',
  password: 'secret1',
  phone: PHONE,
  name: '六六商行',
  province: '110000',
  city: '110100',
  area: '110101',
  address: '东华门街道1号',
  bussinessId: '1001',
  headImg: '',
  ...fields,
});
const register = (fields: Record<string, string> = {}) =>
  call('', 'user/register', registration(fields));

/** Advances the stand-in's clock. */
function later(ms: number) {
  now += ms;
}

describe('SMS codes', () => {
  it('sends six digits that only the test controls can read, once a minute per phone', async () => {
    const reply = await send();
    expect(reply).toEqual({ code: 2000, msg: 'success', data: {} });
    const sms = (await standin.app.inject({ url: '/__standin/sms' })).json();
    expect(sms).toEqual([expect.objectContaining({ phone: PHONE, tenant: '1001' })]);
    expect(sms[0].code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(reply)).not.toContain(sms[0].code);

    expect(await send()).toMatchObject({ code: 5000, msg: '验证码发送过于频繁，请稍后再试' });
    // Another phone is not held back.
    expect((await send('13900000008')).code).toBe(2000);
    // Exactly 60 000 ms after the first send is already late enough. The three messages counted
    // below are two for this phone and one for the other; the send held back left none.
    later(60_000);
    expect((await send()).code).toBe(2000);
    expect(standin.world().sms).toHaveLength(3);
  });

  it.each([
    ['an unknown tenant', { phone: PHONE, bussinessId: '9999' }, '商家不存在'],
    ['no tenant', { phone: PHONE, bussinessId: '' }, '商家不存在'],
    ['a malformed phone', { phone: '1390000000', bussinessId: '1001' }, '手机号格式不正确'],
  ])('refuses %s and sends nothing', async (_, fields, msg) => {
    expect(await call('', 'sms/sendTXSms', fields)).toMatchObject({ code: 5000, msg });
    expect(standin.world().sms).toEqual([]);
  });

  it('a code passes its check once, and not when wrong, replaced or expired', async () => {
    await send();
    const first = codeSent().code;
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = first === '000000' ? '000001' : '000000';
    expect(await check(wrong)).toMatchObject({ code: 5000, msg: '验证码错误或已失效' });
    expect((await check(first)).code).toBe(2000);
    expect((await check(first)).code).toBe(5000);

    later(60_000);
    await send();
    const second = codeSent().code;
    later(60_000);
    // Two sends may happen to draw the same digits, and then the old text would rightly pass as
    // the new code; hence the condition.
    await send();
    // The newer code replaces the one before it.
    if (second !== codeSent().code) expect((await check(second)).code).toBe(5000);
    // One millisecond past five minutes since the last send, so the code is refused for its age
    // and not for being replaced.
    later(5 * 60_000 + 1);
    expect((await check(codeSent().code)).code).toBe(5000);
  });

  it('stops counting a code after five wrong tries', async () => {
    await send();
    const { code } = codeSent();
    const wrong = code === '000000' ? '000001' : '000000';
    // The tries are awaited one by one, with the clock standing still, so only their number can
    // make the right code fail afterwards.
    for (let i = 0; i < 5; i += 1) await check(wrong);
    expect((await check(code)).code).toBe(5000);
  });
});

describe('user/register', () => {
  async function proven(phone = PHONE, tenant = '1001') {
    await send(phone, tenant);
    expect((await check(codeSent(phone).code, phone)).code).toBe(2000);
  }

  it('creates a main account of the tenant that logs in with its password', async () => {
    await proven();
    expect(await register()).toEqual({ code: 2000, msg: 'success', data: {} });
    const account = standin.world().accounts.get(PHONE)!;
    expect(account.passwordHash).not.toContain('secret1');
    expect(account.memberships).toEqual([
      {
        tenant: '1001',
        customer: expect.objectContaining({ tagType: 1, remark: '赵六', name: '六六商行' }),
      },
    ]);
    const list = await call('', 'user/getUserBusinessList', { phone: PHONE, password: 'secret1' });
    expect(list).toMatchObject({ code: 2000, data: { info: [{ businessId: '1001' }] } });
  });

  it('spends the checked code: a second registration needs a new one', async () => {
    await proven();
    await register();
    // Without this the phone would be refused as already registered, a check made before the one
    // for the code, and the spent code would go untested.
    standin.world().accounts.delete(PHONE);
    expect(await register()).toMatchObject({ code: 5000, msg: '请先验证手机验证码' });
  });

  it.each([
    ['without a checked code', async () => void (await send())],
    ['with a code checked for another tenant', () => proven(PHONE, '1002')],
    ['with a code checked for another phone', () => proven('13900000008')],
  ])('refuses a registration %s', async (_, before) => {
    await before();
    expect(await register()).toMatchObject({ code: 5000, msg: '请先验证手机验证码' });
    expect(standin.world().accounts.has(PHONE)).toBe(false);
  });

  // The region cases fail at two levels: 北京 doesn't fit the six-digit pattern, while 330000 does
  // but doesn't contain city 110100.
  it.each([
    ['a phone already registered', { phone: '13800000001' }, '该手机号已注册'],
    ['an unknown tenant', { bussinessId: '9999' }, '商家不存在'],
    ['an empty company name', { name: ' ' }, '请补全注册信息'],
    ['a short password', { password: 'abc12' }, '密码长度应为6-20位'],
    ['a province that is no region id', { province: '北京' }, '所在地区不正确'],
    ['a city outside its province', { province: '330000' }, '所在地区不正确'],
    ['a district outside its city', { area: '330102' }, '所在地区不正确'],
  ])('refuses %s and keeps the checked code', async (_, fields: Record<string, string>, msg) => {
    const phone = fields.phone ?? PHONE;
    await proven(phone);
    expect(await register(fields)).toMatchObject({ code: 5000, msg });
    // Registering again with valid fields succeeds only if the refusal left the checked code
    // unspent. The case with the taken phone is skipped, as the default registration uses `PHONE`,
    // for which no code was checked there.
    if (phone === PHONE) expect((await register()).code).toBe(2000);
  });

  it('takes a region without a district', async () => {
    await proven();
    expect((await register({ area: '' })).code).toBe(2000);
  });
});

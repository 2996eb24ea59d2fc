/*
 * Tests how a main account manages its operators, from adding one to disabling it and letting it
 * back in. The first test is a single chain in which each step needs the one before, with sign-ins
 * between them to show that a change really affects the login. The others check that a refused
 * request adds nothing, and that neither an operator nor another customer can manage these
 * accounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;
beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});
const { customer, call } = standinCalls(() => standin);

/** Signs in as the app does: the phone's tenants, then the login of the one tenant. */
async function signIn(phone: string, password: string) {
  // A failure here, such as a wrong password or a disabled account, is returned as it is, so
  // callers can check its code and message.
  const list = await call('', 'user/getUserBusinessList', { phone, password });
  if (list.code !== 2000) return list;
  // Takes the first tenant of the list, which is enough for a phone that belongs to only one.
  const [{ businessId, userId }] = list.data.info;
  return call('', 'user/appLogin', { phone, password, businessId, userId });
}

const operators = async (session: string) =>
  (await call(session, 'user/findOperatorList', { customerId: 501 })).data.OperatorList;

/**
 * The slash in the name must come back unchanged in the list and after signing in. `targetId` is
 * the customer the operator will belong to.
 */
const newOperator = { phone: '13900000009', password: 'pass66', nickname: '小/王', targetId: 501 };

describe('operators of a main account', () => {
  it('adds an operator who signs in, edits it, and disables it, which ends its session', async () => {
    const main = customer();
    expect(await operators(main)).toEqual([
      { id: 'u-1001-03', nickname: '张强', phone: '13800000003', state: 1 },
    ]);
    expect((await call(main, 'user/addOperator', newOperator)).code).toBe(2000);
    // The new operator comes after the seeded one, hence index 1.
    const added = (await operators(main))[1];
    expect(added).toMatchObject({ nickname: '小/王', phone: '13900000009', state: 1 });
    // Kept hashed, never as sent.
    expect(JSON.stringify([...standin.world().accounts.values()])).not.toContain('pass66');
    expect(await signIn('13900000009', 'pass66')).toMatchObject({
      code: 2000,
      data: { customerInfo: { id: 501, tagType: 2, remark: '小/王' } },
    });

    // Phone and password change together while `userId` stays the same, so the old login must stop
    // working and the new one must reach the same operator.
    const edited = { ...newOperator, userId: added.id, phone: '13900000010', password: 'newpass' };
    expect((await call(main, 'user/updateUserInfo', edited)).code).toBe(2000);
    expect((await operators(main))[1]).toMatchObject({ id: added.id, phone: '13900000010' });
    expect((await signIn('13900000009', 'pass66')).code).toBe(5000);
    const login = await signIn('13900000010', 'newpass');
    expect(login.code).toBe(2000);

    // The same endpoint switches both ways: this call takes the state from 1 to 2, and the one at
    // the end of the test takes it back.
    expect((await call(main, 'user/updateOperatorState', { userId: added.id })).code).toBe(2000);
    expect((await operators(main))[1].state).toBe(2);
    expect(await signIn('13900000010', 'newpass')).toMatchObject({ code: 5000, msg: '账号已停用' });
    // Uses the session opened before the operator was disabled, to show that it has ended and not
    // merely that new sign-ins are refused.
    const gone = await call(login.data.JSSESSIONID, 'distribution/getUserCommission');
    expect(gone.code).toBe(4008);

    await call(main, 'user/updateOperatorState', { userId: added.id });
    expect((await signIn('13900000010', 'newpass')).code).toBe(2000);
  });

  it.each([
    ['a login that is taken', { ...newOperator, phone: '13800000002' }, '该登录账号已被使用'],
    ['a password under 6 characters', { ...newOperator, password: '12345' }, '密码不能少于6位'],
    ['an empty name', { ...newOperator, nickname: '' }, '请补全信息'],
    ["another customer's", { ...newOperator, targetId: 502 }, '无权管理该客户的职员'],
  ])('refuses to add %s', async (_, fields, msg) => {
    expect(await call(customer(), 'user/addOperator', fields)).toMatchObject({ code: 5000, msg });
    // The refusal must come before anything is stored, so the new phone has no account.
    expect(standin.world().accounts.has('13900000009')).toBe(false);
  });

  it("refuses an operator session every operator endpoint, and another customer's operators", async () => {
    const operator = customer('1001', 'u-1001-03');
    // The fields are ones a main account could send, so the refusal can only come from the caller
    // being an operator.
    const calls: [string, Record<string, string | number>][] = [
      ['user/findOperatorList', { customerId: 501 }],
      ['user/updateOperatorState', { userId: 'u-1001-03' }],
      ['user/addOperator', newOperator],
      ['user/updateUserInfo', { ...newOperator, userId: 'u-1001-03' }],
    ];
    for (const [endpoint, fields] of calls)
      expect(await call(operator, endpoint, fields)).toMatchObject({
        code: 5000,
        msg: '仅主账号可管理职员',
      });
    const fang = customer('1001', 'u-1001-02');
    expect((await call(fang, 'user/findOperatorList', { customerId: 501 })).code).toBe(5000);
    // An operator of another customer is reported as not existing, and not as forbidden.
    expect((await call(fang, 'user/updateOperatorState', { userId: 'u-1001-03' })).msg).toBe(
      '职员不存在',
    );
  });
});

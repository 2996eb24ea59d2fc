import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from './server.ts';

let standin: Standin;

beforeAll(async () => {
  standin = await buildStandin({ testControls: true });
});
afterAll(() => standin.app.close());
beforeEach(() => standin.app.inject({ method: 'POST', url: '/__standin/reset' }));

/**
 * Without a session the header is left out entirely, which is a different case from sending the
 * placeholder '000'.
 */
function post(endpoint: string, form: Record<string, string> = {}, session?: string) {
  return standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(session ? { JSSESSIONID: session } : {}),
    },
    payload: new URLSearchParams(form).toString(),
  });
}

const LOGIN = { phone: '13800000001', password: 'abc123', businessId: '1001', userId: 'u-1001-01' };

/**
 * A refused login has null `data`, so this throws and the calling test stops here instead of going
 * on without a session.
 */
async function login(form = LOGIN): Promise<string> {
  return (await post('user/appLogin', form)).json().data.JSSESSIONID;
}

describe('sessions', () => {
  it('issues a new random session on every login', async () => {
    const first = await login();
    const second = await login();
    expect(first).toMatch(/^[\w-]{20,}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['absent', undefined],
    ['the placeholder', '000'],
    ['unknown', 'made-up-session'],
  ])('answers 4008 to an %s session', async (_, session) => {
    expect((await post('home/homePage', {}, session)).json().code).toBe(4008);
  });

  // The login is for tenant 1001 while the request names 1002, so the expected style shows which
  // of the two was used.
  it('takes the tenant from the session, not from the request fields', async () => {
    const session = await login();
    const reply = (
      await post('commodityInfo/getCommodityClass', { bussinessId: '1002' }, session)
    ).json();
    expect(reply.data.styleValue).toBe('1989fa');
  });

  // Each case changes a single field of a login that otherwise works, so the refusal can only come
  // from that field.
  it.each([
    ['a wrong password', { ...LOGIN, password: 'abc124' }],
    ['a userId of another phone', { ...LOGIN, userId: 'u-1001-02' }],
    ['a tenant the phone does not belong to', { ...LOGIN, businessId: '1002' }],
  ])('refuses a login with %s', async (_, form) => {
    const reply = (await post('user/appLogin', form)).json();
    expect(reply.code).toBe(5000);
    expect(reply.data).toBeNull();
  });

  it('lists the tenants of a phone only with its password', async () => {
    const list = (
      await post('user/getUserBusinessList', { phone: '13800000002', password: 'abc123' })
    ).json();
    expect(list.data.info.map((t: { businessId: string }) => t.businessId)).toEqual([
      '1001',
      '1002',
    ]);
    const refused = (
      await post('user/getUserBusinessList', { phone: '13800000002', password: 'x' })
    ).json();
    expect(refused).toMatchObject({ code: 5000, msg: '账号或密码错误' });
  });
});

describe('test controls', () => {
  // inject sends an object payload as JSON, unlike the form text that `post` builds.
  async function fail(rule: object) {
    await standin.app.inject({ method: 'POST', url: '/__standin/fail', payload: rule });
  }

  // With `times: 2` the first call lowers the count to 1, the second lowers it to 0 and removes
  // the rule, and the third finds no rule and gets the normal 2000.
  it('makes the next calls of an endpoint fail, then answers normally again', async () => {
    await fail({
      endpoint: 'user/getUserBusinessList',
      mode: 'refuse',
      code: 4100,
      msg: '维护中',
      times: 2,
    });
    const form = { phone: '13800000001', password: 'abc123' };
    expect((await post('user/getUserBusinessList', form)).json()).toMatchObject({
      code: 4100,
      msg: '维护中',
    });
    expect((await post('user/getUserBusinessList', form)).json().code).toBe(4100);
    expect((await post('user/getUserBusinessList', form)).json().code).toBe(2000);
  });

  // Each mode shows in a different part of the reply: the envelope's code, the HTTP status, or a
  // body that does not parse. Hence a check function per row.
  it.each([
    ['session', (r: { json(): { code: number } }) => expect(r.json().code).toBe(4008)],
    ['http500', (r: { statusCode: number }) => expect(r.statusCode).toBe(500)],
    ['badjson', (r: { body: string }) => expect(() => JSON.parse(r.body)).toThrow()],
  ])('answers with mode %s', async (mode, check) => {
    await fail({ endpoint: 'home/homePage', mode });
    // The login made here does not use up the rule, which applies to `home/homePage` only.
    check(await post('home/homePage', {}, await login()));
  });

  it('holds an answer back for a delay', async () => {
    await fail({ endpoint: 'user/getUserBusinessList', mode: 'delay', delayMs: 150 });
    const started = Date.now();
    await post('user/getUserBusinessList', { phone: '13800000001', password: 'abc123' });
    // The bound is 10 ms below the delay because timers and the clock round to milliseconds, and
    // an exact 150 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('lists the calls received with their bodies and sessions', async () => {
    const session = await login();
    await post('home/homePage', {}, session);
    const calls = (
      await standin.app.inject({ method: 'GET', url: '/__standin/requests?endpoint=home/homePage' })
    ).json();
    // The query filters out the login call, so exactly one entry must remain. `objectContaining`
    // passes over the time of the call, which cannot be predicted.
    expect(calls).toEqual([
      expect.objectContaining({ endpoint: 'home/homePage', session, body: {} }),
    ]);
  });

  it('are absent unless asked for', async () => {
    const plain = await buildStandin();
    expect((await plain.app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(
      404,
    );
    await plain.app.close();
  });
});

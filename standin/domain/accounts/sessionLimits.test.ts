/*
 * Drives a freshly built server through injected requests to pin down when sessions expire and
 * when repeated wrong passwords lock a phone. Time is the variable `now`, which the server reads
 * through its clock, so tests step over minutes without waiting. Customer calls go through `post`,
 * while `control` reaches the test-only endpoints that change the idle limit or reset the state.
 * Each test starts from a new server and the same start time, so no session or failure count
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOCKED_OUT, LOGIN_LOCK_MS, LOGIN_TRIES } from './loginLock.ts';
import { buildStandin, type Standin } from '../../server/server.ts';
import { SESSION_IDLE_MS } from './sessions.ts';

const MINUTE = 60 * 1000;

let standin: Standin;
let now: number;

beforeEach(async () => {
  now = 1_000_000;
  // The closure reads `now` at each call, so a later `now +=` in a test takes effect at once.
  standin = await buildStandin({ testControls: true, clock: () => now });
});

async function post(endpoint: string, fields: Record<string, string>, session = '') {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { JSSESSIONID: session, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return reply.json<{ code: number; msg: string; data: { JSSESSIONID?: string } | null }>();
}

const control = (url: string, payload?: object) =>
  standin.app.inject({ method: 'POST', url: '/__standin/' + url, payload });

const PHONE = '13800000001';
const LOGIN = { phone: PHONE, password: 'abc123', businessId: '1001', userId: 'u-1001-01' };

/**
 * Asserts nothing itself: a refused login gives the text 'undefined', which shows up only in the
 * caller's next expectation.
 */
async function login(): Promise<string> {
  return String((await post('user/appLogin', LOGIN)).data?.JSSESSIONID);
}

const home = async (session: string) => (await post('home/homePage', {}, session)).code;

describe('session expiry', () => {
  it('keeps a session that is used, each use counting the idle time afresh', async () => {
    expect(SESSION_IDLE_MS).toBe(30 * MINUTE);
    const session = await login();
    // Four uses 29 minutes apart span 116 minutes, so this passes only if each use renews the
    // 30-minute limit.
    for (let i = 0; i < 4; i++) {
      now += 29 * MINUTE;
      expect(await home(session)).toBe(2000);
    }
  });

  it('answers 4008 once a session has been idle too long, and for good', async () => {
    const session = await login();
    // One millisecond past the limit, because a session idle for exactly the limit still counts.
    now += SESSION_IDLE_MS + 1;
    expect(await home(session)).toBe(4008);
    // The raised limit would cover the idle time, so a second 4008 proves the session was deleted,
    // not just judged too old.
    await control('session-idle', { ms: 10 * SESSION_IDLE_MS });
    expect(await home(session)).toBe(4008);
    expect(await home(await login())).toBe(2000);
  });

  it('expires after the idle time the test control sets, until a reset', async () => {
    expect((await control('session-idle', { ms: 1000 })).statusCode).toBe(200);
    const short = await login();
    now += 1001;
    expect(await home(short)).toBe(4008);

    await control('reset');
    const long = await login();
    // The same 1001 ms that ended the short session is harmless once the reset has restored the
    // default limit.
    now += 1001;
    expect(await home(long)).toBe(2000);
  });

  it.each([[-1], ['1000'], [1.5]])('refuses the idle time %j', async (ms) => {
    expect((await control('session-idle', { ms })).statusCode).toBe(400);
  });
});

describe('login lock-out', () => {
  const businessList = (phone: string, password: string) =>
    post('user/getUserBusinessList', { phone, password });

  async function failTimes(times: number, phone = PHONE) {
    const answers = [];
    // Both endpoints that check passwords count towards one lock.
    for (let i = 0; i < times; i++)
      answers.push(
        i % 2 === 0
          ? (await businessList(phone, 'wrong')).msg
          : (await post('user/appLogin', { ...LOGIN, phone, password: 'wrong' })).msg,
      );
    return answers;
  }

  it('refuses every login of the phone for a while after repeated wrong passwords', async () => {
    expect([LOGIN_TRIES, LOGIN_LOCK_MS]).toEqual([5, 15 * MINUTE]);
    // The fifth wrong password is itself answered with the lock message; only the four before it
    // get the ordinary one.
    expect(await failTimes(LOGIN_TRIES)).toEqual([
      ...Array(LOGIN_TRIES - 1).fill('账号或密码错误'),
      LOCKED_OUT,
    ]);
    expect(await post('user/appLogin', LOGIN)).toMatchObject({ code: 5000, msg: LOCKED_OUT });
    expect(await businessList(PHONE, 'abc123')).toMatchObject({ code: 5000, msg: LOCKED_OUT });
    // Other phones are not held up.
    expect((await businessList('13800000002', 'abc123')).code).toBe(2000);

    // The clock has stood still since the fifth failure, so this is the lock's last millisecond;
    // one more reaches 15 minutes and lifts it.
    now += LOGIN_LOCK_MS - 1;
    expect((await post('user/appLogin', LOGIN)).msg).toBe(LOCKED_OUT);
    now += 1;
    expect((await post('user/appLogin', LOGIN)).code).toBe(2000);
  });

  it('locks a phone without an account the same way, telling nothing about accounts', async () => {
    expect((await failTimes(LOGIN_TRIES, '13999999999')).at(-1)).toBe(LOCKED_OUT);
  });

  it('counts wrong passwords in a row: a right one starts again', async () => {
    await failTimes(LOGIN_TRIES - 1);
    expect((await post('user/appLogin', LOGIN)).code).toBe(2000);
    // Eight failures in all, but never five in a row, because the right password between them
    // cleared the count.
    expect(await failTimes(LOGIN_TRIES - 1)).not.toContain(LOCKED_OUT);
    expect((await businessList(PHONE, 'abc123')).code).toBe(2000);
  });

  it('forgets wrong passwords as old as the lock', async () => {
    await failTimes(LOGIN_TRIES - 1);
    now += LOGIN_LOCK_MS;
    // The fifth failure overall, yet it gets the ordinary message because the first four are now
    // 15 minutes old.
    expect((await failTimes(1)).at(-1)).toBe('账号或密码错误');
  });

  it('is lifted by a reset, so tests stay independent', async () => {
    await failTimes(LOGIN_TRIES);
    await control('reset');
    expect((await post('user/appLogin', LOGIN)).code).toBe(2000);
  });
});

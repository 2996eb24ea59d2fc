/*
 * Checks the sign-in state through real HTTP requests injected into the app, with form bodies and
 * the session in a header. The helper logs a customer in once and hands out a check function bound
 * to that session. The tests write sign-in days straight into the world, so the answer depends on
 * the stored day and not on the sign-in endpoint.
 */
import { describe, expect, it } from 'vitest';
import { openSession } from '../domain/accounts/sessions.ts';
import { buildStandin } from '../server/server.ts';
import { localDate } from '../domain/clock.ts';
import { signInKey } from '../domain/points/points.ts';

async function standinWithLogin() {
  const standin = await buildStandin({ testControls: true });
  const login = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/user/appLogin',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      phone: '13800000001',
      password: 'abc123',
      businessId: '1001',
      userId: 'u-1001-01',
    }).toString(),
  });
  const session = String(login.json().data.JSSESSIONID);
  // The session defaults to the logged-in customer's; a test passes another one to play a visitor
  // or an unknown caller.
  const check = async (customerId: string | number, sessionId = session) =>
    (
      await standin.app.inject({
        method: 'POST',
        url: '/b2b/api/integral/checkSignIn',
        headers: { JSSESSIONID: sessionId, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ customerId: String(customerId) }).toString(),
      })
    ).json();
  return { standin, check };
}

describe('integral/checkSignIn', () => {
  it('answers 0 from the seed and 1 once the customer has signed in today', async () => {
    const { standin, check } = await standinWithLogin();
    expect(await check(501)).toMatchObject({ code: 2000, data: { signInState: 0 } });

    const member = standin.world().accounts.get('13800000001')!.memberships[0];
    // A stored day alone is not enough: an old date must still answer 0, since only today's
    // counts.
    standin.world().signIns.set(signInKey(member), '2000-01-01');
    expect((await check(501)).data.signInState).toBe(0);

    standin.world().signIns.set(signInKey(member), localDate(Date.now()));
    expect((await check(501)).data.signInState).toBe(1);
  });

  it('refuses visitors and other customers, and sends unknown sessions to the login', async () => {
    const { standin, check } = await standinWithLogin();
    // A session opened without a user id belongs to no customer, so an endpoint with customer
    // access turns it away.
    const visitor = openSession(standin.world(), '1000');
    expect((await check(0, visitor.id)).code).toBe(5000);
    expect((await check(502)).code).toBe(5000);
    expect((await check(501, 'no-such-session')).code).toBe(4008);
  });
});

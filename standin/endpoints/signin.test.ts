import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Posts a form and returns the parsed body. Tests judge the `code` in that body, not the HTTP
 * status; without a session the header is sent empty.
 */
async function call(endpoint: string, form: Record<string, string>, session = '') {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { 'content-type': 'application/x-www-form-urlencoded', JSSESSIONID: session },
    payload: new URLSearchParams(form).toString(),
  });
  return reply.json<{ code: number; msg: string; data: Record<string, unknown> | null }>();
}

describe('invitation code lookup', () => {
  it.each([
    ['888002', 2000, '1002'],
    ['888001', 2000, '1001'],
    ['999999', 5000, undefined],
    ['', 5000, undefined],
  ])('code %j answers %i', async (number, code, tenant) => {
    const reply = await call('user/getBusinessIdByNumber', { number });
    expect(reply.code).toBe(code);
    expect(reply.data?.info).toBe(tenant);
  });
});

describe('visitor login', () => {
  it('opens a new session without a customer in the given tenant', async () => {
    const first = await call('user/visitorLogin', { bussinessId: '1002' });
    const second = await call('user/visitorLogin', { bussinessId: '1002' });
    expect(first).toMatchObject({ code: 2000, data: { attributeTag: 0, brandTag: 0 } });
    const session = String(first.data?.JSSESSIONID);
    expect(session).not.toBe(String(second.data?.JSSESSIONID));
    expect(standin.world().sessions.get(session)).toMatchObject({ tenant: '1002' });
    // Needs its own check, since toMatchObject passes over properties it was not given.
    expect(standin.world().sessions.get(session)?.userId).toBeUndefined();

    const settings = await call(
      'commodityInfo/getCommodityClass',
      { bussinessId: '1002' },
      session,
    );
    expect(settings).toMatchObject({ code: 2000, data: { styleValue: '07c160' } });
  });

  it.each([['9999'], ['']])('refuses the unknown tenant %j', async (bussinessId) => {
    const reply = await call('user/visitorLogin', { bussinessId });
    expect(reply.code).toBe(5000);
    // Holds only if the refusal comes before a session is opened; the count can be exact because
    // the world is new.
    expect(standin.world().sessions.size).toBe(0);
  });
});

import { openSession } from '../domain/accounts/sessions.ts';
import type { Standin } from './server.ts';

type Fields = Record<string, string | number>;

/**
 * For the stand-in's own tests: sessions opened as a login would open them (without the slow
 * password check), and form posts to an endpoint with a session. `current` gives the server of
 * the running test, since each test builds its own.
 */
export function standinCalls(current: () => Standin) {
  return {
    customer: (tenant = '1001', userId = 'u-1001-01') =>
      openSession(current().world(), tenant, userId).id,
    visitor: (tenant = '1001') => openSession(current().world(), tenant).id,
    async call(session: string, endpoint: string, fields: Fields = {}) {
      const reply = await current().app.inject({
        method: 'POST',
        url: '/b2b/api/' + endpoint,
        headers: { JSSESSIONID: session, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(
          Object.entries(fields).map(([k, v]) => [k, String(v)]),
        ).toString(),
      });
      return reply.json();
    },
  };
}

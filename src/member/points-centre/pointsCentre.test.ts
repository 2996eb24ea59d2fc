/*
 * Checks the points centre when the reply to a sign-in is lost and today's sign-in state has to
 * settle the outcome. The fake server keeps that state in one variable, which the sign-in changes
 * before its reply is dropped. Fake timers then step over the 2000 ms wait before the reload, and
 * request counts show whether it happened and whether signing in again is possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { NETWORK_ERROR } from '../../shell/request/request';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  noReply,
  refusal,
  success,
  type FakeServer,
  type Reply,
} from '../../shell/testing/fakeServer';
import { usePointsCentre } from './usePointsCentre';

vi.mock('../../shell/feedback/toast');

let server: FakeServer;
let signedIn: number;
const settle = () => vi.advanceTimersByTimeAsync(0);
const count = (endpoint: string) => server.endpoints().filter((e) => e === endpoint).length;

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.userInfo = { id: 501 };
  signedIn = 0;
  server = fakeServer({
    'integral/checkSignIn': () => success({ signInState: signedIn }),
    'integral/getIntegralInfo': success({ info: { integral: 120 } }),
    'integral/getIntegralInfoDetails': success({ info: [] }),
  });
});
afterEach(() => vi.useRealTimers());

describe('the points sign-in whose reply is lost', () => {
  // The columns are the state after the sign-in, a replacement reply for the state check, the last
  // message, and the total of sign-ins sent.
  it.each<[string, number, Reply | undefined, string, number]>([
    ['signed in now: taken, reloaded 2000 ms later', 1, undefined, '签到成功', 1],
    ['still not signed in: not taken, it may be tapped again', 0, undefined, '', 2],
    ['the state refused: it cannot tell', 0, refusal('x'), OUTCOME_UNKNOWN, 2],
  ])('reads today’s state: %s', async (_, after, checkReply, message, sent) => {
    const centre = usePointsCentre({ scope: createScreenScope() });
    await settle();
    server.answer('integral/signIn', () => {
      signedIn = after;
      return noReply;
    });
    if (checkReply) server.answer('integral/checkSignIn', checkReply);
    centre.signIn();
    // The second tap falls while the first is open and must send nothing.
    centre.signIn();
    await settle();
    expect(toast).toHaveBeenNthCalledWith(1, NETWORK_ERROR);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    // The balance is read once at the start; only a taken sign-in reads it again, making 2.
    expect(count('integral/getIntegralInfo')).toBe(message === '签到成功' ? 2 : 1);
    // After a taken sign-in the reload has set the state to 1, so this tap is ignored and the
    // total stays 1. In the other rows it goes out as the second.
    centre.signIn();
    await settle();
    expect(count('integral/signIn')).toBe(sent);
  });
});

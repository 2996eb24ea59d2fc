import type { DataOf } from '../api/endpoints';
import type { Envelope } from '../api/envelope';
import { common } from '../common';
import type { ScreenScope } from '../screen-scope/useScreenScope';

/**
 * Asks for today's points sign-in state of the logged-in customer (0 not signed in, 1 signed
 * in) and hands it to `onState`. A refusal shows nothing and hands nothing on. With the scope of
 * the screen that asks, an answer after that screen is gone is dropped; without one it is heard
 * all the same, for a caller that passes it on to the tab bar, which outlives the screen.
 */
export function signInCheck(onState: (state: number) => void, scope?: ScreenScope): void {
  const params = { customerId: common.userInfo.id ?? 0 };
  const heard = (reply: Envelope<DataOf<'integral/checkSignIn'>>) =>
    onState(Number(reply.data.signInState));
  if (scope) scope.request('integral/checkSignIn', params, heard);
  else common.request('integral/checkSignIn', params, heard);
}

import { common } from '../common';
import type { ScreenScope } from '../screen-scope/useScreenScope';

/**
 * Asks for today's points sign-in state of the logged-in customer (0 not signed in, 1 signed
 * in) and hands it to `onState`. A refusal shows nothing and hands nothing on. Through the scope
 * of the screen that asks, an answer after that screen is gone is dropped; through the request
 * layer it is heard all the same, for a caller that passes it on to the tab bar, which outlives
 * the screen.
 */
export function signInCheck(
  onState: (state: number) => void,
  via: Pick<ScreenScope, 'request'> = common,
): void {
  via.request('integral/checkSignIn', { customerId: common.userInfo.id ?? 0 }, (reply) =>
    onState(Number(reply.data.signInState)),
  );
}

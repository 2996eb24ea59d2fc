import { common } from '../common';

/**
 * Asks for today's points sign-in state of the logged-in customer (0 not signed in, 1 signed
 * in) and hands it to `onState`. A refusal shows nothing and hands nothing on.
 */
export function signInCheck(onState: (state: number) => void): void {
  common.request('integral/checkSignIn', { customerId: common.userInfo.id ?? 0 }, (reply) =>
    onState(Number(reply.data.signInState)),
  );
}

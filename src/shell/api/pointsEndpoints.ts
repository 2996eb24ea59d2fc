import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** Endpoints of the points (integral) programme. */
export interface PointsEndpoints {
  'integral/checkSignIn': {
    /** The customer number (`id` of the customer record), 0 when there is none. */
    req: { customerId: Id };
    /** 0: not signed in today; 1: signed in. */
    data: { signInState: Code };
  };
}

import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** An operator: a sub-account of the customer, with a login of its own. */
export interface Operator {
  /** The operator's user id, sent as `userId`. */
  id: Id;
  /** The operator's name. */
  nickname: string;
  /** The operator's login account. */
  phone: string;
  /** 1 enabled; any other value disabled. */
  state: Code;
}

import type { Id } from './id.ts';
import type { Operator } from './operatorRecords.ts';

/** What an operator save sends: the login account, its password, the name and the customer. */
interface OperatorFields {
  phone: string;
  password: string;
  nickname: string;
  /** The customer's `id`. */
  targetId: Id;
}

/** Endpoints of a main account's operators. */
export interface OperatorEndpoints {
  'user/findOperatorList': {
    /** The customer's `id`. */
    req: { customerId: Id };
    data: { OperatorList: Operator[] };
  };
  /** Switches the operator between enabled and disabled. */
  'user/updateOperatorState': {
    req: { userId: Id };
    data: Record<string, never>;
  };
  'user/addOperator': {
    req: OperatorFields;
    data: Record<string, never>;
  };
  'user/updateUserInfo': {
    req: OperatorFields & { userId: Id };
    data: Record<string, never>;
  };
}

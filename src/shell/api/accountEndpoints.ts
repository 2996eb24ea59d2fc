import type { CustomerInfo } from './shellRecords.ts';
import type { Id } from './id.ts';

/** The account summary of the logged-in customer. */
export interface AccountSummary {
  customerInfo: CustomerInfo;
  /** What the customer still owes on mall orders. */
  totalMoney: number;
  /** What the customer owes to other parties. */
  accountsPayable: number;
}

/** Endpoints of the customer's own account: its summary, logout, password and names. */
export interface AccountEndpoints {
  'user/userInfo': {
    req: Record<string, never>;
    data: { userInfo: AccountSummary };
  };
  /** Ends the session. */
  'user/exit': {
    req: Record<string, never>;
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
  'user/updateUserPassword': {
    /** `userId` is the login's user id (`userId` of the customer record). */
    req: { userId: string; oldPassword: string; newPassword: string };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
  'customerInfo/updateCustomer': {
    /** `id` is the customer number; `name` the company name; `contacts` the user name. */
    req: { id: Id; name: string; contacts: string; userId: string };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
}

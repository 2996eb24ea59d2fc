import type { CustomerInfo } from './shellRecords.ts';

/** The account summary of the logged-in customer. */
export interface UserInfo {
  customerInfo: CustomerInfo;
  /** The customer's total payable on mall orders. */
  totalMoney: number;
  /** The payable owed to other parties. */
  accountsPayable: number;
}

/** Endpoints of the member centre's account data. */
export interface MemberEndpoints {
  'user/userInfo': {
    req: Record<string, never>;
    data: { userInfo: UserInfo };
  };
}

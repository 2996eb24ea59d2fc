import type { Code } from './envelope.ts';

/** The customer's commission figures, in yuan. */
export interface CustomerCommission {
  /** Withdrawable now. */
  commission: number;
  /** Withdrawn so far. */
  extractMoney: number;
  /** Earned on orders not yet completed. */
  unsettledMoney: number;
  /** Held while a withdrawal is being processed. */
  frozenMoney: number;
}

/** The customer who brought this one in. */
export interface Referrer {
  nickname: string;
  /** The referrer's company name. */
  cname: string;
}

/** `data` of distribution/getUserCommission. */
export interface UserCommission {
  customerCommission: CustomerCommission;
  /** Absent (or null) when nobody referred the customer. */
  user?: Referrer | null;
  /** Commission totals from level-1 and level-2 members. */
  commissionMoneyOne: number;
  commissionMoneyTwo: number;
  /** Numbers of level-1 and level-2 members. */
  teamQtyOne: number;
  teamQtyTwo: number;
}

/** One member of the customer's team. */
export interface TeamMember {
  /** The member's user name. */
  nickname: string;
  /** The member's company name. */
  custName: string;
  /** When the member joined, shown as received. */
  createTime: string;
}

/**
 * The commission of one order of a team member. The record carries both levels' figures: a
 * level-1 list is read through `ratioOne`/`commissionOne`, a level-2 list through the others.
 */
export interface OrderCommission {
  buyUserName: string;
  createTime: string;
  orderMoney: number;
  /** Percentages. */
  ratioOne: number;
  commissionOne: number;
  ratioTwo: number;
  commissionTwo: number;
}

/** The account commission is paid out to. */
export interface BankInfo {
  bankName: string;
  bankAccount: string;
  /** The account holder. */
  accountName: string;
}

/** One withdrawal of commission. */
export interface CommissionWithdraw {
  bankName: string;
  bankAccount: string;
  createTime: string;
  /** 1 being processed, 2 completed. */
  status: Code;
  /** In yuan. */
  money: number;
}

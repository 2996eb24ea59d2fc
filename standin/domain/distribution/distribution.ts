import type { Hierarchy } from '../../../src/shell/api/distributionEndpoints.ts';
import type {
  BankInfo,
  OrderCommission,
  Referrer,
  TeamMember,
  UserCommission,
} from '../../../src/shell/api/distributionRecords.ts';
import { customerKey } from '../keys.ts';

/** A commission of one order of a team member, amounts in cents. */
export interface StoredCommission {
  /** The level of the buying member in this customer's team. */
  hierarchy: Hierarchy;
  /** 1 the order is not completed yet (unsettled), 2 completed. */
  status: 1 | 2;
  buyUserName: string;
  createTime: string;
  orderCents: number;
  /** Percentages, and the commissions of the buyer's level-1 and level-2 referrers. */
  ratioOne: number;
  commissionOneCents: number;
  ratioTwo: number;
  commissionTwoCents: number;
}

/** A withdrawal of commission, its amount in cents; newest first in the customer's list. */
export interface StoredWithdrawal extends BankInfo {
  createTime: string;
  /** 1 being processed (its amount is frozen), 2 completed. */
  status: 1 | 2;
  cents: number;
}

/** What the distribution programme keeps of one customer (shared by its operators). */
export interface DistributionAccount {
  referrer?: Referrer;
  /** Withdrawable now, withdrawn so far, earned on open orders, and frozen by withdrawals. */
  commissionCents: number;
  extractCents: number;
  unsettledCents: number;
  frozenCents: number;
  team: Record<Hierarchy, TeamMember[]>;
  commissions: StoredCommission[];
  bankInfo?: BankInfo;
  withdrawals: StoredWithdrawal[];
}

/** Distribution accounts by `customerKey`. */
export type DistributionState = Map<string, DistributionAccount>;

/** Team and commission lists come in pages of this many records. */
export const DISTRIBUTION_PAGE = 10;

export const WITHDRAWAL_STEP_CENTS = 1000;

export const NOT_ENOUGH = '可提现佣金不足';
export const NOT_A_STEP = '提现金额必须为10的整数倍';
export const NOT_POSITIVE = '提现金额必须大于0';

function emptyAccount(): DistributionAccount {
  return {
    commissionCents: 0,
    extractCents: 0,
    unsettledCents: 0,
    frozenCents: 0,
    team: { 1: [], 2: [] },
    commissions: [],
    withdrawals: [],
  };
}

/** The customer's distribution account, made empty on first use. */
export function distributionOf(
  state: DistributionState,
  tenant: string,
  customerId: number | string,
): DistributionAccount {
  const key = customerKey(tenant, customerId);
  let account = state.get(key);
  if (!account) {
    account = emptyAccount();
    state.set(key, account);
  }
  return account;
}

const yuan = (cents: number) => cents / 100;

/** The level's settled commission total. */
function levelTotal(account: DistributionAccount, hierarchy: Hierarchy): number {
  return account.commissions
    .filter((c) => c.hierarchy === hierarchy && c.status === 2)
    .reduce((sum, c) => sum + (hierarchy === 1 ? c.commissionOneCents : c.commissionTwoCents), 0);
}

export function commissionSummary(account: DistributionAccount): UserCommission {
  return {
    customerCommission: {
      commission: yuan(account.commissionCents),
      extractMoney: yuan(account.extractCents),
      unsettledMoney: yuan(account.unsettledCents),
      frozenMoney: yuan(account.frozenCents),
    },
    ...(account.referrer ? { user: { ...account.referrer } } : {}),
    commissionMoneyOne: yuan(levelTotal(account, 1)),
    commissionMoneyTwo: yuan(levelTotal(account, 2)),
    teamQtyOne: account.team[1].length,
    teamQtyTwo: account.team[2].length,
  };
}

/** Page `page` (from 1) of a list. */
export function pageOf<T>(list: readonly T[], page: number): T[] {
  const start = (page - 1) * DISTRIBUTION_PAGE;
  return list.slice(start, start + DISTRIBUTION_PAGE);
}

export function commissionRecord(stored: StoredCommission): OrderCommission {
  return {
    buyUserName: stored.buyUserName,
    createTime: stored.createTime,
    orderMoney: yuan(stored.orderCents),
    ratioOne: stored.ratioOne,
    commissionOne: yuan(stored.commissionOneCents),
    ratioTwo: stored.ratioTwo,
    commissionTwo: yuan(stored.commissionTwoCents),
  };
}

/**
 * Takes a withdrawal: a positive multiple of 10 yuan within the withdrawable commission, which
 * is frozen in the same step, so no two withdrawals together can exceed it. Answers the
 * refusal's msg, or undefined when it was taken.
 */
export function withdraw(
  account: DistributionAccount,
  request: BankInfo & { cents: number; createTime: string },
): string | undefined {
  const { cents, createTime, ...bank } = request;
  if (cents <= 0) return NOT_POSITIVE;
  if (cents % WITHDRAWAL_STEP_CENTS !== 0) return NOT_A_STEP;
  if (cents > account.commissionCents) return NOT_ENOUGH;
  account.commissionCents -= cents;
  account.frozenCents += cents;
  account.withdrawals.unshift({ ...bank, createTime, status: 1, cents });
  return undefined;
}

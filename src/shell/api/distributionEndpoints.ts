import type {
  BankInfo,
  CommissionWithdraw,
  OrderCommission,
  TeamMember,
  UserCommission,
} from './distributionRecords.ts';

/** A level of the team: 1 the members the customer brought in, 2 the members they brought in. */
export type Hierarchy = 1 | 2;

/** Endpoints of the distribution programme: commissions, the team and withdrawals. */
export interface DistributionEndpoints {
  'distribution/getUserCommission': {
    req: Record<string, never>;
    data: UserCommission;
  };
  'distribution/getUserTeam': {
    req: { hierarchy: Hierarchy; page: number };
    data: { team: TeamMember[] };
  };
  'distribution/getOrderCommission': {
    /** `status` 2: the commissions of completed orders. */
    req: { hierarchy: Hierarchy; status: number; page: number };
    data: { oclt: OrderCommission[] };
  };
  'distribution/getUserBankInfo': {
    req: Record<string, never>;
    /** `bankInfo` is absent (or null) before the first payout account is known. */
    data: { bankInfo?: BankInfo | null };
  };
  'distribution/addCommissionWithdraw': {
    /** `money`: the amount in yuan as the form holds it. */
    req: BankInfo & { money: string };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
  'distribution/getCommissionWithdraw': {
    /** `status` 1 the withdrawals being processed, 2 the completed ones. */
    req: { userId: string; status: number; page: number };
    data: { cwlt: CommissionWithdraw[] };
  };
}

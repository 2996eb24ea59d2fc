import type { CustomerInfo } from '../../shell/api/shellRecords';
import type { UserCommission } from '../../shell/api/distributionRecords';
import { money } from '../../shell/format/money';
import { pathOf } from '../../shell/navigation/nav';
import type { SummaryState } from './useCommissionSummary';

export interface Figure {
  label: string;
  /** Two decimals; 0.00 until the summary has arrived. */
  amount: string;
}

/** The four commission figures, in the order they are drawn. */
export function figuresOf(summary: UserCommission | undefined): Figure[] {
  const c = summary?.customerCommission;
  return [
    { label: '可提现佣金', amount: money(c?.commission) },
    { label: '已提现佣金', amount: money(c?.extractMoney) },
    { label: '未结算佣金', amount: money(c?.unsettledMoney) },
    { label: '冻结佣金', amount: money(c?.frozenMoney) },
  ];
}

/** The line beside "提现": the referrer when there is one, else the company name again. */
export function referrerLine(
  summary: UserCommission | undefined,
  customer: Partial<CustomerInfo>,
): string {
  const user = summary?.user;
  return user ? '推荐人：' + user.nickname + '-' + user.cname : '公司名：' + (customer.name ?? '');
}

/**
 * A figure of the reply as it came, for a route: the screens behind read it themselves. Without
 * a summary it is 0, as the centre's own figures read then.
 */
const asReceived = (value: number | undefined) => value ?? 0;

/** Where the entries lead. */
export interface CenterRoutes {
  cash: string;
  team: string;
  money: string;
}

/**
 * The entries' routes: none while the summary is on its way, so a tap waits for its values; once
 * it has come, its values as received; once it has failed, the 0 the figures show, so the entries
 * stay usable (the withdrawal form asks the server again, the team and details load their lists).
 */
export function centerRoutes(
  summary: UserCommission | undefined,
  state: SummaryState,
): CenterRoutes | undefined {
  if (state === 'loading') return undefined;
  return {
    cash: pathOf('/main/cash/:money', {
      money: asReceived(summary?.customerCommission?.commission),
    }),
    team: pathOf('/main/team/:one/:two', {
      one: asReceived(summary?.teamQtyOne),
      two: asReceived(summary?.teamQtyTwo),
    }),
    money: pathOf('/main/money/:one/:two', {
      one: asReceived(summary?.commissionMoneyOne),
      two: asReceived(summary?.commissionMoneyTwo),
    }),
  };
}

import type { Hierarchy } from '../../shell/api/distributionEndpoints';
import type { OrderCommission } from '../../shell/api/distributionRecords';
import { money } from '../../shell/format/money';

/** One commission entry as its level shows it. */
export interface CommissionLine {
  buyUserName: string;
  createTime: string;
  orderMoney: string;
  ratio: string;
  commission: string;
}

/**
 * An entry carries both levels' figures; a level-1 list shows the level-1 ratio and
 * commission, a level-2 list the level-2 ones.
 */
export function commissionLine(entry: OrderCommission, hierarchy: Hierarchy): CommissionLine {
  const ratio = hierarchy === 1 ? entry.ratioOne : entry.ratioTwo;
  const commission = hierarchy === 1 ? entry.commissionOne : entry.commissionTwo;
  return {
    buyUserName: entry.buyUserName,
    createTime: entry.createTime,
    orderMoney: money(entry.orderMoney),
    ratio: String(ratio ?? ''),
    commission: money(commission),
  };
}

/** A section total from the route, read as a number: always with two decimals. */
export function levelTotal(routeValue: string): string {
  return money(Number(routeValue));
}

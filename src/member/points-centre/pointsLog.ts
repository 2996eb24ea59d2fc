import type { Code } from '../../shell/api/envelope';
import type { PointsLogEntry, PointsRule, PointsRuleTier } from '../../shell/api/pointsRecords';

const KINDS: Record<string, string | undefined> = {
  1: '签到',
  2: '连续签到',
  3: '订单积分',
  4: '订单商品积分',
  5: '积分兑换',
  6: '订单积分退回',
  7: '积分增加',
  8: '积分扣减',
};

/** The text of a points log kind; an unknown kind reads as nothing. */
export function kindText(kind: Code): string {
  return KINDS[String(kind)] ?? '';
}

/** A log line's amount: added ("+"), taken off ("-"), or none for another tag. */
export function amountOf(entry: PointsLogEntry): { text: string; added: boolean } | undefined {
  const tag = Number(entry.integralTag);
  if (tag === 1) return { text: '+' + entry.integral, added: true };
  if (tag === 2) return { text: '-' + entry.integral, added: false };
  return undefined;
}

/** The points centre loads one page of this many log lines. */
export const LOG_PAGE = 20;

/** A rule as the rules screen draws it: its number, and its tiers when it has any. */
export interface ShownRule extends PointsRule {
  label: string;
  classify: PointsRuleTier[];
}

/** The active rules in the server's order, numbered without gaps. */
export function shownRules(rules: readonly PointsRule[]): ShownRule[] {
  return rules
    .filter((rule) => Number(rule.ruleState) === 1)
    .map((rule, i) => ({ ...rule, label: `${i + 1}.`, classify: [] }));
}

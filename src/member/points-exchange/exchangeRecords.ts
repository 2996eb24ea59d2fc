import type { Id } from '../../shell/api/id';
import type { PointsOrder } from '../../shell/api/pointsRecords';
import { toCents } from '../../shell/format/money';
import type { Verdict } from '../../shell/submission/useSubmission';

/** The exchange as sent: the good's name, the pieces and the totals. */
export interface SentExchange {
  goodsName: string;
  qty: number;
  points: number;
  cents: number;
}

/** How many of the newest exchange records a check after a lost reply reads. */
export const RECORDS_READ = 10;

/** The newest exchange records of the customer, all states, newest first. */
export function newestRecords(customerId: Id, max: number) {
  return { customerId, page: 1, max, orderState: 0, number: '' };
}

const isSent = (order: PointsOrder, sent: SentExchange) =>
  order.goodsName === sent.goodsName &&
  Number(order.exchangeQty) === sent.qty &&
  Number(order.integralTotal) === sent.points &&
  toCents(order.moneyTotal) === sent.cents;

/**
 * What the exchange records (newest first) tell of an exchange whose reply was lost, given the
 * number of the newest record just before it was sent ('' when there was none). Nothing newer:
 * it was not made. Exactly one newer record, and it is this exchange: it was made, and that is
 * its order. Anything else (another exchange meanwhile, the earlier newest out of sight) cannot
 * tell.
 */
export function exchangeInRecords(
  records: PointsOrder[],
  newestBefore: string,
  sent: SentExchange,
): { verdict: Verdict; order?: PointsOrder } {
  const cut =
    newestBefore === '' ? records.length : records.findIndex((o) => o.number === newestBefore);
  if (cut < 0) return { verdict: 'unknown' };
  if (cut === 0) return { verdict: 'not taken' };
  const order = records[0];
  if (cut === 1 && isSent(order, sent)) return { verdict: 'taken', order };
  return { verdict: 'unknown' };
}

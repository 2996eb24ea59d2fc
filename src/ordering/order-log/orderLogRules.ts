import type { OrderHeader, OrdersDetail } from '../../shell/api/orderDetailRecords';
import type { SaleReturnDetails, SaleReturnLog } from '../../shell/api/returnRecords';

/** Whose log and remarks a screen shows: an order's or a return order's. */
export type LogKind = 'order' | 'return';

/** The kind the route names; any other text names none, and nothing is asked for. */
export function logKindOf(type: string): LogKind | undefined {
  return type === 'order' || type === 'return' ? type : undefined;
}

/** One log entry: what happened, who acted and when. */
export interface LogEntry {
  event: string;
  who: string;
  at: string;
}

/** One remark: its text and, at the right, its label. */
export interface RemarkRow {
  text: string;
  label: string;
}

export function orderLogEntries(detail: Pick<OrdersDetail, 'ordersLogs'>): LogEntry[] {
  return detail.ordersLogs.map((entry) => ({
    event: entry.tageEvent,
    who: entry.nickName,
    at: entry.createTime,
  }));
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined;

/** An order's remarks, each shown when it is not null: an empty remark still has its row. */
export function orderRemarkRows(header: Pick<OrderHeader, 'reamk' | 'reamkOrder'>): RemarkRow[] {
  const rows: RemarkRow[] = [];
  if (present(header.reamk)) rows.push({ text: header.reamk, label: '订单备注' });
  if (present(header.reamkOrder)) rows.push({ text: header.reamkOrder, label: '订单作废备注' });
  return rows;
}

export function returnLogEntries(logs: readonly SaleReturnLog[]): LogEntry[] {
  return logs.map((entry) => ({ event: entry.content, who: entry.uname, at: entry.createTime }));
}

/** A return's remarks, each shown when it is not empty. */
export function returnRemarkRows(
  details: Pick<SaleReturnDetails, 'reason' | 'invalidReason'>,
): RemarkRow[] {
  const rows: RemarkRow[] = [];
  if (details.reason) rows.push({ text: details.reason, label: '退货备注' });
  if (details.invalidReason) rows.push({ text: details.invalidReason, label: '取消退货备注' });
  return rows;
}

import type { Id } from '../../shell/api/id';
import type { PayableOrder } from '../../shell/api/paymentRecords';
import { formatCents, toCents } from '../../shell/format/money';

/** From this amount on, the header shows "¥100万+". */
const HEADER_CAP = 1_000_000;

/** A payable order with its selection mark. */
export interface PayableRow extends PayableOrder {
  checked: boolean;
}

/** An amount of the header band: 0 for none, capped at a million, else as the server wrote it. */
export function headerAmount(amount: number | string | null | undefined): string {
  const value = Number(amount) || 0;
  if (value === 0) return '0';
  if (value >= HEADER_CAP) return '¥100万+';
  return '¥' + amount;
}

/** Only orders with an amount payable are drawn, and only they count. */
export const owing = (row: Pick<PayableOrder, 'totalMoney'>) => toCents(row.totalMoney) !== 0;

/** "全选" is on when every drawn order is selected, and there is at least one. */
export function allChecked(rows: readonly PayableRow[]): boolean {
  const drawn = rows.filter(owing);
  return drawn.length > 0 && drawn.every((row) => row.checked);
}

/** The sum of the selected amounts, in cents before it is shown with two decimals. */
export function selectedTotal(rows: readonly PayableRow[]): string {
  return formatCents(
    rows.filter((row) => row.checked).reduce((sum, row) => sum + toCents(row.totalMoney), 0),
  );
}

/** The orders "批量付款" pays: the selected ones that owe something, in list order. */
export function selectedIds(rows: readonly PayableRow[]): Id[] {
  return rows.filter((row) => row.checked && owing(row)).map((row) => row.id);
}

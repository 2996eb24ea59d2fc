import { money, toCents } from '../../shell/format/money';

/**
 * The amount field after a keystroke: below 0 becomes 0, above what is due becomes what is due
 * (as the server wrote it), and digits past the cents are cut. Anything else stays as typed.
 */
export function clampAmount(typed: string, due: number): string {
  const text = typed.trim();
  if (text === '') return '';
  const amount = Number(text);
  if (!Number.isFinite(amount)) return '';
  if (amount < 0) return '0';
  if (toCents(amount) > toCents(due)) return String(due);
  return text.replace(/(\.\d{2})\d+$/, '$1');
}

/** The amount as the payment sends it: two decimals, "" counting as 0. */
export function amountSent(typed: string): string {
  return money(typed);
}

/** Nothing at all would be paid: the amount typed, the prepaid and the rebate amounts are all 0. */
export function nothingPaid(amounts: {
  typed: string;
  prepaidMoney: number;
  rebatesMoney: number;
}) {
  return [Number(amounts.typed) || 0, amounts.prepaidMoney, amounts.rebatesMoney].every(
    (amount) => toCents(Number(amount) || 0) === 0,
  );
}

import type { Refusal } from '../../shell/form-refusal/formRefusal';
import { toCents } from '../../shell/format/money';

export const NOT_ENOUGH = '提现金额不足';
export const ABOVE_WITHDRAWABLE = '超出可提现金额';
export const NOT_POSITIVE = '金额必须大于0';
export const NOT_A_STEP = '必须10的整数倍';

/** Withdrawals go in whole steps of this many yuan. */
const STEP = 10;
const STEP_CENTS = STEP * 100;

/** The amount field after the rule, and why the typed amount was refused, if it was. */
export interface AmountDecision {
  amount: string;
  refusal: Refusal;
}

/**
 * The withdrawal amount rule, run when the amount field loses focus: `withdrawable` is the
 * commission that may be withdrawn (yuan), `typed` the field's text (empty counts as 0).
 */
export function withdrawAmount(withdrawable: number, typed: string): AmountDecision {
  const limitCents = toCents(withdrawable);
  // More than one step is needed: exactly 10 is not enough.
  if (limitCents <= STEP_CENTS) return { amount: '', refusal: NOT_ENOUGH };
  const value = Number(typed);
  if (value > withdrawable)
    return {
      amount: String(Math.floor(limitCents / STEP_CENTS) * STEP),
      refusal: ABOVE_WITHDRAWABLE,
    };
  if (value <= 0) return { amount: String(STEP), refusal: NOT_POSITIVE };
  if (!Number.isFinite(value) || value % STEP !== 0) {
    const floored = Math.floor(value / STEP) * STEP;
    return { amount: String(floored > 0 ? floored : STEP), refusal: NOT_A_STEP };
  }
  return { amount: typed, refusal: '' };
}

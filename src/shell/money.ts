/**
 * An amount held to whole cents. Going through a fixed six-place text first keeps binary
 * fractions such as 1.005 (stored as 1.00499...) from rounding the wrong way.
 */
export function roundToCents(amount: number): number {
  return Math.round(Number((amount * 100).toFixed(6))) / 100;
}

/** An amount with two decimals, as prices are shown ("¥" is the caller's). */
export function money(amount: number | string | null | undefined): string {
  return roundToCents(Number(amount) || 0).toFixed(2);
}

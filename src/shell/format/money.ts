/**
 * An amount held to whole cents. Going through a fixed six-place text first keeps binary
 * fractions such as 1.005 (stored as 1.00499...) from rounding the wrong way.
 */
export function roundToCents(amount: number): number {
  return Math.round(Number((amount * 100).toFixed(6))) / 100;
}

/** An amount as whole cents, the unit every sum the phone makes is held in. */
export function toCents(amount: number): number {
  return Math.round(Number((Number(amount) * 100).toFixed(6))) || 0;
}

/** Whole cents as text with two decimals, the one way amounts are shown. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return sign + Math.floor(whole / 100) + '.' + String(whole % 100).padStart(2, '0');
}

/** An amount as the server writes it (yuan), shown with two decimals; "¥" is the caller's. */
export function money(amount: number | string | null | undefined): string {
  return formatCents(toCents(Number(amount) || 0));
}

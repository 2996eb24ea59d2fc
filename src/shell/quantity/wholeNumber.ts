/** What a quantity box holds, as its controls hand it over: a whole number, or '' while empty. */
export type BoxValue = number | '';

/**
 * The one reading of a quantity, typed or stored: the whole part of a number, or of a text that
 * holds one (a typed "12.7" means 12); null for the empty text and for anything else.
 */
export function wholeNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '') return null;
  const number = Number(text);
  // `|| 0` turns the whole part of -0.5 into a plain 0.
  return Number.isFinite(number) ? Math.trunc(number) || 0 : null;
}

/** A quantity as the rules count it: the empty text and anything unreadable count as 0. */
export function countOf(value: number | string | null | undefined): number {
  return wholeNumber(value) ?? 0;
}

/** The text of a quantity box as its value: '' while it holds no number. */
export function parseBox(text: string): BoxValue {
  return wholeNumber(text) ?? '';
}

/** A box value that is a quantity above 0. */
export function positive(value: BoxValue): value is number {
  return value !== '' && value > 0;
}

/** A whole number of at most nine digits sent in a form field, or undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text.trim()) ? Number(text) : undefined;
}

/** A comma-separated list of whole numbers; undefined when any entry is not one, or none is sent. */
export function wholeNumbers(text: string | undefined): number[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const values = text.split(',').map(wholeNumber);
  return values.every((v) => v !== undefined) ? (values as number[]) : undefined;
}

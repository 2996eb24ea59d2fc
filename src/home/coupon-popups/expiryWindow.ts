/** A coupon ending today counts, and one ending up to six calendar days after today. */
export const EXPIRY_DAYS = 6;

const DAY_MS = 24 * 3600 * 1000;
const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a YYYY-MM-DD date, as a day number that ignores time zones and DST. */
function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/**
 * Whether a coupon whose `endTime` begins with the date YYYY-MM-DD ends 0 to 6 calendar days
 * after `today`'s local date, counted across month and year ends. A coupon without a readable
 * end date is not about to expire: nothing tells when it would.
 */
export function endsSoon(endTime: string | null | undefined, today: Date): boolean {
  const parts = DATE_START.exec(endTime ?? '');
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const days =
    dayNumber(year, month, day) -
    dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return days >= 0 && days <= EXPIRY_DAYS;
}

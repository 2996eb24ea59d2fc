const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD in local time, as the server writes dates. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** YYYY-MM-DD HH:MM:SS in local time, as the server writes end times. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${localDate(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A moment as the server writes it: YYYY-MM-DD HH:MM:SS in local time. */
export const serverTime = (at: Date) => localDateTime(at.getTime());

/** A time a test names: milliseconds, or YYYY-MM-DD HH:MM:SS in local time. */
export function readTime(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parts =
    typeof value === 'string' && /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!parts) return undefined;
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

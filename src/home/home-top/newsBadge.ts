/** The badge on the message icon: the notice count, "99+" above 99, nothing at 0. */
export function newsBadge(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(count);
}

/** The date of a notice: the first ten characters of its time (YYYY-MM-DD), empty without one. */
export function noticeDate(createTime: string | null | undefined): string {
  return (createTime ?? '').slice(0, 10);
}

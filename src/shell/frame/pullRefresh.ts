/** The list's state: 0 pulling, 1 ready to refresh on release, 2 busy. */
export type PullState = 0 | 1 | 2;

export const PULL = 0;
export const RELEASE = 1;
export const BUSY = 2;

/** What the header shows in each state. */
export const PULL_TIPS: Record<PullState, string> = {
  0: '下拉更新',
  1: '松开更新',
  2: '更新中',
};

/**
 * The pull distance for `travel` px of finger travel: it grows slower than the finger
 * (travel^0.8), an upward move counts as no pull, and while busy it starts at `offset`.
 */
export function pullDistance(travel: number, offset: number, busy: boolean): number {
  return Math.pow(Math.max(travel, 0), 0.8) + (busy ? offset : 0);
}

/** Pulling state for a pull distance: a release refreshes once it reaches `offset`. */
export function pullStateFor(distance: number, offset: number): PullState {
  return distance >= offset ? RELEASE : PULL;
}

export interface ScrollMeasure {
  /** Height of everything inside the container: header, content and footer. */
  contentHeight: number;
  containerHeight: number;
  scrollTop: number;
  headerHeight: number;
  footerHeight: number;
  /** The header counts only on lists that refresh. */
  countHeader: boolean;
}

/** Whether the list is close enough to its end to ask for more. */
export function nearEnd(m: ScrollMeasure): boolean {
  const remaining =
    m.contentHeight - m.containerHeight - m.scrollTop - (m.countHeader ? m.headerHeight : 0);
  return remaining < m.footerHeight;
}

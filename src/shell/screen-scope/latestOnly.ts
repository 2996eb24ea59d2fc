import type { ScreenScope } from './useScreenScope';

/**
 * Requests of one kind where only the latest counts: a reply of an earlier request that arrives
 * after a newer one was sent, or after the screen is gone, must change nothing.
 */
export interface LatestOnly {
  /** Marks a new request; the answer tells whether that request is still the latest. */
  start(): () => boolean;
  /** No request sent so far counts any more. */
  drop(): void;
}

export function latestOnly(scope: ScreenScope): LatestOnly {
  let latest = 0;
  return {
    start() {
      const mine = ++latest;
      return () => scope.alive && mine === latest;
    },
    drop() {
      latest += 1;
    },
  };
}

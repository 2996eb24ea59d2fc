/**
 * Requests of one kind where only the latest counts: a reply of an earlier request that arrives
 * after a newer one was sent, or after the screen is gone, must change nothing.
 */
export interface LatestOnly {
  /** Marks a new request; the answer tells whether that request is still the latest. */
  start(): () => boolean;
  /**
   * For a request that goes along with the latest ones instead of replacing them (several
   * reloads of one list): it counts until the next `start` or `drop`.
   */
  join(): () => boolean;
  /** No request sent so far counts any more. */
  drop(): void;
}

/** `alive` tells whether the screen is still shown. */
export function latestOnly(alive: () => boolean): LatestOnly {
  let latest = 0;
  function join(): () => boolean {
    const mine = latest;
    return () => alive() && mine === latest;
  }
  return {
    start() {
      latest += 1;
      return join();
    },
    join,
    drop() {
      latest += 1;
    },
  };
}

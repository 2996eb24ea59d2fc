/** The hold of one piece of work that a lock let through. */
export interface LockHold {
  /** The work has ended in any way (for a request: from its `settled`): the lock opens. */
  release(): void;
  /**
   * The work succeeded and leaves the screen: the lock stays shut until the screen is gone, so
   * a tap during the move cannot start it again. A later `release` changes nothing.
   */
  keep(): void;
}

export interface InFlightLock {
  /** Some work is in flight (or kept). */
  readonly held: boolean;
  /** Starts the work only when nothing is in flight and the screen is still shown. */
  run(start: (hold: LockHold) => void): void;
}

/**
 * Keeps a tap from starting a second submission while the first is in flight. Each run gets a
 * hold of its own: a late release of an earlier run cannot open the lock of a later one.
 */
export function inFlightLock(alive: () => boolean): InFlightLock {
  let holder: LockHold | undefined;
  return {
    get held() {
      return holder !== undefined;
    },
    run(start) {
      if (holder || !alive()) return;
      let kept = false;
      const hold: LockHold = {
        release() {
          if (!kept && holder === hold) holder = undefined;
        },
        keep() {
          kept = true;
        },
      };
      holder = hold;
      try {
        start(hold);
      } catch (error) {
        hold.release();
        throw error;
      }
    },
  };
}

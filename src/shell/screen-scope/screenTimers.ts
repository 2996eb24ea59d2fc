/**
 * The timers of one screen: one-shot and repeating. Each answers a stop; leaving the screen
 * stops every one of them, so no timer runs once its screen is gone.
 */
export interface ScreenTimers {
  /** Runs `action` once after `ms`. The answer stops it before it runs. */
  later(ms: number, action: () => void): () => void;
  /** Runs `action` every `ms` (a countdown's ticker). The answer stops it. */
  every(ms: number, action: () => void): () => void;
}

export interface OwnedTimers extends ScreenTimers {
  /** Stops every timer and refuses new ones. */
  clear(): void;
}

export function ownedTimers(): OwnedTimers {
  let open = true;
  const running = new Set<() => void>();

  /** Keeps the stop of a timer until it has run (one-shot) or has been stopped. */
  function own(clear: () => void): () => void {
    const stop = () => {
      if (running.delete(stop)) clear();
    };
    running.add(stop);
    return stop;
  }

  return {
    later(ms, action) {
      if (!open) return () => {};
      const timer = setTimeout(() => {
        running.delete(stop);
        action();
      }, ms);
      const stop = own(() => clearTimeout(timer));
      return stop;
    },
    every(ms, action) {
      if (!open) return () => {};
      const timer = setInterval(action, ms);
      return own(() => clearInterval(timer));
    },
    clear() {
      open = false;
      for (const stop of [...running]) stop();
    },
  };
}

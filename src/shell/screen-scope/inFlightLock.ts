/**
 * Keeps a tap from starting a second submission while the first is in flight. `run` starts the
 * work only when nothing is in flight and hands it the release, to be called once the work has
 * ended in any way (for a request: from its `settled`).
 */
export function inFlightLock() {
  let held = false;
  const release = () => {
    held = false;
  };
  return {
    run(start: (release: () => void) => void): void {
      if (held) return;
      held = true;
      try {
        start(release);
      } catch (error) {
        release();
        throw error;
      }
    },
  };
}

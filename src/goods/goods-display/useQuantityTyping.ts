import { onScopeDispose } from 'vue';
import type { BoxValue } from '../../shell/quantity/wholeNumber';
import { ownedTimers } from '../../shell/screen-scope/screenTimers';

/** How long typing must rest before the typed quantity is taken. */
export const TYPING_PAUSE_MS = 500;

export interface QuantityTypingOptions {
  /** Receives what was typed, once per edit. */
  onTyped: (value: BoxValue) => void;
}

/**
 * What is typed into a quantity box is taken once typing pauses, or at once when the box is left
 * or one of its controls is tapped, whichever comes first. Taken at every keystroke, typing 12
 * over a starting quantity of 6 would send 1 on the way, which the rules answer by deleting the
 * cart line that 12 then adds again.
 */
export function useQuantityTyping(options: QuantityTypingOptions) {
  const timers = ownedTimers();
  let stopPause: (() => void) | undefined;
  let typed: BoxValue = '';

  /** Hands over the value still waiting for its pause, if any; a second call hands over nothing. */
  function take(): void {
    if (!stopPause) return;
    stopPause();
    stopPause = undefined;
    options.onTyped(typed);
  }

  /** A keystroke: its value waits for the next pause, replacing the one typed before it. */
  function keystroke(value: BoxValue): void {
    typed = value;
    stopPause?.();
    stopPause = timers.later(TYPING_PAUSE_MS, take);
  }

  /** True while a typed value waits for its pause. Not reactive: it is read when the box draws. */
  const waiting = () => stopPause !== undefined;

  // A box that goes away drops what is still waiting: its row or line may be gone with it.
  onScopeDispose(timers.clear);

  return { keystroke, take, waiting };
}

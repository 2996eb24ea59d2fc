/**
 * The one-shot timers of the screen a family works for. The screen's own scope passes itself,
 * so a delayed reload never runs once the screen has been left.
 */
export interface ScreenTimers {
  later(ms: number, action: () => void): void;
}

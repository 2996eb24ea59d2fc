import { whenIdleAfterPaint } from '../idle';

// The toast's kit is not part of the first screen: it is fetched once the app is idle, and a
// toast asked for before that simply waits for it.
const kit = () => import('./toastKit');

/** Starts fetching the toast's kit, so the first toast does not wait for it. */
export function prefetchToast(): void {
  whenIdleAfterPaint(() => void kit());
}

/** A short text toast, the app's usual answer to a refusal; `durationMs` keeps Vant's 2000. */
export function toast(message: string, durationMs?: number): void {
  void kit().then(({ showText }) => showText(message, durationMs));
}

/**
 * Runs `work` once the page has loaded and painted and the browser has time to spare: for work
 * that only gets ahead of the customer (the code of screens not yet opened), which must not
 * compete with what the screen shows. Where the browser has no idle callbacks it runs shortly
 * after the paint; where it is busy, within `timeoutMs` at the latest.
 */
export function whenIdleAfterPaint(work: () => void, timeoutMs = 3000): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => work(), { timeout: timeoutMs });
    } else {
      setTimeout(work, 200);
    }
  };
  // A frame's callbacks run before its paint: the task queued from one runs after it.
  const afterPaint = () => requestAnimationFrame(() => setTimeout(idle, 0));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}

/** Marker of the fixed bottom bars that hide while the soft keyboard is open. */
export const BOTTOM_FIXED = 'bottomFixed';

/** 1 rem is 100 px on a 375 px wide screen. */
export function rootFontSize(width: number): number {
  return (width / 375) * 100;
}

function pageWidth(): number {
  return document.body?.clientWidth || document.documentElement.clientWidth;
}

function setRootFont(): void {
  document.documentElement.style.fontSize = rootFontSize(pageWidth()) + 'px';
}

/** The window is lower than at page start: the soft keyboard takes the rest. */
function showBottomBars(visible: boolean): void {
  for (const bar of document.querySelectorAll<HTMLElement>('.' + BOTTOM_FIXED)) {
    bar.style.display = visible ? '' : 'none';
  }
}

/**
 * Index-page work before any screen: the root font follows the page width, and the fixed bottom
 * bars hide while the soft keyboard shrinks the window. The UI kit's components handle their
 * own gestures, so there is nothing further to configure for them.
 */
export function setUpPage(): void {
  const startHeight = window.innerHeight;
  setRootFont();
  window.addEventListener('load', setRootFont);
  window.addEventListener('resize', () => {
    setRootFont();
    showBottomBars(window.innerHeight >= startHeight);
  });
}

/** A panel that slides in from the right edge over 300 ms. */
export function slideIn(selector: string): void {
  window.$(selector).show().animate({ right: 0 }, 300);
}

/** Slides the panel out; `thenHide` hides it once it is out of sight. */
export function slideOut(selector: string, thenHide: boolean): void {
  const panel = window.$(selector);
  panel.animate({ right: '-100%' }, 300, thenHide ? () => panel.hide() : undefined);
}

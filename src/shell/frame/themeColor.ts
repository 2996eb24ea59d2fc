import { common } from '../common';

/** The CSS custom property every component paints the tenant's theme colour with. */
export const THEME_COLOR = '--theme-color';

/**
 * Sets the tenant's theme colour: in `common.color`, which the confirm dialog passes on as a
 * value, and as the custom property on the document root, so every screen, sheet and dialog
 * shows the colour the moment it is set.
 */
export function setThemeColor(color: string): void {
  common.color = color;
  document.documentElement.style.setProperty(THEME_COLOR, color);
}

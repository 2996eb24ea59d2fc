/** The cart count is reloaded this long after a change's toast, once the toast has been read. */
export const CART_MARK_DELAY_MS = 1000;

/**
 * Reloads the cart count a little after a cart change. The timer is the app's, not the screen's:
 * the tab bar outlives the screen that made the change, so its cart mark is refreshed even when
 * that screen has been left in the meantime.
 */
export function reloadCountLater(reload: () => void): void {
  setTimeout(reload, CART_MARK_DELAY_MS);
}

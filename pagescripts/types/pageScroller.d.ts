/** The touch page scroller that an including page loads before it calls `loaded`. */

interface PageScrollerOptions {
  /** Draw scroll bars. */
  scrollbars: boolean;
  /** Let a tap on the content reach the page as a click. */
  click: boolean;
  /** Stop the browser's own handling of touch events. */
  preventDefault: boolean;
}

interface PageScroller {
  /** Measures the content again after it changed. */
  refresh(): void;
}

interface Window {
  IScroll: new (wrapper: string, options: PageScrollerOptions) => PageScroller;
}

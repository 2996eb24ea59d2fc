/*
 * Checks the root font size worked out from a page width, and the bottom bars as the window height
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { BOTTOM_FIXED, rootFontSize, setUpPage } from './pageSetup';

describe('page start', () => {
  it('sets 1 rem to 100 px on a 375 px wide page', () => {
    expect(rootFontSize(375)).toBe(100);
    expect(rootFontSize(414)).toBeCloseTo(110.4);
  });

  it('hides the fixed bottom bars while the keyboard shrinks the window', () => {
    document.body.innerHTML = `<div class="${BOTTOM_FIXED}">submit</div>`;
    const bar = document.querySelector<HTMLElement>('.' + BOTTOM_FIXED)!;
    const full = window.innerHeight;
    // Takes the present height as the full one, so it has to run before the first resize.
    setUpPage();
    const resize = (height: number) => {
      // `configurable` lets the second call redefine the height.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    resize(full - 300);
    expect(bar.style.display).toBe('none');
    resize(full);
    expect(bar.style.display).toBe('');
  });
});

import { runtime } from '../../platform/runtime';
import { toast } from '../feedback/toast';

/** Screens where the back key never goes back: twice within 2000 ms quits the app. */
const QUIT_PATHS = new Set(['/home', '/product', '/shopcar', '/main', '/login']);
const QUIT_WINDOW_MS = 2000;

let handler: () => void = () => {};

/** The one replaceable handler that the hardware back key and the top bar's back arrow call. */
export function setBackHandler(next: () => void): void {
  handler = next;
}

export function pressBack(): void {
  handler();
}

/** The handler the app sets on every change of path; `back` goes one step back in history. */
export function backHandlerFor(path: string, back: () => void): () => void {
  if (!QUIT_PATHS.has(path)) return back;
  let presses = 0;
  return () => {
    presses += 1;
    setTimeout(() => {
      presses = 0;
    }, QUIT_WINDOW_MS);
    if (presses > 1) runtime.quit();
    else toast('再按一次退出应用');
  };
}

import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { Id } from '../../shell/api/id';

/** Whole seconds from `enter` to `now`, rounded down. */
export function browseSeconds(enter: number, now: number): number {
  return Math.floor((now - enter) / 1000);
}

/**
 * The time a product's detail was on screen, reported once when the screen is left (also for
 * visitors). Under a second is not reported, nor is a screen that never learnt its product (a
 * barcode that matched nothing). The reply is of no interest.
 */
export interface TimeOnScreenOptions {
  scope: ScreenScope;
  /** The product shown, read when the screen is left. */
  commodityId: () => Id | undefined;
}

export function useTimeOnScreen({ scope, commodityId }: TimeOnScreenOptions) {
  const enter = Date.now();
  let reported = false;

  function leave(): void {
    if (reported) return;
    reported = true;
    const id = commodityId();
    const seconds = browseSeconds(enter, Date.now());
    if (seconds <= 0 || id === undefined || id === '' || String(id) === '-1') return;
    scope.request(
      'commodityInfo/addCommodityBrowse',
      { commodityId: id, browseDuration: seconds },
      () => {},
    );
  }

  scope.onLeave(leave);
  return { enter, leave };
}

import type { SortCode } from '../../shell/api/catalogueRecords';

/** The order a goods list starts with ("综合"). */
export const DEFAULT_SORT: SortCode = 1;

/** The two codes of a sort that goes both ways: the downward one comes first. */
export interface TwoWaySort {
  down: SortCode;
  up: SortCode;
}

export const PRICE_SORT: TwoWaySort = { down: 4, up: 3 };

/** The code a tap on a two-way sort sets: its downward order, then the two in turn. */
export function nextSort(current: SortCode, sort: TwoWaySort): SortCode {
  return current === sort.down ? sort.up : sort.down;
}

/** How a two-way sort item is drawn: not chosen (a grey downward arrow), or chosen one way. */
export function sortLook(current: SortCode, sort: TwoWaySort): 'off' | 'down' | 'up' {
  if (current === sort.down) return 'down';
  if (current === sort.up) return 'up';
  return 'off';
}

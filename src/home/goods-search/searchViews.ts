import type { GoodsTileOptions } from '../../goods/goods-tile/goodsTileView';
import type { TwoWaySort } from '../../goods/goods-sort/sortCycle';
import { tenantIcon } from '../../shell/tenant-icons/tenantIcons';

/** "品名": downward (7) first, then the two in turn. */
export const NAME_SORT: TwoWaySort = { down: 7, up: 6 };

/** The three layouts of the results: 1 grid, 3 list with pictures, 2 list without. */
export type ShowType = 1 | 2 | 3;

const NEXT_LAYOUT: Record<ShowType, ShowType> = { 1: 3, 3: 2, 2: 1 };

/** The layout icon switches 1 → 3 → 2 → 1. */
export function nextLayout(showType: ShowType): ShowType {
  return NEXT_LAYOUT[showType];
}

const TILE_LAYOUT: Record<ShowType, GoodsTileOptions['layout']> = {
  1: 'grid',
  3: 'list',
  2: 'text',
};

/** How the result cards are drawn: a tap anywhere on a card opens the product. */
export function tileOptionsOf(showType: ShowType): Partial<GoodsTileOptions> {
  return { layout: TILE_LAYOUT[showType], wholeCardTap: true };
}

/** The layout icon of the tenant's icon set for 1 and 3; `ownListIcon` for 2. */
export function layoutIcon(showType: ShowType, iconType: string, ownListIcon: string): string {
  if (showType === 1) return tenantIcon(iconType, 'icon_qiehuan.png');
  if (showType === 3) return tenantIcon(iconType, 'icon_commodity_hang.png');
  return ownListIcon;
}

/** What stands under the results: nothing while more may come, else the end or the empty text. */
export function resultFoot(ended: boolean, count: number): 'none' | 'all' | 'empty' {
  if (!ended) return 'none';
  return count > 0 ? 'all' : 'empty';
}

import type { CommodityInfo } from '../../shell/api/goodsRecords';
import type { HomeFloor } from '../../shell/api/homeRecords';
import type { Id } from '../../shell/api/id';
import { goodsRecordPrepare, type GoodsRecord } from '../../goods/goods-tile/goodsRecordPrepare';
import type { GoodsTileOptions } from '../../goods/goods-tile/goodsTileView';

/** A floor as the home draws it. */
export interface FloorOnShow {
  id: Id;
  name: string;
  goods: GoodsRecord[];
  /** Drawn only when one of its goods is usable and has a SKU row. */
  showtitle: boolean;
}

const usable = (goods: CommodityInfo) =>
  Number(goods.useState) === 1 && (goods.commodityDetails?.length ?? 0) > 0;

/** A floor is drawn when one good is usable and sellable; it then draws all of its goods. */
export function floorOnShow(floor: HomeFloor): FloorOnShow {
  const goods = floor.commodityInfos ?? [];
  return {
    id: floor.id,
    name: floor.name,
    goods: goods.map(goodsRecordPrepare),
    showtitle: goods.some(usable),
  };
}

/** Floor goods: every good of the floor, whatever its state; the whole card opens the detail. */
export const FLOOR_TILES: Partial<GoodsTileOptions> = { stateTest: false, wholeCardTap: true };

/** Hot sellers: listed goods only, and no "选规格", so spec goods show no prices. */
export const HOT_TILES: Partial<GoodsTileOptions> = { wholeCardTap: true, specButton: false };

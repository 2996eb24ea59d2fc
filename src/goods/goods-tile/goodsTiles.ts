import type { InjectionKey } from 'vue';
import type { Code } from '../../shell/api/envelope';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import { injectFamily, provideFamily } from '../../shell/injection/familyState';
import type { GoodsDisplay } from '../goods-display/goodsDisplay';
import type { QuantityStep } from '../goods-display/quantityStep';
import type { GoodsRecord } from './goodsRecordPrepare';
import type { PriceMode } from './goodsTileView';

/**
 * What the tiles of a goods screen read and do, however deep under the screen they are drawn
 * (the home page's floors, hot sellers and promotions hold theirs two components down).
 */
export interface GoodsTiles {
  readonly display: GoodsDisplay;
  readonly price: PriceMode;
  /** A row's quantity control was used; `stockSwitch` is its goods' `negative_inventory`. */
  step(row: CommodityDetails, stockSwitch: Code, step: QuantityStep): void;
  /** "选单位" / "收起". */
  toggleUnits(record: GoodsRecord): void;
  /** "选规格". */
  checkSpec(record: GoodsRecord): void;
}

export const GOODS_TILES: InjectionKey<GoodsTiles> = Symbol('goods tiles');

export function provideGoodsTiles(tiles: GoodsTiles): void {
  provideFamily(GOODS_TILES, tiles);
}

/** The tiles' part of the goods screen they are drawn on. */
export function injectGoodsTiles(): GoodsTiles {
  return injectFamily(GOODS_TILES, 'goods screen');
}

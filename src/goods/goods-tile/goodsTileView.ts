import type { CommodityDetails } from '../../shell/api/goodsRecords';
import type { CartLine } from '../../shell/api/cartRecords';
import type { Code } from '../../shell/api/envelope';
import type { GoodsDisplay } from '../goods-display/goodsDisplay';
import type { GoodsRecord } from './goodsRecordPrepare';

/**
 * How a goods tile is drawn. Screens differ only by these.
 * - `form`: 'typed' draws the price block by `commodityType`; 'older' ignores the type (spec goods
 *   are sold row by row, no "选规格"); 'single' draws no head block and no toggle, only the row
 *   block of a goods with exactly one row.
 * - `layout`: 'grid' half-width cards; 'list' full-width cards with the picture at the left;
 *   'text' cards without picture (and without description unless `describeOnText`).
 * - `wholeCardTap`: a tap anywhere on the card opens the detail, except on the toggle,
 *   "选规格" and the row blocks; otherwise only the picture, name and description do.
 * - `stateTest`: draw only records whose `state` and `useState` are 1.
 * - `specButton`: false drops "选规格", so spec goods show no price block.
 */
export interface GoodsTileOptions {
  form: 'typed' | 'older' | 'single';
  layout: 'grid' | 'list' | 'text';
  describeOnText: boolean;
  wholeCardTap: boolean;
  stateTest: boolean;
  specButton: boolean;
}

export const TILE_DEFAULTS: GoodsTileOptions = {
  form: 'typed',
  layout: 'grid',
  describeOnText: false,
  wholeCardTap: false,
  stateTest: true,
  specButton: true,
};

/** The bold price: `orderPrice`, or for screens that say so `costPrice` while nobody is logged in. */
export type PriceMode = 'order' | 'byLogin';

/** 'rows': row blocks only; 'toggle': head block with "选单位"/"收起"; 'spec': head block with "选规格". */
export type PriceBlock = 'rows' | 'toggle' | 'spec' | 'none';

const isOne = (code: Code | null | undefined) => Number(code) === 1;

export function tileDrawn(record: GoodsRecord, options: GoodsTileOptions): boolean {
  return !options.stateTest || (isOne(record.state) && isOne(record.useState));
}

export function priceBlockOf(record: GoodsRecord, options: GoodsTileOptions): PriceBlock {
  const rows = record.commodityDetails.length;
  if (rows === 0) return 'none';
  if (options.form === 'single') return rows === 1 ? 'rows' : 'none';
  if (options.form === 'older') return rows === 1 ? 'rows' : 'toggle';
  switch (Number(record.commodityType)) {
    case 1:
      return rows === 1 ? 'rows' : 'toggle';
    case 2:
      return options.specButton ? 'spec' : 'none';
    case 3:
      return rows === 1 ? 'rows' : 'none';
    default:
      return 'none';
  }
}

/** The stock line of a row, or the empty text when the goods shows none. */
export function stockLine(inventoryShows: Code, stock: number | null | undefined): string {
  const shows = Number(inventoryShows);
  if (shows === 2) return '库存：' + ((Number(stock) || 0) > 0 ? '有' : '无');
  if (shows === 3) return '库存：' + (Number(stock) || 0);
  return '';
}

export function boldPrice(
  row: Pick<CommodityDetails, 'orderPrice' | 'costPrice'>,
  mode: PriceMode,
  display: GoodsDisplay,
): number {
  return mode === 'byLogin' && display.userId === '' ? row.costPrice : row.orderPrice;
}

/** The prices and the stock line of a goods row's unit line, with `price` as the bold price. */
export function rowUnit(row: CommodityDetails, inventoryShows: Code, price: number) {
  return {
    price,
    costPrice: row.costPrice,
    norms: row.norms,
    stock: stockLine(inventoryShows, row.commodityStock),
  };
}

/** The limit line of a special-price row, or the empty text. */
export function limitLine(row: Pick<CommodityDetails, 'specialMap'>): string {
  return row.specialMap ? '限购数量：' + row.specialMap.limitBuyQty : '';
}

/** Minus and box show while there is a quantity, and while the customer has emptied the box. */
export function controlsShown(quantity: number | string | null | undefined): boolean {
  return quantity === '' || Number(quantity) > 0;
}

/** The options of a cart line after its unit: "-" + first + "、" + second, absent ones left out. */
export function specLineLabel(line: Pick<CartLine, 'oneOptionValue' | 'twoOptionValue'>): string {
  const values = [line.oneOptionValue, line.twoOptionValue].filter((v): v is string => !!v);
  return values.length === 0 ? '' : '-' + values.join('、');
}

import { reactive, type InjectionKey } from 'vue';
import { injectFamily, provideFamily } from '../../shell/injection/familyState';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { goodsDisplay } from '../goods-display/goodsDisplay';
import type { GoodsRecord } from '../goods-tile/goodsRecordPrepare';
import type { PriceMode } from '../goods-tile/goodsTileView';
import { useCartChange } from './useCartChange';
import { useCartCount } from './useCartCount';
import { useSpecSheet } from '../spec-sheet/useSpecSheet';
import { useTileQuantity } from '../goods-tile/useTileQuantity';

/**
 * How a goods screen differs from the others (defaults in brackets).
 * - `scope`: the screen's own scope; the families of the screen work in it.
 * - `specSheet` [false]: the screen carries the spec sheet.
 * - `countAtCreation` [true]: the cart count is loaded when the screen is created.
 * - `keepCount` [true]: the screen keeps the count for its floating cart button; false only
 *   passes it to the tab bar's cart mark.
 * - `price` ['order']: 'byLogin' shows `costPrice` as the bold price while nobody is logged in.
 * - `cartNeedsLogin` [false]: the cart button opens /login while nobody is logged in.
 * - `afterChange`: runs after every change the server took (the product detail reloads its
 *   spec lines there).
 */
export interface GoodsScreenOptions {
  scope: ScreenScope;
  specSheet?: boolean;
  countAtCreation?: boolean;
  keepCount?: boolean;
  price?: PriceMode;
  cartNeedsLogin?: boolean;
  afterChange?: () => void;
}

/**
 * Everything a goods screen needs around its tiles. The tiles, price blocks and the spec sheet
 * under the screen reach it through `GOODS_SCREEN`.
 */
export function useGoodsScreen(options: GoodsScreenOptions) {
  const { scope } = options;
  const display = goodsDisplay();
  const count = useCartCount({
    scope,
    keepCount: options.keepCount ?? true,
    cartNeedsLogin: options.cartNeedsLogin ?? false,
  });
  const sheet = options.specSheet
    ? useSpecSheet({ scope, display, reloadCount: count.loadCartCount })
    : null;
  const { cartChange } = useCartChange({
    scope,
    reloadCount: count.loadCartCount,
    afterSuccess: () => {
      sheet?.reloadIfOpen();
      options.afterChange?.();
    },
  });
  const quantity = useTileQuantity({ cartChange });
  if (options.countAtCreation ?? true) count.loadCartCount();

  const screen = reactive({
    scope,
    display,
    price: options.price ?? ('order' as PriceMode),
    shopCarLength: count.shopCarLength,
    loadCartCount: count.loadCartCount,
    goShopcar: count.goShopcar,
    cartChange,
    ...quantity,
    sheet,
    /** "选规格": opens the sheet with the record, where the screen has one. */
    checkSpec(record: GoodsRecord): void {
      sheet?.checkSpec(record);
    },
  });
  provideFamily(GOODS_SCREEN, screen);
  return screen;
}

export type GoodsScreen = ReturnType<typeof useGoodsScreen>;

export const GOODS_SCREEN: InjectionKey<GoodsScreen> = Symbol('goods screen');

/** The goods screen a tile, price block or spec sheet is drawn on. */
export function injectGoodsScreen(): GoodsScreen {
  return injectFamily(GOODS_SCREEN, 'goods screen');
}

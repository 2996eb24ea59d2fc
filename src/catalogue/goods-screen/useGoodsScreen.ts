import { reactive } from 'vue';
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

/** Everything a goods screen needs around its tiles; its lists, sheet and cart button take it. */
export function useGoodsScreen(options: GoodsScreenOptions) {
  const { scope } = options;
  const display = goodsDisplay();
  const count = useCartCount({
    scope,
    keepCount: options.keepCount ?? true,
    cartNeedsLogin: options.cartNeedsLogin ?? false,
  });
  const sheet = options.specSheet
    ? useSpecSheet({ scope, display, reloadCount: count.carList })
    : null;
  const { cartChange } = useCartChange({
    scope,
    reloadCount: count.carList,
    afterSuccess: () => {
      sheet?.reloadIfOpen();
      options.afterChange?.();
    },
  });
  const quantity = useTileQuantity({ cartChange });
  if (options.countAtCreation ?? true) count.carList();

  return reactive({
    scope,
    display,
    price: options.price ?? ('order' as PriceMode),
    shopCarLength: count.shopCarLength,
    carList: count.carList,
    goShopcar: count.goShopcar,
    cartChange,
    ...quantity,
    sheet,
    /** "选规格": opens the sheet with the record, where the screen has one. */
    checkSpec(record: GoodsRecord): void {
      sheet?.checkSpec(record);
    },
  });
}

export type GoodsScreen = ReturnType<typeof useGoodsScreen>;

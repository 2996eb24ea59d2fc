import { onMounted, reactive } from 'vue';
import { whenIdleAfterPaint } from '../../shell/idle';
import { prefetchScreen } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useCartChange } from '../cart-change/useCartChange';
import { goodsDisplay } from '../goods-display/goodsDisplay';
import type { GoodsRecord } from '../goods-tile/goodsRecordPrepare';
import { provideGoodsTiles } from '../goods-tile/goodsTiles';
import type { PriceMode } from '../goods-tile/goodsTileView';
import { useTileQuantity } from '../goods-tile/useTileQuantity';
import { useSpecSheet } from '../spec-sheet/useSpecSheet';
import { useCartCount } from './useCartCount';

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
 * Everything a goods screen needs around its tiles. The tiles under the screen reach their part
 * of it (display, price, row controls, toggle and "选规格") through `GOODS_TILES`.
 */
export function useGoodsScreen(options: GoodsScreenOptions) {
  const { scope } = options;
  // A tap on a tile opens the product's detail: its code is fetched while the customer looks.
  onMounted(() => whenIdleAfterPaint(() => prefetchScreen('/product/productDetails/:id/:barcode')));
  const display = goodsDisplay();
  const price = options.price ?? 'order';
  const count = useCartCount({
    scope,
    keepCount: options.keepCount ?? true,
    cartNeedsLogin: options.cartNeedsLogin ?? false,
  });
  const sheet = options.specSheet
    ? useSpecSheet({
        scope,
        display,
        price,
        reloadCount: count.loadCartCount,
        rowStep: (row, stockSwitch, step) => quantity.step(row, stockSwitch, step),
      })
    : null;
  const cart = useCartChange({
    policy: 'queue',
    scope,
    reloadCount: count.loadCartCount,
    afterSuccess: () => {
      sheet?.reloadIfOpen();
      options.afterChange?.();
    },
  });
  const quantity = useTileQuantity({ cartChange: cart.change });
  if (options.countAtCreation ?? true) count.loadCartCount();

  /** "选规格": opens the sheet with the record, where the screen has one. */
  function checkSpec(record: GoodsRecord): void {
    sheet?.checkSpec(record);
  }

  provideGoodsTiles({
    display,
    price,
    step: quantity.step,
    toggleUnits: quantity.toggleUnits,
    checkSpec,
  });

  return reactive({
    display,
    price,
    shopCarLength: count.shopCarLength,
    loadCartCount: count.loadCartCount,
    goShopcar: count.goShopcar,
    /** "+" of a row, outside its tile (the detail's "加入购物车"). */
    plus: quantity.plus,
    step: quantity.step,
    sheet,
  });
}

export type GoodsScreen = ReturnType<typeof useGoodsScreen>;

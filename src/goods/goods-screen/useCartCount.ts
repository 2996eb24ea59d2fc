import { ref } from 'vue';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { requireLogin } from '../../shell/navigation/loginGate';
import { CART_TAB } from '../../shell/navigation/routes';
import { openTab } from '../../shell/navigation/tabs';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export interface CartCountOptions {
  scope: ScreenScope;
  /** False: the count only goes to the tab bar's cart mark; the screen keeps none. */
  keepCount: boolean;
  /** The cart button opens /login while no customer is logged in. */
  cartNeedsLogin: boolean;
}

/** The screen side of the cart count: the count behind the floating cart button. */
export function useCartCount(options: CartCountOptions) {
  const shopCarLength = ref(0);
  const keep = options.scope.guard((count: number) => {
    if (options.keepCount) shopCarLength.value = count;
  });

  function loadCartCount(): void {
    // The app's request, not the screen's: the tab bar outlives the screen, so its mark is
    // updated even after the screen is left; only the screen's own count is guarded.
    common.request('commodityInfo/findCommodityInfoCar', {}, (reply) => {
      const count = common.shopCarLength(reply.data.commodityInfos);
      keep(count);
      bus.emit('shopLength', count);
    });
  }

  function goShopcar(): void {
    if (options.cartNeedsLogin && !requireLogin()) return;
    openTab(CART_TAB);
  }

  return { shopCarLength, loadCartCount, goShopcar };
}

import { shallowRef } from 'vue';
import { useCountdown } from '../../shell/countdown/countdown';
import { go } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { stillRunning } from '../../goods/promotion-countdown/promotionCountdown';
import { promotionPath, runningPromotions, type HomePromotion } from './homePromotions';

/**
 * The running promotions of the home page, counted down by one ticker: a promotion leaves the
 * page in the tick it ends. The ticker runs until the page is left, even once none is left.
 */
export function useHomePromotions({ scope }: { scope: ScreenScope }) {
  const promotion = shallowRef<HomePromotion[]>([]);
  const ticker = useCountdown({
    scope,
    onTick(now) {
      promotion.value = stillRunning(promotion.value, now);
    },
  });

  function load(): void {
    scope.request('activity/findGoodsActivity', {}, (reply) => {
      promotion.value = runningPromotions(reply.data?.goodsActivitys ?? [], Date.now());
      if (promotion.value.length > 0) ticker.start();
    });
  }

  function open(shown: HomePromotion): void {
    go(promotionPath(shown));
  }

  return { promotion, load, open };
}

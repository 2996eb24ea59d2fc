import { ref } from 'vue';
import { useCountdown } from '../../shell/countdown/countdown';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { countdownTexts, ENDED, secondsLeft, type CountdownTexts } from './promotionCountdown';

export interface PromotionCountdownOptions {
  scope: ScreenScope;
  /** The end, YYYY-MM-DD HH:MM:SS in local time. */
  endTime: string;
  /** Shown until the first tick (the time left as the opening screen showed it). */
  shown: CountdownTexts;
  /** Runs once, at the first tick at or after the end. */
  onEnd: () => void;
}

/** The countdown of one promotion: ticks every second from creation until its end. */
export function usePromotionCountdown(options: PromotionCountdownOptions) {
  const texts = ref<CountdownTexts>({ ...options.shown });
  const ticker = useCountdown({
    scope: options.scope,
    onTick(now) {
      const left = secondsLeft(options.endTime, now);
      if (left > 0) {
        texts.value = countdownTexts(left);
        return;
      }
      texts.value = ENDED;
      ticker.stop();
      options.onEnd();
    },
  });
  ticker.start();
  return { texts };
}

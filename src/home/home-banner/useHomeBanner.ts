import { ref, shallowRef } from 'vue';
import { common } from '../../shell/common';
import { openProductDetail } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { bannerSlides, opensCommodity, type BannerSlide } from './bannerSlides';

/** The carousel starts turning this long after its slides are set. */
export const CAROUSEL_DELAY_MS = 500;

/** The banner of the home page: its slides, and the tap that opens a slide's commodity. */
export function useHomeBanner({ scope }: { scope: ScreenScope }) {
  const slides = shallowRef<BannerSlide[]>([]);
  /** False until the carousel is built over the slides. */
  const turning = ref(false);

  function load(): void {
    scope.request('home/findSysOptions', { bussinessId: common.bussinessId }, (reply) => {
      slides.value = bannerSlides(reply.data?.list ?? []);
      scope.later(CAROUSEL_DELAY_MS, () => (turning.value = true));
    });
  }

  /** Opens the slide's commodity when the server agrees that this customer may see it. */
  function open(slide: BannerSlide): void {
    if (!opensCommodity(slide)) return;
    scope.request(
      'commodityInfo/checkAuthor',
      {
        bussinessId: common.bussinessId,
        commodityId: slide.targetId,
        customerId: common.userInfo.id ?? 0,
      },
      () => openProductDetail(slide.targetId),
    );
  }

  return { slides, turning, load, open };
}

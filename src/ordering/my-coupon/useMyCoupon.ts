import { ref } from 'vue';
import type { CouponOffer, HeldCoupon } from '../../shell/api/activityRecords';
import type { Envelope } from '../../shell/api/envelope';
import { common } from '../../shell/common';
import { go, pathOf } from '../../shell/navigation/nav';
import { CATALOGUE_TAB } from '../../shell/navigation/routes';
import { openTab } from '../../shell/navigation/tabs';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { drawnOffers } from '../../goods/coupons/couponCard';
import { isOwnUsable, looseCode } from '../../goods/coupons/couponVisibility';
import { useCouponReceive } from '../../goods/coupons/useCouponReceive';

/** What the screen lists: the customer's coupons, the coupons to receive, or nothing. */
export type CouponListKind = 'held' | 'offers' | 'none';

/** The screen's title and list by the route's type: 1 held coupons, 2 coupons to receive. */
export function couponScreenOf(type: string): { title: string; kind: CouponListKind } {
  switch (looseCode(type)) {
    case 1:
      return { title: '我的卡券', kind: 'held' };
    case 2:
      return { title: '可领取卡券', kind: 'offers' };
    default:
      return { title: '', kind: 'none' };
  }
}

/** Where using a held coupon leads: the catalogue tab, the coupon's goods, or nowhere. */
export function useTarget(coupon: Pick<HeldCoupon, 'commodityTag' | 'activityId'>): string | null {
  switch (looseCode(coupon.commodityTag)) {
    case 1:
    case 3:
      return '/product';
    case 2:
      return pathOf('/product/couponProduct/:id', { id: coupon.activityId });
    default:
      return null;
  }
}

/** A failed load leaves the list empty; it is only told to the debugging console. */
function logFailure(reply: Envelope): void {
  console.warn('coupon list', reply.msg);
}

/**
 * The coupons screen: the customer's usable coupons (type 1), each using its goods when tapped,
 * or the coupon activities on offer (type 2), received from their cards and reloaded a second
 * after each receipt.
 */
export function useMyCoupon({ scope, type }: { scope: ScreenScope; type: string }) {
  const { title, kind } = couponScreenOf(type);
  const held = ref<HeldCoupon[]>([]);
  const offers = ref<CouponOffer[]>([]);
  const offerLoads = scope.latest();

  function loadHeld(): void {
    scope.request(
      'activity/findCoupons',
      {},
      (reply) => {
        held.value = (reply.data.coupons ?? []).filter(isOwnUsable);
      },
      logFailure,
    );
  }

  function loadOffers(): void {
    scope.request(
      'activity/findList',
      { activityType: 1 },
      (reply) => {
        offers.value = drawnOffers(reply.data.activitys ?? []);
      },
      logFailure,
      { latest: offerLoads },
    );
  }

  const { receive } = useCouponReceive({ scope, onReload: loadOffers, showRefusal: true });

  function use(coupon: HeldCoupon): void {
    const target = useTarget(coupon);
    if (target === null) return;
    if (target === '/product') openTab(CATALOGUE_TAB);
    else go(target);
  }

  common.hideShare();
  if (kind === 'held') loadHeld();
  else if (kind === 'offers') loadOffers();

  return { title, kind, held, offers, use, receive };
}

import type { CouponOffer } from '../../shell/api/activityRecords';
import { common } from '../../shell/common';
import { requireLogin } from '../../shell/navigation/loginGate';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { Id } from '../../shell/api/id';

export const COUPON_RECEIVED = '领取成功';
/** The offers are reloaded this long after a coupon was received. */
export const OFFER_RELOAD_MS = 1000;

export interface CouponReceiveOptions {
  /** The screen's scope, so the reload dies with the screen. */
  scope: ScreenScope;
  /** Loads the offers again, which redraws the received card in its new state. */
  onReload: () => void;
  /** The coupons screen shows the server's message for a refusal; the product detail none. */
  showRefusal?: boolean;
}

/**
 * Receiving a coupon from a card (family `couponReceive`, shared by the product detail and the
 * coupons to receive). A coupon whose receipt is in flight, or received but not yet reloaded,
 * ignores further taps: its card still reads "立即领取" until the reload, and a second tap must
 * not receive it twice.
 */
export function useCouponReceive({ scope, onReload, showRefusal = false }: CouponReceiveOptions) {
  const pending = new Set<string>();

  function receive(activityId: CouponOffer['id']): void {
    if (!requireLogin()) return;
    const key = String(activityId);
    if (pending.has(key)) return;
    pending.add(key);
    let received = false;
    common.request(
      'activity/receiveCoupons',
      { activityId },
      () => {
        received = true;
        toast(COUPON_RECEIVED);
        scope.later(OFFER_RELOAD_MS, () => {
          pending.delete(key);
          onReload();
        });
      },
      (reply) => {
        if (showRefusal) toast(reply.msg);
      },
      {
        settled: () => {
          if (!received) pending.delete(key);
        },
      },
    );
  }

  return { receive };
}

/** The coupon offers of a product (`activityType` 1: coupons); a refusal hands over nothing. */
export function productOffers(commodityId: Id, answer: (offers: CouponOffer[]) => void): void {
  common.request(
    'activity/getFavourableActivityByCommodityInfo',
    { activityType: 1, commodityId },
    (reply) => answer(reply.data.activitys ?? []),
  );
}

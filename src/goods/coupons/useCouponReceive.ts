import type { CouponOffer } from '../../shell/api/activityRecords';
import { requireLogin } from '../../shell/navigation/loginGate';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { Id } from '../../shell/api/id';
import { useSubmission, type Submission } from '../../shell/submission/useSubmission';

export const COUPON_RECEIVED = '领取成功';
/** The offers are reloaded this long after a coupon was received. */
export const OFFER_RELOAD_MS = 1000;
/** `biaoshi` of an offer the customer has received. */
const RECEIVED = 1;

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
 * not receive it twice. After a lost reply the offers tell: the coupon marked received means the
 * server took it.
 */
export function useCouponReceive({ scope, onReload, showRefusal = false }: CouponReceiveOptions) {
  // Each coupon its own lock: another coupon may be received meanwhile.
  const submissions = new Map<string, Submission>();
  const submissionOf = (key: string) => {
    let submission = submissions.get(key);
    if (!submission) submissions.set(key, (submission = useSubmission(scope)));
    return submission;
  };

  function receive(activityId: CouponOffer['id']): void {
    if (!requireLogin()) return;
    const key = String(activityId);
    submissionOf(key).send({
      endpoint: 'activity/receiveCoupons',
      params: { activityId },
      taken: (_, hold) => {
        toast(COUPON_RECEIVED);
        const reloaded = hold.until();
        scope.later(OFFER_RELOAD_MS, () => {
          reloaded();
          onReload();
        });
      },
      refused: (reply) => {
        if (showRefusal) toast(reply.msg);
      },
      recheck: (check) =>
        check.read('activity/findList', { activityType: 1 }, ({ activitys }) => {
          const offer = (activitys ?? []).find((a) => String(a.id) === key);
          if (offer) check.conclude(Number(offer.biaoshi) === RECEIVED ? 'taken' : 'not taken');
        }),
    });
  }

  return { receive };
}

export interface ProductOffersOptions {
  scope: ScreenScope;
  commodityId: Id;
  answer: (offers: CouponOffer[]) => void;
}

/** The coupon offers of a product (`activityType` 1: coupons); a refusal hands over nothing. */
export function productOffers({ scope, commodityId, answer }: ProductOffersOptions): void {
  scope.request(
    'activity/getFavourableActivityByCommodityInfo',
    { activityType: 1, commodityId },
    (reply) => answer(reply.data.activitys ?? []),
  );
}

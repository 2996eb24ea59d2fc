import { reactive } from 'vue';
import type { CouponOffer, HeldCoupon } from '../../shell/api/activityRecords';
import { loggedIn } from '../../shell/navigation/loginGate';
import { go, pathOf } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { isReceivable, looseCode } from '../../goods/coupons/couponVisibility';
import { endsSoon } from './expiryWindow';

/** Received and not yet used: the reminder looks at nothing else of a held coupon. */
const RECEIVED = 2;

/** The pop-ups' state, as the home page holds it. */
export interface CouponPopupState {
  /** True for a logged-in customer, false for a visitor: which pop-ups and where they lead. */
  customer: boolean;
  activitysList: CouponOffer[];
  /** The receive pop-up (for a visitor, the new-customer pop-up) is shown. */
  uhqShow: boolean;
  overdueCoupons: HeldCoupon[];
  /** The expiry pop-up is shown. */
  overUhqshow: boolean;
  /** 0 once no receive pop-up is showing: nothing to receive, or the customer closed it. */
  showType: 0 | undefined;
}

/**
 * The coupon pop-ups of the home page: coupons to receive (for a visitor, the new-customer
 * coupons) first, then the customer's own coupons that end within the week. At most one shows
 * at a time; nothing records that they were seen, so they show again on every visit.
 */
export function useCouponPopups({ scope }: { scope: ScreenScope }) {
  const state = reactive<CouponPopupState>({
    customer: loggedIn(),
    activitysList: [],
    uhqShow: false,
    overdueCoupons: [],
    overUhqshow: false,
    showType: undefined,
  });

  const chosen = (offers: CouponOffer[]) => (state.customer ? offers.filter(isReceivable) : offers);

  function load(): void {
    scope.request('activity/findList', { activityType: state.customer ? 1 : 2 }, (reply) => {
      const offers = chosen(reply.data?.activitys ?? []);
      if (offers.length > 0) {
        state.activitysList = offers;
        state.uhqShow = true;
      } else {
        state.showType = 0;
      }
      // Asked only once the offers are settled, so the reminder knows whether it may show.
      if (state.customer) loadReminder();
    });
  }

  function loadReminder(): void {
    scope.request('activity/findCoupons', {}, (reply) => {
      const today = new Date();
      const soon = (reply.data?.coupons ?? []).filter(
        (coupon) => looseCode(coupon.receiveState) === RECEIVED && endsSoon(coupon.endTime, today),
      );
      if (soon.length === 0) return;
      state.overdueCoupons = soon;
      if (state.showType === 0) state.overUhqshow = true;
    });
  }

  /** Closing the receive pop-up lets the reminder show, if there is one. */
  function closeShow(): void {
    state.uhqShow = false;
    if (!state.customer) return;
    state.showType = 0;
    if (state.overdueCoupons.length > 0) state.overUhqshow = true;
  }

  function closeOverShow(): void {
    state.overUhqshow = false;
  }

  /** The list or "点击领取>": the coupons to receive, or the quick registration for a visitor. */
  function openOffers(): void {
    go(state.customer ? pathOf('/main/myCoupon/:type', { type: 2 }) : '/login/quickRegist');
  }

  /** The reminder's list or "点击查看>": the customer's own coupons. */
  function openOwn(): void {
    go(pathOf('/main/myCoupon/:type', { type: 1 }));
  }

  return { state, load, closeShow, closeOverShow, openOffers, openOwn };
}

export type CouponPopups = ReturnType<typeof useCouponPopups>;

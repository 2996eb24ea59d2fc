import type { InjectionKey } from 'vue';
import type { CouponPopups } from './useCouponPopups';

/** The home's coupon pop-ups, for the pop-ups drawn under the page. */
export const COUPON_POPUPS: InjectionKey<CouponPopups> = Symbol('coupon pop-ups');

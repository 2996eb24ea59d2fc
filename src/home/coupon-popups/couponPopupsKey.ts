import type { InjectionKey, ShallowRef } from 'vue';
import type { CouponPopups } from './useCouponPopups';

/** The home's coupon pop-ups, for the pop-ups drawn under the page; none until their code came. */
export const COUPON_POPUPS: InjectionKey<ShallowRef<CouponPopups | undefined>> =
  Symbol('coupon pop-ups');

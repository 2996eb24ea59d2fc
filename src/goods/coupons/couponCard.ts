import type { CouponOffer } from '../../shell/api/activityRecords';
import { looseCode as code } from './couponVisibility';

/** Only offers in this state are drawn as cards. */
const DRAWN = 2;

/** What every coupon card shows, held coupon or coupon activity alike. */
export type CouponFace = Pick<
  CouponOffer,
  'name' | 'faceValue' | 'commodityTag' | 'overdueMode' | 'endTime' | 'endDescript'
>;

/** The card's right-hand column: its characters, stacked, and whether it is live. */
export interface CouponColumn {
  chars: string[];
  /** Drawn in the theme colour and answering taps; otherwise grey. */
  on: boolean;
}

/** The column of a held coupon: a tap anywhere on its card uses it. */
export const USE_COLUMN: CouponColumn = { chars: ['立', '即', '使', '用'], on: true };

/** The offers drawn as cards, in the order they came. */
export function drawnOffers<T extends Pick<CouponOffer, 'tagState'>>(offers: readonly T[]): T[] {
  return offers.filter((offer) => code(offer.tagState) === DRAWN);
}

/** Which goods the coupon applies to. */
export function couponScope(commodityTag: CouponOffer['commodityTag']): string {
  switch (code(commodityTag)) {
    case 1:
      return '全场商品使用';
    case 2:
      return '部分商品适用';
    default:
      return '部分商品不适用';
  }
}

/** The end of the coupon's validity, or the empty text when the card shows no end line. */
export function couponEnd(offer: Pick<CouponFace, 'overdueMode' | 'endTime' | 'endDescript'>) {
  switch (code(offer.overdueMode)) {
    case 1:
      return '到期时间:' + (offer.endTime ?? '');
    case 2:
      return offer.endDescript ?? '';
    default:
      return '';
  }
}

/** The column of a coupon activity: live (a tap receives the coupon) while it may be received. */
export function receiveColumn(biaoshi: CouponOffer['biaoshi']): CouponColumn {
  switch (code(biaoshi)) {
    case 0:
      return { chars: ['立', '即', '领', '取'], on: true };
    case 1:
      return { chars: ['已', '领', '取'], on: false };
    case 2:
      return { chars: ['发', '放', '完', '毕'], on: false };
    default:
      return { chars: [], on: false };
  }
}

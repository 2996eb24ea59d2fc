import type { CouponOffer } from '../../shell/api/activityRecords';

import type { Code } from '../../shell/api/envelope';

/** Only offers in this state are drawn as cards. */
const DRAWN = 2;

/** Codes compare loosely ("1" is 1); an absent or empty code matches none. */
function code(value: Code | null | undefined): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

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
export function couponEnd(offer: Pick<CouponOffer, 'overdueMode' | 'endTime' | 'endDescript'>) {
  switch (code(offer.overdueMode)) {
    case 1:
      return '到期时间:' + (offer.endTime ?? '');
    case 2:
      return offer.endDescript ?? '';
    default:
      return '';
  }
}

/** The card's right-hand column: its characters and whether a tap on it receives the coupon. */
export function receiveColumn(biaoshi: CouponOffer['biaoshi']): {
  chars: string[];
  receivable: boolean;
} {
  switch (code(biaoshi)) {
    case 0:
      return { chars: ['立', '即', '领', '取'], receivable: true };
    case 1:
      return { chars: ['已', '领', '取'], receivable: false };
    case 2:
      return { chars: ['发', '放', '完', '毕'], receivable: false };
    default:
      return { chars: [], receivable: false };
  }
}

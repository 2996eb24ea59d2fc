import { ref } from 'vue';
import type { GiftCommodity, GiftCoupon } from '../../shell/api/activityRecords';
import type { Code } from '../../shell/api/envelope';
import { openProductDetail } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { Id } from '../../shell/api/id';

/** An entry of the gift sheet: gift goods first, then gift coupons. */
export type GiftEntry = ({ kind: 'goods' } & GiftCommodity) | ({ kind: 'coupon' } & GiftCoupon);

/** Only chips of gift promotions open the gift sheet. */
const GIFT_PROMOTION = 2;

export function giftList(data: {
  giftCommoditys?: GiftCommodity[] | null;
  giftCoupon?: GiftCoupon[] | null;
}): GiftEntry[] {
  return [
    ...(data.giftCommoditys ?? []).map((gift) => ({ kind: 'goods' as const, ...gift })),
    ...(data.giftCoupon ?? []).map((gift) => ({ kind: 'coupon' as const, ...gift })),
  ];
}

/** What an entry reads: the mark in the theme colour, its text, and the quantity at the right. */
export function giftLine(entry: GiftEntry): { mark: string; text: string; quantity: string } {
  if (entry.kind === 'goods')
    return {
      mark: '【赠品】',
      text: entry.name + ' ' + entry.describe + ' (赠完即止)',
      quantity: 'x' + entry.giftQty + entry.norms,
    };
  return {
    mark: '【赠券】',
    text: entry.name + ' ' + entry.instructions + ' (订单完成后自动发放，赠完为止)',
    quantity: 'x' + entry.giftQty,
  };
}

export interface GiftSheetOptions {
  scope: ScreenScope;
  /** The product shown, whose gifts a chip asks for. */
  commodityId: () => Id;
}

/** The gift sheet of the product detail (family `giftSheet`); visitors may open it too. */
export function useGiftSheet({ scope, commodityId }: GiftSheetOptions) {
  const open = ref(false);
  const list = ref<GiftEntry[]>([]);

  /** A promotion chip was tapped: a gift promotion loads its gifts and opens the sheet. */
  function showGift(chipId: Id, tagType: Code): void {
    if (tagType === '' || Number(tagType) !== GIFT_PROMOTION) return;
    scope.request(
      'activity/getGoodsActivityGift',
      { commodityId: commodityId(), activityDetailsId: chipId },
      (reply) => {
        list.value = giftList(reply.data);
        open.value = list.value.length > 0;
      },
    );
  }

  function closePromotion(): void {
    open.value = false;
  }

  /** A gift product opens its own detail; a gift coupon does nothing. */
  function openGift(entry: GiftEntry): void {
    if (entry.kind !== 'goods') return;
    openProductDetail(entry.commodityId);
  }

  return { open, list, showGift, closePromotion, openGift };
}

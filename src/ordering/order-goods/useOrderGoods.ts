import { reactive } from 'vue';
import type { GiftCommodity } from '../../shell/api/activityRecords';
import { openProductDetail } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { goodsDisplay } from '../../goods/goods-display/goodsDisplay';
import { useOrderDetailFetch } from '../order-detail-fetch/useOrderDetailFetch';
import { readOrderDraft, storeOrderDraft } from '../order-draft/orderDraft';
import { draftGoods, orderGoods, REMARK_MAX, type GoodsListGroup } from './orderGoodsRules';

/** The order id that stands for the cart's draft. */
export const DRAFT = '0';

/**
 * The goods list of the cart's draft (`orderId` "0"), whose goods remarks the customer writes,
 * or of an existing order, read-only. A draft remark is written into the stored draft on every
 * keystroke, so the confirmation sends it with each line of its goods, whenever it is created.
 */
export function useOrderGoods({ scope, orderId }: { scope: ScreenScope; orderId: string }) {
  const display = goodsDisplay();
  const state = reactive({ list: [] as GoodsListGroup[], editable: orderId === DRAFT });
  const draft = orderId === DRAFT ? readOrderDraft() : null;

  if (draft) {
    state.list = draftGoods(display, draft);
  } else if (orderId !== DRAFT) {
    useOrderDetailFetch({
      scope,
      onLoaded: (detail) => (state.list = orderGoods(display, detail.commodityDetailsList)),
    }).load(orderId);
  }

  /** A keystroke in the remark of the group at `index` (draft only). */
  function typeRemark(index: number, text: string): void {
    const group = draft?.commodityList[index];
    const shown = state.list[index];
    if (!draft || !group || !shown) return;
    const remark = text.slice(0, REMARK_MAX);
    group.reamk = remark;
    group.remark = remark;
    shown.remark = remark;
    storeOrderDraft(draft);
  }

  return {
    state,
    display,
    typeRemark,
    open: (group: GoodsListGroup) => openProductDetail(group.commodityId),
    openGift: (gift: GiftCommodity) => openProductDetail(gift.commodityId),
  };
}

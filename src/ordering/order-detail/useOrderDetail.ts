import { reactive } from 'vue';
import type { GiftCommodity, GiftCoupon } from '../../shell/api/activityRecords';
import type { OrdersDetail } from '../../shell/api/orderDetailRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { setBackHandler } from '../../shell/navigation/backKey';
import { back, go, openProductDetail, pathOf, replace } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useOrderDetailFetch } from '../order-detail-fetch/useOrderDetailFetch';
import { useOrderPayActions } from '../order-pay-actions/useOrderPayActions';
import { detailBackOf, grantedGifts, remarkCount } from './orderDetailRules';

export const VOIDED_TOAST = '作废订单成功！';
/** After a void or a receipt the detail is asked again once the toast has been read. */
export const RELOAD_AFTER_MS = 1000;

/**
 * One order of the customer: its record, the remarks there are and the gifts granted, loaded at
 * once and again after a change; the void of an order under review and the payment actions
 * (pay, receipt, buying again); where the detail leads. The pay sheet's choice is the
 * customer's for as long as the detail is shown: a reload keeps it.
 */
export function useOrderDetail({
  scope,
  orderId,
  from,
}: {
  scope: ScreenScope;
  orderId: string;
  from: string;
}) {
  const state = reactive({
    detail: null as OrdersDetail | null,
    remarks: 0,
    gifts: { goods: [] as GiftCommodity[], coupons: [] as GiftCoupon[] },
  });
  const fetch = useOrderDetailFetch({
    scope,
    onLoaded(detail) {
      state.detail = detail;
      state.remarks = remarkCount(detail.orders);
      state.gifts = grantedGifts(detail.commodityDetailsList);
    },
  });
  const voiding = scope.lock();

  function load(settled?: () => void): void {
    fetch.load(orderId, settled);
  }

  /** After a change, the detail is asked again once its toast has been read. */
  function reloadLater(settled?: () => void): void {
    scope.later(RELOAD_AFTER_MS, () => load(settled));
  }

  const actions = useOrderPayActions({ scope, onPaid: () => load(), onReceived: reloadLater });

  /** "作废订单": no confirmation, as every action on an order. */
  function voidOrder(): void {
    voiding.run((hold) => {
      let taken = false;
      common.request(
        'orders/cannelOrders',
        { orderId },
        () => {
          taken = true;
          toast(VOIDED_TOAST);
          // Locked until the reload answers, so the button still shown cannot send it again.
          reloadLater(hold.release);
        },
        (reply) => console.warn('void order', reply.msg),
        {
          overlay: true,
          // The phone cannot tell whether the void was taken: the detail shows what the server holds.
          onTransportFailure: () => load(),
          settled: () => {
            if (!taken) hold.release();
          },
        },
      );
    });
  }

  /** Replaces the back hook the route put in place, for as long as the detail is shown. */
  function installBackHook(): void {
    const where = detailBackOf(from);
    if (where === 'back') setBackHandler(back);
    else if (where === 'member-home') setBackHandler(() => replace('/main'));
  }

  const id = () => state.detail?.orders.id ?? orderId;

  load();

  return {
    state,
    load,
    voidOrder,
    voiding,
    actions,
    pay: () => actions.pay(id()),
    receipt: () => actions.orderReceipt(id()),
    buyAgain: () => actions.buyAgain(id()),
    installBackHook,
    placeholder: common.iconType + '/zwtp.png',
    openGoods: () => go(pathOf('/product/productLi/:orderId', { orderId: id() })),
    openDeliveries: () => go({ name: 'delivery', params: { id: orderId } }),
    openRemarks: () => go({ name: 'orderRemark', params: { type: 'order', id: id() } }),
    openLog: () => go({ name: 'operationLog', params: { type: 'order', id: id() } }),
    openGift: (gift: GiftCommodity) => openProductDetail(gift.commodityId),
  };
}

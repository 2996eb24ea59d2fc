import { reactive } from 'vue';
import type { GiftCommodity, GiftCoupon } from '../../shell/api/activityRecords';
import type { OrdersDetail } from '../../shell/api/orderDetailRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { setBackHandler } from '../../shell/navigation/backKey';
import { back, go, openProductDetail, pathOf, replace } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { movedTo } from '../../shell/submission/movedTo';
import { useSubmission } from '../../shell/submission/useSubmission';
import { pictureOrPlaceholder } from '../../shell/tenant-icons/tenantIcons';
import { orderDetailOf } from '../../shell/api/orderDetailShape';
import { useOrderDetailFetch } from '../order-detail-fetch/useOrderDetailFetch';
import { useOrderPayActions } from '../../shell/pay-actions/useOrderPayActions';
import { detailBackOf, grantedGifts, remarkCount, VOID } from './orderDetailRules';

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
  function show(detail: OrdersDetail): void {
    state.detail = detail;
    state.remarks = remarkCount(detail.orders);
    state.gifts = grantedGifts(detail.commodityDetailsList);
  }
  const fetch = useOrderDetailFetch({ scope, onLoaded: show });
  const voiding = useSubmission(scope);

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
    voiding.send({
      endpoint: 'orders/cannelOrders',
      params: { orderId },
      overlay: true,
      taken: (_, hold) => {
        toast(VOIDED_TOAST);
        // Locked until the reload answers, so the button still shown cannot send it again.
        reloadLater(hold.until());
      },
      refused: (reply) => console.warn('void order', reply.msg),
      // The detail shows what the server holds; a voided order has left review.
      recheck: (check) =>
        check.read('orders/ordersDetails', { orderId }, (data) => {
          const detail = orderDetailOf(data);
          if (detail) show(detail);
          check.conclude(movedTo(detail?.orders.orderState, VOID));
        }),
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
    placeholder: pictureOrPlaceholder(common.iconType),
    openGoods: () => go(pathOf('/product/productLi/:orderId', { orderId: id() })),
    openDeliveries: () => go({ name: 'delivery', params: { id: orderId } }),
    openRemarks: () => go({ name: 'orderRemark', params: { type: 'order', id: id() } }),
    openLog: () => go({ name: 'operationLog', params: { type: 'order', id: id() } }),
    openGift: (gift: GiftCommodity) => openProductDetail(gift.commodityId),
  };
}

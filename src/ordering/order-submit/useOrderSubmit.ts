import { computed, reactive } from 'vue';
import type { GiftCommodity } from '../../shell/api/activityRecords';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { go, openProductDetail, pathOf } from '../../shell/navigation/nav';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useDefaultAddress } from '../address-pick/defaultAddressPick';
import { readOrderDraft, removeOrderDraft } from '../order-draft/orderDraft';
import {
  copeMoney,
  draftAmounts,
  draftGifts,
  draftIds,
  orderLines,
  payableCents,
} from './orderAmounts';
import { couponChoices, NO_COUPON, type CouponChoice } from './orderCoupons';

export const NO_ADDRESS = '请添加收货地址';
export const CONFIRM_ORDER = '生成订单确认';
const CREATED = 1;

/**
 * The order confirmation over the draft the cart stored: the default address and the usable
 * coupons (both asked for at once, without the overlay), the amounts in cents, the coupon pick
 * and the order itself. With no draft stored it opens the home page.
 */
export function useOrderSubmit({ scope }: { scope: ScreenScope }) {
  const order = readOrderDraft();
  const delivery = useDefaultAddress({ scope });
  const state = reactive({
    items: [NO_COUPON] as CouponChoice[],
    chosen: NO_COUPON as CouponChoice,
    /** 0 while no coupon was ever chosen; empty once "不使用优惠券" was picked. */
    couponId: 0 as Id,
    remark: '',
  });
  const amounts = order ? draftAmounts(order) : undefined;
  const payable = computed(() => (amounts ? payableCents(amounts, state.chosen.faceCents) : 0));
  const gifts = order ? draftGifts(order) : { goods: [], coupons: [] };
  const submission = scope.lock();

  function choose(choice: CouponChoice): void {
    state.chosen = choice;
    state.couponId = choice.value;
  }

  function loadCoupons(): void {
    if (!order || !amounts) return;
    common.request(
      'activity/findCoupons',
      { ids: draftIds(order) },
      scope.guard((reply) => {
        const coupons = reply.data?.coupons;
        if (!Array.isArray(coupons)) return;
        const { items, preselected } = couponChoices(coupons, amounts);
        state.items = items;
        // The reply's choice replaces a pick made before it arrived.
        if (preselected) choose(preselected);
      }),
    );
  }

  /** A pick in the coupon picker, by its place in the list. */
  function pick(index: number): void {
    const choice = state.items[index];
    if (choice) choose(choice);
  }

  /**
   * After a lost reply the phone does not know whether the order was made. The server still
   * taking the draft's lines means it was not: the screen stays. Refusing them means they are no
   * longer in the cart (or no longer orderable): the draft goes, and the cart shows what is left.
   */
  function recheck(): void {
    if (!order) return;
    const lines = orderLines(order).map(({ count, commodityDetailsId, commodityCarId }) => ({
      count,
      commodityDetailsId,
      commodityCarId,
    }));
    common.request(
      'orders/loadOrders',
      { jsonParam: JSON.stringify(lines) },
      () => {},
      () => {
        removeOrderDraft();
        if (scope.alive) go('/shopcar');
      },
    );
  }

  function send(hold: LockHold): void {
    const address = delivery.address.value;
    if (!order || !address) {
      hold.release();
      return;
    }
    let answered = false;
    common.request(
      'orders/addOrders',
      {
        addressId: address.id,
        deliveryTime: '',
        fileIds: '',
        invoiceId: 0,
        invoiceTypeId: 0,
        jsonParam: JSON.stringify(orderLines(order)),
        remark: state.remark,
        invoiceContent: '',
        specialPrice: '',
        couponsId: state.couponId,
        cope_money: copeMoney(payable.value),
      },
      (reply) => {
        answered = true;
        const map = reply.data?.map;
        if (Number(map?.state) !== CREATED) return;
        // Whether or not the screen is still shown, the ordered draft must not be ordered again.
        removeOrderDraft();
        if (!scope.alive) return;
        hold.keep();
        go(pathOf('/order/orderDetails/:id/:from', { id: map.orderId, from: 'shopcar' }));
      },
      () => {
        answered = true;
      },
      {
        overlay: true,
        settled: () => {
          hold.release();
          if (!answered) recheck();
        },
      },
    );
  }

  function submit(): void {
    if (submission.held) return;
    if (!delivery.address.value) {
      toast(NO_ADDRESS);
      return;
    }
    common.tips(
      CONFIRM_ORDER,
      '取消',
      '确认',
      () => submission.run(send),
      () => {},
    );
  }

  if (order) {
    delivery.load();
    loadCoupons();
  } else {
    go('/home');
  }

  return {
    order,
    state,
    address: delivery.address,
    amounts,
    payable,
    gifts,
    pick,
    submit,
    openGoods: () => go(pathOf('/product/productLi/:orderId', { orderId: 0 })),
    openAddresses: () => go('/main/address'),
    openGift: (gift: GiftCommodity) => openProductDetail(gift.commodityId),
  };
}

import { computed, reactive } from 'vue';
import type { GiftCommodity } from '../../shell/api/activityRecords';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { go, openProductDetail, pathOf } from '../../shell/navigation/nav';
import type { OrderRequestLine } from '../../shell/api/orderingRecords';
import type { OrdersInfo } from '../../shell/api/paymentRecords';
import { toCents } from '../../shell/format/money';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission, type Check } from '../../shell/submission/useSubmission';
import { useDefaultAddress } from '../../shell/address-pick/defaultAddressPick';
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
  const submission = useSubmission(scope);

  function choose(choice: CouponChoice): void {
    state.chosen = choice;
    state.couponId = choice.value;
  }

  function loadCoupons(): void {
    if (!order || !amounts) return;
    scope.request('activity/findCoupons', { ids: draftIds(order) }, (reply) => {
      const coupons = reply.data?.coupons;
      if (!Array.isArray(coupons)) return;
      const { items, preselected } = couponChoices(coupons, amounts);
      state.items = items;
      // The reply's choice replaces a pick made before it arrived.
      if (preselected) choose(preselected);
    });
  }

  /** A pick in the coupon picker, by its place in the list. */
  function pick(index: number): void {
    const choice = state.items[index];
    if (choice) choose(choice);
  }

  /** The newest order is this draft's: as many pieces, and the payable sent. */
  function isDraftsOrder(newest: OrdersInfo | undefined, sentCope: string): boolean {
    if (!order || !newest) return false;
    const pieces = orderLines(order).reduce((sum, line) => sum + Number(line.count), 0);
    return (
      Number(newest.totalQty) === pieces && toCents(newest.copeMoney) === toCents(Number(sentCope))
    );
  }

  /**
   * After a lost reply: the server still taking the draft's lines means the order was not made.
   * Refusing them means they were ordered (or are no longer orderable): the newest order tells
   * which, and when it is the draft's, the confirmation opens it as after success.
   */
  function recheck(check: Check<'orders/addOrders'>, lines: OrderRequestLine[], cope: string) {
    const draftLines = lines.map(({ count, commodityDetailsId, commodityCarId }) => ({
      count,
      commodityDetailsId,
      commodityCarId,
    }));
    check.read(
      'orders/loadOrders',
      { jsonParam: JSON.stringify(draftLines) },
      () => check.notTaken(),
      () =>
        check.read(
          'orders/findOrdersList',
          { page: 1, length: 1, number: '', orderState: '', payStateRep: '' },
          ({ ordersInfo }) => {
            const newest = Array.isArray(ordersInfo) ? ordersInfo[0] : undefined;
            if (newest && isDraftsOrder(newest, cope))
              check.taken({ map: { state: CREATED, orderId: newest.id } });
          },
        ),
    );
  }

  function send(): void {
    const address = delivery.address.value;
    if (!order || !address) return;
    const lines = orderLines(order);
    const cope = copeMoney(payable.value);
    submission.send({
      endpoint: 'orders/addOrders',
      params: {
        addressId: address.id,
        deliveryTime: '',
        fileIds: '',
        invoiceId: 0,
        invoiceTypeId: 0,
        jsonParam: JSON.stringify(lines),
        remark: state.remark,
        invoiceContent: '',
        specialPrice: '',
        couponsId: state.couponId,
        cope_money: cope,
      },
      overlay: true,
      // A refusal shows nothing: the confirmation stays as it was.
      refused: () => {},
      // Whether or not the screen is still shown, the ordered draft must not be ordered again.
      recorded: (data) => {
        if (Number(data?.map?.state) === CREATED) removeOrderDraft();
      },
      taken: (data, hold) => {
        const map = data?.map;
        if (!map || Number(map.state) !== CREATED) return;
        hold.leave();
        go(pathOf('/order/orderDetails/:id/:from', { id: map.orderId, from: 'shopcar' }));
      },
      recheck: (check) => recheck(check, lines, cope),
    });
  }

  function submit(): void {
    if (submission.held) return;
    if (!delivery.address.value) {
      toast(NO_ADDRESS);
      return;
    }
    common.tips(CONFIRM_ORDER, '取消', '确认', send, () => {});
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

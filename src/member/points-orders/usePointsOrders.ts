import { ref, shallowRef } from 'vue';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { useCountdown } from '../../shell/countdown/countdown';
import { toast } from '../../shell/feedback/toast';
import { toCents } from '../../shell/format/money';
import { go } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission } from '../../shell/submission/useSubmission';
import { writeJson } from '../../shell/storage/storage';
import { useOrderPayActions } from '../../shell/pay-actions/useOrderPayActions';
import { NO_ONLINE_PAYMENT, POINTS_ONLINE_OFF, pointsPayParameters } from './pointsPayment';
import { shownOrder, tick, tickingTab, type ShownPointsOrder } from './pointsOrderRules';

export const PAID = '支付成功！';
const PAGE = 10;
/** A points order received. */
const COMPLETED = 4;

/** 'more' and 'end': the page came back full or short. */
export type OrdersState = 'loading' | 'more' | 'end' | 'error';

/**
 * The exchange records: the first page of a tab and search, the pay window of unpaid orders
 * counted down on the tabs 全部 and 待付款, paying again, confirming receipt, the logistics.
 */
export function usePointsOrders({ scope }: { scope: ScreenScope }) {
  const tab = ref(0);
  const number = ref('');
  const orders = shallowRef<ShownPointsOrder[]>([]);
  const state = ref<OrdersState>('loading');
  const loads = scope.latest();
  const receiving = useSubmission(scope);
  const ticker = useCountdown({
    scope,
    onTick: () => {
      orders.value = orders.value.map(tick);
    },
  });
  /** The order being paid again, so that its success marks it. */
  let paidNumber = '';

  function startTicker(): void {
    ticker.stop();
    if (tickingTab(tab.value) && orders.value.length > 0) ticker.start();
  }

  const payment = useOrderPayActions({
    scope,
    onPaid: () => {
      toast(PAID);
      orders.value = orders.value.map((o) =>
        o.number === paidNumber ? { ...o, orderState: 2 } : o,
      );
      startTicker();
    },
    // Points orders have no receipt through these actions.
    onReceived: () => {},
    // The points variant: its own endpoint, the amount the order's cash part.
    payParameters: (orderno: Id, handlers) => {
      const order = orders.value.find((o) => o.number === String(orderno));
      pointsPayParameters(scope, {
        ...handlers,
        orderno: String(orderno),
        cents: toCents(order?.moneyTotal ?? 0),
        onRefused: (code) =>
          handlers.onRefused(code === NO_ONLINE_PAYMENT ? POINTS_ONLINE_OFF : undefined),
      });
    },
  });

  function load(): void {
    ticker.stop();
    orders.value = [];
    state.value = 'loading';
    scope.request(
      'integral/getIntegralOrder',
      {
        customerId: common.userInfo.id ?? '',
        page: 1,
        max: PAGE,
        orderState: tab.value,
        number: number.value,
      },
      (reply) => {
        const page = reply.data.info ?? [];
        const now = Date.now();
        orders.value = page.map((order) => shownOrder(order, now));
        state.value = page.length < PAGE ? 'end' : 'more';
        startTicker();
      },
      () => {
        state.value = 'error';
      },
      { latest: loads },
    );
  }

  function selectTab(value: number): void {
    tab.value = value;
    load();
  }

  function pay(order: ShownPointsOrder): void {
    paidNumber = order.number;
    payment.payOnline(order.number);
  }

  /** No confirmation first; the card goes at once on success. */
  function receive(order: ShownPointsOrder): void {
    receiving.send({
      endpoint: 'integral/confirmOrder',
      params: { orderId: order.id },
      refused: () => {},
      taken: () => {
        orders.value = orders.value.filter((o) => o.id !== order.id);
        startTicker();
      },
      // The order's state now: completed, it was received; still waiting for receipt, it was not.
      recheck: (check) =>
        check.read(
          'integral/getIntegralOrder',
          {
            customerId: common.userInfo.id ?? '',
            page: 1,
            max: PAGE,
            orderState: 0,
            number: order.number,
          },
          ({ info }) => {
            const now = (info ?? []).find((o) => String(o.id) === String(order.id));
            const state = Number(now?.orderState);
            if (state === COMPLETED) check.taken();
            else if (state === 2 || state === 3) check.notTaken();
          },
        ),
    });
  }

  function logistics(order: ShownPointsOrder): void {
    writeJson('logdata', order.logisticsLog);
    go('/main/jfLog');
  }

  load();
  return { tab, number, orders, state, load, selectTab, pay, receive, logistics };
}

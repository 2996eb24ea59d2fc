/*
 * Runs the order detail's composable against a fake server and a router under fake timers, without
 * mounting a view. The shared `state` stands for the order state the server holds: the void
 * handler changes it and later detail replies read it, so a reload shows what the change did.
 * Tests open the detail, let the first load answer, act, then count requests and step the clock to
 * either side of the reload delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { OrdersDetail } from '../../shell/api/orderDetailRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { pressBack, setBackHandler } from '../../shell/navigation/backKey';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { readText } from '../../shell/storage/storage';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { OFFLINE, ONLINE, RECEIVED } from '../../shell/pay-actions/useOrderPayActions';
import { RELOAD_AFTER_MS, useOrderDetail, VOIDED_TOAST } from './useOrderDetail';

// Vitest hoists this above the imports, so the composable gets the same mocked toast the tests
// inspect, and the assertions see its calls.
vi.mock('../../shell/feedback/toast');

/**
 * `over` is spread last, so a test can replace header fields, as the remark test does with
 * `reamk`.
 */
const detail = (orderState: number, over: Partial<OrdersDetail['orders']> = {}): OrdersDetail => ({
  orders: {
    id: 3001,
    number: 'DD202605013001',
    createTime: '2026-05-01 09:30:00',
    orderState,
    payState: 1,
    totalMoney: 451.8,
    copeMoney: 441.8,
    contacts: '李芳',
    phone: '13800000002',
    address: '广东省深圳市南山区',
    reamk: null,
    reamkOrder: null,
    ...over,
  },
  styleCount: 1,
  commodityQty: 6,
  unPayMonry: 441.8,
  commodityDetailsList: [],
  deliveryRecordList: [],
  ordersLogs: [],
});

let server: FakeServer;
let state: number;
/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the 1000 ms reload any
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The composable loads as soon as it is created, so by the time this returns one detail request
 * has been made and answered. Counts in the tests start from that 1.
 */
async function screen(from = 'orderList') {
  const router = anyPathRouter('/order/orderDetails/3001/' + from);
  await router.isReady();
  const scope = createScreenScope();
  const order = useOrderDetail({ scope, orderId: '3001', from });
  await settle();
  return { order, scope, router };
}

// Fake timers go in before a screen exists, so the delayed reload is scheduled on the clock the
// tests control. `state` is put back to 7 because an earlier test may have left it at another
// value.
beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  state = 7;
  server = fakeServer({
    'orders/ordersDetails': () => success({ ordersDetail: detail(state) }),
    'orders/cannelOrders': () => {
      state = 6;
      return success({});
    },
    'commodityInfo/findCommodityInfoCar': success({ commodityInfos: [] }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Counts the first load, reloads and the recheck after a lost reply alike, since they share one
 * endpoint.
 */
const loads = () => server.endpoints().filter((e) => e === 'orders/ordersDetails').length;

describe('the order detail', () => {
  it('loads the route’s order and counts its remarks', async () => {
    state = 2;
    // The remark is empty but not null, so it counts as one.
    server.answer('orders/ordersDetails', success({ ordersDetail: detail(2, { reamk: '' }) }));
    const { order } = await screen();
    expect(server.calls[0]).toEqual({
      endpoint: 'orders/ordersDetails',
      body: { orderId: '3001' },
    });
    expect(order.state.detail?.orders.orderState).toBe(2);
    expect(order.state.remarks).toBe(1);
  });

  it('keeps what it showed when a reload is refused', async () => {
    const { order } = await screen();
    // The detail passes no refusal handler to the fetch, so a refusal goes to the console and
    // leaves the shown state untouched.
    server.answer('orders/ordersDetails', refusal('订单不存在'));
    order.load();
    await settle();
    expect(order.state.detail?.orders.orderState).toBe(7);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows only what the latest load answered', async () => {
    const { order } = await screen();
    // The older reload, with state 7, is released after the newer one has answered with 6. If
    // replies were taken as they arrive, the detail would fall back to 7.
    const first = held(success({ ordersDetail: detail(7) }));
    server.answer('orders/ordersDetails', first.answer);
    order.load();
    server.answer('orders/ordersDetails', success({ ordersDetail: detail(6) }));
    order.load();
    await settle();
    first.release();
    await settle();
    expect(order.state.detail?.orders.orderState).toBe(6);
  });
});

describe('voiding', () => {
  it('sends one void under a double tap, toasts, and reloads 1000 ms later', async () => {
    const { order } = await screen();
    const answer = held(success({}));
    server.answer('orders/cannelOrders', answer.answer);
    // The second call comes while the first request is still held open, so the submission lock
    // must drop it.
    order.voidOrder();
    order.voidOrder();
    answer.release();
    await settle();
    expect(toast).toHaveBeenCalledWith(VOIDED_TOAST);
    // Still locked while the toast shows: the order on screen still offers the void.
    order.voidOrder();
    // At 999 ms the count is still the first load alone; the next millisecond brings the reload,
    // making 2.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    // Three calls gave one request: the second met the open request, the third the lock that
    // `hold.until()` keeps until the reload has answered.
    expect(server.endpoints().filter((e) => e === 'orders/cannelOrders')).toHaveLength(1);
    expect(server.calls.find((c) => c.endpoint === 'orders/cannelOrders')?.body).toEqual({
      orderId: '3001',
    });
  });

  it('opens again once the reload has answered', async () => {
    const { order } = await screen();
    order.voidOrder();
    // The asynchronous advance both starts the reload and lets its reply arrive, and that reply's
    // settled callback frees the lock.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    expect(order.voiding.held).toBe(false);
  });

  it('a refused void tells only the console and opens the lock at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { order } = await screen();
    server.answer('orders/cannelOrders', refusal('订单已审核或已作废，不能作废'));
    order.voidOrder();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    expect(order.voiding.held).toBe(false);
    // A reload is scheduled from the accepted branch alone, so even after the full delay the count
    // stays at the first load.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    expect(loads()).toBe(1);
  });

  // Columns are the title, the state the server holds after the lost reply, the last toast
  // expected, and whether the lock stays held. The recheck compares the state with the void's move
  // from 7 to 6: 6 means it happened, 7 that it did not, and 3 fits neither.
  it.each<[string, number, string, boolean]>([
    ['voided: toasts and stays locked until the reload, as after success', 6, VOIDED_TOAST, true],
    ['still under review: not voided, and may be voided again', 7, '', false],
    ['moved otherwise: it says it cannot tell', 3, OUTCOME_UNKNOWN, false],
  ])('after a lost reply, the order %s', async (_, stateAfter, message, held) => {
    const { order } = await screen();
    // Changes the order first and then gives no reply, as when a server has acted but its answer
    // is lost on the way.
    server.answer('orders/cannelOrders', () => {
      state = stateAfter;
      return noReply;
    });
    order.voidOrder();
    await settle();
    // The second request is the recheck, which runs without waiting for the 1000 ms delay.
    expect(loads()).toBe(2);
    // The detail shows what the server holds.
    expect(order.state.detail?.orders.orderState).toBe(stateAfter);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalledWith(VOIDED_TOAST);
    expect(order.voiding.held).toBe(held);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    // State 6 is concluded like an accepted void, so the delayed reload adds a third request; the
    // other two outcomes schedule none.
    expect(loads()).toBe(held ? 3 : 2);
    expect(order.voiding.held).toBe(false);
  });

  it('reloads nothing once the screen is left', async () => {
    const { order, scope } = await screen();
    order.voidOrder();
    await settle();
    // The reload is scheduled through the scope, so ending the scope before the delay is over must
    // drop it.
    scope.end();
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    expect(loads()).toBe(1);
  });
});

describe('the back hook', () => {
  // Pushes the detail on top of `before`, so the history has an entry to go back to; `screen`
  // starts on the detail itself and could not show this.
  async function openedFrom(from: string, before: string) {
    const router = anyPathRouter(before);
    await router.isReady();
    await router.push('/order/orderDetails/3001/' + from);
    const order = useOrderDetail({ scope: createScreenScope(), orderId: '3001', from });
    // The route's own hook, which the detail must replace.
    setBackHandler(() => {});
    order.installBackHook();
    pressBack();
    return router;
  }
  const path = (router: Router) => router.currentRoute.value.path;

  it('goes back to the order list it was opened from', async () => {
    const router = await openedFrom('orderList', '/order/order/全部订单/-1/-1');
    await vi.waitFor(() => expect(path(router)).toBe('/order/order/全部订单/-1/-1'));
  });

  it('opened after ordering, puts the member home in the detail’s place', async () => {
    const router = await openedFrom('shopcar', '/product/orderSubmit');
    await vi.waitFor(() => expect(path(router)).toBe('/main'));
    // Replacing leaves the confirmation directly beneath the member home, so one step back reaches
    // it. Had the home been pushed, this step would land on the detail.
    router.back();
    await vi.waitFor(() => expect(path(router)).toBe('/product/orderSubmit'));
  });

  it('leaves the route’s own hook for any other opener', async () => {
    const own = vi.fn();
    setBackHandler(own);
    // An opener the rules don't know yields no destination, so installing the hook sets nothing
    // and the handler put in place above still answers.
    const { order } = await screen('elsewhere');
    order.installBackHook();
    pressBack();
    expect(own).toHaveBeenCalled();
  });
});

describe('the payment actions of the detail', () => {
  it('a receipt is sent once under a double tap; the detail follows 1000 ms after the toast', async () => {
    state = 2;
    server.answer('orders/confirmCommodity', () => {
      state = 4;
      return success({});
    });
    const { order } = await screen();
    order.receipt();
    order.receipt();
    await settle();
    expect(toast).toHaveBeenCalledWith(RECEIVED);
    // One millisecond before the reload the detail still shows 2, although the server already
    // holds 4.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1);
    expect(order.state.detail?.orders.orderState).toBe(2);
    // Still locked while the toast shows: the order on screen still offers the receipt.
    order.receipt();
    await vi.advanceTimersByTimeAsync(1);
    expect(order.state.detail?.orders.orderState).toBe(4);
    expect(server.endpoints().filter((e) => e === 'orders/confirmCommodity')).toHaveLength(1);
  });

  it('keeps the customer’s pay choice across a reload', async () => {
    common.payStyle = 1;
    const { order } = await screen();
    order.pay();
    // The id is the number from the loaded record, not the text from the route, which serves as a
    // fallback until a record is there.
    expect(order.actions.sheet).toMatchObject({ open: true, choice: ONLINE, orderId: 3001 });
    order.actions.checkPay(OFFLINE);
    order.actions.cancel();
    order.load();
    await settle();
    // The choice lives in the payment actions, created once with the detail, so neither cancelling
    // nor reloading resets it.
    order.pay();
    expect(order.actions.sheet).toMatchObject({ open: true, choice: OFFLINE });
  });

  it('pays at the cashier with the tenant’s offline style, and buys again into the cart', async () => {
    common.payStyle = 2;
    server.answer('cmdyCar/addCmdyCarAgain', success({}));
    const { order, router } = await screen();
    order.pay();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/cashier/-1/3001'));
    order.buyAgain();
    await settle();
    expect(server.calls.at(-1)).toEqual({
      endpoint: 'cmdyCar/addCmdyCarAgain',
      body: { orderId: '3001' },
    });
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/shopcar'));
    expect(readText('currentIndex')).toBe('3');
  });
});

/*
 * Checks how the order buttons behave: paying by the tenant's pay style, confirming receipt and
 * buying again, including when a reply is lost. Each test gets its own fake server and app state,
 * builds the actions through `actions()`, triggers a button and lets the promises settle. It then
 * reads the outcome from the server's recorded calls, the WeChat bridge's recorded calls, the
 * router path, the toast mock and the two reload callbacks. An answer changed with `server.answer`
 * must be in place before the tap that is meant to meet it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartGroup } from '../api/cartRecords';
import type { OrdersDetail } from '../api/orderDetailRecords';
import type { PayParameter } from '../api/paymentRecords';
import { bus } from '../bus';
import { common } from '../common';
import { toast } from '../feedback/toast';
import { createScreenScope } from '../screen-scope/useScreenScope';
import { readText } from '../storage/storage';
import { anyPathRouter, freshState } from '../testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type FakeServer,
} from '../testing/fakeServer';
import { OUTCOME_UNKNOWN } from '../submission/useSubmission';
import { recordingWechat, setWechat, type FakePayOutcome } from '../../platform/wechat';
import { boughtAgain } from './orderPayActions';
import {
  ONLINE_OFF,
  OFFLINE,
  PAY_FAILED,
  RECEIVED,
  useOrderPayActions,
  WECHAT_ONLY,
} from './useOrderPayActions';

// Vitest lifts this call above the imports, so the actions under test and the tests share one
// mocked `toast`, and its calls can be read through `vi.mocked`.
vi.mock('../feedback/toast');

/**
 * Every field has a distinct value, so the test that compares the bridge's request would notice
 * two fields swapped on the way.
 */
const parameter: PayParameter = {
  timeStamp: '1767225600',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx42',
  paySign: 'S1GN',
  signType: 'HMAC-SHA256',
};

/**
 * Replaced before each test, so a refusal or a held reply set by one test does not reach the next.
 */
let server: FakeServer;
/** What the server's cart holds. */
let cart: CartGroup[];
/**
 * Waits for a timer turn rather than one promise step: the callbacks of promises already resolved,
 * and those they queue in turn, run before the timer fires. A held reply stays pending through it
 * until it is released.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const sent = (endpoint: string) => server.calls.filter((call) => call.endpoint === endpoint);

/**
 * Builds one screen's worth of actions. The pay style, the bridge and the router are set up before
 * `useOrderPayActions` runs. With no options it is style 3 inside WeChat, the case where one tap
 * goes straight to asking for the payment parameters.
 */
function actions(options: { payStyle?: number; pay?: FakePayOutcome; present?: boolean } = {}) {
  common.payStyle = options.payStyle ?? 3;
  const bridge = recordingWechat({
    present: options.present ?? true,
    ready: true,
    pay: options.pay,
  });
  setWechat(bridge);
  const router = anyPathRouter('/order/order/全部订单/-1/-1');
  const onPaid = vi.fn();
  const onReceived = vi.fn();
  const scope = createScreenScope();
  const pay = useOrderPayActions({ scope, onPaid, onReceived });
  return { pay, bridge, router, onPaid, onReceived, scope };
}

// The toast mock is shared by the whole module and remembers its calls, so it must be cleared here
// or a "not called" check would see an earlier test's message.
beforeEach(() => {
  freshState({ JSSESSIONID: 's-1' });
  vi.mocked(toast).mockClear();
  // The cart answer is a function so that it reads `cart` at each request. A test can then change
  // the cart between the two reads that buying again may make.
  server = fakeServer({
    'wechat/prepaid': success({ payParameter: parameter }),
    'orders/confirmCommodity': success({}),
    'cmdyCar/addCmdyCarAgain': success({}),
    'commodityInfo/findCommodityInfoCar': () => success({ commodityInfos: cart }),
  });
  cart = [];
});
// `setWechat` installs the bridge outside any single test, so each recording bridge is taken out
// again here.
afterEach(() => setWechat());

describe('paying by the tenant’s pay style', () => {
  // Columns: pay style, title, endpoints expected in order, path afterwards, and whether the sheet
  // is open. Style 9 stands for any value with no branch of its own: no request, no move, no
  // sheet.
  it.each([
    [1, 'opens the sheet for the order', [], '/order/order/全部订单/-1/-1', true],
    [2, 'opens the cashier for the one order', [], '/main/cashier/-1/3001', false],
    [
      3,
      'asks for the WeChat parameters at once',
      ['wechat/prepaid'],
      '/order/order/全部订单/-1/-1',
      false,
    ],
    [9, 'does nothing for another style', [], '/order/order/全部订单/-1/-1', false],
  ])('style %s %s', async (payStyle, _, endpoints, path, sheetOpen) => {
    const { pay, router } = actions({ payStyle });
    await router.isReady();
    pay.pay(3001);
    await settle();
    expect(server.endpoints()).toEqual(endpoints);
    // The router keeps the Chinese part of the path percent-encoded, so it is decoded before the
    // comparison with the readable text.
    expect(decodeURIComponent(router.currentRoute.value.path)).toBe(path);
    expect(pay.sheet.open).toBe(sheetOpen);
  });

  it('hands the server’s parameters and sign type to the bridge; a reported payment reloads', async () => {
    const { pay, bridge, onPaid } = actions();
    pay.pay(3001);
    await settle();
    // The order id goes in as the number 3001 and is sent as the text '3001'.
    expect(sent('wechat/prepaid')[0].body).toEqual({
      orderId: '3001',
      payType: 'JSAPI',
      openId: '',
    });
    expect(bridge.calls).toEqual([
      {
        call: 'pay',
        request: {
          timeStamp: '1767225600',
          nonceStr: 'n0nce',
          package: 'prepay_id=wx42',
          signType: 'HMAC-SHA256',
          paySign: 'S1GN',
        },
      },
    ]);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('a payment the bridge reports failed shows 支付失败 and reloads nothing', async () => {
    const { pay, onPaid } = actions({ pay: 'failed' });
    pay.pay(3001);
    await settle();
    expect(toast).toHaveBeenCalledWith(PAY_FAILED);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('refused parameters show 商家未启用线上支付 and never reach the bridge', async () => {
    server.answer('wechat/prepaid', refusal('未配置'));
    const { pay, bridge } = actions();
    pay.pay(3001);
    await settle();
    expect(toast).toHaveBeenCalledWith(ONLINE_OFF);
    expect(bridge.calls).toEqual([]);
  });

  it('without a sign type from the server the bridge gets MD5', async () => {
    // The explicit undefined overrides the HMAC-SHA256 taken from the spread, so the reply carries
    // no sign type.
    server.answer(
      'wechat/prepaid',
      success({ payParameter: { ...parameter, signType: undefined } }),
    );
    const { pay, bridge } = actions();
    pay.pay(3001);
    await settle();
    expect(bridge.calls).toMatchObject([{ call: 'pay', request: { signType: 'MD5' } }]);
  });

  // The lock spans both halves of a payment. The second tap falls while the parameters are held
  // back, the third while the bridge has yet to report, so three taps make one request. The failed
  // report frees the lock, and the fourth tap makes the second request.
  it('a second tap while the payment is under way starts nothing; after the report it may', async () => {
    const reply = held(success({ payParameter: parameter }));
    server.answer('wechat/prepaid', reply.answer);
    const { pay, bridge } = actions({ pay: 'held' });
    pay.pay(3001);
    pay.pay(3001);
    reply.release();
    await settle();
    pay.pay(3001);
    expect(sent('wechat/prepaid')).toHaveLength(1);
    bridge.reportPay('failed');
    server.answer('wechat/prepaid', success({ payParameter: parameter }));
    pay.pay(3001);
    await settle();
    expect(sent('wechat/prepaid')).toHaveLength(2);
  });

  it.each([
    ['while the parameters are on their way: WeChat is asked nothing', 'parameters' as const],
    ['while WeChat pays: its report touches nothing', 'payment' as const],
  ])('the screen left %s', async (_, leaveDuring) => {
    const reply = held(success({ payParameter: parameter }));
    server.answer('wechat/prepaid', reply.answer);
    const { pay, bridge, onPaid, scope } = actions({ pay: 'held' });
    pay.pay(3001);
    // Ending the scope before the reply is released makes the reply arrive for a screen already
    // gone, so the bridge records 0 calls. In the other case the scope ends after the bridge was
    // asked, so it records 1 and only the later report is ignored.
    if (leaveDuring === 'parameters') scope.end();
    reply.release();
    await settle();
    if (leaveDuring === 'payment') scope.end();
    bridge.reportPay('paid');
    expect(bridge.calls).toHaveLength(leaveDuring === 'payment' ? 1 : 0);
    expect(onPaid).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['style 3', 3],
    ['the sheet’s online choice', 1],
  ])(
    'outside WeChat, %s says WeChat pays only there and asks nothing of the server',
    async (_, payStyle) => {
      const { pay, bridge, onPaid, router } = actions({ payStyle, present: false });
      await router.isReady();
      pay.pay(3001);
      // Under style 1 the tap only opens the sheet; the online payment is attempted on confirming,
      // with online as the choice already made.
      if (payStyle === 1) pay.confirm();
      await settle();
      expect(toast).toHaveBeenCalledWith(WECHAT_ONLY);
      expect(server.endpoints()).toEqual([]);
      expect(bridge.calls).toEqual([]);
      expect(onPaid).not.toHaveBeenCalled();
      // The sheet stays open for the offline payment.
      expect(pay.sheet.open).toBe(payStyle === 1);
      // Style 3 has no sheet, so only the sheet's case can go on to the offline choice and the
      // cashier.
      if (payStyle !== 1) return;
      pay.checkPay(OFFLINE);
      pay.confirm();
      await settle();
      expect(router.currentRoute.value.path).toBe('/main/cashier/-1/3001');
    },
  );
});

describe('the pay sheet', () => {
  it('keeps a cancelled choice; offline opens the cashier of the order it was opened for', async () => {
    const { pay, router } = actions({ payStyle: 1 });
    pay.pay(3002);
    pay.checkPay(OFFLINE);
    pay.cancel();
    pay.pay(3002);
    // Cancelling closes the sheet but leaves the choice, so reopening it for the same order shows
    // offline still selected.
    expect([pay.sheet.open, pay.sheet.choice]).toEqual([true, OFFLINE]);
    pay.confirm();
    await router.isReady();
    await settle();
    expect(pay.sheet.open).toBe(false);
    expect(router.currentRoute.value.path).toBe('/main/cashier/-1/3002');
  });

  it('online closes only once the parameters are issued; a refusal leaves it open', async () => {
    server.answer('wechat/prepaid', refusal());
    const { pay, bridge } = actions({ payStyle: 1 });
    pay.pay(3001);
    pay.confirm();
    await settle();
    expect(pay.sheet.open).toBe(true);
    // The sheet was left open by the refusal, so confirming again without a new `pay` call retries
    // the same order.
    server.answer('wechat/prepaid', success({ payParameter: parameter }));
    pay.confirm();
    await settle();
    expect(pay.sheet.open).toBe(false);
    expect(bridge.calls).toHaveLength(1);
  });
});

describe('receipt and buying again', () => {
  it('a receipt shows 确认收货成功! and reloads, once under a double tap and until the reload', async () => {
    const { pay, onReceived } = actions();
    pay.orderReceipt(3001);
    pay.orderReceipt(3001);
    await settle();
    expect(sent('orders/confirmCommodity').map((c) => c.body)).toEqual([{ orderId: '3001' }]);
    expect(toast).toHaveBeenCalledWith(RECEIVED);
    expect(onReceived).toHaveBeenCalledTimes(1);
    // The screen still shows the button until its reload has answered.
    pay.orderReceipt(3001);
    await settle();
    expect(sent('orders/confirmCommodity')).toHaveLength(1);
    // The receipt callback is handed a function to call when the reload has answered. Until it is
    // called the order's receipt stays locked, even though the request itself succeeded; this is
    // why the third tap above sends nothing and the fourth does.
    const [reloaded] = onReceived.mock.calls[0] as [() => void];
    reloaded();
    pay.orderReceipt(3001);
    await settle();
    expect(sent('orders/confirmCommodity')).toHaveLength(2);
  });

  it('a refused receipt shows nothing and reloads nothing', async () => {
    server.answer('orders/confirmCommodity', refusal('状态不符'));
    const { pay, onReceived } = actions();
    pay.orderReceipt(3001);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(onReceived).not.toHaveBeenCalled();
  });

  it('buying again shows the overlay, stores the cart tab and opens the cart, once', async () => {
    const overlay: boolean[] = [];
    bus.on('loading', (shown) => overlay.push(shown));
    const { pay, router } = actions();
    pay.buyAgain(3001);
    pay.buyAgain(3001);
    await settle();
    await router.isReady();
    expect(sent('cmdyCar/addCmdyCarAgain')).toHaveLength(1);
    // One show and one hide for the whole action, although the tap is repeated.
    expect(overlay).toEqual([true, false]);
    expect(readText('currentIndex')).toBe('3');
    expect(router.currentRoute.value.path).toBe('/shopcar');
    // The bus is shared across the module, so the listener added above is removed before other
    // tests emit on it.
    bus.all.clear();
  });

  it('a refused buy-again shows the server’s message and stays', async () => {
    server.answer('cmdyCar/addCmdyCarAgain', refusal('商品已下架'));
    const { pay, router } = actions();
    await router.isReady();
    pay.buyAgain(3001);
    await settle();
    expect(toast).toHaveBeenCalledWith('商品已下架');
    expect(readText('currentIndex')).toBe('');
    pay.buyAgain(3001);
    await settle();
    // A refusal frees the lock, so the second tap is sent as well.
    expect(sent('cmdyCar/addCmdyCarAgain')).toHaveLength(2);
  });
});

/**
 * Builds only the order fields these tests need, hence the cast through unknown. Each pair is a
 * product id and the quantity ordered: [1101, 6] means six of product 1101.
 */
const order = (lines: [number, number][]): OrdersDetail =>
  ({
    orders: { id: 3001, orderState: 4 },
    commodityDetailsList: lines.map(([commodityId, count]) => ({
      commodityId,
      pictureURL: '',
      commodityDetails: [{ costPrice: 38, norms: '箱', count }],
    })),
  }) as unknown as OrdersDetail;

/**
 * Each pair is a product id and its quantity in the cart, held in a single detail row whose id is
 * derived from the product's: 1101 gives 110101.
 */
const cartOf = (lines: [number, number][]): CartGroup[] =>
  lines.map(
    ([commodityId, totalQty]) =>
      ({
        commodityId,
        commodityDetails: [{ commodityDetailsId: commodityId * 100 + 1, totalQty }],
      }) as unknown as CartGroup,
  );

describe('a receipt whose reply is lost', () => {
  // Columns: title, the order state found by the follow-up lookup, the message expected, and
  // whether the screen reloads. An empty message means no particular toast is required.
  it.each<[string, number, string, boolean]>([
    ['the order completed: received, reloaded as after success', 4, RECEIVED, true],
    ['the order still awaiting receipt: not received, it may be sent again', 2, '', false],
    ['the order moved otherwise: it says it cannot tell and reloads', 6, OUTCOME_UNKNOWN, true],
  ])('%s', async (_, stateAfter, message, reloaded) => {
    server.answer('orders/confirmCommodity', noReply);
    server.answer(
      'orders/ordersDetails',
      success({ ordersDetail: { orders: { orderState: stateAfter } } }),
    );
    const { pay, onReceived } = actions();
    pay.orderReceipt(3001);
    await settle();
    expect(server.calls.at(-1)).toEqual({
      endpoint: 'orders/ordersDetails',
      body: { orderId: '3001' },
    });
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    // Rules out the opposite verdict. State 4 must not claim the outcome is unknown; states 2 and
    // 6 must not claim the goods were received.
    expect(toast).not.toHaveBeenCalledWith(message === RECEIVED ? OUTCOME_UNKNOWN : RECEIVED);
    expect(onReceived).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('a receipt found taken stays locked until the reload answers', async () => {
    server.answer('orders/confirmCommodity', noReply);
    server.answer('orders/ordersDetails', success({ ordersDetail: { orders: { orderState: 4 } } }));
    const { pay, onReceived } = actions();
    pay.orderReceipt(3001);
    await settle();
    pay.orderReceipt(3001);
    await settle();
    expect(sent('orders/confirmCommodity')).toHaveLength(1);
    // Stands in for the screen reporting its reload answered, which frees the lock just as after
    // an ordinary success.
    (onReceived.mock.calls[0] as [() => void])[0]();
    pay.orderReceipt(3001);
    await settle();
    expect(sent('orders/confirmCommodity')).toHaveLength(2);
  });
});

describe('buying again when the reply is lost', () => {
  // Columns: title, cart before, cart after, taken, told. The order is always 6 of 1101 and 1 of
  // 1102. From 2 to 8 is growth by 6, so taken; from 2 to 3 is growth by 1, so unknown. An ordered
  // product absent from the later cart does not spoil the verdict, but a change to 1103, which was
  // not ordered, does, even though 1101 grew by exactly 6.
  it.each<[string, [number, number][], [number, number][], boolean, boolean]>([
    [
      'each product grown by what was ordered: taken',
      [[1101, 2]],
      [
        [1101, 8],
        [1102, 1],
      ],
      true,
      true,
    ],
    ['a product no longer sold left out: taken', [[1101, 2]], [[1101, 8]], true, true],
    ['the cart unchanged: not taken', [[1101, 2]], [[1101, 2]], false, true],
    ['a product grown by another amount: cannot tell', [[1101, 2]], [[1101, 3]], false, false],
    [
      'a product the order lacks changed: cannot tell',
      [],
      [
        [1101, 6],
        [1103, 1],
      ],
      false,
      false,
    ],
  ])('%s', (_, before, after, taken, told) => {
    const verdict = boughtAgain(
      new Map(before.map(([id, n]) => [String(id), n])),
      new Map(after.map(([id, n]) => [String(id), n])),
      new Map([
        ['1101', 6],
        ['1102', 1],
      ]),
    );
    // `taken` counts only when `told` is true; otherwise the verdict must be 'unknown'.
    expect(verdict).toBe(told ? (taken ? 'taken' : 'not taken') : 'unknown');
  });

  // The cart starts with 2 of 1101 and the order has 6. Ending at 8 proves the goods went in, 2
  // shows they did not, and 5 is growth by 3, which proves neither. The last column is the total
  // of add requests after one more tap.
  it.each<[string, [number, number][], string, boolean, number]>([
    ['goods gone in: the cart opens as after success', [[1101, 8]], '/shopcar', false, 1],
    ['the cart unchanged: it stays, and may be sent again', [[1101, 2]], '/order/order', false, 2],
    ['the cart changed otherwise: it says it cannot tell', [[1101, 5]], '/order/order', true, 2],
  ])('%s', async (_, after, path, unknown, sends) => {
    cart = cartOf([[1101, 2]]);
    server.answer('orders/ordersDetails', success({ ordersDetail: order([[1101, 6]]) }));
    // Changes the cart and then gives no reply, as when the server did the work but its answer was
    // lost.
    server.answer('cmdyCar/addCmdyCarAgain', () => {
      cart = cartOf(after);
      return noReply;
    });
    const { pay, router } = actions();
    await router.isReady();
    pay.buyAgain(3001);
    await settle();
    await settle();
    // The cart must be read before the add request, since that reading is the baseline. The
    // order's quantities and the second cart reading are fetched only after the reply is lost.
    expect(server.endpoints()).toEqual([
      'commodityInfo/findCommodityInfoCar',
      'cmdyCar/addCmdyCarAgain',
      'orders/ordersDetails',
      'commodityInfo/findCommodityInfoCar',
    ]);
    expect(decodeURIComponent(router.currentRoute.value.path)).toMatch(path);
    expect(vi.mocked(toast).mock.calls.some(([text]) => text === OUTCOME_UNKNOWN)).toBe(unknown);
    server.answer('cmdyCar/addCmdyCarAgain', success({}));
    pay.buyAgain(3001);
    await settle();
    expect(sent('cmdyCar/addCmdyCarAgain')).toHaveLength(sends);
  });

  it('a cart that cannot be read first sends nothing', async () => {
    server.answer('commodityInfo/findCommodityInfoCar', noReply);
    const { pay } = actions();
    pay.buyAgain(3001);
    await settle();
    // Without a first reading there would be nothing to compare a later cart with, so a lost reply
    // could not be judged.
    expect(sent('cmdyCar/addCmdyCarAgain')).toEqual([]);
  });
});

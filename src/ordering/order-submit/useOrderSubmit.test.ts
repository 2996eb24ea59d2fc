/*
 * Exercises the order confirmation against a fake server: what it asks for on opening, what the
 * order request carries, and what becomes of the draft and the route after each kind of reply. A
 * test starts from a stored draft and a server that answers with success. One that needs other
 * answers calls serve again before screen(), because the requests go out while the screen is being
 * set up. Replies and the dialog resolve asynchronously under fake timers, so settle() has to run
 * between an action and its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldCoupon } from '../../shell/api/activityRecords';
import type { Address } from '../../shell/api/addressRecords';
import type { OrderDraft } from '../../shell/api/orderingRecords';
import { confirmDialog } from '../../shell/feedback/tips';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import { readOrderDraft } from '../order-draft/orderDraft';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { useOrderSubmit } from './useOrderSubmit';

vi.mock('../../shell/feedback/toast');
// The dialog confirms by default, so submit() followed by settle() reaches the request unless a
// test overrides the answer.
vi.mock('../../shell/feedback/tips', () => ({ confirmDialog: vi.fn(async () => true) }));

/**
 * The lines cost 6 × 2 + 10 × 8.8 = 100; less 10 preferential and 5 discount, 85 is left before
 * any coupon. The pieces add up to 6 + 10 = 16, which the lost-reply tests compare with the newest
 * order. Only the first goods carry a remark, so both cases of the request line are covered.
 */
const order: OrderDraft = {
  commodityStyle: 2,
  commodityCount: 16,
  commodityPrice: 100,
  commodityList: [
    {
      id: 1101,
      name: '农夫山泉',
      pictureURL: '',
      remark: '放门口',
      commodityDetails: [
        {
          id: 110101,
          commodityCarId: 7,
          count: 6,
          costPrice: 2,
          norms: '瓶',
          preferentialMoney: 10,
          discountMoney: 5,
          promotionLabel: { promotionLabel: [] },
          giftCommoditys: [],
          giftCoupons: [],
        },
      ],
    },
    {
      id: 1102,
      pictureURL: '',
      commodityDetails: [
        {
          id: 110201,
          commodityCarId: 8,
          count: 10,
          costPrice: 8.8,
          norms: '袋',
          preferentialMoney: 0,
          discountMoney: 0,
          promotionLabel: { promotionLabel: [] },
          giftCommoditys: [],
          giftCoupons: [],
        },
      ],
    },
  ],
};

/**
 * The id and the face value are what the tests vary. The instructions text is what the picker
 * shows, so coupon(2, 10) is found there as "减10".
 */
const coupon = (id: number, faceValue: number): HeldCoupon => ({
  id,
  activityId: 700 + id,
  name: '券' + id,
  faceValue,
  commodityTag: 1,
  overdueMode: 1,
  tagState: 2,
  receiveState: 2,
  tagType: 1,
  useCondition: 50,
  cinstructions: '减' + faceValue,
});

const address = { id: 32, contacts: '李芳', state: 2 } as Address;

let server: FakeServer;
/**
 * Advancing by zero still runs the timers already due and lets pending promises continue, which is
 * enough for an unheld reply to arrive.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The body of the first order request, or undefined when none was sent.
 */
const sent = () => server.calls.find((call) => call.endpoint === 'orders/addOrders')?.body;

/**
 * Replaces the whole server, so its list of calls starts empty again. The given answers are spread
 * last and win over the defaults.
 */
function serve(answers: Parameters<typeof fakeServer>[0] = {}) {
  server = fakeServer({
    'user/findAddress': success({ addressList: [address] }),
    'activity/findCoupons': success({ coupons: [coupon(1, 5), coupon(2, 10)] }),
    'orders/addOrders': success({ map: { state: 1, orderId: 3001 } }),
    'orders/loadOrders': success({ order }),
    ...answers,
  });
}

/**
 * Returns once the opening replies are in, except those a test holds back. The starting route
 * matters: the tests that expect the customer to stay compare against it.
 */
async function screen() {
  const router = anyPathRouter('/product/orderSubmit');
  await router.isReady();
  const submit = useOrderSubmit({ scope: createScreenScope() });
  await settle();
  return { submit, router };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The draft has to be stored before screen() runs, since useOrderSubmit reads it once, during
  // setup.
  freshState({ JSSESSIONID: 's-1', loadOrders: JSON.stringify(order) });
  // mockClear forgets the calls but keeps the implementation, so the dialog goes on confirming in
  // the next test.
  vi.mocked(toast).mockClear();
  vi.mocked(confirmDialog).mockClear();
  serve();
});
afterEach(() => vi.useRealTimers());

describe('opening the confirmation', () => {
  it('asks for the addresses and the coupons of the goods at once, without the overlay', async () => {
    const { submit } = await screen();
    expect(server.calls).toEqual([
      { endpoint: 'user/findAddress', body: {} },
      { endpoint: 'activity/findCoupons', body: { ids: '1101,1102' } },
    ]);
    expect(submit.address.value?.id).toBe(32);
    // Of the coupons worth 5 and 10, the larger one is preselected without a pick.
    expect(submit.state.chosen.text).toBe('减10');
    // 100 − 10 − 5 − 10
    expect(submit.payable.value).toBe(7500);
  });

  it('opens the home page and asks for nothing without a stored draft', async () => {
    // The stored text is cut off and does not parse, which has to count as no draft rather than
    // throw.
    freshState({ JSSESSIONID: 's-1', loadOrders: '{"broken"' });
    const { submit, router } = await screen();
    expect(submit.order).toBeNull();
    expect(server.calls).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/home');
  });

  it('keeps only "不使用优惠券" when the reply has no coupon list, or fails', async () => {
    // The first answer is a success without a list, which loadCoupons leaves early; the second
    // never reaches its success callback. Either way the initial list stands.
    for (const answer of [success({}), refusal('失败')]) {
      serve({ 'activity/findCoupons': answer });
      const { submit } = await screen();
      expect(submit.state.items.map((item) => item.text)).toEqual(['不使用优惠券']);
      expect(submit.state.chosen.text).toBe('不使用优惠券');
    }
    expect(toast).not.toHaveBeenCalled();
  });

  it("lets the coupon reply's choice replace a pick made before it", async () => {
    // Holding the reply opens a gap in which the customer can pick while the list has only its
    // first entry.
    const coupons = held(success({ coupons: [coupon(1, 5), coupon(2, 10)] }));
    serve({ 'activity/findCoupons': coupons.answer });
    const { submit } = await screen();
    submit.pick(0);
    expect(submit.state.couponId).toBe('');
    coupons.release();
    await settle();
    expect(submit.state.couponId).toBe(2);
  });
});

describe('placing the order', () => {
  it('sends the lines, the remark, the chosen coupon and the payable, then opens the order', async () => {
    const { submit, router } = await screen();
    submit.state.remark = '下午送';
    submit.submit();
    await settle();
    expect(confirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: '生成订单确认' }),
    );
    // The numbers of the params arrive as strings in the recorded body, while jsonParam keeps them
    // as numbers inside its JSON. The payable goes out as 75.00, in yuan with two decimals, though
    // the screen counts 7500 cents.
    expect(sent()).toEqual({
      addressId: '32',
      deliveryTime: '',
      fileIds: '',
      invoiceId: '0',
      invoiceTypeId: '0',
      jsonParam: JSON.stringify([
        { count: 6, commodityDetailsId: 110101, commodityCarId: 7, remark: '放门口' },
        { count: 10, commodityDetailsId: 110201, commodityCarId: 8, remark: '' },
      ]),
      remark: '下午送',
      invoiceContent: '',
      specialPrice: '',
      couponsId: '2',
      cope_money: '75.00',
    });
    expect(router.currentRoute.value.path).toBe('/order/orderDetails/3001/shopcar');
    // Going back to the confirmation finds no draft to order again.
    expect(readOrderDraft()).toBeNull();
  });

  // An index of -1 means no pick; place 0 is "不使用优惠券", so the coupons start at 1. In the last row
  // the coupon worth 5 is preselected, and picking place 2 swaps it for the one worth 3: 85 − 3 =
  // 82.
  it.each([
    // A coupon worth nothing is never chosen for the customer.
    ['never chose a coupon', [coupon(2, 0)], -1, '0', '85.00'],
    ['picked "不使用优惠券" after the choice made for them', [coupon(1, 5)], 0, '', '85.00'],
    ['picked a coupon', [coupon(1, 5), coupon(2, 3)], 2, '2', '82.00'],
  ])('sends the coupon of a customer who %s', async (_, coupons, index, couponsId, cope) => {
    serve({ 'activity/findCoupons': success({ coupons }) });
    const { submit } = await screen();
    if (index >= 0) submit.pick(index);
    submit.submit();
    await settle();
    expect([sent()?.couponsId, sent()?.cope_money]).toEqual([couponsId, cope]);
  });

  it('answers "请添加收货地址" without an address and sends nothing', async () => {
    // With no address, submit() stops before the dialog, so there is nothing to confirm.
    serve({ 'user/findAddress': success({ addressList: [] }) });
    const { submit } = await screen();
    submit.submit();
    await settle();
    expect(toast).toHaveBeenCalledWith('请添加收货地址');
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(sent()).toBeUndefined();
  });

  it('sends nothing when the confirm is cancelled', async () => {
    // Only the next dialog is cancelled; later ones confirm again.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false);
    const { submit } = await screen();
    submit.submit();
    await settle();
    expect(sent()).toBeUndefined();
  });

  it('creates one order from taps while the first is on its way', async () => {
    const reply = held(success({ map: { state: 1, orderId: 3001 } }));
    serve({ 'orders/addOrders': reply.answer });
    const { submit } = await screen();
    submit.submit();
    // No request is out yet at this second tap, so the held check in submit() cannot stop it; the
    // submission itself must let only one send through.
    submit.submit();
    await settle();
    submit.submit();
    await settle();
    reply.release();
    await settle();
    // The draft is gone from storage by now, but the screen still has the copy it read at setup.
    // What stops this tap is the hold that hold.leave() keeps after success.
    submit.submit();
    await settle();
    expect(server.endpoints().filter((e) => e === 'orders/addOrders')).toHaveLength(1);
  });

  // None of these outcomes made an order. For the lost reply, the default server still accepts
  // orders/loadOrders, which the recheck takes as proof that the lines were not ordered.
  it.each([
    ['a state other than 1', success({ map: { state: 2, orderId: 0 } })],
    ['a refusal', refusal('订单金额有变化，请重新确认订单')],
    ['no reply, the server still taking the lines', noReply],
  ])('after %s stays, keeps the draft and may be sent again', async (_, answer) => {
    serve({ 'orders/addOrders': answer });
    const { submit, router } = await screen();
    submit.submit();
    await settle();
    expect(router.currentRoute.value.path).toBe('/product/orderSubmit');
    expect(readOrderDraft()).not.toBeNull();
    submit.submit();
    await settle();
    expect(server.endpoints().filter((e) => e === 'orders/addOrders')).toHaveLength(2);
    // A refusal and an unexpected state are silent here; the lost reply is left out of this check.
    if (answer !== noReply) expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, number, string, boolean]>([
    [
      "opens the newest order when it is the draft's",
      16,
      '/order/orderDetails/4001/shopcar',
      false,
    ],
    [
      'stays, says it cannot tell, when the newest order is another',
      5,
      '/product/orderSubmit',
      true,
    ],
  ])('after no reply, the lines no longer taken, %s', async (_, pieces, path, kept) => {
    // The amount matches the 75.00 sent in both rows, so the number of pieces alone decides: 16 is
    // the draft's order, 5 is another.
    const newest = { id: 4001, totalQty: pieces, copeMoney: 75 };
    serve({
      'orders/addOrders': noReply,
      'orders/loadOrders': refusal('购物车商品不存在'),
      'orders/findOrdersList': success({ ordersInfo: [newest] }),
    });
    const { submit, router } = await screen();
    submit.submit();
    await settle();
    // The newest order is read only after the server has refused the lines, so the order of these
    // calls is part of the rule.
    expect(server.endpoints().slice(-3)).toEqual([
      'orders/addOrders',
      'orders/loadOrders',
      'orders/findOrdersList',
    ]);
    // The recheck sends the lines without their remarks, unlike the order request.
    expect(JSON.parse(server.calls.at(-2)?.body.jsonParam ?? '')).toEqual([
      { count: 6, commodityDetailsId: 110101, commodityCarId: 7 },
      { count: 10, commodityDetailsId: 110201, commodityCarId: 8 },
    ]);
    expect(router.currentRoute.value.path).toBe(path);
    // An order found this way is handled like a normal reply, which also removes the draft. When
    // the outcome is unknown the draft stays.
    expect(readOrderDraft() !== null).toBe(kept);
    if (kept) expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN);
  });
});

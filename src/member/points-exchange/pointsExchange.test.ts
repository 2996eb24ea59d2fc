/*
 * Drives the exchange sheet against a fake server and a recording WeChat, and judges it by the
 * requests sent, the toasts shown and whether the sheet closed. `beforeEach` installs a server on
 * which the exchange succeeds, and a test overrides single endpoints before it calls `exchange()`.
 * The first group follows the cash part to its different endings; the second loses a reply and
 * lets the exchange records decide. Replies arrive asynchronously, so assertions wait for
 * `settle()` or `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address } from '../../shell/api/addressRecords';
import type { PointsGood } from '../../shell/api/pointsRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { confirmDialog } from '../../shell/feedback/tips';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { freshState } from '../../shell/testing/appState';
import type { PointsOrder } from '../../shell/api/pointsRecords';
import { NETWORK_ERROR } from '../../shell/request/request';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import {
  fakeServer,
  noReply,
  refusal,
  success,
  type FakeServer,
  type Reply,
} from '../../shell/testing/fakeServer';
import { recordingWechat, setWechat, type FakePayOutcome } from '../../platform/wechat';
import { EXCHANGED, UNPAID, UNPAID_OUTSIDE_WECHAT, usePointsExchange } from './usePointsExchange';

vi.mock('../../shell/feedback/toast');
vi.mock('../../shell/feedback/tips', () => ({ confirmDialog: vi.fn() }));

/**
 * Each piece costs 200 points and 19.90 in cash, so three, the limit in `allowBuyQty`, come to 600
 * points and 59.70.
 */
const cup: PointsGood = {
  id: 1,
  name: '保温杯',
  summary: '',
  imgUrl: '',
  integralPrice: 200,
  moneyPrice: 19.9,
  buyQty: 3,
  allowBuyQty: 3,
};
/**
 * With `areaName` null, the joined address has to leave that part out: 广东省深圳市科技园.
 */
const address = {
  contacts: '李芳',
  phone: '13800000002',
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: null,
  address: '科技园',
} as Address;
const parameter = { timeStamp: '1', nonceStr: 'n', package: 'p', paySign: 's' };

let server: FakeServer;
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets resolved
 * replies run on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const sent = (endpoint: string) => server.calls.filter((call) => call.endpoint === endpoint);

/**
 * WeChat is set before the sheet exists, and the sheet opens at quantity 1. By default WeChat is
 * present and the payment fails.
 */
function sheet(pay: FakePayOutcome = 'failed', present = true) {
  setWechat(recordingWechat({ present, ready: true, pay }));
  const onExchanged = vi.fn();
  const exchange = usePointsExchange({
    scope: createScreenScope(),
    // 1000 points cover even three cups at 600, so `affordable` never blocks these exchanges.
    balance: () => 1000,
    address: () => address,
    onExchanged,
  });
  exchange.open(cup);
  return { exchange, onExchanged };
}

// The toast mock is shared by the whole file, so its calls are cleared before counting. The empty
// record list matters too: it makes the newest known number '' instead of undefined.
beforeEach(() => {
  freshState({ JSSESSIONID: 's-1' });
  common.bussinessId = '1001';
  common.userInfo = { id: 502 };
  vi.mocked(toast).mockClear();
  vi.mocked(confirmDialog).mockResolvedValue(true);
  server = fakeServer({
    'integral/integralExchange': success({ into: { number: 'JF1', moneyTotal: 59.7 } }),
    'integral/payWechat': success({ payParameter: parameter }),
    'integral/getIntegralOrder': success({ info: [] }),
  });
});

describe('an exchange with a cash part', () => {
  // Two steps up from 1 give 3: 3 × 200 = 600 points and 3 × 1990 = 5970 cents, sent as '59.70'.
  // The answered 59.7 goes through `toCents` and `formatCents`, which restores the second decimal.
  it('sends whole cents with two decimals and pays the amount the server answered', async () => {
    const { exchange } = sheet('paid');
    exchange.plus();
    exchange.plus();
    exchange.exchange();
    await settle();
    await settle();
    expect(sent('integral/integralExchange')[0].body).toMatchObject({
      exchangeQty: '3',
      integralTotal: '600',
      moneyTotal: '59.70',
      moneyPrice: '19.90',
      address: '广东省深圳市科技园',
    });
    expect(sent('integral/payWechat')[0].body).toMatchObject({ orderno: 'JF1', payMoney: '59.70' });
    expect(toast).toHaveBeenLastCalledWith(EXCHANGED);
    expect(exchange.good.value).toBeUndefined();
  });

  it.each([
    ['a failed payment', 'failed' as const, undefined, UNPAID, true],
    ['a refusal', 'paid' as const, refusal('x', 5000), UNPAID, true],
    [
      'no online payment',
      'paid' as const,
      refusal('x', 4000),
      '商家未启用线上支付,请联系商家在兑换记录中可进行支付',
      true,
    ],
    // Nothing there could take the parameters: none are asked for.
    ['an exchange outside WeChat', 'paid' as const, undefined, UNPAID_OUTSIDE_WECHAT, false],
  ])(
    'after %s closes the sheet, never says it succeeded, and reloads',
    async (_, pay, reply, text, present) => {
      // The override must be in place before `exchange()` runs. Code 4000 selects the text about
      // online payment being off, while 5000 falls back to `UNPAID`.
      if (reply) server.answer('integral/payWechat', reply);
      const { exchange, onExchanged } = sheet(pay, present);
      exchange.exchange();
      await settle();
      await settle();
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(toast).not.toHaveBeenCalledWith(EXCHANGED);
      expect(exchange.good.value).toBeUndefined();
      // The reload waits 3000 ms for each ending without payment; a paid exchange would pass 1000
      // and a points-only one 2000.
      expect(onExchanged).toHaveBeenCalledWith(3000);
      expect(sent('integral/payWechat')).toHaveLength(present ? 1 : 0);
    },
  );

  // `send()` checks the open good and `submission.held` again once a confirmation comes through,
  // so the second stops there even if `exchange()` let both pass.
  it('sends one exchange for two confirmations of the same sheet', async () => {
    const { exchange } = sheet();
    exchange.exchange();
    exchange.exchange();
    await settle();
    await settle();
    expect(sent('integral/integralExchange')).toHaveLength(1);
  });
});

describe('an exchange whose reply is lost', () => {
  // The defaults equal what one cup sends (1 piece, 200 points, 19.9), so an unchanged record
  // counts as this exchange and a changed field makes it another one.
  const record = (number: string, fields: Partial<PointsOrder> = {}) =>
    ({
      number,
      goodsName: '保温杯',
      exchangeQty: 1,
      integralTotal: 200,
      moneyTotal: 19.9,
      orderState: 1,
      ...fields,
    }) as PointsOrder;
  const earlier = record('JF7', { goodsName: '环保袋', integralTotal: 50, moneyTotal: 0 });

  /** The records: `before` until the exchange was sent, `after` from then on. */
  function records(before: Reply, after: PointsOrder[]) {
    // The same endpoint is read twice, before sending and after the lost reply. Flipping the flag
    // inside the exchange handler gives each read its own list.
    let sentYet = false;
    server.answer('integral/integralExchange', () => {
      sentYet = true;
      return noReply;
    });
    server.answer('integral/getIntegralOrder', () => (sentYet ? success({ info: after }) : before));
  }
  const newestFirst = success({ info: [earlier] });

  // With JF7 as the newest known number, only a single matching record above it proves the
  // exchange. An empty first list still allows a verdict, but a refused one leaves `newest`
  // undefined, so `recheck` returns without reading. An empty message means that no second toast
  // is expected.
  it.each<[string, Reply, PointsOrder[], string, boolean]>([
    [
      'one newer record, this exchange: made',
      newestFirst,
      [record('JF8'), earlier],
      EXCHANGED,
      true,
    ],
    ['nothing newer: not made', newestFirst, [earlier], '', false],
    [
      'no records before, this one after: made',
      success({ info: [] }),
      [record('JF8')],
      EXCHANGED,
      true,
    ],
    [
      'one newer record of another exchange: cannot tell',
      newestFirst,
      [record('JF8', { exchangeQty: 2, integralTotal: 400 }), earlier],
      OUTCOME_UNKNOWN,
      false,
    ],
    [
      'two newer records: cannot tell',
      newestFirst,
      [record('JF9'), record('JF8'), earlier],
      OUTCOME_UNKNOWN,
      false,
    ],
    [
      'the earlier newest out of sight: cannot tell',
      newestFirst,
      [record('JF8')],
      OUTCOME_UNKNOWN,
      false,
    ],
    [
      'records refused before sending: cannot tell',
      refusal('x'),
      [record('JF8')],
      OUTCOME_UNKNOWN,
      false,
    ],
  ])('%s', async (_, before, after, message, made) => {
    records(before, after);
    const { exchange, onExchanged } = sheet('paid');
    exchange.exchange();
    // The first toast reports the lost reply and the second, if there is one, the verdict. Waiting
    // for the count avoids asserting between the two.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(message ? 2 : 1));
    await settle();
    expect(toast).toHaveBeenNthCalledWith(1, NETWORK_ERROR);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    // On success the payment below uses JF8 and 19.90 from the record, not JF1 and 59.7 from the
    // default reply, which never arrived.
    expect(exchange.good.value === undefined).toBe(made);
    // A cash part is paid from the order the records show.
    expect(sent('integral/payWechat').map((c) => [c.body.orderno, c.body.payMoney])).toEqual(
      made ? [['JF8', '19.90']] : [],
    );
    expect(onExchanged).toHaveBeenCalledTimes(made ? 1 : 0);
    if (made) return;
    // The sheet is still open and its lock released, so the customer can try again; the count of 2
    // includes the first attempt.
    exchange.exchange();
    await settle();
    expect(sent('integral/integralExchange')).toHaveLength(2);
  });

  // A lost first read differs from a refused one: after a refusal the exchange is still sent, here
  // it is not. The second call adds no read of its own.
  it('reads the newest record before sending, and sends nothing when that read is lost', async () => {
    server.answer('integral/getIntegralOrder', noReply);
    const { exchange } = sheet();
    exchange.exchange();
    exchange.exchange();
    await settle();
    await settle();
    expect(server.endpoints()).toEqual(['integral/getIntegralOrder']);
    expect(toast).toHaveBeenLastCalledWith(NETWORK_ERROR);
    // `toBe` compares identity, which holds because `good` is a `shallowRef`; a deep `ref` would
    // return a proxy of `cup`.
    expect(exchange.good.value).toBe(cup);
  });
});

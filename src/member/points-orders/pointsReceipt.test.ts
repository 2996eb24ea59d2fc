/*
 * Confirms receipt of an order while the server loses the reply, then checks how a second read of
 * the order settles the outcome. The fake server switches from `shipped` to `after` once
 * `confirmOrder` is called, so each case only chooses what that later read finds. The card, the
 * toasts and the request count show the verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PointsOrder } from '../../shell/api/pointsRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, success, type FakeServer } from '../../shell/testing/fakeServer';
import { usePointsOrders } from './usePointsOrders';

vi.mock('../../shell/feedback/toast');

const shipped: PointsOrder = {
  id: 8001,
  number: 'JF202605018001',
  orderState: 2,
  payType: 1,
  goodsName: '环保袋',
  imgUrl: '',
  exchangeQty: 2,
  integralTotal: 100,
  moneyTotal: 0,
  createTime: '2026-05-01 10:00:00',
  logisticsLog: null,
};

let server: FakeServer;
/** The order as the server holds it once the receipt's reply was lost. */
let after: PointsOrder[];
/**
 * Timers are faked here, so a real zero timeout would never fire; the async advance also lets
 * pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.userInfo = { id: 502 };
  let lost = false;
  server = fakeServer({
    'integral/getIntegralOrder': () => success({ info: lost ? after : [shipped] }),
    'integral/confirmOrder': () => {
      lost = true;
      return noReply;
    },
  });
});
afterEach(() => vi.useRealTimers());

describe('a receipt whose reply is lost', () => {
  // State 4 counts as taken and state 2 as not taken. A missing order gives `Number(undefined)`,
  // which is NaN and matches neither, so the outcome stays unknown.
  it.each<[string, PointsOrder[], boolean, string]>([
    ['completed now: taken, the card goes', [{ ...shipped, orderState: 4 }], false, ''],
    ['still waiting for receipt: not taken, the card stays', [shipped], true, ''],
    ['no longer found: it cannot tell', [], true, OUTCOME_UNKNOWN],
  ])('reads the order: %s', async (_, found, stays, message) => {
    after = found;
    const records = usePointsOrders({ scope: createScreenScope() });
    // `usePointsOrders` loads on creation, and the card exists only after that reply.
    await settle();
    const [card] = records.orders.value;
    records.receive(card);
    records.receive(card);
    await settle();
    // The last call is the recheck. It asks for state 0, all orders, because a completed order
    // would no longer appear among those awaiting receipt.
    const check = server.calls.at(-1);
    expect(check).toMatchObject({
      endpoint: 'integral/getIntegralOrder',
      body: { orderState: '0', number: 'JF202605018001' },
    });
    expect(records.orders.value.length === 1).toBe(stays);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
    // Neither the second tap nor a verdict of not taken sends the receipt again.
    expect(server.endpoints().filter((e) => e === 'integral/confirmOrder')).toHaveLength(1);
  });
});

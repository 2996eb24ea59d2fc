/*
 * Covers the log in two layers: first the pure rules that choose the kind and build the remark
 * rows, then useOrderLog against a fake server. Each screen test starts from fresh app state and a
 * server that knows one order; tests about returns or refusals register their own answer before
 * calling useOrderLog, because it sends its request at once. They then wait for the reply to
 * settle and read the state, the recorded calls or the mocked toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success, type FakeServer } from '../../shell/testing/fakeServer';
import { logKindOf, orderRemarkRows, returnRemarkRows } from './orderLogRules';
import { useOrderLog } from './useOrderLog';

// Vitest hoists this call above the imports, so useOrderLog receives the mocked toast too and the
// refusal tests can read the message it was called with.
vi.mock('../../shell/feedback/toast');

describe('the log and remarks rules', () => {
  it.each([
    ['order', 'order'],
    ['return', 'return'],
    ['Order', undefined],
    ['', undefined],
    ['orders', undefined],
  ])('type %j is %s', (type, kind) => {
    expect(logKindOf(type)).toBe(kind);
  });

  // An order remark is dropped when null but kept when empty, so '' still yields a row with its
  // label. The order remark comes before the void remark whenever both are there.
  it.each([
    ['none', null, null, []],
    ['only the void remark', null, '客户作废订单', [['客户作废订单', '订单作废备注']]],
    ['an empty order remark', '', null, [['', '订单备注']]],
    [
      'both',
      '下午送',
      '客户作废订单',
      [
        ['下午送', '订单备注'],
        ['客户作废订单', '订单作废备注'],
      ],
    ],
  ])('an order with %s', (_, reamk, reamkOrder, rows) => {
    expect(orderRemarkRows({ reamk, reamkOrder }).map((r) => [r.text, r.label])).toEqual(rows);
  });

  // Returns follow a different rule from orders: an empty text gives no row, so two empty remarks
  // give an empty list.
  it.each([
    [
      'cancelled by the customer',
      '包装破损',
      '取消退货',
      [
        ['包装破损', '退货备注'],
        ['取消退货', '取消退货备注'],
      ],
    ],
    ['with an empty reason and no cancellation', '', '', []],
    ['cancelled without a reason', '', '取消退货', [['取消退货', '取消退货备注']]],
  ])('a return %s', (_, reason, invalidReason, rows) => {
    expect(returnRemarkRows({ reason, invalidReason }).map((r) => [r.text, r.label])).toEqual(rows);
  });
});

describe('the log and remarks screens', () => {
  let server: FakeServer;
  // Advancing by 0 ms runs the timers already due and lets pending promises finish, so a reply has
  // reached the state before the assertions. It works only while the fake timers set up in
  // beforeEach are active.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    freshState({ JSSESSIONID: 's-1' });
    server = fakeServer({
      'orders/ordersDetails': success({
        ordersDetail: {
          orders: { id: 3001, reamk: '下午送', reamkOrder: null },
          ordersLogs: [
            { tageEvent: '提交订单', nickName: '李芳', createTime: '2026-05-01 09:30:00' },
            { tageEvent: '作废订单', nickName: '李芳', createTime: '2026-05-01 09:40:00' },
          ],
        },
      }),
    });
  });
  // Real timers are restored so that the faked clock doesn't leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  it('of an order list its entries in reply order and its remarks', async () => {
    const { state } = useOrderLog({ scope: createScreenScope(), type: 'order', id: '3001' });
    await settle();
    expect(server.calls).toEqual([{ endpoint: 'orders/ordersDetails', body: { orderId: '3001' } }]);
    expect(state.entries).toEqual([
      { event: '提交订单', who: '李芳', at: '2026-05-01 09:30:00' },
      { event: '作废订单', who: '李芳', at: '2026-05-01 09:40:00' },
    ]);
    // The order's reamkOrder is null, so its void remark adds no row although the log holds a void
    // entry: remarks come from the order header, not from the log.
    expect(state.remarks).toEqual([{ text: '下午送', label: '订单备注' }]);
  });

  it('show the server’s message when refused', async () => {
    server.answer('orders/ordersDetails', refusal('订单不存在'));
    const { state } = useOrderLog({ scope: createScreenScope(), type: 'order', id: '9' });
    await settle();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    // A refusal only raises the toast, so the entries keep the empty list they started with.
    expect(state.entries).toEqual([]);
  });

  it('of a return list its log and remarks', async () => {
    server.answer(
      'returnCmdy/saleReturnDetails',
      success({
        saleReturnDetails: { id: 4001, reason: '包装破损', invalidReason: '' },
        saleReturnLog: [
          { content: '提交退货申请', uname: '王明', createTime: '2026-04-12 10:00:00' },
        ],
      }),
    );
    const { state } = useOrderLog({ scope: createScreenScope(), type: 'return', id: '4001' });
    await settle();
    // A return is asked for by `id`, whereas an order is asked for by `orderId`; in both cases the
    // id is sent as the text it was given.
    expect(server.calls).toEqual([
      { endpoint: 'returnCmdy/saleReturnDetails', body: { id: '4001' } },
    ]);
    expect(state.entries).toEqual([
      { event: '提交退货申请', who: '王明', at: '2026-04-12 10:00:00' },
    ]);
    expect(state.remarks).toEqual([{ text: '包装破损', label: '退货备注' }]);
  });

  it('of a return show the server’s message when refused', async () => {
    server.answer('returnCmdy/saleReturnDetails', refusal('退货单不存在'));
    const { state } = useOrderLog({ scope: createScreenScope(), type: 'return', id: '9' });
    await settle();
    expect(toast).toHaveBeenCalledWith('退货单不存在');
    expect(state.remarks).toEqual([]);
  });

  // "refund" names no kind, so neither request branch runs and both lists keep their initial empty
  // values.
  it('ask nothing for another type', async () => {
    const { state } = useOrderLog({ scope: createScreenScope(), type: 'refund', id: '3001' });
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(state).toEqual({ entries: [], remarks: [] });
  });
});

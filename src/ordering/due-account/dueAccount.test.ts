/*
 * Drives the payables screen's state against a fake server, from the two loads it starts by itself
 * to the cashier route it opens. Each case gets its orders through one helper, which returns only
 * once the first replies have arrived. Selection, total and route are then read from the
 * composable and the router, without mounting a component. The header amount rule is checked on
 * its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PayableOrder } from '../../shell/api/paymentRecords';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, held, success, type FakeServer } from '../../shell/testing/fakeServer';
import { headerAmount } from './dueAccountRules';
import { NOTHING_CHOSEN, useDueAccount } from './useDueAccount';

vi.mock('../../shell/feedback/toast');

const payable = (id: number, totalMoney: number): PayableOrder => ({
  id,
  number: 'DD' + id,
  orderState: 7,
  createTime: '2027-01-01 10:00:00',
  totalMoney,
});

let server: FakeServer;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives replies and
 * navigations time to land.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function screen(orders: PayableOrder[]) {
  freshState({ JSSESSIONID: 's-1' });
  vi.mocked(toast).mockClear();
  // The server has to stand before useDueAccount is called, since both requests leave during that
  // call.
  server = fakeServer({
    'user/userInfo': success({
      userInfo: {
        customerInfo: { id: 502, remark: '李芳', phone: '13800000002', creditScore: 0 },
        totalMoney: 30.35,
        accountsPayable: 0,
      },
    }),
    'user/findPayMoney': success({ ordersList: orders }),
  });
  const router = anyPathRouter('/main/dueAccount/0');
  await router.isReady();
  const due = useDueAccount({ scope: createScreenScope() });
  await settle();
  return { due, router };
}

describe('the header amounts', () => {
  // The cap includes its bound: 1000000 is capped, while 999999.5 stays as written and isn't
  // rounded up to it. Null and the empty text both count as zero, which is shown without the
  // currency sign.
  it.each([
    [1000000, '¥100万+'],
    [2500000.5, '¥100万+'],
    [999999.5, '¥999999.5'],
    [12.5, '¥12.5'],
    [0, '0'],
    [null, '0'],
    ['', '0'],
  ])('%s shows %s', (amount, shown) => {
    expect(headerAmount(amount)).toBe(shown);
  });
});

describe('choosing orders to pay', () => {
  it('asks for the amounts and the first tab at once, by time, page 1 of 100', async () => {
    const { due } = await screen([]);
    // The composable passes the tab, page and length as numbers; the recorded body holds them as
    // text.
    expect(server.calls).toEqual([
      { endpoint: 'user/userInfo', body: {} },
      { endpoint: 'user/findPayMoney', body: { tagType: '1', page: '1', length: '100' } },
    ]);
    expect(due.state.money).toBe(30.35);
  });

  it('sums the selection in cents; all three selected one by one turn 全选 on, one less off', async () => {
    const { due } = await screen([payable(1, 10.1), payable(2, 20.25), payable(3, 0.1)]);
    // The rows are taken from the reactive list, not from the fixtures, so that toggling one
    // recomputes the total.
    const [a, b, c] = due.state.list;
    due.checkOne(a);
    due.checkOne(b);
    // 1010 + 2025 = 3035 cents, shown as 30.35.
    expect(due.total.value).toBe('30.35');
    expect(due.state.checkedAll).toBe(false);
    due.checkOne(c);
    expect(due.state.checkedAll).toBe(true);
    due.checkOne(b);
    expect(due.state.checkedAll).toBe(false);
  });

  it('全选 marks an order with nothing payable too, which adds nothing and is not sent', async () => {
    // Order 2 owes nothing: it gets its mark, adds 0 cents to 1010 + 2025, and is filtered out
    // when the ids are joined into "1,3".
    const { due, router } = await screen([payable(1, 10.1), payable(2, 0), payable(3, 20.25)]);
    due.checkAll();
    expect(due.state.list.every((row) => row.checked)).toBe(true);
    expect(due.total.value).toBe('30.35');
    due.goSubmit();
    await settle();
    // Decoding first makes the comparison hold whether or not the comma is percent-encoded in the
    // path.
    expect(decodeURIComponent(router.currentRoute.value.path)).toBe('/main/cashier/1/1,3');
  });

  it('批量付款 with nothing selected answers 请选择订单！', async () => {
    const { due } = await screen([payable(1, 10.1)]);
    due.goSubmit();
    expect(toast).toHaveBeenCalledWith(NOTHING_CHOSEN);
  });

  it('a tab tap reloads with nothing selected; the reply of an earlier tab is dropped', async () => {
    const { due } = await screen([payable(1, 10.1)]);
    due.checkAll();
    // The order of steps makes the race: the held answer is in place before tab 2 asks, the
    // ordinary one before tab 1 asks, and the older reply is released last. If it were still
    // accepted, the list would show order 9 alone.
    const late = held(success({ ordersList: [payable(9, 1)] }));
    server.answer('user/findPayMoney', late.answer);
    due.tab(2);
    server.answer('user/findPayMoney', success({ ordersList: [payable(1, 10.1), payable(2, 5)] }));
    due.tab(1);
    await settle();
    late.release();
    await settle();
    expect(due.state.list.map((row) => [row.id, row.checked])).toEqual([
      [1, false],
      [2, false],
    ]);
    // The reload also clears the "全选" mark set before the tab was tapped.
    expect([due.state.checkedAll, due.total.value]).toEqual([false, '0.00']);
  });
});

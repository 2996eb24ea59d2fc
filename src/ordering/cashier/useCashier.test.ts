/*
 * Drives `useCashier` from load to payment and voucher upload against a fake server, with fake
 * timers and mocked toast and dialog. Each test opens the screen through `cashier()`, which waits
 * for the first load, then acts on it and checks the requests, stored values, messages and route.
 * Answers set before `cashier()` shape that first load; answers set after it apply to later
 * requests such as a payment or reload. Time moves only when a test advances it, which makes the
 * 500 ms wait before going back testable to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadPay } from '../../shell/api/paymentRecords';
import { bus } from '../../shell/bus';
import { confirmDialog } from '../../shell/feedback/tips';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { readJson, readText } from '../../shell/storage/storage';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import { setPictures, type Pictures } from '../../platform/pictures';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { NO_ACCOUNT, NOTHING_PAID, useCashier } from './useCashier';
import { UNREADABLE } from './useVoucher';

vi.mock('../../shell/feedback/toast');
// The dialog confirms by itself, so `submit()` goes on to the payment once pending promises have
// run.
vi.mock('../../shell/feedback/tips', () => ({ confirmDialog: vi.fn(async () => true) }));

const accounts = [
  { id: 81, accountName: '蓝湾批发有限公司', name: '招商银行', account: '6225880123456781' },
  { id: 82, accountName: '陈蓝湾', name: '工商银行', account: '6222020200098765432' },
];
/**
 * Overrides replace whole top-level fields, so a test that changes `orders` has to give both of
 * its amounts.
 */
const due = (fields: Partial<LoadPay> = {}): LoadPay => ({
  orders: { totalMoney: 320.5, copeMoney: 400 },
  prepaidMoney: 0,
  rebatesMoney: 0,
  bankList: accounts,
  ...fields,
});

let server: FakeServer;
/**
 * Advancing by 0 ms lets pending promise work run while the clock stands still, so the 500 ms wait
 * is not used up.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reads `server` at each call, because `beforeEach` puts a new one there for every test.
 */
const payments = () => server.calls.filter((c) => c.endpoint === 'pay/payOrders');

async function cashier(orderId = '3001', stored: Record<string, string> = {}) {
  // Storage has to be filled before `useCashier` runs, since the stored `bankId` decides which
  // account the load picks.
  freshState({ JSSESSIONID: 's-1', ...stored });
  const router = anyPathRouter('/order/order/全部订单/-1/-1');
  await router.isReady();
  // The order list is visited first so that going back from the cashier has a page to land on.
  await router.push('/main/cashier/-1/' + orderId);
  // The scope is made by hand and returned, so a test can end it as if the screen were left.
  const scope = createScreenScope();
  const screen = useCashier({ scope, batch: '-1', orderId });
  await settle();
  return { screen, router, scope };
}

beforeEach(() => {
  vi.useFakeTimers();
  // `mockClear` forgets earlier calls but keeps the implementation, so the dialog still answers
  // true.
  vi.mocked(toast).mockClear();
  vi.mocked(confirmDialog).mockClear();
  server = fakeServer({
    'pay/loadPay': success(due()),
    'pay/payOrders': success({}),
    'pay/uploadAccessory': success({ url: 'vouchers/v1.jpg', resUrl: '/img/' }),
  });
});
afterEach(() => {
  vi.useRealTimers();
  setPictures();
  // The bus is shared between tests; without this a 'loading' listener would live on into the next
  // one.
  bus.all.clear();
});

describe('loading the cashier', () => {
  it('asks for what is due on the route’s orders as they are, and stores the accounts', async () => {
    const { screen } = await cashier('3001,3002');
    // Comparing the whole call list also proves that loading sends one request, with the
    // comma-joined ids unsplit.
    expect(server.calls).toEqual([{ endpoint: 'pay/loadPay', body: { orderId: '3001,3002' } }]);
    expect(screen.state.remainMoney).toBe('320.5');
    expect(readJson('bankList', Array.isArray, [])).toEqual(accounts);
    expect(readText('bankId')).toBe('81');
  });

  it('a failed load leaves zero totals and no account', async () => {
    server.answer('pay/loadPay', refusal());
    const { screen } = await cashier();
    expect(screen.state.order).toEqual({ totalMoney: 0, copeMoney: 0 });
    expect(screen.state.account).toBeUndefined();
    // With nothing due, 5 is above the limit and becomes 0, so the submit stops at the zero check
    // before any dialog.
    expect(screen.setAmount('5')).toBe('0');
    screen.submit();
    expect(toast).toHaveBeenCalledWith(NOTHING_PAID);
    expect(confirmDialog).not.toHaveBeenCalled();
  });

  it('without accounts it answers 没有收款账户！ and stores none', async () => {
    server.answer('pay/loadPay', success(due({ bankList: [] })));
    const { screen } = await cashier('3001', { bankId: '81' });
    // A non-zero amount within the 320.5 due gets past the zero check, which leaves the missing
    // account as the reason for stopping.
    screen.setAmount('5');
    screen.submit();
    expect(toast).toHaveBeenCalledWith(NO_ACCOUNT);
    expect(readText('bankId')).toBe('81');
    expect(confirmDialog).not.toHaveBeenCalled();
  });
});

describe('recording a payment', () => {
  it('sends every field, the shown account for a stale stored id, and goes back 500 ms later', async () => {
    const { screen, router } = await cashier('3001', { bankId: '99' });
    // The stale 99 is already replaced by the first account's id after loading, before anything is
    // paid.
    expect(readText('bankId')).toBe('81');
    Object.assign(screen.state, { payNumber: 'SN-1', date: '2026-05-01', remark: '转账' });
    screen.setAmount('100.5');
    screen.submit();
    await settle();
    // `toEqual` fixes the complete body: a field added, dropped or sent as a number instead of
    // text fails here. The typed 100.5 goes out as '100.50'.
    expect(payments()[0].body).toEqual({
      pics: '',
      fileIds: '',
      id: '81',
      orderId: '3001',
      payNumber: 'SN-1',
      payStyle: '',
      payTime: '2026-05-01',
      payType: '2',
      prepaidMoney: '0',
      rebatesMoney: '0',
      remainMoney: '100.50',
      remark: '转账',
    });
    // One millisecond short of the delay the cashier must still be open; the next advance
    // completes the 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(router.currentRoute.value.path).toBe('/main/cashier/-1/3001');
    await vi.advanceTimersByTimeAsync(1);
    await router.isReady();
    expect(decodeURIComponent(router.currentRoute.value.path)).toBe('/order/order/全部订单/-1/-1');
  });

  // The empty field counts as 0, but the 50 prepaid keeps the sum of choices from being nothing,
  // so the payment is let through.
  it('with a prepaid amount an amount of 0 passes and is sent as 0', async () => {
    server.answer('pay/loadPay', success(due({ prepaidMoney: 50 })));
    const { screen } = await cashier();
    screen.setAmount('');
    screen.submit();
    await settle();
    expect(payments()[0].body).toMatchObject({ remainMoney: '0.00', prepaidMoney: '0' });
  });

  it('one payment for two taps, and none more while it goes back', async () => {
    // Holding the reply keeps the first payment under way, so the second tap falls in the middle
    // of it.
    const reply = held(success({}));
    server.answer('pay/payOrders', reply.answer);
    const { screen } = await cashier();
    screen.submit();
    await settle();
    screen.submit();
    await settle();
    reply.release();
    await settle();
    // This tap comes after the success but within the 500 ms before going back. The single dialog
    // call below shows that the extra taps are stopped before the question is asked.
    screen.submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(payments()).toHaveLength(1);
    expect(confirmDialog).toHaveBeenCalledTimes(1);
  });

  it('a refused payment stays and may be sent again; a lost one reloads what is due', async () => {
    server.answer('pay/payOrders', refusal('金额有误'));
    const { screen } = await cashier();
    screen.setAmount('20');
    screen.submit();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // The second attempt gets no reply, and the new `pay/loadPay` answer is what the reload will
    // find.
    server.answer('pay/payOrders', noReply);
    server.answer('pay/loadPay', success(due({ orders: { totalMoney: 0, copeMoney: 400 } })));
    screen.submit();
    await settle();
    await settle();
    expect(payments()).toHaveLength(2);
    expect(server.endpoints().filter((e) => e === 'pay/loadPay')).toHaveLength(2);
    // The 20 typed is more than the 0 now due, so the field drops to 0.
    expect(screen.state.remainMoney).toBe('0');
  });
});

describe('a payment whose reply is lost', () => {
  // The outcome is read from what is due before and after a payment of 20. From 320.5, a drop to
  // 300.5 means recorded, 320.5 again means not recorded, and 100 fits neither.
  it.each<[string, number, string, boolean]>([
    ['what is due dropped by the amount: recorded, back as after success', 300.5, '', true],
    ['what is due unchanged: not recorded, the amount stays for another try', 320.5, '', false],
    ['what is due changed otherwise: it says it cannot tell', 100, OUTCOME_UNKNOWN, false],
  ])('%s', async (_, dueAfter, message, wentBack) => {
    const { screen, router } = await cashier();
    server.answer('pay/payOrders', noReply);
    // Set only after `cashier()` has loaded 320.5, so that this amount is the one the reload is
    // compared with.
    server.answer(
      'pay/loadPay',
      success(due({ orders: { totalMoney: dueAfter, copeMoney: 400 } })),
    );
    screen.setAmount('20');
    screen.submit();
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    expect(router.currentRoute.value.path).toBe(
      wentBack ? '/order/order/全部订单/-1/-1' : '/main/cashier/-1/3001',
    );
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    if (!wentBack) expect(screen.state.remainMoney).toBe('20');
    // A further tap tells the cases apart: after a recorded payment it sends nothing, otherwise a
    // second payment goes out.
    screen.submit();
    await settle();
    expect(payments()).toHaveLength(wentBack ? 1 : 2);
  });
});

describe('the voucher', () => {
  // `answer` plays the person choosing a picture by calling one of the handlers, and the returned
  // array collects every address passed to preview.
  function fakePictures(answer: (handlers: Parameters<Pictures['choose']>[0]) => void) {
    const previews: string[] = [];
    setPictures({ choose: answer, preview: (url) => previews.push(url) });
    return previews;
  }

  it('uploads the chosen picture, shows it from the server’s address and sends its url', async () => {
    const previews = fakePictures((h) => h.onPicture('/9j/4AAQ'));
    const { screen } = await cashier();
    screen.choose();
    await settle();
    expect(server.calls.at(-1)).toEqual({
      endpoint: 'pay/uploadAccessory',
      body: { base64Img: '/9j/4AAQ' },
    });
    // The shown address is `resUrl` followed by `url`; the bare `url` is kept apart because that
    // is what the payment sends as `pics`.
    expect(screen.voucher).toEqual({ imgUrl: 'vouchers/v1.jpg', img: '/img/vouchers/v1.jpg' });
    screen.preview();
    expect(previews).toEqual(['/img/vouchers/v1.jpg']);
    screen.submit();
    await settle();
    expect(payments()[0].body.pics).toBe('vouchers/v1.jpg');
  });

  it('a refused upload shows the server’s message and keeps the voucher it had', async () => {
    fakePictures((h) => h.onPicture('/9j/4AAQ'));
    const { screen } = await cashier();
    screen.choose();
    await settle();
    // The first upload has to succeed so that there is a voucher for the refused one to leave in
    // place.
    server.answer('pay/uploadAccessory', refusal('图片不能超过2MB'));
    screen.choose();
    await settle();
    expect(toast).toHaveBeenCalledWith('图片不能超过2MB');
    expect(screen.voucher.imgUrl).toBe('vouchers/v1.jpg');
    screen.remove();
    expect(screen.voucher).toEqual({ imgUrl: '', img: '' });
  });

  it('left during an upload: the overlay goes at once and the late reply sets no voucher', async () => {
    const shown: boolean[] = [];
    // Listening starts before the screen opens, so the single `true` below also shows that the
    // first load put up no overlay.
    bus.on('loading', (value) => shown.push(value));
    const upload = held();
    server.answer('pay/uploadAccessory', upload.answer);
    fakePictures((h) => h.onPicture('/9j/4AAQ'));
    const { screen, scope } = await cashier();
    screen.choose();
    expect(shown).toEqual([true]);
    scope.end();
    expect(shown).toEqual([true, false]);
    // The reply arrives after the scope has ended: it must neither fill the voucher nor emit a
    // second `false`, which could take down an overlay belonging to another screen.
    upload.release(success({ url: 'vouchers/v1.jpg', resUrl: '/img/' }));
    await settle();
    expect(screen.voucher).toEqual({ imgUrl: '', img: '' });
    expect(shown).toEqual([true, false]);
  });

  it('a file that is no picture is not sent', async () => {
    fakePictures((h) => h.onUnreadable());
    const { screen } = await cashier();
    screen.choose();
    expect(toast).toHaveBeenCalledWith(UNREADABLE);
    // The load is the only request, so the unreadable file never reached the upload.
    expect(server.endpoints()).toEqual(['pay/loadPay']);
  });
});

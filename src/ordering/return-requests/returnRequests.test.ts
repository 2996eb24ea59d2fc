/*
 * Drives the return list and the return form against a fake server under fake timers, next to
 * plain checks of the rules they share. Each test starts from a fresh state and a server that
 * knows one completed order of two lines. A test swaps an endpoint's answer with `server.answer`
 * before the request that should meet it, and reads what was sent from `server.calls`. Replies
 * reach the composables only after `settle` has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReturnCommodity, ReturnLine } from '../../shell/api/returnRecords';
import { common } from '../../shell/common';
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
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { drawnProducts, formFilled, formLine, overOrdered, returnRows } from './returnRequests';
import { useReturnForm } from './useReturnForm';
import { useReturnGoods } from './useReturnGoods';

// `vi.mock` is hoisted above the imports, so the form gets the mocked `toast` too and the tests
// can read the texts it was called with.
vi.mock('../../shell/feedback/toast');

const line = (
  orderDetailId: number,
  returnQty: number,
  name = '货' + orderDetailId,
): ReturnLine => ({
  orderDetailId,
  returnQty,
  tprice: 38,
  norms: '箱',
  name,
  promotionLabel: [{ id: 1, activityId: 801, name: '满100减10', tagType: 1 }],
});

const product = (
  orderState: number,
  lines: ReturnLine[],
  orderNumber = 'DD1',
): ReturnCommodity => ({
  orderState,
  orderNumber,
  pictureURL: '',
  name: '农夫山泉',
  commodityDetails: lines,
});

let server: FakeServer;
/**
 * Advancing by 0 ms lets pending promise callbacks finish without moving the clock, so the form's
 * one-second wait before going back is still pending afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.bussinessId = '1001';
  // The mock is shared by the tests of this file; calls left from an earlier one would upset the
  // `not.toHaveBeenCalled` checks.
  vi.mocked(toast).mockClear();
  server = fakeServer({
    'commodityInfo/findReturnCommodity': success({
      commodityInfos: [product(4, [line(290101, 5), line(290102, 0)])],
    }),
    'returnCmdy/addSalesReturn': success({}),
  });
});
afterEach(() => vi.useRealTimers());

describe('what the return list draws', () => {
  it('only products of completed orders, and of them only lines left to return', () => {
    // The casts put the order state in as text, which `drawnProducts` must take as well because it
    // compares after `Number`.
    const products = [product(4, [line(1, 5), line(2, 0)]), product('2' as never, [line(3, 1)])];
    expect(drawnProducts(products)).toEqual([products[0]]);
    expect(returnRows(products[0]).map((l) => l.orderDetailId)).toEqual([1]);
    // A completed product stays drawn even without lines: the state alone decides, and
    // `returnRows` filters separately.
    expect(drawnProducts([product('4' as never, [])])).toHaveLength(1);
  });

  it('searches on every change of the text; only the latest reply counts', async () => {
    // Both the load at setup and the search for '农' get this held reply. Released after 'NEW' has
    // arrived, it is out of date and must not replace it.
    const slow = held(success({ commodityInfos: [product(4, [line(1, 1)], 'OLD')] }));
    server.answer('commodityInfo/findReturnCommodity', slow.answer);
    const goods = useReturnGoods({ scope: createScreenScope() });
    goods.ciname.value = '农';
    // The watcher runs on Vue's next flush; without this wait the two changes of the text would
    // merge into a single request for the second.
    await settle();
    server.answer(
      'commodityInfo/findReturnCommodity',
      success({ commodityInfos: [product(4, [line(1, 1)], 'NEW')] }),
    );
    goods.ciname.value = '农夫';
    await settle();
    slow.release();
    await settle();
    expect(server.calls.map((c) => c.body)).toEqual([
      { ciname: '' },
      { ciname: '农' },
      { ciname: '农夫' },
    ]);
    expect(goods.drawn.value.map((p) => p.orderNumber)).toEqual(['NEW']);
    // The lines' promotion chips are merged onto the product.
    expect(goods.drawn.value[0].promotionLabel.map((l) => l.name)).toEqual(['满100减10']);
  });

  it.each([
    ['an empty reply', [], true],
    ['a reply of other orders only', [product(2, [line(1, 1)])], false],
  ])('"暂无商品订单" for %s: %s', async (_, commodityInfos, empty) => {
    server.answer('commodityInfo/findReturnCommodity', success({ commodityInfos }));
    const goods = useReturnGoods({ scope: createScreenScope() });
    // No reply has come yet, so `answered` is false and the notice must not show.
    expect(goods.empty.value).toBe(false);
    await settle();
    expect(goods.empty.value).toBe(empty);
    expect(goods.drawn.value).toEqual([]);
  });
});

describe('the return form', () => {
  // '0' counts as filled because `formFilled` compares with the empty text only.
  it.each([
    ['', '', false],
    ['2', '', false],
    ['', '破损', false],
    ['0', '破损', true],
    ['2', '破损', true],
  ])('quantity "%s" and reason "%s": the button works: %s', (quantity, reason, works) => {
    expect(formFilled(quantity, reason)).toBe(works);
  });

  // The bound is inclusive: 5 > 5 is false and 6 > 5 is true. '0' passes since there is no lower
  // bound.
  it.each([
    ['5', false],
    ['6', true],
    ['0', false],
  ])('of 5 returnable, "%s" is over the ordered quantity: %s', (quantity, over) => {
    expect(overOrdered(quantity, line(1, 5))).toBe(over);
  });

  it('takes the last line of the order line; without one there is no bound', () => {
    const products = [product(4, [line(7, 1, 'first')]), product(4, [line(7, 3, 'last')])];
    expect(formLine(products, '7')?.name).toBe('last');
    expect(formLine(products, 8)).toBeUndefined();
    expect(overOrdered('999', undefined)).toBe(false);
  });

  // Opens the form on top of the list's path, so that going back has a place to land, and returns
  // once the form's first load is answered.
  async function openForm(id = '290101') {
    const router = anyPathRouter('/main/application');
    await router.isReady();
    await router.push('/main/applicationWrite/' + id);
    const form = useReturnForm({ scope: createScreenScope(), id });
    await settle();
    return { form, router };
  }
  // Leaves out the loads of returnable goods, which go through the same server.
  const filed = () => server.calls.filter((c) => c.endpoint === 'returnCmdy/addSalesReturn');

  it('sends the quantity as typed once, however often it is tapped, and goes back a second later', async () => {
    const { form, router } = await openForm();
    expect(server.calls[0]).toEqual({ endpoint: 'commodityInfo/findReturnCommodity', body: {} });
    expect(form.line.value?.returnQty).toBe(5);
    form.quantity.value = '2';
    form.reason.value = '破损';
    form.submit();
    // This tap meets a send still in flight; the one after `settle` comes after success but before
    // the way back. The lock must swallow both.
    form.submit();
    await settle();
    form.submit();
    expect(filed().map((c) => c.body)).toEqual([
      { commodityQty: '2', ordersDetailId: '290101', reason: '破损', bussinessId: '1001' },
    ]);
    expect(toast).toHaveBeenCalledWith('提交成功！');
    // One millisecond short of `BACK_AFTER_MS`, the form must still be on screen.
    await vi.advanceTimersByTimeAsync(999);
    expect(router.currentRoute.value.path).toBe('/main/applicationWrite/290101');
    await vi.advanceTimersByTimeAsync(1);
    // Navigation finishes asynchronously, so the path changes only after the due timer's promises
    // have run.
    await settle();
    expect(router.currentRoute.value.path).toBe('/main/application');
  });

  it("refuses above the returnable quantity without a request, and shows the server's refusal", async () => {
    const { form } = await openForm();
    form.quantity.value = '6';
    form.reason.value = '破损';
    form.submit();
    expect(toast).toHaveBeenCalledWith('退货数量不能超过订购数量！');
    expect(filed()).toEqual([]);

    server.answer('returnCmdy/addSalesReturn', refusal('退货数量有误'));
    // '0' is not above 5, so it passes the form's own check and reaches the server, whose message
    // is then shown.
    form.quantity.value = '0';
    form.submit();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('退货数量有误');
    // Refused, the form keeps what was typed and may be sent again.
    form.submit();
    await settle();
    expect(filed()).toHaveLength(2);
  });

  it('an unfilled form sends nothing', async () => {
    const { form } = await openForm();
    form.quantity.value = '2';
    // With the reason missing, `submit` returns at `filled`, before the quantity check that could
    // raise a toast.
    form.submit();
    expect(filed()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a return whose reply is lost', () => {
  async function openForm() {
    const router = anyPathRouter('/main/application');
    await router.isReady();
    await router.push('/main/applicationWrite/290101');
    const form = useReturnForm({ scope: createScreenScope(), id: '290101' });
    await settle();
    return { form, router };
  }
  const filed = () => server.calls.filter((c) => c.endpoint === 'returnCmdy/addSalesReturn');

  // Each case files 2 of 5 returnable: 3 left is exactly 5 - 2, 5 left means nothing was taken,
  // and 4 left fits neither.
  it.each<[string, number, string | undefined, boolean]>([
    ['returnable down by the quantity: filed, back as after success', 3, '提交成功！', true],
    ['returnable unchanged: not filed, the form stays for another try', 5, undefined, false],
    ['returnable changed otherwise: it says it cannot tell', 4, OUTCOME_UNKNOWN, false],
  ])('%s', async (_, returnableAfter, message, filedOnce) => {
    const { form, router } = await openForm();
    server.answer('returnCmdy/addSalesReturn', noReply);
    // Set only after the form has opened, because its first load must see 5 for the recheck to
    // have something to compare with.
    server.answer(
      'commodityInfo/findReturnCommodity',
      success({ commodityInfos: [product(4, [line(290101, returnableAfter)])] }),
    );
    form.quantity.value = '2';
    form.reason.value = '破损';
    form.submit();
    await settle();
    // The form shows what is returnable now.
    expect(form.line.value?.returnQty).toBe(returnableAfter);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalledWith('提交成功！');
    expect([form.quantity.value, form.reason.value]).toEqual(['2', '破损']);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(router.currentRoute.value.path).toBe(
      filedOnce ? '/main/application' : '/main/applicationWrite/290101',
    );
    form.submit();
    await settle();
    // A return found to be filed keeps the lock, so the last tap adds nothing; in the other two
    // cases the form is free to send again.
    expect(filed()).toHaveLength(filedOnce ? 1 : 2);
  });

  it('without the line before, the returnable quantity cannot tell', async () => {
    // With no line found at the first load, `send` notes `returnable` as undefined. The recheck
    // then finds 3 left but has no earlier figure, so it returns without concluding.
    server.answer('commodityInfo/findReturnCommodity', success({ commodityInfos: [] }));
    const { form } = await openForm();
    server.answer('returnCmdy/addSalesReturn', noReply);
    server.answer(
      'commodityInfo/findReturnCommodity',
      success({ commodityInfos: [product(4, [line(290101, 3)])] }),
    );
    form.quantity.value = '2';
    form.reason.value = '破损';
    form.submit();
    await settle();
    expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN);
    // The line is still updated, as the recheck assigns it before it looks for the earlier figure.
    expect(form.line.value?.returnQty).toBe(3);
  });
});

/*
 * Covers the actions on a return order: which state offers which action, what each one asks and
 * sends, and how the list and the detail react to success, refusal and a lost reply. The dialog is
 * replaced by a spy that answers at once from the answer variable and records its message in
 * asked. Server replies still need settle() before they can be checked. For a lost reply the tests
 * set the state the return is found in afterwards, since that state decides the verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { returnActionOf, type ReturnAction, type ReturnScreen } from './returnOrderActions';
import { useReturnOrderActions } from './useReturnOrderActions';

vi.mock('../../shell/feedback/toast');

let server: FakeServer;
/** What the dialog is answered with, and the messages it was opened with. */
let answer: 'confirm' | 'cancel';
let asked: string[];
/**
 * Lets the pending replies and the timers already due run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  vi.mocked(toast).mockClear();
  answer = 'confirm';
  asked = [];
  // The callback of the right button, "确认", comes before that of the left one, so the parameter
  // order matters here. Answering inside the call means that run() has already tried to send when
  // it returns.
  vi.spyOn(common, 'tips').mockImplementation((message, _left, _right, onRight, onLeft) => {
    asked.push(message);
    if (answer === 'confirm') onRight();
    else onLeft();
  });
  // The return detail has no answer here; the lost-reply tests add it through lose().
  server = fakeServer({
    'returnCmdy/cannelSalesReturn': success({}),
    'returnCmdy/comfirmSaleReturn': success({}),
    'returnCmdy/salesReturnLogistics': success({}),
  });
});
// Restoring the mocks puts the real common.tips back, so the spy does not outlast its test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the action of a return state', () => {
  // The state '4' is a string on purpose: returnActionOf converts the code to a number before
  // comparing. State 7 is the one row where the two screens differ, as shipping back is offered on
  // the list only.
  it.each([
    [1, 'cancel', 'cancel'],
    ['4', 'confirm', 'confirm'],
    [7, 'deliver', null],
    [2, null, null],
    [3, null, null],
    [5, null, null],
    [6, null, null],
  ])('state %s: %s on the list, %s on the detail', (state, list, detail) => {
    expect(returnActionOf(state, 'list')).toBe(list);
    expect(returnActionOf(state, 'detail')).toBe(detail);
  });
});

/**
 * The list is visited before the detail so that back() has an entry to return to; the tests on the
 * detail expect to land on /main/returnList.
 */
async function actions(screen: ReturnScreen) {
  const router = anyPathRouter('/main/returnList');
  await router.isReady();
  await router.push('/main/returnDetails/4001');
  const reload = vi.fn();
  const family = useReturnOrderActions({ scope: createScreenScope(), screen, reload });
  return { family, reload, router };
}

describe('running an action', () => {
  // The id goes in as the number 4001 and is recorded as a string.
  it.each([
    [
      'cancel',
      '确定取消退货?',
      'returnCmdy/cannelSalesReturn',
      { id: '4001', invalidReason: '取消退货' },
    ],
    ['confirm', '收款确认', 'returnCmdy/comfirmSaleReturn', { id: '4001' }],
    [
      'deliver',
      '确定已将退货商品寄回?',
      'returnCmdy/salesReturnLogistics',
      { id: '4001', logisticsId: '', number: '' },
    ],
  ] as const)(
    '%s asks "%s", then sends it; the list reloads',
    async (action, message, endpoint, body) => {
      const { family, reload } = await actions('list');
      family.run(action, 4001);
      await settle();
      expect(asked).toEqual([message]);
      expect(server.calls).toEqual([{ endpoint, body }]);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('"取消" in the dialog sends nothing', async () => {
    // The spy reads this variable when the dialog opens, so it must be set before run().
    answer = 'cancel';
    const { family } = await actions('list');
    family.run('cancel', 4001);
    await settle();
    expect(server.calls).toEqual([]);
  });

  it('after a success the detail goes back, and nothing more is sent from it', async () => {
    const { family, reload, router } = await actions('detail');
    family.run('confirm', 4001);
    await settle();
    expect(router.currentRoute.value.path).toBe('/main/returnList');
    // run() does not look at the hold, so the dialog opens again and is confirmed; the submission
    // drops the send because hold.leave() was called.
    family.run('confirm', 4001);
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });

  // A refused cancellation on the list is the one case that goes to the console instead of a
  // toast.
  it.each([
    ['list', 'cancel', false],
    ['list', 'confirm', true],
    ['list', 'deliver', true],
    ['detail', 'cancel', true],
    ['detail', 'confirm', true],
  ] as [ReturnScreen, ReturnAction, boolean][])(
    'a refusal on the %s of %s shows its message: %s',
    async (screen, action, shown) => {
      // Keeps that console warning out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // All three endpoints refuse, so the setup is the same whichever action the row runs.
      for (const endpoint of [
        'returnCmdy/cannelSalesReturn',
        'returnCmdy/comfirmSaleReturn',
        'returnCmdy/salesReturnLogistics',
      ] as const)
        server.answer(endpoint, refusal('退货单当前不能操作'));
      const { family, reload } = await actions(screen);
      family.run(action, 4001);
      await settle();
      // Comparing the whole list of calls also rules out a second toast.
      expect(vi.mocked(toast).mock.calls).toEqual(shown ? [['退货单当前不能操作']] : []);
      expect(reload).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('one action at a time', async () => {
    const slow = held(success({}));
    server.answer('returnCmdy/comfirmSaleReturn', slow.answer);
    const { family, reload } = await actions('list');
    family.run('confirm', 4001);
    // This action is confirmed while the first is still on its way. It is dropped, not queued.
    family.run('cancel', 4002);
    await settle();
    expect(server.calls).toHaveLength(1);
    slow.release();
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    // Once the first reply is in, the hold is free on the list and the same action goes through.
    // The two endpoints below show that the dropped attempt was never sent later.
    family.run('cancel', 4002);
    await settle();
    expect(server.endpoints()).toEqual([
      'returnCmdy/comfirmSaleReturn',
      'returnCmdy/cannelSalesReturn',
    ]);
  });
});

describe('an action whose reply is lost', () => {
  const endpoints = {
    cancel: 'returnCmdy/cannelSalesReturn',
    confirm: 'returnCmdy/comfirmSaleReturn',
    deliver: 'returnCmdy/salesReturnLogistics',
  } as const;
  // Must be called before run(): the action gets no reply, and the detail read by the recheck
  // reports the return at stateAfter.
  const lose = (action: ReturnAction, stateAfter: number) => {
    server.answer(endpoints[action], noReply);
    server.answer(
      'returnCmdy/saleReturnDetails',
      success({ saleReturnDetails: { id: 4001, state: stateAfter }, saleReturnLog: [] }),
    );
  };
  const sent = (action: ReturnAction) =>
    server.calls.filter((c) => c.endpoint === endpoints[action]).length;

  // The verdict follows ACTION_MOVES. A cancellation moves a return from 1 to 6: found at 6 it was
  // taken, found at 1 it was not, and 7 is neither, so the outcome is unknown.
  it.each<[ReturnAction, number, 'taken' | 'not taken' | 'unknown']>([
    ['cancel', 6, 'taken'],
    ['cancel', 1, 'not taken'],
    ['cancel', 7, 'unknown'],
    ['confirm', 5, 'taken'],
    ['confirm', 4, 'not taken'],
    ['deliver', 2, 'taken'],
    ['deliver', 7, 'not taken'],
    ['deliver', 5, 'unknown'],
  ])('on the list, %s and the return then at state %s: %s', async (action, after, verdict) => {
    const { family, reload } = await actions('list');
    lose(action, after);
    family.run(action, 4001);
    await settle();
    expect(server.calls.at(-1)).toEqual({
      endpoint: 'returnCmdy/saleReturnDetails',
      body: { id: '4001' },
    });
    // Taken, the list reloads as after success; moved otherwise, it shows what the server holds.
    expect(reload).toHaveBeenCalledTimes(verdict === 'not taken' ? 0 : 1);
    // With no toast at all the optional access gives undefined, which counts as not having shown
    // the message.
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0] === OUTCOME_UNKNOWN).toBe(verdict === 'unknown');
    // The recheck only reads; it does not repeat the action by itself.
    expect(sent(action)).toBe(1);
  });

  it('on the detail, a cancellation found taken goes back, and nothing more is sent from it', async () => {
    const { family, reload, router } = await actions('detail');
    // State 6 is where a cancellation leads, so the detail closes just as after a normal success.
    lose('cancel', 6);
    family.run('cancel', 4001);
    await settle();
    expect(router.currentRoute.value.path).toBe('/main/returnList');
    family.run('cancel', 4001);
    await settle();
    expect(sent('cancel')).toBe(1);
    expect(reload).not.toHaveBeenCalled();
  });
});

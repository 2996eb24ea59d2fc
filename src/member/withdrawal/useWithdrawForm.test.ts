/*
 * Drives useWithdrawForm against a fake server and fake timers. The form asks for the summary and
 * the bank account as it is created, so answers for those loads are set before form() is called,
 * and answers replaced afterwards reach only later requests. The tests first follow which figure
 * limits the amount, the route's or the server's. They then lose the reply to a withdrawal and
 * check the verdict drawn from the figures before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { useWithdrawForm } from './useWithdrawForm';

// Vitest hoists this above the imports, so the form gets the mocked toast too and its messages can
// be read from the spy.
vi.mock('../../shell/feedback/toast');

/**
 * Only `commission` varies, since it is the one figure the form takes as withdrawable.
 */
const summary = (commission: number) =>
  success({
    customerCommission: { commission, extractMoney: 0, unsettledMoney: 0, frozenMoney: 0 },
    commissionMoneyOne: 0,
    commissionMoneyTwo: 0,
    teamQtyOne: 0,
    teamQtyTwo: 0,
  });
const bankInfo = success({
  bankInfo: { bankName: '中国银行', bankAccount: '6217000012345678', accountName: '王明' },
});

let server: FakeServer;
/**
 * Advancing by zero lets pending replies through without reaching the one-second wait before the
 * form goes back.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Visits /main/center before the form's own route, so that going back has a page to land on. Both
 * loads have answered when this returns, unless a test holds one.
 */
async function form(routeMoney = '95') {
  const router = anyPathRouter('/main/center');
  await router.isReady();
  await router.push('/main/cash/' + routeMoney);
  const withdraw = useWithdrawForm({ scope: createScreenScope(), routeMoney });
  await settle();
  return { withdraw, router };
}

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  vi.mocked(toast).mockClear();
  server = fakeServer({
    'distribution/getUserCommission': summary(95),
    'distribution/getUserBankInfo': bankInfo,
    'distribution/addCommissionWithdraw': success({}),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the withdrawal form', () => {
  it("takes no amount before the server's figure, then checks against it, not the route's", async () => {
    const gate = held(summary(58));
    server.answer('distribution/getUserCommission', gate.answer);
    const { withdraw } = await form('500');
    expect(withdraw.shownMoney.value).toBe('500');
    expect(withdraw.ready.value).toBe(false);
    withdraw.amount.value = '300';
    // No figure is known yet, so leaving the field returns early: no toast, and 300 stays as
    // typed.
    withdraw.amountLeft();
    expect(withdraw.amount.value).toBe('300');
    expect(toast).not.toHaveBeenCalled();

    gate.release();
    await settle();
    expect(withdraw.shownMoney.value).toBe('58');
    withdraw.amountLeft();
    // 300 is above 58, so the field drops to the highest whole step within it: floor(5800 / 1000)
    // × 10 = 50.
    expect(withdraw.amount.value).toBe('50');
    expect(toast).toHaveBeenCalledWith('超出可提现金额');
  });

  it('prefills the payout account and sends the amount as it stands, then goes back', async () => {
    const { withdraw, router } = await form();
    expect(withdraw.bankName.value).toBe('中国银行');
    withdraw.amount.value = '30';
    withdraw.submit();
    // The second tap arrives while the first request is in flight and must not send another.
    withdraw.submit();
    await settle();
    expect(server.calls.filter((c) => c.endpoint === 'distribution/addCommissionWithdraw')).toEqual(
      [
        {
          endpoint: 'distribution/addCommissionWithdraw',
          body: {
            accountName: '王明',
            bankName: '中国银行',
            bankAccount: '6217000012345678',
            money: '30',
          },
        },
      ],
    );
    expect(toast).toHaveBeenCalledWith('提现申请成功');
    // Locked until the screen has gone.
    withdraw.submit();
    // Advances by exactly BACK_AFTER_MS, which is when the scheduled way back fires.
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentRoute.value.path).toBe('/main/center');
    expect(
      server.endpoints().filter((e) => e === 'distribution/addCommissionWithdraw'),
    ).toHaveLength(1);
  });

  it('refuses an incomplete form without sending it', async () => {
    const { withdraw } = await form();
    // The account fields are prefilled, so the empty amount alone makes the form incomplete.
    withdraw.submit();
    await settle();
    expect(toast).toHaveBeenCalledWith('请补全信息');
    expect(server.endpoints()).not.toContain('distribution/addCommissionWithdraw');
  });

  // Each row sends 30 with 95 known beforehand. A figure of 65 is 95 less 30, so the withdrawal
  // was taken; 95 means nothing moved; 20 fits neither. The last column counts the requests after
  // a second submit: 1 where the form stays locked, 2 where another try goes out.
  it.each<[string, number, string, number]>([
    ['lower by the amount: taken, it says so and goes back', 65, '提现申请成功', 1],
    ['unchanged: not taken, the form stays for another try', 95, '', 2],
    ['otherwise changed: it says it cannot tell', 20, OUTCOME_UNKNOWN, 2],
  ])("after a lost reply asks for the server's figure: %s", async (_, after, message, sent) => {
    server.answer('distribution/addCommissionWithdraw', noReply);
    const { withdraw, router } = await form();
    // Replaced only after the form has loaded 95, so this is the figure the recheck reads.
    server.answer('distribution/getUserCommission', summary(after));
    withdraw.amount.value = '30';
    withdraw.submit();
    await settle();
    expect(withdraw.shownMoney.value).toBe(String(after));
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    withdraw.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentRoute.value.path).toBe(sent === 1 ? '/main/center' : '/main/cash/95');
    expect(
      server.endpoints().filter((e) => e === 'distribution/addCommissionWithdraw'),
    ).toHaveLength(sent);
  });
});

describe("the withdrawal form without the server's summary", () => {
  /** Answers the summary in turn: the load, then the reads after it. */
  function summaries(...answers: ReturnType<typeof summary | typeof refusal>[]) {
    // Once the list runs out its last answer repeats, so a single refusal refuses every read.
    let call = 0;
    server.answer(
      'distribution/getUserCommission',
      () => answers[Math.min(call++, answers.length - 1)],
    );
  }

  it("takes an amount against the route's figure once the summary was refused", async () => {
    summaries(refusal());
    const { withdraw } = await form('95');
    expect(withdraw.ready.value).toBe(true);
    expect(withdraw.shownMoney.value).toBe('95');
    withdraw.amount.value = '100';
    withdraw.amountLeft();
    expect(withdraw.amount.value).toBe('90');
    expect(toast).toHaveBeenCalledWith('超出可提现金额');
  });

  it.each<[string, ReturnType<typeof summary | typeof refusal>, string, number]>([
    // The figure read just before sending is the "before": 95 less 30 is the withdrawal.
    ['read again before sending, tells a withdrawal that took', summary(95), '提现申请成功', 1],
    // The route says 95 and the server now 65, yet the route's 95 may be stale: no verdict.
    ['refused again, cannot tell from the route alone', refusal(), OUTCOME_UNKNOWN, 2],
  ])('after a lost reply, the summary %s', async (_, before, message, sent) => {
    // The reads in order: refused at load, `before` just ahead of sending, then 65 in the recheck.
    summaries(refusal(), before, summary(65));
    server.answer('distribution/addCommissionWithdraw', noReply);
    const { withdraw, router } = await form('95');
    withdraw.amount.value = '30';
    withdraw.submit();
    await settle();
    // The form's own loads come earlier in the list, so only the last three calls show the order
    // around sending.
    expect(server.endpoints().slice(-3)).toEqual([
      'distribution/getUserCommission',
      'distribution/addCommissionWithdraw',
      'distribution/getUserCommission',
    ]);
    expect(withdraw.shownMoney.value).toBe('65');
    expect(toast).toHaveBeenLastCalledWith(message);
    // The recheck has stored 65 as the server's figure, so a second try that does go out needs no
    // read ahead of it.
    withdraw.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentRoute.value.path).toBe(sent === 1 ? '/main/center' : '/main/cash/95');
    expect(
      server.endpoints().filter((e) => e === 'distribution/addCommissionWithdraw'),
    ).toHaveLength(sent);
  });
});

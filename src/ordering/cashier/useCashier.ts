import { computed, reactive } from 'vue';
import type { BankAccount, LoadPay } from '../../shell/api/paymentRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { toCents } from '../../shell/format/money';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { changedBy, useSubmission } from '../../shell/submission/useSubmission';
import { pickAccount, readBankId, writeBankId, writeBankList } from './bankAccounts';
import { amountSent, clampAmount, nothingPaid } from './cashierAmounts';
import { useVoucher } from './useVoucher';

export const NOTHING_PAID = '支付金额必须大于0！';
export const NO_ACCOUNT = '没有收款账户！';
export const CONFIRM_PAYMENT = '确认支付';
/** A recorded payment goes back to the screen that opened the cashier this much later. */
const BACK_AFTER_MS = 500;
const OFFLINE = 2;

export interface CashierOptions {
  scope: ScreenScope;
  /** "1" several orders (or one from the payables), "-1" one order. */
  batch: string;
  /** One order id, or several joined by ","; sent as it is. */
  orderId: string;
}

/**
 * The offline cashier: what is due on the orders, the receiving account, and the payment the
 * customer records. The payment names the account shown, is sent once, and the cashier stays
 * locked after it is recorded until it has gone back.
 */
export function useCashier(options: CashierOptions) {
  const { scope, orderId } = options;
  const state = reactive({
    order: { totalMoney: 0, copeMoney: 0 } as LoadPay['orders'],
    prepaidMoney: 0,
    rebatesMoney: 0,
    /** The amount field's text. */
    remainMoney: '',
    payNumber: '',
    /** Year-month-day, as the date picker writes it. */
    date: '',
    account: undefined as BankAccount | undefined,
    remark: '',
  });
  const { voucher, ...voucherActions } = useVoucher({ scope });
  const submission = useSubmission(scope);
  const bankId = computed(() => state.account?.id ?? 0);

  function loaded(record: LoadPay, again: boolean): void {
    const accounts = Array.isArray(record.bankList) ? record.bankList : [];
    if (accounts.length > 0) writeBankList(accounts);
    const { account, store } = pickAccount(accounts, readBankId());
    if (store !== undefined) writeBankId(store);
    state.account = account;
    state.order = {
      totalMoney: Number(record.orders?.totalMoney) || 0,
      copeMoney: Number(record.orders?.copeMoney) || 0,
    };
    state.prepaidMoney = Number(record.prepaidMoney) || 0;
    state.rebatesMoney = Number(record.rebatesMoney) || 0;
    // A load after a lost reply keeps what was typed, within what is now due.
    state.remainMoney = again
      ? clampAmount(state.remainMoney, state.order.totalMoney)
      : String(state.order.totalMoney);
  }

  function load(): void {
    scope.request('pay/loadPay', { orderId }, (reply) => loaded(reply.data, false));
  }

  /** Every keystroke of the amount: the field shows the corrected text. */
  function setAmount(typed: string): string {
    state.remainMoney = clampAmount(typed, state.order.totalMoney);
    return state.remainMoney;
  }

  function send(): void {
    const amount = amountSent(state.remainMoney);
    const dueBefore = toCents(state.order.totalMoney);
    submission.send({
      endpoint: 'pay/payOrders',
      params: {
        pics: voucher.imgUrl,
        fileIds: '',
        id: bankId.value,
        orderId,
        payNumber: state.payNumber,
        payStyle: '',
        payTime: state.date,
        payType: OFFLINE,
        prepaidMoney: 0,
        rebatesMoney: 0,
        remainMoney: amount,
        remark: state.remark,
      },
      overlay: true,
      taken: (_, hold) => {
        hold.leave();
        scope.later(BACK_AFTER_MS, back);
      },
      // A refusal shows nothing: the form stays as it was.
      refused: () => {},
      // A recorded payment lowers what is due by its amount at once.
      recheck: (check) =>
        check.read('pay/loadPay', { orderId }, (record) => {
          loaded(record, true);
          const dueAfter = toCents(state.order.totalMoney);
          check.conclude(changedBy(dueBefore, dueAfter, -toCents(Number(amount))));
        }),
    });
  }

  function submit(): void {
    if (submission.held) return;
    const { remainMoney: typed, prepaidMoney, rebatesMoney } = state;
    if (nothingPaid({ typed, prepaidMoney, rebatesMoney })) {
      toast(NOTHING_PAID);
      return;
    }
    if (bankId.value === 0) {
      toast(NO_ACCOUNT);
      return;
    }
    common.tips(CONFIRM_PAYMENT, '取消', '确认', send, () => {});
  }

  load();

  return {
    batch: options.batch,
    state,
    voucher,
    ...voucherActions,
    setAmount,
    submit,
  };
}

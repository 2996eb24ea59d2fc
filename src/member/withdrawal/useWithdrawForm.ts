import { computed, ref } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { toCents } from '../../shell/format/money';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { changedBy, useSubmission } from '../../shell/submission/useSubmission';
import { useCommissionSummary } from '../distribution/useCommissionSummary';
import { withdrawAmount } from './withdrawAmount';

export const INCOMPLETE = '请补全信息';
export const WITHDRAWN = '提现申请成功';
/** The form goes back this long after a withdrawal was taken. */
export const BACK_AFTER_MS = 1000;

export interface WithdrawFormOptions {
  scope: ScreenScope;
  /** The withdrawable commission the route brought, as received. */
  routeMoney: string;
}

/**
 * The withdrawal form. The route's figure is only shown until the server's own summary has
 * arrived: the amount field takes an amount only from then on, and its rule checks against the
 * server's figure. The payout account is prefilled from the server and may be changed.
 */
export function useWithdrawForm({ scope, routeMoney }: WithdrawFormOptions) {
  const { summary } = useCommissionSummary({ scope });
  const withdrawable = computed(() => summary.value?.customerCommission?.commission);
  const ready = computed(() => withdrawable.value !== undefined);
  const shownMoney = computed(() =>
    withdrawable.value === undefined ? routeMoney : String(withdrawable.value),
  );

  const amount = ref('');
  const bankName = ref('');
  const bankAccount = ref('');
  const accountName = ref('');
  const submission = useSubmission(scope);

  common.request(
    'distribution/getUserBankInfo',
    {},
    scope.guard((reply) => {
      const info = reply.data?.bankInfo;
      if (!info) return;
      bankName.value = info.bankName ?? '';
      bankAccount.value = info.bankAccount ?? '';
      accountName.value = info.accountName ?? '';
    }),
  );

  function amountLeft(): void {
    if (withdrawable.value === undefined) return;
    const decision = withdrawAmount(withdrawable.value, amount.value);
    if (decision.message) toast(decision.message);
    amount.value = decision.amount;
  }

  function submit(): void {
    const fields = {
      accountName: accountName.value,
      bankName: bankName.value,
      bankAccount: bankAccount.value,
      money: amount.value,
    };
    if (submission.held) return;
    if (Object.values(fields).some((value) => value === '')) {
      toast(INCOMPLETE);
      return;
    }
    const before = toCents(withdrawable.value ?? 0);
    submission.send({
      endpoint: 'distribution/addCommissionWithdraw',
      params: fields,
      overlay: true,
      taken: (_, hold) => {
        // Taken: the screen leaves, and no second tap may send it again meanwhile.
        hold.leave();
        toast(WITHDRAWN);
        scope.later(BACK_AFTER_MS, back);
      },
      // A withdrawal takes its amount out of what may be withdrawn at once.
      recheck: (check) =>
        check.read('distribution/getUserCommission', {}, (data) => {
          summary.value = data;
          const after = toCents(data.customerCommission?.commission ?? 0);
          check.conclude(changedBy(before, after, -toCents(Number(fields.money))));
        }),
    });
  }

  common.hideShare();
  return {
    shownMoney,
    ready,
    amount,
    bankName,
    bankAccount,
    accountName,
    amountLeft,
    submit,
  };
}

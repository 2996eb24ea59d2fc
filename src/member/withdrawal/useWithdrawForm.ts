import { computed, ref } from 'vue';
import type { RequestOf } from '../../shell/api/endpoints';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { toCents } from '../../shell/format/money';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { changedBy, useSubmission } from '../../shell/submission/useSubmission';
import { refuseMissing } from '../../shell/form-refusal/formRefusal';
import { useCommissionSummary } from '../distribution/useCommissionSummary';
import { withdrawAmount } from './withdrawAmount';

export const WITHDRAWN = '提现申请成功';
/** The form goes back this long after a withdrawal was taken. */
export const BACK_AFTER_MS = 1000;

export interface WithdrawFormOptions {
  scope: ScreenScope;
  /** The withdrawable commission the route brought, as received. */
  routeMoney: string;
}

/** The route's figure read as a number, as the amount rule reads it; no number counts as 0. */
function routeFigure(routeMoney: string): number {
  const value = Number(routeMoney);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The withdrawal form. The amount field takes an amount once the server's own summary has
 * arrived, and its rule then checks against the server's figure; when the summary is refused or
 * lost, against the route's (the server checks the amount anyway). The payout account is
 * prefilled from the server and may be changed.
 */
export function useWithdrawForm({ scope, routeMoney }: WithdrawFormOptions) {
  const { summary, state } = useCommissionSummary({ scope });
  /** What the server says may be withdrawn; undefined while it has not said. */
  const serverFigure = computed(() => summary.value?.customerCommission?.commission);
  const withdrawable = computed(() => {
    if (serverFigure.value !== undefined) return serverFigure.value;
    return state.value === 'loading' ? undefined : routeFigure(routeMoney);
  });
  const ready = computed(() => withdrawable.value !== undefined);
  const shownMoney = computed(() =>
    serverFigure.value === undefined ? routeMoney : String(serverFigure.value),
  );

  const amount = ref('');
  const bankName = ref('');
  const bankAccount = ref('');
  const accountName = ref('');
  const submission = useSubmission(scope);

  scope.request('distribution/getUserBankInfo', {}, (reply) => {
    const info = reply.data?.bankInfo;
    if (!info) return;
    bankName.value = info.bankName ?? '';
    bankAccount.value = info.bankAccount ?? '';
    accountName.value = info.accountName ?? '';
  });

  function amountLeft(): void {
    if (withdrawable.value === undefined) return;
    const decision = withdrawAmount(withdrawable.value, amount.value);
    if (decision.refusal !== '') toast(decision.refusal);
    amount.value = decision.amount;
  }

  /**
   * `before` is the server's figure from before the withdrawal, in cents, or undefined where the
   * server gave none: the route's figure may be stale, and a stale "before" could make a lost
   * reply look taken or not taken when the opposite is true.
   */
  function send(fields: RequestOf<'distribution/addCommissionWithdraw'>, before?: number): void {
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
      // A withdrawal takes its amount out of what may be withdrawn at once. Without a figure from
      // before, the one read now is only shown: it cannot tell.
      recheck: (check) =>
        check.read('distribution/getUserCommission', {}, (data) => {
          summary.value = data;
          if (before === undefined) return;
          const after = toCents(data.customerCommission?.commission ?? 0);
          check.conclude(changedBy(before, after, -toCents(Number(fields.money))));
        }),
    });
  }

  function submit(): void {
    const fields = {
      accountName: accountName.value,
      bankName: bankName.value,
      bankAccount: bankAccount.value,
      money: amount.value,
    };
    if (submission.held) return;
    const refusal = refuseMissing(Object.values(fields));
    if (refusal !== '') return toast(refusal);
    if (serverFigure.value !== undefined) return send(fields, toCents(serverFigure.value));
    // The summary was refused or lost: the server's figure is read just before sending, so a
    // lost reply can still be told; refused again, the withdrawal goes without it.
    submission.readFirst('distribution/getUserCommission', {}, (data) => {
      if (data) summary.value = data;
      const figure = data?.customerCommission?.commission;
      send(fields, figure === undefined ? undefined : toCents(figure));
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

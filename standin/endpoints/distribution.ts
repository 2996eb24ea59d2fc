/*
 * Answers the session customer's commission account: summary, team, commissions by level, bank
 * details and withdrawals. Each handler finds the account through `account`, narrows the numbers
 * sent to the levels and states that exist, and leaves balances and withdrawal rules to the
 * distribution domain. Lists are filtered first and paged afterwards. Money is held in cents on a
 * withdrawal and divided by 100 on the way out.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { cents, text, whole } from '../api/forms.ts';
import {
  commissionRecord,
  commissionSummary,
  distributionOf,
  pageOf,
  withdraw,
} from '../domain/distribution/distribution.ts';
import { serverTime } from '../domain/clock.ts';
import type { Caller } from '../api/handler.ts';

const NO_SUCH_LEVEL = '团队层级有误';
const NO_SUCH_STATUS = '状态有误';
const OTHER_USER = '无权查看该用户的提现记录';

/**
 * The tenant and customer come from the session and not from a form field, so users of the same
 * customer share one account and nobody can name another.
 */
const account = ({ world, tenant, member }: Caller) =>
  distributionOf(world.distribution, tenant.id, member.customer.id);

/** Level 1 or 2 of the team. */
const level = (value: number) => (value === 1 || value === 2 ? value : undefined);
/** A list state: 1 open (being processed), 2 completed. */
const listStatus = (value: number) => (value === 1 || value === 2 ? value : undefined);

/**
 * Shared by the paged lists. Pages count from 1, so page 0 fails the form rule.
 */
const page = whole({ least: 1 });

export const distributionHandlers = {
  'distribution/getUserCommission': handler({
    access: 'customer',
    fields: {},
    handle(call) {
      return ok(commissionSummary(account(call)));
    },
  }),
  'distribution/getUserTeam': handler({
    access: 'customer',
    fields: { hierarchy: whole(), page },
    handle(call) {
      const hierarchy = level(call.form.hierarchy);
      // Both valid levels are truthy, so this catches exactly the undefined that `level` gives for
      // other numbers, and it narrows the type to a key of `team`.
      if (!hierarchy) return refuse(NO_SUCH_LEVEL);
      // Cloned so that the reply does not share its team entries with the stored account.
      return ok({ team: structuredClone(pageOf(account(call).team[hierarchy], call.form.page)) });
    },
  }),
  'distribution/getOrderCommission': handler({
    access: 'customer',
    fields: { hierarchy: whole(), status: whole(), page },
    handle(call) {
      const hierarchy = level(call.form.hierarchy);
      const status = listStatus(call.form.status);
      if (!hierarchy) return refuse(NO_SUCH_LEVEL);
      if (!status) return refuse(NO_SUCH_STATUS);
      // Filtering comes before paging, so a page number counts matching commissions only.
      const entries = account(call).commissions.filter(
        (c) => c.hierarchy === hierarchy && c.status === status,
      );
      return ok({ oclt: pageOf(entries, call.form.page).map(commissionRecord) });
    },
  }),
  'distribution/getUserBankInfo': handler({
    access: 'customer',
    fields: {},
    handle(call) {
      const bankInfo = account(call).bankInfo;
      // With no bank details stored, the reply leaves the `bankInfo` key out.
      return ok(bankInfo ? { bankInfo: { ...bankInfo } } : {});
    },
  }),
  'distribution/addCommissionWithdraw': handler({
    access: 'customer',
    fields: {
      accountName: text({ max: 30 }),
      bankName: text({ max: 30 }),
      bankAccount: text({ max: 30 }),
      money: cents({ msg: '提现金额有误' }),
    },
    handle(call) {
      const { form, now } = call;
      const bank = {
        accountName: form.accountName.trim(),
        bankName: form.bankName.trim(),
        bankAccount: form.bankAccount.trim(),
      };
      // Tested after trimming, so a field of spaces counts as missing.
      if (!bank.accountName || !bank.bankName || !bank.bankAccount) return refuse('请补全信息');
      // `withdraw` returns the text of a refusal, or something falsy once the withdrawal is
      // accepted. The amount is passed in cents: 60 is 6000 here, and the withdrawal list divides
      // it by 100 again.
      const refusal = withdraw(account(call), {
        ...bank,
        cents: form.money,
        createTime: serverTime(new Date(now)),
      });
      return refusal ? refuse(refusal) : ok({});
    },
  }),
  'distribution/getCommissionWithdraw': handler({
    access: 'customer',
    fields: { userId: text({ max: 64 }), status: whole(), page },
    handle(call) {
      const { form, session } = call;
      // The records are the session's own customer's; the id sent only has to be the session's.
      if (form.userId !== session.userId) return refuse(OTHER_USER);
      // 1 lists withdrawals still being processed and 2 the completed ones; there is no value for
      // both together.
      const status = listStatus(form.status);
      if (!status) return refuse(NO_SUCH_STATUS);
      const records = account(call).withdrawals.filter((w) => w.status === status);
      return ok({
        cwlt: pageOf(records, form.page).map((w) => ({
          bankName: w.bankName,
          bankAccount: w.bankAccount,
          createTime: w.createTime,
          status: w.status,
          money: w.cents / 100,
        })),
      });
    },
  }),
} satisfies HandlerTable;

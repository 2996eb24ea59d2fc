/*
 * Answers the calls a logged-in customer makes about its own account: reading its record and debt,
 * logging out, and changing its password or names. Each handler works on the world, the member and
 * the session it is handed. The changing ones first compare the ids in the form with the session's
 * own, then check the values, and write last, so a refusal leaves everything as it was.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { accountOf, membershipsOfCustomer, PASSWORD } from '../domain/accounts/accounts.ts';
import { matching, text, whole } from '../api/forms.ts';
import { yuan } from '../domain/orders/orders.ts';
import { checkPassword, hashPassword } from '../domain/accounts/passwords.ts';
import { endSessionsOf } from '../domain/accounts/sessions.ts';
import { owed, payables } from '../domain/payments/payments.ts';

const NOT_YOURS = '无权修改该账号';
const WRONG_PASSWORD = '原密码错误';
const BAD_PASSWORD = '密码长度应为6-20位';
const MISSING = '请补全信息';
const TOO_LONG = '填写内容过长';

/** The most characters a user name or company name may have. */
const NAME_MAX = 30;

export const accountHandlers = {
  'user/userInfo': handler({
    access: 'customer',
    fields: {},
    handle({ member, world, tenant }) {
      const owing = owed(payables(world, tenant.id, member.customer.id));
      // The record is copied, so the reply shares no object with the world.
      return ok({
        userInfo: {
          customerInfo: structuredClone(member.customer),
          totalMoney: yuan(owing),
          // Nothing is owed to other parties here.
          accountsPayable: 0,
        },
      });
    },
  }),
  'user/exit': handler({
    access: 'session',
    fields: {},
    handle({ world, session }) {
      world.sessions.delete(session.id);
      return ok({});
    },
  }),
  'user/updateUserPassword': handler({
    access: 'customer',
    fields: {
      userId: text({ max: 40 }),
      oldPassword: text({ max: 64 }),
      newPassword: matching(PASSWORD, { msg: BAD_PASSWORD }),
    },
    handle({ form, world, session, member }) {
      // The user id sent must be the session's own: nobody changes another login's password.
      const account = accountOf(world, member);
      // The current password alone is not enough: a correct one sent with another login's user id
      // is still refused.
      if (!account || form.userId !== session.userId) return refuse(NOT_YOURS);
      if (!checkPassword(form.oldPassword, account.passwordHash)) return refuse(WRONG_PASSWORD);
      account.passwordHash = hashPassword(form.newPassword);
      // The id of the calling session is passed along so that this one stays logged in while the
      // login's others end, in every tenant.
      endSessionsOf(world, account, session.id);
      return ok({});
    },
  }),
  'customerInfo/updateCustomer': handler({
    access: 'customer',
    fields: {
      id: whole({ msg: NOT_YOURS }),
      userId: text({ max: 40 }),
      name: text({ max: NAME_MAX, msg: TOO_LONG }),
      contacts: text({ max: NAME_MAX, msg: TOO_LONG }),
    },
    handle({ form, world, session, member }) {
      // Both ids must match, such as 501 with u-1001-01; the customer's id goes through `Number`
      // because the form's is a number.
      const own = form.userId === session.userId && form.id === Number(member.customer.id);
      if (!own) return refuse(NOT_YOURS);
      const contacts = form.contacts.trim();
      const name = form.name.trim();
      // Tested after trimming, so ' ' counts as missing, and before both writes, so neither name
      // changes alone.
      if (contacts === '' || name === '') return refuse(MISSING);
      // The user name is this login's own; the company name is the customer's, operators' too.
      member.customer.remark = contacts;
      // Each membership carries its own customer record, so the company name has to be written to
      // every one of them.
      for (const m of membershipsOfCustomer(world, member)) m.customer.name = name;
      return ok({});
    },
  }),
} satisfies HandlerTable;

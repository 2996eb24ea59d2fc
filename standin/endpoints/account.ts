import { ok, refuse, type HandlerTable } from '../api.ts';
import { accountOf, isPasswordLength, membershipsOfCustomer } from '../accounts.ts';
import { checkPassword, hashPassword } from '../passwords.ts';

const NOT_YOURS = '无权修改该账号';
const WRONG_PASSWORD = '原密码错误';
const BAD_PASSWORD = '密码长度应为6-20位';
const MISSING = '请补全信息';
const TOO_LONG = '填写内容过长';

/** The most characters a user name or company name may have. */
const NAME_MAX = 30;

export const accountHandlers: HandlerTable = {
  'user/userInfo': {
    access: 'customer',
    handle({ member }) {
      return ok({ userInfo: { customerInfo: structuredClone(member.customer), totalMoney: 0 } });
    },
  },
  'user/exit': {
    access: 'session',
    handle({ world, session }) {
      world.sessions.delete(session.id);
      return ok({});
    },
  },
  'user/updateUserPassword': {
    access: 'customer',
    handle({ form, world, session, member }) {
      // The user id sent must be the session's own: nobody changes another login's password.
      const account = accountOf(world, member);
      if (!account || form.userId !== session.userId) return refuse(NOT_YOURS);
      if (!checkPassword(form.oldPassword ?? '', account.passwordHash))
        return refuse(WRONG_PASSWORD);
      const next = form.newPassword ?? '';
      if (!isPasswordLength(next)) return refuse(BAD_PASSWORD);
      account.passwordHash = hashPassword(next);
      return ok({});
    },
  },
  'customerInfo/updateCustomer': {
    access: 'customer',
    handle({ form, world, session, member }) {
      const own = form.userId === session.userId && form.id === String(member.customer.id);
      if (!own) return refuse(NOT_YOURS);
      const contacts = (form.contacts ?? '').trim();
      const name = (form.name ?? '').trim();
      if (contacts === '' || name === '') return refuse(MISSING);
      if (contacts.length > NAME_MAX || name.length > NAME_MAX) return refuse(TOO_LONG);
      // The user name is this login's own; the company name is the customer's, operators' too.
      member.customer.remark = contacts;
      for (const m of membershipsOfCustomer(world, member)) m.customer.name = name;
      return ok({});
    },
  },
};

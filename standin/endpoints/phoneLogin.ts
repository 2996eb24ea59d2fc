import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { endSessionsOf, openSession } from '../domain/accounts/sessions.ts';
import { PASSWORD, PHONE } from '../domain/accounts/accounts.ts';
import { matching, text, whole } from '../api/forms.ts';
import { accountByPassword, clearWrongPasswords } from '../domain/accounts/loginLock.ts';
import { hashPassword } from '../domain/accounts/passwords.ts';
import { checkCode, spendProof } from '../domain/accounts/smsCodes.ts';
import type { World } from '../domain/world.ts';

const NO_TENANT = '商家不存在';
const NOT_MEMBER = '该手机号不是此商家的客户';
const BAD_PHONE = '手机号格式不正确';
const BAD_PASSWORD = '密码长度应为6-20位';
const BAD_CODE = '验证码错误或已失效';
const BAD_TYPE = '参数有误：type';

/** The kind of code user/checkPhone answers for: a password reset. */
const RESET_CHECK = 2;

const memberOf = (world: World, phone: string, tenant: string) =>
  world.accounts.get(phone)?.memberships.find((m) => m.tenant === tenant);

export const phoneLoginHandlers = {
  // The login of a phone into one tenant, as right after a quick registration. Its wrong
  // passwords count towards the phone's lock with those of the other logins.
  'user/login': handler({
    access: 'open',
    fields: { phone: text({ max: 20 }), password: text({ max: 64 }), targetId: text({ max: 20 }) },
    handle({ form, world, now }) {
      const found = accountByPassword(world, now, form);
      if (typeof found === 'string') return refuse(found);
      const member = found.memberships.find((m) => m.tenant === form.targetId);
      const tenant = member && world.tenants.get(member.tenant);
      if (!member || !tenant) return refuse(NOT_MEMBER);
      const session = openSession(world, tenant.id, member.customer.userId, now);
      return ok({
        customerInfo: structuredClone(member.customer),
        JSSESSIONID: session.id,
        attributeTag: tenant.attributeTag,
        brandTag: tenant.brandTag,
      });
    },
  }),
  'user/checkPhone': handler({
    access: 'open',
    fields: {
      phone: matching(PHONE, { msg: BAD_PHONE }),
      targetId: text({ max: 20 }),
      type: whole({ msg: BAD_TYPE }),
    },
    handle({ form, world }) {
      if (form.type !== RESET_CHECK) return refuse(BAD_TYPE);
      if (!world.tenants.has(form.targetId)) return refuse(NO_TENANT);
      return memberOf(world, form.phone, form.targetId) ? ok({}) : refuse(NOT_MEMBER);
    },
  }),
  // The new password is taken only with the code sent to the phone for this tenant, checked
  // here and spent: the code is the whole proof, so it works once.
  'user/updatePassWord': handler({
    access: 'open',
    fields: {
      vcode: text({ max: 20 }),
      phone: matching(PHONE, { msg: BAD_PHONE }),
      password: matching(PASSWORD, { msg: BAD_PASSWORD }),
      bussinessId: text({ max: 20 }),
    },
    handle({ form, world, now }) {
      if (!world.tenants.has(form.bussinessId)) return refuse(NO_TENANT);
      const found = world.accounts.get(form.phone);
      if (!found || !memberOf(world, form.phone, form.bussinessId)) return refuse(NOT_MEMBER);
      const proven =
        checkCode(world, form.phone, form.vcode, now) &&
        spendProof(world, form.phone, form.bussinessId, now);
      if (!proven) return refuse(BAD_CODE);
      found.passwordHash = hashPassword(form.password);
      // Whoever knew the old password is signed out; the owner has proven the phone, so the
      // lock that guessing brought goes.
      endSessionsOf(world, found);
      clearWrongPasswords(world, form.phone);
      return ok({});
    },
  }),
} satisfies HandlerTable;

/*
 * Lets a main account list, add, edit and switch its operators. Each handler asks deniedFor first
 * and returns its refusal before touching any account. Where an operator is named, it is then
 * looked up through the member, and only an entry found that way is passed on to be changed.
 * Adding and updating give back a refusal text when the fields are not acceptable, and nothing
 * when the change was made.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { text } from '../api/forms.ts';
import {
  addOperator,
  operatorOf,
  operatorRecord,
  operatorsOf,
  switchOperator,
  updateOperator,
} from '../domain/accounts/operators.ts';
import type { Membership } from '../domain/world.ts';

const MAIN_ONLY = '仅主账号可管理职员';
const OTHER_CUSTOMER = '无权管理该客户的职员';
const NO_SUCH_OPERATOR = '职员不存在';

/**
 * Why the session may not manage the operators of `customerId`, if it may not: only a main
 * account, and only its own customer's.
 */
function deniedFor(member: Membership, customerId: string): string | undefined {
  // Checked before the customer id, so an operator always gets the main-account message, even for
  // its own customer. The conversion lets a tagType of 1 or '1' pass.
  if (Number(member.customer.tagType) !== 1) return MAIN_ONLY;
  if (customerId !== String(member.customer.id)) return OTHER_CUSTOMER;
  return undefined;
}

const customerField = text({ max: 20 });
const userField = text({ max: 64 });
const saveFields = {
  phone: text({ max: 20 }),
  // As long as any new password may be; its least length is checked with the other fields.
  password: text({ max: 20 }),
  nickname: text({ max: 30 }),
  targetId: customerField,
};

export const operatorHandlers = {
  'user/findOperatorList': handler({
    access: 'customer',
    fields: { customerId: customerField },
    handle({ form, world, member }) {
      const denied = deniedFor(member, form.customerId);
      if (denied) return refuse(denied);
      return ok({ OperatorList: operatorsOf(world, member).map(operatorRecord) });
    },
  }),
  'user/updateOperatorState': handler({
    access: 'customer',
    fields: { userId: userField },
    handle({ form, world, member }) {
      // The request names no customer, so the member's own id is passed; only the main-account
      // check can refuse here.
      const denied = deniedFor(member, String(member.customer.id));
      if (denied) return refuse(denied);
      // The lookup is limited by the member, since a `userId` alone says nothing about whose
      // operator it is.
      const entry = operatorOf(world, member, form.userId);
      if (!entry) return refuse(NO_SUCH_OPERATOR);
      switchOperator(world, entry);
      return ok({});
    },
  }),
  'user/addOperator': handler({
    access: 'customer',
    fields: saveFields,
    handle({ form, world, member }) {
      // `targetId` comes from the request, so it must match the member's own customer before an
      // account is made.
      const denied = deniedFor(member, form.targetId);
      if (denied) return refuse(denied);
      const refusal = addOperator(world, member, form);
      return refusal ? refuse(refusal) : ok({});
    },
  }),
  'user/updateUserInfo': handler({
    access: 'customer',
    fields: { ...saveFields, userId: userField },
    handle({ form, world, member }) {
      const denied = deniedFor(member, form.targetId);
      if (denied) return refuse(denied);
      // A matching `targetId` does not prove that `userId` belongs to that customer, so the
      // operator is looked up as well.
      const entry = operatorOf(world, member, form.userId);
      if (!entry) return refuse(NO_SUCH_OPERATOR);
      const refusal = updateOperator(world, entry, form);
      return refusal ? refuse(refusal) : ok({});
    },
  }),
} satisfies HandlerTable;

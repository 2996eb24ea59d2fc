/*
 * Serves a customer's points balance, log, daily sign-in and the tenant's earning rules. The
 * customer and tenant come from the session, and ids in the form are only compared with them.
 * Balance, log and sign-in reach the points account through one helper that first settles lapsed
 * orders, so a read can itself change the stored points. The ownership check and its refusal text
 * are exported for other points endpoints to share.
 */
import { handler, ok, refuse, type Caller, type HandlerTable } from '../api/handler.ts';
import { text, whole } from '../api/forms.ts';
import {
  bookPoints,
  pointsAccountOf,
  SIGN_IN_KIND,
  signInKey,
  signInPoints,
  voidLapsed,
} from '../domain/points/points.ts';
import { localDate } from '../domain/clock.ts';

export const OTHER_CUSTOMER = '无权查看该客户的积分';
export const SIGNED_IN_ALREADY = '今日已签到';
const NO_SUCH_RULE = '积分规则不存在';

/** The customer comes from the session; a number naming someone else is refused. */
export const customerField = { customerId: text({ max: 20 }) };
export const otherCustomer = ({ member }: Caller, customerId: string) =>
  customerId !== String(member.customer.id);

/** The customer's points, after any lapsed order has given back what it took. */
function accountOf({ world, tenant, member, now }: Caller) {
  // This must come before the account is read, or the balance and log would still miss the points
  // of an order that has just lapsed.
  voidLapsed(world.points, now);
  return pointsAccountOf(world.points, tenant.id, member.customer.id);
}

export const pointsCentreHandlers = {
  'integral/getIntegralInfo': handler({
    access: 'customer',
    fields: customerField,
    handle(call) {
      if (otherCustomer(call, call.form.customerId)) return refuse(OTHER_CUSTOMER);
      return ok({ info: { integral: accountOf(call).balance } });
    },
  }),
  'integral/getIntegralInfoDetails': handler({
    access: 'customer',
    fields: { ...customerField, page: whole({ least: 1 }), max: whole({ least: 1 }) },
    handle(call) {
      const { customerId, page, max } = call.form;
      if (otherCustomer(call, customerId)) return refuse(OTHER_CUSTOMER);
      // A page holds at most 50 entries, and the offset uses the capped size: page 2 with max 80
      // gives entries 50 to 99, so no entry is skipped between pages.
      const size = Math.min(max, 50);
      const entries = accountOf(call).log.slice((page - 1) * size, page * size);
      return ok({ info: entries.map((entry) => ({ ...entry })) });
    },
  }),
  'integral/signIn': handler({
    access: 'customer',
    fields: customerField,
    handle(call) {
      const { world, tenant, member, now } = call;
      if (otherCustomer(call, call.form.customerId)) return refuse(OTHER_CUSTOMER);
      // Once a day by the stand-in's clock, whoever of the customer's accounts signs in.
      const day = localDate(now);
      // The day is compared and stored before the points are booked, so a second call on the same
      // day is refused without booking again. A new day differs from the stored one and overwrites
      // it.
      if (world.signIns.get(signInKey(member)) === day) return refuse(SIGNED_IN_ALREADY);
      world.signIns.set(signInKey(member), day);
      bookPoints(accountOf(call), signInPoints(world.points, tenant.id), SIGN_IN_KIND, now);
      return ok({});
    },
  }),
  'integral/getBussinessIntegral': handler({
    access: 'customer',
    fields: { bussinessId: text({ max: 20 }), sort: text({ max: 20 }) },
    handle({ world, tenant, form }) {
      if (form.bussinessId !== tenant.id) return refuse(OTHER_CUSTOMER);
      // A tenant without rules gets an empty list. The rules are copied so that the reply does not
      // share objects with the world.
      return ok({ info: (world.points.rules.get(tenant.id) ?? []).map((rule) => ({ ...rule })) });
    },
  }),
  'integral/getBussinessIntegralRule': handler({
    access: 'customer',
    fields: { ruleId: whole() },
    handle({ world, tenant, form }) {
      // The rule is looked up among the tenant's own rules first, so the id of another tenant's
      // rule is refused and its tiers are not listed.
      const rule = (world.points.rules.get(tenant.id) ?? []).find((r) => r.id === form.ruleId);
      if (!rule) return refuse(NO_SUCH_RULE);
      const tiers = world.points.tiers.filter((tier) => tier.ruleId === rule.id);
      return ok({ info: tiers.map((tier) => ({ ...tier })) });
    },
  }),
} satisfies HandlerTable;

/*
 * Tells whether the session's customer has signed in today by comparing the day stored under the
 * member's sign-in key with today's local date, so a missing or older day gives 0 and nothing
 * needs resetting at midnight.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { text } from '../api/forms.ts';
import { localDate } from '../domain/clock.ts';
import { signInKey } from '../domain/points/points.ts';

export const pointsHandlers = {
  'integral/checkSignIn': handler({
    access: 'customer',
    fields: { customerId: text({ optional: true }) },
    handle({ form, world, member, now }) {
      // The customer comes from the session; a number naming someone else is not answered.
      if (form.customerId !== undefined && form.customerId !== String(member.customer.id))
        return refuse('无权查看该客户的签到');
      return ok({
        signInState: world.signIns.get(signInKey(member)) === localDate(now) ? 1 : 0,
      });
    },
  }),
} satisfies HandlerTable;

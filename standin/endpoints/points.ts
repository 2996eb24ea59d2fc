import { handler, ok, refuse, type HandlerTable } from '../api.ts';
import { text } from '../forms.ts';
import type { Membership } from '../world.ts';

/** Sign-ins belong to the customer (the company), shared by its main account and operators. */
export function signInKey(member: Membership): string {
  return `${member.tenant}/${member.customer.id}`;
}

/** The server's calendar day, as the sign-in records hold it. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const pointsHandlers: HandlerTable = {
  'integral/checkSignIn': handler({
    access: 'customer',
    fields: { customerId: text({ optional: true }) },
    handle({ form, world, member, now }) {
      // The customer comes from the session; a number naming someone else is not answered.
      if (form.customerId !== undefined && form.customerId !== String(member.customer.id))
        return refuse('无权查看该客户的签到');
      return ok({
        signInState: world.signIns.get(signInKey(member)) === today(new Date(now)) ? 1 : 0,
      });
    },
  }),
};

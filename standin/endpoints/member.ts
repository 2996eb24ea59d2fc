import { handler, ok, type HandlerTable } from '../api.ts';
import { text } from '../forms.ts';
import { payableCents } from '../memberSummary.ts';
import { searchLogOf } from '../searchLogs.ts';

export const memberHandlers: HandlerTable = {
  'user/userInfo': handler({
    access: 'customer',
    fields: {},
    handle({ world, tenant, member }) {
      return ok({
        userInfo: {
          customerInfo: structuredClone(member.customer),
          totalMoney: payableCents(world, tenant.id, member.customer.id) / 100,
          // This mall knows no payables to other parties.
          accountsPayable: 0,
        },
      });
    },
  }),
  'commodityInfo/findSearchLog': handler({
    // A visitor has no searches of its own; the tenant is the session's.
    access: 'session',
    fields: { bussinessId: text({ optional: true }) },
    handle({ world, tenant, member }) {
      const customerId = member?.customer.id;
      const words = customerId === undefined ? [] : searchLogOf(world, tenant.id, customerId);
      return ok({ info: words.map((searchLog) => ({ searchLog })) });
    },
  }),
};

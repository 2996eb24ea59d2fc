import { handler, ok, type HandlerTable } from '../api/handler.ts';
import { text } from '../api/forms.ts';
import { searchLogOf } from '../domain/catalogue/searchLogs.ts';

export const searchHandlers = {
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
} satisfies HandlerTable;

import { handler, ok, type HandlerTable } from '../api.ts';
import { text } from '../forms.ts';
import { searchLogOf } from '../searchLogs.ts';

export const searchHandlers: HandlerTable = {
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

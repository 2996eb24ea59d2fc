// Checked by the type check, never run: each @ts-expect-error fails the check when the line
// below it is accepted.
import { handler, ok, type HandlerTable } from './handler.ts';
import { text, whole, wholes } from './forms.ts';

export const table: HandlerTable = {
  'cmdyCar/changeCommodityCar': handler({
    access: 'customer',
    fields: { commodityDetailsId: whole(), totalQty: whole({ optional: true }) },
    handle({ form }) {
      const id: number = form.commodityDetailsId;
      // @ts-expect-error: an optional field may be absent
      const quantity: number = form.totalQty;
      return ok({ map: { tipsStatus: id, changePrice: quantity } });
    },
  }),
  'cmdyCollect/addCmdyCollect': handler({
    access: 'customer',
    // @ts-expect-error: a field the endpoint's request does not have
    fields: { commodityIds: wholes(), commodityId: whole() },
    handle: () => ok({}),
  }),
  'user/getBusinessIdByNumber': handler({
    access: 'open',
    fields: { number: text() },
    // @ts-expect-error: the reply data of another endpoint
    handle: ({ form }) => ok({ info: [form.number] }),
  }),
};

// A family table written `satisfies HandlerTable` checks its handlers the same way.
export const family = {
  'user/getBusinessIdByNumber': handler({
    access: 'open',
    fields: { number: text() },
    // @ts-expect-error: the reply data of another endpoint
    handle: ({ form }) => ok({ info: [form.number] }),
  }),
  // @ts-expect-error: an endpoint the shared table does not have
  'user/noSuchEndpoint': handler({ access: 'open', fields: {}, handle: () => ok({}) }),
} satisfies HandlerTable;

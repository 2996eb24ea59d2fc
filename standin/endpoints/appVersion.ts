import { handler, ok, type HandlerTable } from '../api/handler.ts';

export const appVersionHandlers = {
  // Asked at every start of the app, before any login: it needs no session.
  'main/getParameterAPP': handler({
    access: 'open',
    fields: {},
    handle({ world }) {
      return ok(structuredClone(world.appParameter));
    },
  }),
} satisfies HandlerTable;

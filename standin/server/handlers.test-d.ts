// Checked by the type check, never run: the @ts-expect-error fails the check when the line below
// it is accepted.
import type { CompleteHandlerTable } from '../api/handler.ts';
import type { handlers } from './handlers.ts';

// The stand-in's table answers every endpoint: one left out fails the check.
declare const withoutOne: Omit<typeof handlers, 'user/exit'>;
// @ts-expect-error: the table lacks the handler of user/exit
export const incomplete: CompleteHandlerTable = withoutOne;

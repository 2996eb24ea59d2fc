import type { LostReplyRow } from './lostReplyRow.ts';

export const signinRows: LostReplyRow[] = [];

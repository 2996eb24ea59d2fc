import type { Code } from '../api/envelope';
import type { Verdict } from './useSubmission';

/** The states an action moves a record between (an order received, a return cancelled). */
export interface StateMove {
  from: number;
  to: number;
}

/**
 * A record's state after a lost reply, against the move the action makes: at the state it leads
 * to, the action took; still where it starts, it did not; anywhere else (someone else moved it
 * meanwhile, or the record came without a state) cannot tell.
 */
export function movedTo(state: Code | null | undefined, move: StateMove): Verdict {
  if (state === null || state === undefined || String(state).trim() === '') return 'unknown';
  const now = Number(state);
  if (now === move.to) return 'taken';
  return now === move.from ? 'not taken' : 'unknown';
}

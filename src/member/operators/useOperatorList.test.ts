/*
 * Drives the operator list against a fake server: the first load, a state switch with its reload,
 * and switches whose reply is lost. After a lost reply the list is read again, and the operator's
 * state in it decides whether the switch was taken. The number of list reads shows which path ran,
 * since a taken switch reloads once more after the recheck. Real timers are used here, so the
 * tests wait through a zero timeout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  success,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import { useOperatorList } from './useOperatorList';

vi.mock('../../shell/feedback/toast');

const zhang = { id: 'u-1001-03', nickname: '张强', phone: '13800000003', state: 1 };
let server: FakeServer;
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the fake replies
 * reach the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const count = (endpoint: string) => server.endpoints().filter((e) => e === endpoint).length;

beforeEach(() => {
  freshState({ JSSESSIONID: 's-1' });
  common.userInfo = { id: 501, tagType: 1 };
  server = fakeServer({
    'user/findOperatorList': success({ OperatorList: [zhang] }),
    'user/updateOperatorState': success({}),
  });
});

describe('the operator list', () => {
  it("loads the customer's operators, and again after a switch; one switch at a time", async () => {
    const list = useOperatorList({ scope: createScreenScope() });
    await settle();
    expect(list.operators.value).toEqual([zhang]);
    expect(server.calls[0].body).toEqual({ customerId: '501' });

    // The reply is held back so that the second switch falls while the first is still open; it
    // must be dropped, leaving one request.
    const gate = held(success({}));
    server.answer('user/updateOperatorState', gate.answer);
    // The new list is in place before the switch is released, so the reload that follows finds
    // state 2.
    server.answer('user/findOperatorList', success({ OperatorList: [{ ...zhang, state: 2 }] }));
    list.switchState(zhang);
    list.switchState(zhang);
    gate.release();
    await settle();
    expect(count('user/updateOperatorState')).toBe(1);
    expect(list.operators.value[0].state).toBe(2);
  });

  // The last column counts list reads: the first load is 1, the recheck makes 2, and a taken
  // switch reloads for 3. A switch not taken stops at 2, and the list shows what the recheck read.
  it.each([
    ['switched: taken, and reloaded as after its reply', 2, '', 3],
    ['as it was: not taken', 1, '', 2],
  ])(
    'after a switch whose reply was lost, the list tells: %s',
    async (_, state, message, reads) => {
      const list = useOperatorList({ scope: createScreenScope() });
      await settle();
      server.answer('user/updateOperatorState', noReply);
      server.answer('user/findOperatorList', success({ OperatorList: [{ ...zhang, state }] }));
      list.switchState(zhang);
      // Two waits leave room for the chain of lost reply, recheck and, when taken, reload.
      await settle();
      await settle();
      expect(count('user/findOperatorList')).toBe(reads);
      expect(list.operators.value[0].state).toBe(state);
      expect(toast).toHaveBeenCalledTimes(1);
      // Both verdicts must release the lock. The request is counted right after the call, without
      // another wait.
      list.switchState(zhang);
      expect(count('user/updateOperatorState')).toBe(2);
    },
  );

  it('says it cannot tell when the operator is no longer listed', async () => {
    const list = useOperatorList({ scope: createScreenScope() });
    await settle();
    server.answer('user/updateOperatorState', noReply);
    server.answer('user/findOperatorList', success({ OperatorList: [] }));
    list.switchState(zhang);
    await settle();
    // An unknown verdict still puts the list just read on the screen, so the missing operator
    // disappears.
    expect(list.operators.value).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN);
  });

  // A `tagType` other than 1 is not a main account, so no request may go out even though a
  // customer id is present.
  it("asks for nothing on an operator's own login", async () => {
    common.userInfo = { id: 501, tagType: 2 };
    const list = useOperatorList({ scope: createScreenScope() });
    await settle();
    expect(list.allowed).toBe(false);
    expect(server.calls).toEqual([]);
  });
});

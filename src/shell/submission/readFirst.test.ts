/*
 * Drives `readFirst` against a fake server: a case starts a read, lets the pending replies run,
 * then looks at what the callback was handed. The callback is a mock that sends nothing, so the
 * lock can be seen to open once the read has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../feedback/toast';
import { NETWORK_ERROR } from '../request/request';
import { createScreenScope } from '../screen-scope/useScreenScope';
import { freshState } from '../testing/appState';
import { fakeServer, held, noReply, refusal, success, type Reply } from '../testing/fakeServer';
import { useSubmission } from './useSubmission';

vi.mock('../feedback/toast');

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
});
afterEach(() => vi.useRealTimers());

describe('a read before sending', () => {
  // The last column lists the calls the callback gets, one value each: `[undefined]` is one call
  // without data, `[]` is no call at all.
  it.each<[string, Reply, unknown[]]>([
    ['answered: hands over what it read', success({ info: { integral: 80 } }), [{ integral: 80 }]],
    ['refused: goes on without it', refusal('x'), [undefined]],
    ['lost: goes no further', noReply, []],
  ])('%s, one at a time', async (_, reply, handed) => {
    const server = fakeServer({ 'integral/getIntegralInfo': reply });
    const reading = useSubmission(createScreenScope());
    const then = vi.fn();
    reading.readFirst('integral/getIntegralInfo', { customerId: 7 }, (data) => then(data?.info));
    // Comes before any reply, so the shut lock drops it; otherwise the server would count two
    // calls.
    reading.readFirst('integral/getIntegralInfo', { customerId: 7 }, then);
    expect(reading.held).toBe(true);
    await settle();
    expect(then.mock.calls).toEqual(handed.map((data) => [data]));
    expect(server.endpoints()).toHaveLength(1);
    expect(reading.held).toBe(false);
    if (reply === noReply) expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
  });

  it('goes no further once the screen is gone', async () => {
    const gate = held(success({ info: { integral: 80 } }));
    fakeServer({ 'integral/getIntegralInfo': gate.answer });
    const scope = createScreenScope();
    const then = vi.fn();
    useSubmission(scope).readFirst('integral/getIntegralInfo', { customerId: 7 }, then);
    // The read is still held by the gate here, so its reply reaches a screen that has already
    // ended.
    scope.end();
    gate.release();
    await settle();
    expect(then).not.toHaveBeenCalled();
  });
});

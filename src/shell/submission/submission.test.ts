/*
 * Puts one sample action through `send` and follows it to each possible end: taken, refused, or
 * lost and then checked. The fake server keeps `balance`, the action takes 10 from it, and the
 * check reads it back to compare with the figure noted beforehand. The callbacks write to `log`,
 * so one array shows which of them ran and in what order. Server, scope, balance and log are
 * rebuilt before each test, and a test swaps in its own answers before it sends. The closing table
 * tries `changedBy` by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../bus';
import { toast } from '../feedback/toast';
import { NETWORK_ERROR } from '../request/request';
import { createScreenScope, type ScreenScope } from '../screen-scope/useScreenScope';
import { anyPathRouter, freshState } from '../testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  timeOut,
  type FakeServer,
  type Reply,
} from '../testing/fakeServer';
import {
  changedBy,
  OUTCOME_UNKNOWN,
  useSubmission,
  type Check,
  type TakenHold,
} from './useSubmission';

vi.mock('../feedback/toast');

/**
 * Runs the replies that are already due, and the check they lead to, without moving the fake
 * clock; a time-out needs the clock moved on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let server: FakeServer;
let scope: ScreenScope;
/** The customer's balance as the fake server holds it; the action takes 10 of it. */
let balance: number;
let log: string[];

/** The points sign-in stands for any action: it changes the balance that the check reads. */
function signIn(options: { recheck?: (check: Check<'integral/signIn'>) => void } = {}) {
  // Each call makes a submission with a lock of its own, so two taps on one action must share the
  // `send` of a single call.
  const submission = useSubmission(scope);
  const send = (hold?: (h: TakenHold) => void) =>
    submission.send({
      endpoint: 'integral/signIn',
      params: { customerId: 7 },
      overlay: true,
      taken: (data, h) => {
        // The check below calls `taken()` without data while the reply carries `{}`, so undefined
        // tells the two ways here apart.
        log.push(data === undefined ? 'taken (checked)' : 'taken');
        hold?.(h);
      },
      refused: (reply) => log.push('refused ' + reply.msg),
      recorded: () => log.push('recorded'),
      recheck:
        options.recheck ??
        ((check) =>
          check.read('integral/getIntegralInfo', { customerId: 7 }, (data) => {
            const now = Number(data.info.integral);
            // With 100 before, 90 means taken and 100 not taken; 55 matches neither, so the check
            // ends without a word and the outcome is unknown.
            if (now === before - 10) check.taken();
            else if (now === before) check.notTaken();
          })),
    });
  // Noted when `signIn()` is called, not when `send` runs, so call it before the balance moves.
  // The check reads it only after a lost reply, when it has long been set.
  const before = balance;
  return { submission, send };
}

/** The action's reply: the server acts, then answers `reply`. */
function acting(reply: Reply) {
  // A function, so the balance drops when the call arrives and not when the answer is set up. With
  // `noReply` the server has then acted although the phone hears nothing.
  return () => {
    balance -= 10;
    return reply;
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  anyPathRouter('/main/jfMine');
  // Calls recorded by the mock outlast a test unless cleared, and would upset the checks that a
  // toast was not shown.
  vi.mocked(toast).mockClear();
  scope = createScreenScope();
  balance = 100;
  log = [];
  // The balance is answered by a function too, so a check sees what it is at that moment, not the
  // 100 of the start.
  server = fakeServer({
    'integral/signIn': acting(success({})),
    'integral/getIntegralInfo': () => success({ info: { integral: balance } }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The bus is shared by the tests; a `loading` listener left on it would go on hearing later
  // ones.
  bus.all.clear();
});

describe('a submission answered', () => {
  it.each<[string, () => Reply, string[], number]>([
    ['a success runs taken (and recorded)', acting(success({})), ['recorded', 'taken'], 90],
    ['a refusal shows why', () => refusal('今日已签到'), ['refused 今日已签到'], 100],
  ])('%s, and a tap meanwhile sends nothing', async (_, answer, expected, left) => {
    server.answer('integral/signIn', answer);
    const { submission, send } = signIn();
    send();
    expect(submission.held).toBe(true);
    // The second tap, made before any reply. Had it gone out, a success would leave 80 instead of
    // 90.
    send();
    await settle();
    expect(log).toEqual(expected);
    expect(balance).toBe(left);
    expect(submission.held).toBe(false);
    expect(server.endpoints()).toEqual(['integral/signIn']);
  });

  it('keeps the lock shut after a success that leaves the screen', async () => {
    const { submission, send } = signIn();
    // `leave()` marks the lock as kept, so neither the success nor the settling of the request
    // opens it.
    send((hold) => hold.leave());
    await settle();
    expect(submission.held).toBe(true);
    send();
    await settle();
    expect(server.endpoints()).toEqual(['integral/signIn']);
  });

  it('keeps the lock shut until the reload that follows a success has answered', async () => {
    let reloaded = () => {};
    const { submission, send } = signIn();
    // `until()` keeps the lock as `leave()` does, but hands back the one function that opens it.
    send((hold) => (reloaded = hold.until()));
    await settle();
    expect(submission.held).toBe(true);
    reloaded();
    expect(submission.held).toBe(false);
  });

  it('does nothing on the screen once it is gone, but still records what the server took', async () => {
    const gate = held(success({}));
    server.answer('integral/signIn', gate.answer);
    const { send } = signIn();
    send();
    // Ends the screen with the reply still held: `recorded` runs regardless, `taken` only while
    // the scope is alive.
    scope.end();
    gate.release();
    await settle();
    expect(log).toEqual(['recorded']);
  });
});

describe('a submission whose reply is lost', () => {
  it.each<[string, Reply]>([
    ['no reply', noReply],
    ['a time-out', timeOut],
  ])('after %s, finds the action taken and goes on as after success', async (_, lostReply) => {
    server.answer('integral/signIn', acting(lostReply));
    const { submission, send } = signIn();
    send();
    // A missing reply fails at once, but the time-out case ends only when the request layer aborts
    // the call, so the clock has to move.
    await vi.advanceTimersByTimeAsync(20000);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(server.endpoints()).toEqual(['integral/signIn', 'integral/getIntegralInfo']);
    expect(log).toEqual(['recorded', 'taken (checked)']);
    expect(submission.held).toBe(false);
  });

  it('keeps the lock shut while the check is on its way, so a tap sends nothing', async () => {
    server.answer('integral/signIn', acting(noReply));
    const gate = held();
    server.answer('integral/getIntegralInfo', gate.answer);
    const { submission, send } = signIn();
    send();
    await settle();
    // By now the submission has settled and its check waits at the gate, so this tap meets the
    // lock held over from the first.
    send();
    expect(submission.held).toBe(true);
    gate.release(success({ info: { integral: balance } }));
    await settle();
    expect(server.endpoints()).toEqual(['integral/signIn', 'integral/getIntegralInfo']);
    expect(log).toEqual(['recorded', 'taken (checked)']);
  });

  it('finds the action not taken: nothing runs, and it may be sent again', async () => {
    // Not wrapped in `acting`: the balance stays 100, equal to `before`, and the check says not
    // taken.
    server.answer('integral/signIn', noReply);
    const { submission, send } = signIn();
    send();
    await settle();
    expect(log).toEqual([]);
    expect(toast).not.toHaveBeenCalledWith(OUTCOME_UNKNOWN);
    expect(submission.held).toBe(false);
    server.answer('integral/signIn', acting(success({})));
    signIn().send();
    await settle();
    expect(log).toEqual(['recorded', 'taken']);
  });

  // An undefined reply leaves the balance answer as set up, and an undefined check uses the
  // comparison in `signIn`. The last two rows end differently: without a read the verdict falls as
  // soon as the check returns, with one it waits until the read settles.
  it.each<[string, Reply | undefined, ((check: Check<'integral/signIn'>) => void) | undefined]>([
    ['the server holds something else', success({ info: { integral: 55 } }), undefined],
    ['the check is refused', refusal('不行'), undefined],
    ['the check is lost too', noReply, undefined],
    ['the check reads nothing and decides nothing', undefined, () => {}],
    [
      'the check reads and decides nothing',
      undefined,
      (check) => check.read('integral/getIntegralInfo', { customerId: 7 }, () => {}),
    ],
  ])('says plainly that it cannot tell when %s', async (_, checkReply, recheck) => {
    server.answer('integral/signIn', acting(noReply));
    if (checkReply !== undefined) server.answer('integral/getIntegralInfo', checkReply);
    const { submission, send } = signIn({ recheck });
    send();
    await settle();
    // The last call, because the lost reply has already shown the network toast.
    expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN);
    expect(log).toEqual([]);
    expect(submission.held).toBe(false);
  });

  it('a check may read twice before it decides', async () => {
    server.answer('integral/signIn', acting(noReply));
    const { send } = signIn({
      // The second read starts inside the first one's callback, so the count of open reads goes 1,
      // 2, 1 and does not touch 0 in between, which would settle the outcome as unknown.
      recheck: (check) =>
        check.read('integral/getIntegralInfo', { customerId: 7 }, () =>
          check.read('integral/checkSignIn', { customerId: 7 }, () => check.taken()),
        ),
    });
    server.answer('integral/checkSignIn', success({ signInState: 1 }));
    send();
    await settle();
    expect(log).toEqual(['recorded', 'taken (checked)']);
    expect(toast).not.toHaveBeenCalledWith(OUTCOME_UNKNOWN);
  });

  it('checks nothing after a reply whose success action failed half-way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const submission = useSubmission(scope);
    submission.send({
      endpoint: 'integral/signIn',
      params: { customerId: 7 },
      // The throw skips the release that follows `taken`, so the lock is opened when the request
      // settles. The reply was already noted as answered by then, which is why no check starts.
      taken: () => {
        throw new Error('half-way');
      },
      recheck: () => log.push('checked'),
    });
    await settle();
    expect(log).toEqual([]);
    expect(server.endpoints()).toEqual(['integral/signIn']);
    expect(submission.held).toBe(false);
  });

  it('checks nothing once the screen is gone', async () => {
    server.answer('integral/signIn', acting(noReply));
    const { send } = signIn();
    send();
    // The lost reply finds the scope ended, so the lock is released before the check is called: no
    // read, no toast.
    scope.end();
    await settle();
    expect(server.endpoints()).toEqual(['integral/signIn']);
    expect(toast).not.toHaveBeenCalledWith(OUTCOME_UNKNOWN);
  });
});

describe('the overlay of a submission', () => {
  it.each<[string, Partial<Record<'integral/signIn' | 'integral/getIntegralInfo', Reply>>]>([
    ['the submission', {}],
    ['its check after a lost reply', { 'integral/signIn': noReply }],
  ])('goes with the screen left while %s is on its way', async (_, replies) => {
    // One gate serves both rows: it holds the submission itself in the first, and the check's read
    // in the second, where the submission is lost at once.
    const gate = held(success({ info: { integral: balance } }));
    server.answer('integral/signIn', replies['integral/signIn'] ?? gate.answer);
    server.answer('integral/getIntegralInfo', gate.answer);
    const overlay: boolean[] = [];
    bus.on('loading', (shown) => overlay.push(shown));
    signIn().send();
    await settle();
    // Marks where the events before leaving end. After it exactly one `false` may come, and the
    // late reply must add nothing.
    const shown = overlay.length;
    expect(overlay.at(-1)).toBe(true);
    scope.end();
    expect(overlay.slice(shown)).toEqual([false]);
    gate.release();
    await settle();
    expect(overlay.slice(shown)).toEqual([false]);
  });
});

describe('a figure the action changes', () => {
  // From 1200 to 700 is -500, the expected change, so taken; to 200 is -1000, so unknown. In the
  // last row the difference equals the change of 0, yet an unchanged figure proves nothing was
  // taken.
  it.each<[number, number, number, string]>([
    [1200, 0, -1200, 'taken'],
    [1200, 700, -500, 'taken'],
    [3, 5, 2, 'taken'],
    [1200, 1200, -500, 'not taken'],
    [1200, 200, -500, 'unknown'],
    [1200, 1300, -500, 'unknown'],
    [1200, 1200, 0, 'not taken'],
  ])('from %d to %d by %d: %s', (before, after, change, verdict) => {
    expect(changedBy(before, after, change)).toBe(verdict);
  });
});

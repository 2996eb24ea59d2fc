/*
 * Drives the real request function against a fake server and checks what its caller and the user
 * notice: which action runs, which toast appears, when the overlay signal changes and where the
 * router goes. Each test queues answers, makes its calls and lets pending work finish before
 * looking. The server side takes one queued answer per request and records what was sent, while a
 * bus listener records the overlay signals. Storage, router and these records are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { memoryKeyValueStore, setKeyValueStore } from '../../platform/keyValue';
import { bus } from '../bus';
import { bindRouter } from '../navigation/nav';
import { NETWORK_ERROR, request } from './request';
import { writeText } from '../storage/storage';
import { toast } from '../feedback/toast';
import { fakeServer, httpError, timeOut, unreadable, type Reply } from '../testing/fakeServer';

vi.mock('../feedback/toast');

/**
 * Fields are read by precedence: `never` first, then a `status` other than 200, then `text`, then
 * `body`.
 */
type Answer = {
  status?: number;
  body?: unknown;
  text?: string;
  never?: boolean;
  /** The answer comes once this has resolved. */
  after?: Promise<void>;
};

let answers: Answer[];
/**
 * What the fake server received, in order of arrival: the session as sent and the parameters after
 * encoding.
 */
let sent: { url: string; session: string; body: string }[];
let router: Router;
/**
 * Each value emitted on the bus as 'loading', in order: [true, false] means shown once and then
 * hidden.
 */
let loading: boolean[];

/**
 * The content of `text` is never delivered; its presence alone makes the reply unreadable, so
 * "oops" beside status 500 only describes the case.
 */
function replyOf(answer: Answer): Reply {
  if (answer.never) return timeOut;
  if (answer.status !== undefined && answer.status !== 200) return httpError(answer.status);
  return answer.text === undefined ? answer.body : unreadable;
}

/**
 * A timer callback runs after the promise callbacks already queued, so a ready answer gets
 * through. Under fake timers this would not resolve by itself, which is why those tests advance
 * the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function call(
  endpoint: 'home/homePage' | 'user/getUserBusinessList' = 'home/homePage',
  overlay = false,
) {
  // `settled` is passed without the `noting` wrapper, so `seen` gets entries from the success and
  // failure actions only.
  const outcome = { success: vi.fn(), failure: vi.fn(), settled: vi.fn() };
  const params = endpoint === 'home/homePage' ? {} : { phone: '1', password: '2' };
  // What the overlay showed when each action ran.
  const seen: boolean[][] = [];
  const noting =
    (action: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      // Copied, because `loading` keeps growing and a shared reference would show later signals
      // too.
      seen.push([...loading]);
      action(...args);
    };
  const sent = request(
    endpoint,
    params as never,
    noting(outcome.success),
    noting(outcome.failure),
    {
      overlay,
      settled: outcome.settled,
    },
  );
  // The returned `sent` is what request gave back, with its `hideOverlay`, not the outer list of
  // received requests.
  return { ...outcome, seen, sent };
}

/** An answer that the test lets through when it chooses. */
function heldAnswer(answer: Answer): () => Promise<void> {
  // The promise executor runs at once, so `release` is set before the returned function can be
  // called; the compiler cannot see that, hence the `!`.
  let release!: () => void;
  answers.push({ ...answer, after: new Promise<void>((resolve) => (release = resolve)) });
  return async () => {
    release();
    await flush();
  };
}

beforeEach(async () => {
  answers = [];
  sent = [];
  loading = [];
  setKeyValueStore(memoryKeyValueStore());
  fakeServer({}, async (_, { url, session, encoded }) => {
    // Recorded before any wait, so a held request counts as sent while its answer is still
    // outstanding.
    sent.push({ url, session, body: encoded });
    // Answers go out in queue order, one per request; with the queue empty, a success with empty
    // data is returned.
    const answer = answers.shift() ?? { body: { code: 2000, msg: '', data: {} } };
    if (answer.after) await answer.after;
    return replyOf(answer);
  });
  bus.on('loading', (v) => loading.push(v));
  const screen = { render: () => null };
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: screen },
      { path: '/login', component: screen },
    ],
  });
  bindRouter(router);
  await router.push('/home');
});

afterEach(() => {
  // The bus outlives a test. Without this, each earlier listener would push into the current
  // `loading` again and one signal would be counted several times.
  bus.all.clear();
  vi.useRealTimers();
});

describe('request outcomes', () => {
  it('runs the success action for the code given as the text "2000"', async () => {
    answers.push({ body: { code: '2000', msg: '', data: { x: 1 } } });
    const o = call();
    await flush();
    expect(o.success).toHaveBeenCalledWith({ code: '2000', msg: '', data: { x: 1 } });
    expect(o.failure).not.toHaveBeenCalled();
    expect(o.settled).toHaveBeenCalledOnce();
  });

  it('hands a refusal to the failure action with the whole envelope', async () => {
    answers.push({ body: { code: 5000, msg: '不行', data: null } });
    const o = call();
    await flush();
    expect(o.failure).toHaveBeenCalledWith({ code: 5000, msg: '不行', data: null });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal of the tenant list itself and calls neither action', async () => {
    answers.push({ body: { code: 5000, msg: '账号或密码错误', data: null } });
    const o = call('user/getUserBusinessList');
    await flush();
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
    expect(o.failure).not.toHaveBeenCalled();
    expect(o.success).not.toHaveBeenCalled();
  });

  it.each([
    ['from another screen', '/home'],
    ['while the login screen is shown', '/login'],
  ])('4008 %s hides the overlay, opens /login and calls no action', async (_, start) => {
    await router.push(start);
    answers.push({ body: { code: 4008, msg: '', data: null } });
    const o = call();
    await flush();
    // The answer only starts the navigation; the second flush gives the router time to finish it.
    await flush();
    expect(router.currentRoute.value.path).toBe('/login');
    // The hide signal comes even though this call never asked for the overlay; an ordinary success
    // without it emits nothing.
    expect(loading).toEqual([false]);
    expect(o.success).not.toHaveBeenCalled();
    expect(o.failure).not.toHaveBeenCalled();
    expect(o.settled).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, Answer]>([
    ['HTTP 500', { status: 500, text: 'oops' }],
    ['unreadable JSON', { text: '{"code": 2000, "data": ' }],
    ['JSON that is no envelope', { body: ['x'] }],
  ])('%s is a transport failure: network toast, overlay hidden', async (_, answer) => {
    answers.push(answer);
    const o = call();
    await flush();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(loading).toEqual([false]);
    expect(o.success).not.toHaveBeenCalled();
    expect(o.failure).not.toHaveBeenCalled();
    expect(o.settled).toHaveBeenCalledOnce();
  });

  it.each<[string, Answer | 'throws', boolean]>([
    ['no readable reply', { status: 500, text: 'oops' }, true],
    ['a time-out', { never: true }, true],
    ['a success action that fails half-way', 'throws', true],
    ['a refusal', { body: { code: 5000, msg: '不行', data: null } }, false],
    ['a lost session', { body: { code: 4008, msg: '', data: null } }, false],
    ['a success', { body: { code: 2000, msg: '', data: {} } }, false],
  ])('tells the caller of %s that the phone does not know: %s', async (_, answer, told) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answers.push(answer === 'throws' ? { body: { code: 2000, msg: '', data: {} } } : answer);
    const order: string[] = [];
    request(
      'home/homePage',
      {},
      () => {
        // The server did answer here, yet a throw in the success action is reported to the caller
        // like a lost reply.
        if (answer === 'throws') throw new Error('half-way');
      },
      () => order.push('failure'),
      {
        onTransportFailure: () => order.push('transport failure'),
        settled: () => order.push('settled'),
      },
    );
    // Covers the full time limit, so the time-out case ends as well as those answered at once.
    await vi.advanceTimersByTimeAsync(20000);
    // 'failure' is filtered out because the refusal case runs that action too; what matters is
    // whether the transport failure is reported, and that it comes before `settled`.
    expect(order.filter((o) => o !== 'failure')).toEqual(
      told ? ['transport failure', 'settled'] : ['settled'],
    );
  });

  it('a success action that fails half-way ends with the network toast', async () => {
    answers.push({ body: { code: 2000, msg: '', data: {} } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    request('home/homePage', {}, (reply) => {
      // `data` is empty, so `homePage` is undefined and reading `nickname` from it throws inside
      // the action.
      void reply.data.homePage.nickname;
    });
    await flush();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(loading).toEqual([false]);
  });

  it('gives up after 20000 ms without an answer', async () => {
    vi.useFakeTimers();
    answers.push({ never: true });
    const o = call();
    // One millisecond short of the limit nothing may show yet; the next one, at 20000, must bring
    // the toast.
    await vi.advanceTimersByTimeAsync(19999);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(o.settled).toHaveBeenCalledOnce();
  });
});

describe('the loading overlay', () => {
  const ok = { body: { code: 2000, msg: '', data: {} } };
  const refused = { body: { code: 5000, msg: '不行', data: null } };

  it.each<[string, 'home/homePage' | 'user/getUserBusinessList', Answer]>([
    ['a success', 'home/homePage', ok],
    ['a refusal', 'home/homePage', refused],
    ['the refusal of the tenant list', 'user/getUserBusinessList', refused],
  ])('is shown at the start and hidden before the action of %s', async (_, endpoint, answer) => {
    answers.push(answer);
    const o = call(endpoint, true);
    expect(loading).toEqual([true]);
    await flush();
    expect(loading).toEqual([true, false]);
    // The home page's action must find the overlay already hidden. The refused tenant list runs no
    // action, so nothing is noted for it.
    expect(o.seen).toEqual(endpoint === 'home/homePage' ? [[true, false]] : []);
    expect(o.settled).toHaveBeenCalledOnce();
  });

  it.each<[string, Answer]>([
    ['a transport failure', { status: 500, text: 'oops' }],
    ['4008', { body: { code: 4008, msg: '', data: null } }],
  ])('is hidden after %s', async (_, answer) => {
    answers.push(answer);
    call('home/homePage', true);
    await flush();
    expect(loading).toEqual([true, false]);
  });

  it('is hidden when the success action throws', async () => {
    answers.push(ok);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    request(
      'home/homePage',
      {},
      () => {
        throw new Error('half-way');
      },
      undefined,
      { overlay: true },
    );
    await flush();
    expect(loading.at(-1)).toBe(false);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
  });

  it('is left alone by a call that did not ask for it', async () => {
    call();
    await flush();
    expect(loading).toEqual([]);
  });

  it('is hidden by the call that showed it last, whichever answers first', async () => {
    const first = heldAnswer(ok);
    const second = heldAnswer(refused);
    call('home/homePage', true);
    call('home/homePage', true);
    await first();
    // The first answer emits no hide, because the second call has shown the overlay since; only
    // the second answer adds the false.
    expect(loading).toEqual([true, true]);
    await second();
    expect(loading).toEqual([true, true, false]);
  });

  it('can be hidden before the answer, which then hides nothing', async () => {
    const answer = heldAnswer(ok);
    const o = call('home/homePage', true);
    o.sent.hideOverlay();
    // A repeated hide has no effect: the list below holds a single false, and the late answer adds
    // none while its success action still runs.
    o.sent.hideOverlay();
    expect(loading).toEqual([true, false]);
    await answer();
    expect(loading).toEqual([true, false]);
    expect(o.success).toHaveBeenCalledOnce();
  });
});

describe('the session header', () => {
  it('sends the placeholder while no session is stored, also after it was emptied', async () => {
    call();
    // A fresh store replaces the first one between the calls, so the second request meets an empty
    // session text instead of a missing one.
    setKeyValueStore(memoryKeyValueStore({ JSSESSIONID: '' }));
    call();
    await flush();
    expect(sent.map((s) => s.session)).toEqual(['000', '000']);
  });

  it('reads the session at send time: one stored by a callback goes with the next request', async () => {
    answers.push({ body: { code: 2000, msg: '', data: { JSSESSIONID: 'fresh' } } });
    request('home/homePage', {}, () => {
      writeText('JSSESSIONID', 'fresh');
      call();
    });
    await flush();
    // One flush for each request: the second is sent only from within the first one's success
    // action.
    await flush();
    expect(sent.map((s) => s.session)).toEqual(['000', 'fresh']);
  });

  it('form-encodes the parameters, absent ones as empty texts', async () => {
    request(
      'user/appLogin',
      { phone: '138 0', password: 'a&b', businessId: '1001', userId: undefined as never },
      () => {},
    );
    await flush();
    expect(sent[0].url).toBe('/b2b/api/user/appLogin');
    expect(sent[0].body).toBe('phone=138+0&password=a%26b&businessId=1001&userId=');
  });
});

import { vi } from 'vitest';
import type { EndpointName } from '../api/endpoints';
import type { Envelope } from '../api/envelope';
import { settings } from '../settings';

/** One call that reached the fake server, as the server reads it. */
export interface FakeCall {
  endpoint: string;
  /** The form fields, as texts. */
  body: Record<string, string>;
}

/** A call with what it carried on the wire. */
export interface SentCall extends FakeCall {
  url: string;
  /** The form body as sent. */
  encoded: string;
  /** The session header. */
  session: string;
}

/** A call the server cannot answer: no reply, an HTTP error, a body that is no JSON, or silence. */
export class TransportFailure {
  constructor(
    readonly kind: 'no reply' | 'http error' | 'unreadable' | 'time-out',
    readonly status = 200,
  ) {}
}

/** The connection fails: no reply at all. */
export const noReply = new TransportFailure('no reply');
/** An HTTP error status with a body that is no reply. */
export const httpError = (status = 500) => new TransportFailure('http error', status);
/** HTTP 200 with a body that is not JSON. */
export const unreadable = new TransportFailure('unreadable');
/** No answer ever comes: the request layer's time-out ends the call. */
export const timeOut = new TransportFailure('time-out');

/**
 * What the server answers: any JSON value (usually an envelope), or a `TransportFailure`. An
 * undefined reply goes as an empty body. Any value at all: spelt out rather than `unknown`, which
 * would swallow the function of `Answer` and with it the types of its parameters.
 */
export type Reply = NonNullable<unknown> | null | undefined;

/** A reply, or a function of the call that gives one, at once or later (a held reply). */
export type Answer =
  Reply | ((body: Record<string, string>, call: SentCall) => Reply | Promise<Reply>);

/** Answers by endpoint. */
export type Answers = Partial<Record<EndpointName, Answer>>;

export interface FakeServer {
  /** Every call received, in order. */
  calls: FakeCall[];
  /** The endpoints called, in order. */
  endpoints(): string[];
  /** Answers `endpoint` with `answer` from now on. */
  answer(endpoint: EndpointName, answer: Answer): void;
}

export const success = <D>(data: D): Envelope<D> => ({ code: 2000, msg: 'success', data });
export const refusal = (msg = '操作失败', code = 5000): Envelope<null> => ({
  code,
  msg,
  data: null,
});

/** Not found: the fallback for an endpoint the test gave no answer. */
const NOT_FOUND = httpError(404);

function response(reply: Reply): Response {
  const failure = reply instanceof TransportFailure ? reply : undefined;
  const status = failure?.status ?? 200;
  const text = failure ? 'not a reply' : (JSON.stringify(reply) ?? '');
  // Just what the transport reads of a response.
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(text) as unknown,
  } as Response;
}

/** Settles with the answer, or rejects as fetch does once the call is aborted. */
function answered(pending: Promise<Reply>, signal: AbortSignal | null | undefined) {
  return new Promise<Response>((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    pending.then((reply) => {
      if (reply === noReply) reject(new TypeError('Failed to fetch'));
      else if (reply !== timeOut) resolve(response(reply));
    }, reject);
  });
}

/**
 * A server behind the app's own request layer, for unit tests: it takes the place of `fetch`,
 * answers each endpoint from `answers` (an endpoint without one gets `otherwise`, by default
 * HTTP 404) and records every call with its parsed form.
 */
export function fakeServer(answers: Answers = {}, otherwise: Answer = NOT_FOUND): FakeServer {
  const calls: FakeCall[] = [];
  const table = new Map<string, Answer>(Object.entries(answers));
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const encoded = String(init.body ?? '');
    const headers = (init.headers ?? {}) as Record<string, string>;
    const endpoint = url.slice(settings.apiBase.length);
    const body = Object.fromEntries(new URLSearchParams(encoded));
    calls.push({ endpoint, body });
    const call: SentCall = { endpoint, body, url, encoded, session: headers.JSSESSIONID ?? '' };
    const answer = table.get(call.endpoint) ?? otherwise;
    const reply = typeof answer === 'function' ? answer(call.body, call) : answer;
    return answered(Promise.resolve(reply), init.signal);
  });
  return {
    calls,
    endpoints: () => calls.map((call) => call.endpoint),
    answer: (endpoint, answer) => void table.set(endpoint, answer),
  };
}

export interface HeldReply {
  /** Use as the answer of the endpoints to hold. */
  answer: () => Promise<Reply>;
  /** Lets the held calls have `reply`, or the reply given when held. */
  release(reply?: Reply): void;
}

/** A reply held back until the test releases it, so replies can arrive in any order. */
export function held(reply?: Reply): HeldReply {
  let release: (reply: Reply) => void = () => {};
  const gate = new Promise<Reply>((resolve) => (release = resolve));
  return {
    answer: () => gate,
    release: (given = reply) => release(given),
  };
}

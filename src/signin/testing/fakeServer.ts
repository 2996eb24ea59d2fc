import { vi } from 'vitest';
import { settings } from '../../shell/settings';

export interface FakeAnswer {
  code: number;
  msg?: string;
  data?: unknown;
}

export interface FakeCall {
  endpoint: string;
  body: Record<string, string>;
}

type Answerer = (body: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A server behind the app's own request layer, for unit tests: it answers each endpoint from a
 * table and records what was sent. An endpoint without an answer gets HTTP 404.
 */
export function fakeServer(answers: Record<string, FakeAnswer | Answerer> = {}) {
  const calls: FakeCall[] = [];
  const table = new Map(Object.entries(answers));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const endpoint = url.slice(settings.apiBase.length);
    const body = Object.fromEntries(new URLSearchParams(String(init.body)));
    calls.push({ endpoint, body });
    const answer = table.get(endpoint);
    if (!answer) return new Response('', { status: 404 });
    const reply = typeof answer === 'function' ? await answer(body) : answer;
    return new Response(JSON.stringify({ msg: '', data: null, ...reply }));
  });
  return {
    calls,
    endpoints: () => calls.map((c) => c.endpoint),
    answer(endpoint: string, reply: FakeAnswer | Answerer): void {
      table.set(endpoint, reply);
    },
  };
}

/** A reply held back until the test lets it go. */
export function heldAnswer(reply: FakeAnswer) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, reply), release: () => release() };
}

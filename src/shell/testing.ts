import type { Mock } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { memoryKeyValueStore, useKeyValueStore } from '../platform/keyValue';
import { resetCommon } from './common';
import { bindRouter } from './navigation/nav';
import type { PostOptions } from './request/transport';

/** What the fake server answers: an envelope, or undefined for a transport failure. */
export type FakeServer = (endpoint: string, form: URLSearchParams) => unknown;

/**
 * Puts the fake server behind the request layer. The test file must mock './request/transport' with
 * `vi.mock('./request/transport', () => ({ postForm: vi.fn() }))` (path relative to the test).
 */
export function answerWith(postForm: unknown, server: FakeServer): void {
  (postForm as Mock<(o: PostOptions) => Promise<unknown>>).mockImplementation(async (o) =>
    server(o.url.replace(/^.*\/b2b\/api\//, ''), new URLSearchParams(o.body)),
  );
}

export const success = (data: unknown) => ({ code: 2000, msg: 'success', data });
export const refusal = (msg = '操作失败') => ({ code: 5000, msg, data: null });

/** A fresh app state: empty local storage (plus `stored`), `common` at its start values. */
export function freshState(stored: Record<string, string> = {}): void {
  useKeyValueStore(memoryKeyValueStore(stored));
  resetCommon();
}

/** A router that accepts any path, bound as the app's navigation. */
export function anyPathRouter(start = '/home'): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  bindRouter(router);
  void router.push(start);
  return router;
}

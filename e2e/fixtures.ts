import { test as base, expect, type Page } from '@playwright/test';
import type { FailRule, LoggedCall } from '../standin/server/controls.ts';
import { buildStandin, type Standin } from '../standin/server/server.ts';
import { storeLoginInPage, type StoredLoginSeed } from './storedLogin.ts';

export type { StoredLoginSeed };

export interface StandinControls {
  url: string;
  /** Makes the next call(s) of an endpoint fail. */
  fail(rule: FailRule): Promise<void>;
  /** The calls received so far, optionally of one endpoint. */
  calls(endpoint?: string): LoggedCall[];
  server: Standin;
}

export const test = base.extend<
  {
    standin: StandinControls;
    storeLogin: (login: StoredLoginSeed) => Promise<void>;
    openAs: (login: StoredLoginSeed, route: string) => Promise<void>;
  },
  { server: { standin: Standin; url: string } }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const standin = await buildStandin({ distDir: 'dist', testControls: true });
      const url = await standin.app.listen({ port: 0, host: '127.0.0.1' });
      await use({ standin, url });
      await standin.app.close();
    },
    { scope: 'worker' },
  ],
  standin: [
    async ({ server }, use) => {
      // Every test starts from the seed with no failures queued and an empty call log, also one
      // that never asks for the controls: the fixture is automatic.
      await server.standin.app.inject({ method: 'POST', url: '/__standin/reset' });
      await use({
        url: server.url,
        server: server.standin,
        fail: async (rule) => {
          await server.standin.app.inject({
            method: 'POST',
            url: '/__standin/fail',
            payload: rule,
          });
        },
        calls: (endpoint) =>
          server.standin.controls.calls.filter((c) => !endpoint || c.endpoint === endpoint),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  storeLogin: async ({ page }, use) => {
    // Written from a first load of the app's own origin; the test then loads the app again.
    await use(async (login) => {
      await page.goto('/');
      await page.evaluate(storeLoginInPage, login);
    });
  },
  // A cold start of the app on `route` with `login` stored, as a customer reopening it.
  openAs: async ({ page, storeLogin }, use) => {
    await use(async (login, route) => {
      await storeLogin(login);
      await page.goto('about:blank');
      await page.goto('/#' + route);
    });
  },
});

/** The hash route currently shown, without the leading "#". */
export async function hashRoute(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}

export { expect };

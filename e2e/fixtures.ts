import { test as base, expect, type Page } from '@playwright/test';
import type { FailRule, LoggedCall } from '../standin/controls.ts';
import { buildStandin, type Standin } from '../standin/server.ts';

export interface StandinControls {
  url: string;
  /** Makes the next call(s) of an endpoint fail. */
  fail(rule: FailRule): Promise<void>;
  /** The calls received so far, optionally of one endpoint. */
  calls(endpoint?: string): LoggedCall[];
  server: Standin;
}

/** Stored login values as a past password login leaves them. */
export interface StoredLoginSeed {
  userPhone: string;
  userPassword: string;
  businessId: string;
  userId: string;
}

export const test = base.extend<
  { standin: StandinControls; storeLogin: (login: StoredLoginSeed) => Promise<void> },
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
  standin: async ({ server }, use) => {
    // Every test starts from the seed with no failures queued and an empty call log.
    await server.standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    await use({
      url: server.url,
      server: server.standin,
      fail: async (rule) => {
        await server.standin.app.inject({ method: 'POST', url: '/__standin/fail', payload: rule });
      },
      calls: (endpoint) =>
        server.standin.controls.calls.filter((c) => !endpoint || c.endpoint === endpoint),
    });
  },
  baseURL: async ({ server }, use) => use(server.url),
  storeLogin: async ({ page }, use) => {
    // Written from a first load of the app's own origin; the test then loads the app again.
    await use(async (login) => {
      await page.goto('/');
      await page.evaluate(storeLoginInPage, login);
    });
  },
});

/**
 * Runs in the page: writes the stored login as the app itself keeps it, the
 * password sealed in the protected credential storage (AES-GCM, key in IndexedDB).
 */
async function storeLoginInPage(login: StoredLoginSeed): Promise<void> {
  localStorage.setItem('userPhone', login.userPhone);
  localStorage.setItem('businessId', login.businessId);
  localStorage.setItem('userId', login.userId);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('quendal-credentials', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(login.userPassword),
  );
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put(key, 'aes-key');
    tx.objectStore('entries').put({ iv, data }, 'userPassword');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** The hash route currently shown, without the leading "#". */
export async function hashRoute(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}

export { expect };

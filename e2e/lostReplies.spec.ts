import type { Page, Route } from '@playwright/test';
import { memberRows } from './lost-replies/member.ts';
import { orderingRows } from './lost-replies/ordering.ts';
import { signinRows } from './lost-replies/signin.ts';
import { expect, test } from './fixtures.ts';

// Each submitting action with its reply lost after the stand-in took it: the screen finds out
// what the server holds, goes on as after success, and a second tap never repeats the effect.

const NETWORK_ERROR = '网络错误，获取信息失败';
/** The app's request time-out. */
const TIME_OUT_MS = 20_000;

type Loss = 'dropped' | 'held past the time-out';

/**
 * The next call of `endpoint` reaches the stand-in, which acts on it; its reply is then dropped,
 * or held until the app gives up waiting. Resolves once the call has reached the stand-in.
 */
async function loseNextReply(
  page: Page,
  endpoint: string,
  loss: Loss,
): Promise<() => Promise<void>> {
  let reached!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  let held: Route | undefined;
  await page.route(
    `**/b2b/api/${endpoint}`,
    async (route) => {
      await route.fetch();
      reached();
      if (loss === 'dropped') await route.abort('connectionreset');
      else held = route;
    },
    { times: 1 },
  );
  return async () => {
    await arrived;
    if (loss === 'held past the time-out') {
      await page.clock.fastForward(TIME_OUT_MS);
      await held?.abort().catch(() => {});
    }
  };
}

/**
 * Keeps every toast text the page shows, in order: the network toast is soon replaced by the
 * message of what the screen found out, too soon to be read off the screen afterwards.
 */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { shownToasts: seen });
    new MutationObserver(() => {
      for (const text of document.querySelectorAll('.van-toast__text')) {
        const message = text.textContent ?? '';
        if (message !== '' && seen.at(-1) !== message) seen.push(message);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

const rows = [...orderingRows, ...memberRows, ...signinRows];

for (const loss of ['dropped', 'held past the time-out'] as const) {
  test.describe(`a reply ${loss}`, () => {
    for (const row of rows) {
      test(row.name, async ({ page, standin, storeLogin }) => {
        if (loss === 'held past the time-out') await page.clock.install();
        const toasts = await recordToasts(page);
        await row.open({ page, standin, storeLogin });
        const before = row.effects(standin);
        const lost = await loseNextReply(page, row.endpoint, loss);
        await row.act(page);
        await lost();
        await expect.poll(toasts).toContain(NETWORK_ERROR);
        await row.taken(page);
        await row.again?.(page);
        expect(row.effects(standin)).toBe(before + 1);
        expect(standin.calls(row.endpoint)).toHaveLength(1);
      });
    }
  });
}

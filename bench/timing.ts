import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import type { Standin } from '../standin/server/server.ts';

/** A mid-range phone on a slow mobile network: 4x CPU slowdown, 150 ms, 1.6 / 0.75 Mbit/s. */
export const CONDITIONS = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

/** The blank page's own times; every other time is given as a ratio to one of them. */
export type BlankTime = 'paint' | 'largestPaint' | 'ready' | 'response';

/** One measured time in ms, or null where the page recorded none (a paint that never came). */
export type Sample = number | null;

export interface Metric {
  label: string;
  base: BlankTime;
}

/** What a run's preparation has: the fresh context, before the measured page opens. */
export interface SetupContext {
  context: BrowserContext;
  origin: string;
  standin: Standin;
}

export interface RunContext {
  page: Page;
  origin: string;
  standin: Standin;
}

/** One row group of the timing table: a kind of load or tap, measured in fresh contexts. */
export interface Scenario {
  name: string;
  /** The route whose screen must exist; until it does the rows show n/a. */
  screen?: string;
  metrics: Metric[];
  /** Runs in the fresh context before the measured page opens, unthrottled, after the reset. */
  prepare?: (setup: SetupContext) => Promise<void>;
  /** One cold run: a time for each metric, in order. */
  run(context: RunContext): Promise<Sample[]>;
}

/** What to tap and what shows that the page has answered (an element, optionally by its text). */
export interface TapProbe {
  target: (page: Page) => Locator;
  answer: { css: string; text?: string };
}

export const PAINT: Metric = { label: 'first contentful paint', base: 'paint' };
export const LARGEST_PAINT: Metric = { label: 'largest contentful paint', base: 'largestPaint' };
export const READY: Metric = { label: 'answers a tap', base: 'ready' };
export const RESPONSE: Metric = { label: 'tap to answer, page settled', base: 'response' };

const PROBE_TIMEOUT_MS = 30_000;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The real binary, not Debian's wrapper script, which prints noise on some machines.
  if (existsSync('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium';
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install the Debian package or set CHROMIUM_PATH');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.latencyMs,
    downloadThroughput: CONDITIONS.downloadBitsPerSecond / 8,
    uploadThroughput: CONDITIONS.uploadBitsPerSecond / 8,
  });
}

/**
 * Runs every scenario `rounds` times, round by round so that a slow spell of the machine
 * falls on all of them alike. Each run has a new context (cold cache, empty storage) and
 * starts from the seed.
 */
export async function measure(
  origin: string,
  standin: Standin,
  scenarios: Scenario[],
  rounds: number,
): Promise<{ runs: Map<Scenario, Sample[][]>; browserVersion: string }> {
  const runs = new Map<Scenario, Sample[][]>(scenarios.map((s) => [s, []]));
  const browser = await launchBrowser();
  const browserVersion = browser.version();
  try {
    for (let round = 0; round < rounds; round++) {
      for (const scenario of scenarios) {
        await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
        const context = await browser.newContext(PHONE);
        try {
          await scenario.prepare?.({ context, origin, standin });
          const page = await context.newPage();
          await throttle(page);
          runs.get(scenario)!.push(
            await scenario.run({ page, origin, standin }).catch((error: Error) => {
              throw new Error(
                `${scenario.name}: ${error.message} (its probe is in bench/scenarios.ts)`,
              );
            }),
          );
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return { runs, browserVersion };
}

/** In the page: the time the answer became visible, or false while it is not. */
function answeredAt(answer: TapProbe['answer']): number | false {
  const shown = [...document.querySelectorAll(answer.css)].some(
    (el) =>
      (answer.text === undefined || el.textContent?.trim() === answer.text) &&
      el.checkVisibility({ visibilityProperty: true }),
  );
  return shown ? performance.now() : false;
}

async function waitForAnswer(
  page: Page,
  answer: TapProbe['answer'],
  timeout: number,
): Promise<number | undefined> {
  try {
    const handle = await page.waitForFunction(answeredAt, answer, { polling: 'raf', timeout });
    return (await handle.jsonValue()) as number;
  } catch {
    return undefined;
  }
}

/**
 * Time from navigation start until a tap has been answered: taps the target as soon as it is
 * visible and again until the answer shows, the way an impatient customer does.
 */
export async function answersTapAt(page: Page, probe: TapProbe): Promise<number> {
  const deadline = Date.now() + PROBE_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const target = probe.target(page);
    if (!(await target.isVisible())) {
      await page.waitForTimeout(10);
      continue;
    }
    // The target may be re-drawn under the tap while the screen settles; tap again then.
    await target.tap({ timeout: 2_000 }).catch(() => undefined);
    const at = await waitForAnswer(page, probe.answer, 1_000);
    if (at !== undefined) return at;
  }
  throw new Error(`${page.url()}: no answer to a tap within ${PROBE_TIMEOUT_MS / 1000} s`);
}

/** Time from the touch reaching the page until its answer shows. */
export async function tapToAnswer(page: Page, probe: TapProbe): Promise<number> {
  const touched = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        addEventListener('touchstart', (event) => resolve(event.timeStamp), {
          capture: true,
          once: true,
        }),
      ),
  );
  await probe.target(page).tap();
  const at = await waitForAnswer(page, probe.answer, PROBE_TIMEOUT_MS);
  if (at === undefined) throw new Error(`${page.url()}: no answer to a tap`);
  return at - (await touched);
}

/**
 * In the page: the first contentful paint and the latest largest-contentful-paint candidate
 * recorded so far, null for one that has not been recorded. Candidates stop at the first input.
 */
function paintsSoFar(): [number | null, number | null] {
  const first = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  // Largest paints are kept only for observers; a buffered one gets those recorded so far.
  const observer = new PerformanceObserver(() => undefined);
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const largest = observer.takeRecords().at(-1)?.startTime ?? null;
  observer.disconnect();
  return [first, largest];
}

export const paintTimes = (page: Page): Promise<Sample[]> => page.evaluate(paintsSoFar);

/**
 * A cold load of a route, left untouched (a tap would end the largest paint's candidates) until
 * the network has been quiet for half a second: its first and largest contentful paints. A route
 * with parameters is opened at `address`, one of its seeded pages.
 */
export function firstPaint(
  options: { route: string; address?: string } & Pick<Scenario, 'prepare'>,
): Scenario {
  return {
    name: options.route,
    screen: options.route,
    metrics: [PAINT, LARGEST_PAINT],
    prepare: options.prepare,
    async run({ page, origin }) {
      await page.goto(`${origin}/#${options.address ?? options.route}`, { waitUntil: 'commit' });
      await page.waitForLoadState('networkidle', { timeout: PROBE_TIMEOUT_MS });
      return paintTimes(page);
    },
  };
}

/** A cold load of a route: when it first answers the probe's tap. */
export function coldLoad(
  options: { route: string; probe: TapProbe } & Pick<Scenario, 'prepare'>,
): Scenario {
  return {
    name: options.route,
    screen: options.route,
    metrics: [READY],
    prepare: options.prepare,
    async run({ page, origin }) {
      await page.goto(`${origin}/#${options.route}`, { waitUntil: 'commit' });
      return [await answersTapAt(page, options.probe)];
    },
  };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

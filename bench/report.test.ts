// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderTable, timingFailures, type Timings } from './report.ts';
import { SCENARIOS } from './scenarios.ts';
import type { SizeReport } from './sizes.ts';
import { LARGEST_PAINT, PAINT, READY, type Scenario } from './timing.ts';
import type { WireSizes } from './wire.ts';

/**
 * The first screen's 48,000 bytes lie under the 50,000 budget, so its row carries no mark for
 * being over. The floor screen's own 900 bytes are apart from its load, which also counts the
 * entry and the goods chunk.
 */
const SIZES: SizeReport = {
  firstRoutes: ['/login'],
  firstScreen: {
    js: 48_000,
    css: 5_000,
    files: { js: ['assets/index.js', 'assets/Login.js'], css: ['assets/index.css'] },
    iconFont: false,
  },
  screens: [
    {
      route: '/product/floor/:id/:name',
      module: 'src/catalogue/Floor.vue',
      js: 900,
      css: 0,
      files: { js: ['assets/Floor.js'], css: [] },
      load: {
        js: 80_100,
        css: 7_100,
        files: {
          js: ['assets/index.js', 'assets/goods.js', 'assets/Floor.js'],
          css: ['assets/index.css', 'assets/goods.css'],
        },
      },
    },
  ],
  decoders: [],
  problems: [],
};
/**
 * Wire bytes are kept per file and summed per row: the first screen's JavaScript is 40,000 + 1,500
 * = 41,500 bytes, shown as 41.50 KB.
 */
const WIRE: WireSizes = {
  bytes: new Map([
    ['assets/index.js', 40_000],
    ['assets/Login.js', 1_500],
    ['assets/index.css', 4_200],
    ['assets/goods.js', 30_000],
    ['assets/Floor.js', 800],
    ['assets/goods.css', 2_000],
  ]),
  encodings: new Set(['br']),
};

const scenario = (name: string, metrics: Scenario['metrics'], screen?: string): Scenario => ({
  name,
  screen,
  metrics,
  // The report reads names, screens and metrics but does not call run, so an empty result is
  // enough.
  run: async () => [],
});
/**
 * Having no screen is what makes this scenario the baseline for the ratios. The order of its
 * metrics is also the order of the numbers in each run below.
 */
const blank = scenario('blank page', [PAINT, LARGEST_PAINT, READY]);
const login = scenario('/login', [PAINT, LARGEST_PAINT], '/login');
const home = scenario('/home', [PAINT, LARGEST_PAINT], '/home');

/**
 * Splitting into lines makes toContain compare whole rows, not parts of them. Runs must be keyed
 * by the scenario objects above, because the map looks them up by identity.
 */
function rows(runs: Timings['runs']): string[] {
  return renderTable(SIZES, WIRE, { scenarios: [blank, login, home], runs }).split('\n');
}

describe('the bench table', () => {
  it('gives the first screen in gzip and on the wire, and paints as ratios to the blank page', () => {
    const table = rows(
      new Map([
        [
          blank,
          [
            [200, 250, 500],
            [220, 260, 520],
            [210, 240, 510],
          ],
        ],
        [
          login,
          [
            [600, 800],
            [640, 780],
            [620, 790],
          ],
        ],
      ]),
    );
    expect(table).toContain(
      '| first screen JavaScript (entry, shared chunks, /login) | 48.00 KB gzip, 41.50 KB on the wire | budget 50.00 KB |',
    );
    // The medians are 620 for the login and 210 for the blank page, and 620 / 210 gives 2.95.
    expect(table).toContain('| `/login`: first contentful paint | 620 ms | 2.95 × |');
    // Here the medians are 790 and 250, and 790 / 250 gives 3.16.
    expect(table).toContain('| `/login`: largest contentful paint | 790 ms | 3.16 × |');
  });

  it('shows a screen not built yet as missing and a screen that never painted as failed', () => {
    const runs: Timings['runs'] = new Map([
      [blank, [[200, 250, 500]]],
      [login, [[null, null]]],
    ]);
    // The login has a run whose samples are null, while home has no entry in the map at all; the
    // two cases get different rows.
    const table = rows(runs);
    expect(table).toContain(
      '| `/login`: first contentful paint | **failed**: none recorded in 1 of 1 loads | n/a |',
    );
    expect(table).toContain('| `/home`: first contentful paint | n/a: no screen yet | n/a |');
    // Home is absent from the failures, since a screen that was not measured is no failure.
    expect(timingFailures({ scenarios: [blank, login, home], runs })).toEqual([
      '/login: no first contentful paint in 1 of 1 loads',
      '/login: no largest contentful paint in 1 of 1 loads',
    ]);
  });

  it("gives each screen's own chunk against its budget and its whole first load apart", () => {
    // With no runs the timing rows read n/a, and the size rows are still drawn in full.
    const table = rows(new Map());
    expect(table).toContain(
      '| `/product/floor/:id/:name` own chunk | 0.90 KB gzip, 0.80 KB on the wire | budget 20.00 KB |',
    );
    // On the wire: the screen's five files, not the login chunk that only the first screen loads.
    expect(table).toContain(
      '| `/product/floor/:id/:name` | 87.20 KB (JS 80.10 KB, CSS 7.10 KB) | 77.00 KB | 5 (3 JS, 2 CSS) |',
    );
  });

  it('has the first and the largest paint rows of the six screens', () => {
    // The table stays one string here, so toContain can match the start of a row whatever its
    // figures are.
    const table = renderTable(SIZES, WIRE, { scenarios: SCENARIOS, runs: new Map() });
    for (const screen of [
      '/login',
      '/home',
      '/product',
      '/product/floor/:id/:name',
      '/product/productDetails/:id/:barcode',
      '/shopcar',
    ]) {
      for (const paint of ['first contentful paint', 'largest contentful paint']) {
        expect(table).toContain(`| \`${screen}\`: ${paint} |`);
      }
    }
  });
});

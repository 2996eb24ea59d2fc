import { readFileSync, writeFileSync } from 'node:fs';
import { format } from 'prettier';
import { BUDGETS, kb } from './budgets.ts';
import type { SizeReport } from './sizes.ts';
import { median, type BlankTime, type Scenario } from './timing.ts';

export interface Timings {
  scenarios: Scenario[];
  /** The runs of each scenario that was measured; the others have no screen yet (n/a). */
  runs: Map<Scenario, number[][]>;
}

type Row = [string, string, string];

const within = (bytes: number, budget: number): string =>
  `${bytes > budget ? '**over** ' : ''}budget ${kb(budget)}`;

function sizeRows(sizes: SizeReport): Row[] {
  const parts = ['entry', 'shared chunks', ...sizes.firstRoutes].join(', ');
  const rows: Row[] = [
    [
      `first screen JavaScript (${parts})`,
      kb(sizes.firstScreen.js),
      within(sizes.firstScreen.js, BUDGETS.firstScreenJs),
    ],
    [
      `first screen CSS${sizes.firstScreen.iconFont ? ", with Vant's icon font" : ''}`,
      kb(sizes.firstScreen.css),
      within(sizes.firstScreen.css, BUDGETS.firstScreenCss),
    ],
  ];
  for (const screen of sizes.screens) {
    const css = screen.css > 0 ? ` (+ ${kb(screen.css)} CSS)` : '';
    rows.push([
      `\`${screen.route}\` own chunk`,
      `${kb(screen.js)}${css}`,
      within(screen.js, BUDGETS.screenChunk),
    ]);
  }
  for (const decoder of sizes.decoders) {
    rows.push([
      'barcode decoder, loaded lazily',
      kb(decoder.js),
      within(decoder.js, BUDGETS.decoder),
    ]);
  }
  return rows;
}

function timingRows({ scenarios, runs }: Timings): Row[] {
  const medianOf = (scenario: Scenario, i: number): number =>
    median(runs.get(scenario)!.map((run) => run[i]));
  const blank = scenarios.find((s) => s.screen === undefined)!;
  const base = (time: BlankTime): number =>
    medianOf(
      blank,
      blank.metrics.findIndex((m) => m.base === time),
    );
  const rows: Row[] = [];
  for (const scenario of scenarios) {
    const name = scenario.screen === undefined ? scenario.name : `\`${scenario.name}\``;
    scenario.metrics.forEach((metric, i) => {
      const label = `${name}: ${metric.label}`;
      if (!runs.has(scenario)) return rows.push([label, 'n/a', 'n/a']);
      const ms = medianOf(scenario, i);
      const ratio = scenario === blank ? '1.00' : `${(ms / base(metric.base)).toFixed(2)} ×`;
      rows.push([label, `${Math.round(ms)} ms`, ratio]);
    });
  }
  return rows;
}

/** The one table: gzip sizes against their budgets, then median times against the blank page. */
export function renderTable(sizes: SizeReport, timings: Timings): string {
  const rows: Row[] = [
    ['measure', 'figure', 'budget, or ratio to the blank page'],
    ['---', '---', '---'],
    ...sizeRows(sizes),
    ...timingRows(timings),
  ];
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** Rewrites the README's benchmark section (between its markers) with the latest table. */
export async function updateReadme(file: string, section: string): Promise<void> {
  const readme = readFileSync(file, 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${file}: no ${START} ... ${END} section`);
  const next = `${readme.slice(0, start + START.length)}\n\n${section}\n\n${readme.slice(end)}`;
  writeFileSync(file, await format(next, { filepath: file }));
}

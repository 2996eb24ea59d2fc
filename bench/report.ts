/*
 * Turns the size report, the wire sizes and the timed runs into two Markdown tables, and writes a
 * finished section into the README. Row builders produce plain arrays of cells, which one helper
 * joins into table lines. Times are reduced to medians and divided by the blank page's median for
 * the same kind of time. Samples and metrics are matched by position, so a run must list its
 * numbers in the order of its scenario's metrics. Missing samples are shown in the table and also
 * returned as failure lines for the caller.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { format } from 'prettier';
import { BUDGETS, kb } from './budgets.ts';
import type { SizeReport } from './sizes.ts';
import { median, type BlankTime, type Sample, type Scenario } from './timing.ts';
import { wireTotal, type WireSizes } from './wire.ts';

export interface Timings {
  /**
   * Sets the order of the timing rows and includes scenarios that were not run.
   */
  scenarios: Scenario[];
  /** The runs of each scenario that was measured; the others have no screen yet. */
  runs: Map<Scenario, Sample[][]>;
}

type Row = [string, string, string];

/**
 * A size equal to its budget still passes, as in budgetFailures: 50,000 bytes is within 50.00 KB,
 * 50,001 is over.
 */
const within = (bytes: number, budget: number): string =>
  `${bytes > budget ? '**over** ' : ''}budget ${kb(budget)}`;

function sizeRows(sizes: SizeReport, wire: WireSizes): Row[] {
  const gzipAndWire = (gzip: number, files: string[]) =>
    `${kb(gzip)} gzip, ${kb(wireTotal(wire, files))} on the wire`;
  const parts = ['entry', 'shared chunks', ...sizes.firstRoutes].join(', ');
  const first = sizes.firstScreen;
  const rows: Row[] = [
    [
      `first screen JavaScript (${parts})`,
      gzipAndWire(first.js, first.files.js),
      within(first.js, BUDGETS.firstScreenJs),
    ],
    [
      `first screen CSS${first.iconFont ? ", with Vant's icon font" : ''}`,
      gzipAndWire(first.css, first.files.css),
      within(first.css, BUDGETS.firstScreenCss),
    ],
  ];
  for (const screen of sizes.screens) {
    // A screen's style sheets are shown for information, and only its JavaScript is held to the
    // budget.
    const css = screen.css > 0 ? ` (+ CSS ${gzipAndWire(screen.css, screen.files.css)})` : '';
    rows.push([
      `\`${screen.route}\` own chunk`,
      `${gzipAndWire(screen.js, screen.files.js)}${css}`,
      within(screen.js, BUDGETS.screenChunk),
    ]);
  }
  for (const decoder of sizes.decoders) {
    rows.push([
      'barcode decoder, loaded lazily',
      gzipAndWire(decoder.js, decoder.files.js),
      within(decoder.js, BUDGETS.decoder),
    ]);
  }
  return rows;
}

/** Each screen opened cold: all that its first load fetches, and in how many files. */
function loadRows(sizes: SizeReport, wire: WireSizes): string[][] {
  // These totals include files that several screens share, so the rows overlap and cannot be added
  // up.
  return sizes.screens.map(({ route, load }) => {
    const { js, css } = load.files;
    return [
      `\`${route}\``,
      `${kb(load.js + load.css)} (JS ${kb(load.js)}, CSS ${kb(load.css)})`,
      kb(wireTotal(wire, [...js, ...css])),
      `${js.length + css.length} (${js.length} JS, ${css.length} CSS)`,
    ];
  });
}

/** The runs of a metric that recorded nothing (a screen that never painted). */
const unrecorded = (samples: Sample[]): number => samples.filter((s) => s === null).length;

/**
 * Picks one metric's column out of the runs: [[600, 800], [640, 780]] with i = 1 gives [800, 780].
 * A scenario without runs gives an empty list.
 */
const samplesOf = (timings: Timings, scenario: Scenario, i: number): Sample[] =>
  (timings.runs.get(scenario) ?? []).map((run) => run[i]);

function timingRows(timings: Timings): Row[] {
  const { scenarios, runs } = timings;
  // The list must hold a scenario without a screen, as the ratios depend on it.
  const blank = scenarios.find((s) => s.screen === undefined)!;
  const medianOf = (scenario: Scenario, i: number): number | undefined => {
    const samples = samplesOf(timings, scenario, i);
    // One missing sample voids the median, so a load that did not paint is not hidden by the loads
    // that did.
    return unrecorded(samples) > 0 ? undefined : median(samples as number[]);
  };
  // The blank page needs a metric for each base that a scenario refers to; the first match is
  // used.
  const base = (time: BlankTime) =>
    medianOf(
      blank,
      blank.metrics.findIndex((m) => m.base === time),
    );
  const rows: Row[] = [];
  for (const scenario of scenarios) {
    const name = scenario.screen === undefined ? scenario.name : `\`${scenario.name}\``;
    scenario.metrics.forEach((metric, i) => {
      const label = `${name}: ${metric.label}`;
      // The returns only leave the callback early; forEach ignores the value of push.
      if (!runs.has(scenario)) return rows.push([label, 'n/a: no screen yet', 'n/a']);
      const ms = medianOf(scenario, i);
      if (ms === undefined) {
        const samples = samplesOf(timings, scenario, i);
        const missing = `${unrecorded(samples)} of ${samples.length} loads`;
        return rows.push([label, `**failed**: none recorded in ${missing}`, 'n/a']);
      }
      // The ratio uses unrounded medians, and becomes n/a when the blank page itself lacks a
      // sample.
      const blankMs = base(metric.base);
      const ratio =
        scenario === blank
          ? '1.00'
          : blankMs === undefined
            ? 'n/a'
            : `${(ms / blankMs).toFixed(2)} ×`;
      rows.push([label, `${Math.round(ms)} ms`, ratio]);
    });
  }
  return rows;
}

/** Every time that a measured screen never recorded, each as one line. */
export function timingFailures(timings: Timings): string[] {
  // Goes through the measured runs, not the scenario list, so screens not built yet raise no
  // failure.
  return [...timings.runs.keys()].flatMap((scenario) =>
    scenario.metrics.flatMap((metric, i) => {
      const samples = samplesOf(timings, scenario, i);
      const missing = unrecorded(samples);
      return missing > 0
        ? [`${scenario.name}: no ${metric.label} in ${missing} of ${samples.length} loads`]
        : [];
    }),
  );
}

const markdown = (rows: string[][]): string =>
  rows.map((row) => `| ${row.join(' | ')} |`).join('\n');

/**
 * Two tables: gzip sizes and bytes on the wire against their budgets, then median times against
 * the blank page; and the whole first load of each screen.
 */
export function renderTable(sizes: SizeReport, wire: WireSizes, timings: Timings): string {
  const budgeted = markdown([
    ['measure', 'figure', 'budget, or ratio to the blank page'],
    ['---', '---', '---'],
    ...sizeRows(sizes, wire),
    ...timingRows(timings),
  ]);
  const loads = markdown([
    ['screen opened cold: entry, its chunk and all they import', 'gzip', 'on the wire', 'files'],
    ['---', '---:', '---:', '---:'],
    ...loadRows(sizes, wire),
  ]);
  return `${budgeted}\n\n${loads}`;
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** Rewrites the README's benchmark section (between its markers) with the latest table. */
export async function updateReadme(file: string, section: string): Promise<void> {
  const readme = readFileSync(file, 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  // A missing end marker gives -1, which is below any valid start, so the second test covers it
  // too.
  if (start < 0 || end < start) throw new Error(`${file}: no ${START} ... ${END} section`);
  // Both markers are kept in the result, so the next run finds the section again.
  const next = `${readme.slice(0, start + START.length)}\n\n${section}\n\n${readme.slice(end)}`;
  writeFileSync(file, await format(next, { filepath: file }));
}

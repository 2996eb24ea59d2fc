// `npm run bench`: builds for production, measures sizes, the bytes the stand-in sends and the
// times of loads through it (compressed, as the app is served), prints the tables and writes them
// into the README.
import { cpus } from 'node:os';
import { format } from 'prettier';
import { buildStandin } from '../standin/server/server.ts';
import { budgetFailures } from './budgets.ts';
import { measuredBuild } from './build.ts';
import { renderTable, timingFailures, updateReadme } from './report.ts';
import { SCENARIOS, writeBlankPage } from './scenarios.ts';
import { readScreens } from './screens.ts';
import { measureSizes } from './sizes.ts';
import { CONDITIONS, measure } from './timing.ts';
import { measureWire } from './wire.ts';

/**
 * The same constant sets the number of loads and appears in the conditions text, so the README
 * states what was run.
 */
const RUNS = 5;

const build = await measuredBuild('bench-results/build');
// This must come after the build, which empties its output folder, and before the loads that open
// the page.
writeBlankPage(build.outDir);
const screens = readScreens();
const sizes = measureSizes(build, screens);

const standin = await buildStandin({ distDir: build.outDir, testControls: true });
/**
 * Port 0 lets the system pick a free port, so the address is known only from what listen returns.
 */
const origin = await standin.app.listen({ port: 0, host: '127.0.0.1' });
/**
 * The blank page has no screen and stays in; a scenario whose route is not in the screen table is
 * left out.
 */
const present = SCENARIOS.filter((s) => s.screen === undefined || screens.has(s.screen));
let measured;
let wire;
try {
  wire = await measureWire(standin, sizes);
  measured = await measure(origin, standin, present, RUNS);
} finally {
  // The server is closed whether or not measuring succeeded, since an open listener would keep the
  // process running after the tables are printed.
  await standin.app.close();
}

/**
 * The full scenario list goes in, not just those present, so that the table still has rows for
 * screens not built yet.
 */
const timings = { scenarios: SCENARIOS, runs: measured.runs };
const table = renderTable(sizes, wire, timings);
const encodings = [...wire.encodings].join(', ');
const conditions =
  `Median of ${RUNS} cold loads in Chromium ${measured.browserVersion} at 375 × 667 with touch, ` +
  `${CONDITIONS.cpuSlowdown}× CPU slowdown, ${CONDITIONS.latencyMs} ms latency, ` +
  `${CONDITIONS.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
  `${CONDITIONS.uploadBitsPerSecond / 1e6} Mbit/s up, served by the stand-in as built ` +
  `(precompressed, ${encodings} for Chromium); sizes gzip level 9, on the wire as the stand-in ` +
  `sends them to Chromium, 1 KB = 1000 bytes. ` +
  `Run on ${new Date().toISOString().slice(0, 10)}, ${cpus()[0]?.model.trim() ?? 'unknown CPU'}.`;

// Only the console copy is formatted here; updateReadme formats the raw table together with the
// rest of the README.
console.log((await format(table, { parser: 'markdown' })).trimEnd());
console.log(`\n${conditions}`);
await updateReadme('README.md', `${table}\n\n${conditions}`);

/**
 * Failures are judged after the README is written, so a run over budget still records its figures,
 * and both kinds of failure are printed before the process ends.
 */
const failures = budgetFailures(sizes);
if (failures.length > 0) {
  console.error(`\nsize budgets broken:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  process.exitCode = 1;
}
const unpainted = timingFailures(timings);
if (unpainted.length > 0) {
  console.error(`\nscreens that did not paint:\n${unpainted.map((f) => `  ${f}`).join('\n')}`);
  process.exitCode = 1;
}

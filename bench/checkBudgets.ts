// `npm test` step: builds for production and fails when a size budget is broken.
import { BUDGETS, budgetFailures, kb } from './budgets.ts';
import { measuredBuild } from './build.ts';
import { readScreens } from './screens.ts';
import { measureSizes } from './sizes.ts';

/**
 * The build goes to a folder of its own, apart from the one the benchmark uses.
 */
const build = await measuredBuild('bench-results/budget-build');
const report = measureSizes(build, readScreens());

/**
 * With no first route registered the list is empty, and the line says so instead of printing empty
 * brackets.
 */
const shown = report.firstRoutes.length > 0 ? report.firstRoutes.join(', ') : 'no screen yet';
console.log(
  `first screen (${shown}): JavaScript ${kb(report.firstScreen.js)} of ${kb(BUDGETS.firstScreenJs)},` +
    ` CSS ${kb(report.firstScreen.css)} of ${kb(BUDGETS.firstScreenCss)}`,
);
for (const screen of report.screens) {
  console.log(`${screen.route}: ${kb(screen.js)} of ${kb(BUDGETS.screenChunk)}`);
}
for (const decoder of report.decoders) {
  console.log(`barcode decoder: ${kb(decoder.js)} of ${kb(BUDGETS.decoder)}`);
}

/**
 * The failures start with the report's own problems, so this step can fail although the printed
 * figures are within budget.
 */
const failures = budgetFailures(report);
if (failures.length > 0) {
  console.error(`size budgets broken:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  // Setting the exit code, not exiting at once, lets pending output be written before the process
  // ends with a failure.
  process.exitCode = 1;
}

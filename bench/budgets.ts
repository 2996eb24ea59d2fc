import type { SizeReport } from './sizes.ts';

/** Hard size budgets in gzip bytes (1 KB = 1000 bytes). */
export const BUDGETS = {
  firstScreenJs: 50_000,
  firstScreenCss: 20_000,
  /** A screen's own chunk; libraries used by several screens belong in shared chunks. */
  screenChunk: 20_000,
  /** The barcode decoder with what it loads beyond the first screen (QR, EAN-13, EAN-8). */
  decoder: 40_000,
};

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(2)} KB`;

/** Every broken budget and every splitting fault, each as one line with figure and budget. */
export function budgetFailures(report: SizeReport): string[] {
  const failures = [...report.problems];
  const check = (what: string, bytes: number, budget: number): void => {
    if (bytes > budget) {
      failures.push(
        `${what} is ${bytes} bytes gzip (${kb(bytes)}), over its budget of ${kb(budget)}`,
      );
    }
  };
  check('first screen JavaScript', report.firstScreen.js, BUDGETS.firstScreenJs);
  check('first screen CSS', report.firstScreen.css, BUDGETS.firstScreenCss);
  for (const screen of report.screens) {
    check(`the chunk of ${screen.route} (${screen.module})`, screen.js, BUDGETS.screenChunk);
  }
  for (const decoder of report.decoders) {
    check(`the barcode decoder (${decoder.module})`, decoder.js, BUDGETS.decoder);
  }
  return failures;
}

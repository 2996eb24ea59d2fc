// Prints the closing line of `npm test`: the unit and browser tests together.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing report gives undefined, but one that is not valid JSON throws and ends the script.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const unit = read('reports/vitest.json');
const browser = read('reports/playwright.json');

const unitPassed = unit?.numPassedTests ?? 0;
/**
 * A missing report counts as one failure, so a test run that wrote nothing cannot show up as "0
 * failed".
 */
const unitFailed = unit ? unit.numFailedTests : 1;
const browserPassed = browser?.stats?.expected ?? 0;
const browserFailed = browser ? browser.stats.unexpected : 1;

console.log(`unit: ${unitPassed} passed, ${unitFailed} failed`);
console.log(`browser: ${browserPassed} passed, ${browserFailed} failed`);
console.log(`${unitPassed + browserPassed} passed, ${unitFailed + browserFailed} failed`);

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTE_TABLE } from '../src/shell/navigation/routes.ts';
import { FIRST_ROUTES, readScreens } from './screens.ts';

let root: string | undefined;
// Removes the temporary project after each test and clears the variable, so a later test that
// creates none has nothing to delete.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Builds a throwaway project with the given screen table. The listed modules are empty files,
 * because readScreens only checks that they exist and does not read them.
 */
function project(screensSource: string, files: string[] = []): string {
  root = mkdtempSync(join(tmpdir(), 'screens-'));
  for (const file of ['src/shell/screens.ts', ...files]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
  }
  writeFileSync(join(root, 'src/shell/screens.ts'), screensSource);
  for (const file of files) writeFileSync(join(root, file), '');
  return root;
}

describe('reading the screen table', () => {
  it('maps each route to the module its lazy import names, as the build manifest does', () => {
    // The entries cover both quote styles, an import on its own line and a specifier without an
    // extension. Paths resolve from the table's folder, so '../home/scanScreen' becomes
    // src/home/scanScreen.ts.
    const dir = project(
      `export const SCREENS: Partial<Record<RoutePath, () => Promise<RouteComponent>>> = {
        '/login': () => import('../signin/Login.vue'),
        "/product/productDetails/:id/:barcode": () =>
          import('../catalogue/ProductDetails.vue'),
        '/scan/scan': () => import('../home/scanScreen'),
      };`,
      ['src/signin/Login.vue', 'src/catalogue/ProductDetails.vue', 'src/home/scanScreen.ts'],
    );
    expect([...readScreens('src/shell/screens.ts', dir)]).toEqual([
      ['/login', 'src/signin/Login.vue'],
      ['/product/productDetails/:id/:barcode', 'src/catalogue/ProductDetails.vue'],
      ['/scan/scan', 'src/home/scanScreen.ts'],
    ]);
  });

  it('reads an empty table as no screens', () => {
    // An empty object literal still counts as a table; readScreens throws only when it finds none.
    const dir = project('export const SCREENS: Partial<Record<RoutePath, Loader>> = {};');
    expect(readScreens('src/shell/screens.ts', dir).size).toBe(0);
  });

  // Each case fails a different check: the value is not an arrow function, the import argument is
  // not a string literal, or the entry is not a property assignment.
  it.each([
    ['a loader that is not a lazy import', `'/login': Login,`],
    ['an import of a computed name', `'/login': () => import(name),`],
    ['a spread of another table', `...MORE,`],
  ])('refuses %s, which would escape the budgets', (_, line) => {
    // The entry stands on the second line of the source, which is the line number the error must
    // name.
    const dir = project(`export const SCREENS = {\n  ${line}\n};`);
    expect(() => readScreens('src/shell/screens.ts', dir)).toThrow(
      "src/shell/screens.ts:2: expected '/route': () => import('./Screen.vue')",
    );
  });
});

describe("the entry's screen table", () => {
  // Without arguments readScreens reads the project's real table, so this test fails when a route
  // is added without its screen. Both sides are sorted because order does not matter.
  it('reaches every screen of the full table, and the first routes directly', () => {
    // The entry registers every route of the route table, each screen through the full table.
    expect(ROUTE_TABLE.map((row) => row.path).sort()).toEqual([...readScreens().keys()].sort());
    // What the build preloads and the budget counts as the first screen is what the entry asks
    // for without the full table.
    const first = readScreens('src/app/entryScreens.ts', undefined, 'FIRST_SCREENS');
    expect([...first.keys()].sort()).toEqual([...FIRST_ROUTES].sort());
    // Both tables must name the same module for a route, or the first screen would differ from the
    // one measured.
    for (const [route, module] of first) expect(readScreens().get(route)).toBe(module);
  });
});

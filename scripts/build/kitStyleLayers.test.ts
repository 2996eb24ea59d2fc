// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  kitRanks,
  kitSheetOf,
  kitStyleLayers,
  layeredSheet,
  readKitNeeds,
} from './kitStyleLayers.ts';

/**
 * The same folder the plugin falls back to while configResolved has not run, so the ranks worked
 * out here and those used by the plugin below come from one installed kit.
 */
const KIT = join(process.cwd(), 'node_modules/vant/es');

describe("the ranks of the kit's styles", () => {
  const needs = readKitNeeds(KIT);
  const ranks = kitRanks(needs);

  it('put every style above each style it needs, in the kit as installed', () => {
    // Each direct need should rank strictly lower than the style that lists it. A style listing
    // itself is left out, and so is a pair that list each other, since kitRanks cuts such a cycle
    // and one of the two must end up on the wrong side. Offenders are collected as text, so a
    // failure names the pairs and their ranks.
    const below = [...needs].flatMap(([name, list]) =>
      list
        .filter((need) => need !== name && !needs.get(need)?.includes(name))
        .filter((need) => ranks.get(need)! >= ranks.get(name)!)
        .map((need) => `${name} (${ranks.get(name)}) needs ${need} (${ranks.get(need)})`),
    );
    expect(below).toEqual([]);
  });

  it.each([
    ['style', 'overlay'],
    ['overlay', 'popup'],
    ['popup', 'toast'],
    ['popup', 'dialog'],
    ['button', 'dialog'],
    ['popup', 'picker'],
  ])('place %s below %s', (lower, upper) => {
    expect(ranks.get(lower)).toBeLessThan(ranks.get(upper)!);
  });

  // Keys are taken in sorted order, so date-picker opens picker, which opens picker-group. That
  // one finds picker still open, counts it as 0 and gets rank 1; picker then gets 2 and
  // date-picker 1 + 2 = 3.
  it('end where two styles need each other', () => {
    const cycle = kitRanks(
      new Map([
        ['picker', ['style', 'picker-group', 'picker']],
        ['picker-group', ['style', 'picker']],
        ['date-picker', ['picker', 'picker-group']],
      ]),
    );
    expect(cycle.get('date-picker')).toBe(3);
    // Sorted before comparing, because which of the two comes lower depends on where the cycle is
    // cut.
    expect([cycle.get('picker'), cycle.get('picker-group')].sort()).toEqual([1, 2]);
  });
});

describe("the kit's sheets", () => {
  // The query is dropped and backslashes are turned before matching. Any sheet in the style folder
  // counts as the base, a kit sheet outside a component folder is "other", and a script or an app
  // style gives undefined.
  it.each([
    ['/app/node_modules/vant/es/popup/index.css', 'popup'],
    ['/app/node_modules/vant/es/action-bar-button/index.css?used', 'action-bar-button'],
    ['C:\\app\\node_modules\\vant\\es\\toast\\index.css', 'toast'],
    ['/app/node_modules/vant/es/style/base.css', 'style'],
    ['/app/node_modules/vant/lib/popup/index.css', 'popup'],
    ['/app/node_modules/vant/lib/index.css', 'other'],
    ['/app/node_modules/vant/es/popup/index.mjs', undefined],
    ['/app/src/shell/frame/App.vue?vue&type=style&index=0&lang.css', undefined],
  ])('%s is the sheet of %s', (id, sheet) => {
    expect(kitSheetOf(id)).toBe(sheet);
  });

  // A highest rank of 3 declares four layers, as ranks start at 0.
  it('come in the layer of their rank, after the order of all layers', () => {
    expect(layeredSheet('.van-toast{color:#fff}', 2, 3)).toBe(
      '@layer kit-0,kit-1,kit-2,kit-3;\n@layer kit-2{\n.van-toast{color:#fff}\n}\n',
    );
  });
});

describe('the build', () => {
  const plugin = kitStyleLayers();
  const transform = (code: string, id: string) => {
    const hook = plugin.transform as (code: string, id: string) => { code: string } | null;
    return hook.call(
      {
        error: (message: string) => {
          throw new Error(message);
        },
      },
      code,
      id,
    );
  };

  it("layers the kit's sheets and leaves the app's alone", () => {
    const toast = transform('.van-toast{}', KIT + '/toast/index.css')?.code;
    const popup = transform('.van-popup{}', KIT + '/popup/index.css')?.code;
    // The brace in the pattern skips the leading order declaration and finds the block that holds
    // the rules. A sheet left unlayered gives NaN, which fails the comparison.
    const rankOf = (code = '') => Number(/@layer kit-(\d+)\{/.exec(code)?.[1]);
    expect(rankOf(toast)).toBeGreaterThan(rankOf(popup));
    expect(transform('.pay-sheet{}', '/app/src/PaySheet.vue?vue&type=style&lang.css')).toBeNull();
  });

  it.each([
    ["@import 'vant/es/popup/index.css';", '/app/src/shell/frame/ui.css'],
    ['<style>\n@import url("vant/es/toast/index.css");\n</style>', '/app/src/Screen.vue'],
  ])('refuses a CSS import of a kit sheet: %s', (code, id) => {
    expect(() => transform(code, id)).toThrow(/import the UI kit's styles from a script/);
  });

  // The sheet is classed as "other", a name no rank exists for, and that absence is what triggers
  // the error.
  it('refuses the whole kit in one sheet', () => {
    expect(() => transform('.van-popup{}', '/app/node_modules/vant/lib/index.css')).toThrow(
      /each kit component/,
    );
  });
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/*
 * The UI kit's style sheets are written to be read in the order of their dependencies: the
 * toast's own rule must come after the popup's, since both style the one element that carries
 * both classes. Lazy chunks bring kit sheets of their own, and a sheet a chunk brings lands after
 * those already read, so the order in which screens are visited would decide what an earlier
 * component looks like. Each kit sheet is therefore placed in a cascade layer named after its
 * rank in the kit's dependency order (base styles 0, a component one above the highest of what it
 * builds on), and every kit sheet starts by declaring the whole order of these layers, so the
 * first kit sheet the page reads fixes it for all later ones. Load order then no longer matters.
 *
 * Chosen over keeping the shared sheets in the entry only: that holds just as long as no chunk
 * brings a sheet that an earlier one builds on, which nothing checks as the screens change.
 * Kit sheets are imported from scripts (a CSS @import would inline a second, unlayered copy; the
 * build refuses one), so each is one module and ships once: the popup's with the entry, however
 * many screens import it again.
 *
 * Two things to keep in mind. The app's own rules are in no layer, so they win over any kit rule
 * whatever the selectors' specificity, which is what an override of the kit means anyway. And a
 * web view must know cascade layers (Chromium 99, Safari 15.4), or it drops the kit's styles.
 */

/** The layer of the rank, e.g. `kit-3`. */
export const layerName = (rank: number): string => `kit-${rank}`;

/** The base styles, which every component's style builds on. */
const BASE = 'style';

/**
 * The rank of every kit component that has a style, read from the kit's own lists of what each
 * style needs (`es/<name>/style/index.mjs`). Two styles that need each other (the picker and the
 * picker group) style no common element, so either order serves: the cycle is cut where found.
 */
export function kitRanks(needs: ReadonlyMap<string, readonly string[]>): Map<string, number> {
  const ranks = new Map<string, number>([[BASE, 0]]);
  const open = new Set<string>();
  const rankOf = (name: string): number => {
    const known = ranks.get(name);
    if (known !== undefined) return known;
    if (open.has(name)) return 0;
    open.add(name);
    const below = (needs.get(name) ?? []).filter((need) => need !== name).map(rankOf);
    open.delete(name);
    const rank = 1 + Math.max(0, ...below);
    ranks.set(name, rank);
    return rank;
  };
  [...needs.keys()].sort().forEach(rankOf);
  return ranks;
}

/** What each kit component's style needs, as the kit lists it beside the component. */
export function readKitNeeds(kitDir: string): Map<string, string[]> {
  const needs = new Map<string, string[]>();
  for (const name of readdirSync(kitDir)) {
    const list = join(kitDir, name, 'style', 'index.mjs');
    if (!existsSync(list)) continue;
    const imports = readFileSync(list, 'utf8').matchAll(/import\s+["']\.\.\/\.\.\/([\w-]+)\//g);
    needs.set(
      name,
      [...imports].map((found) => found[1]),
    );
  }
  return needs;
}

/** The sheet's rules in the layer of its rank, after the declaration of every layer's place. */
export function layeredSheet(css: string, rank: number, highest: number): string {
  const order = Array.from({ length: highest + 1 }, (_, r) => layerName(r)).join(',');
  return `@layer ${order};\n@layer ${layerName(rank)}{\n${css}\n}\n`;
}

/**
 * The kit component whose style sheet `id` is (`vant/es/popup/index.css` -> "popup", the base
 * styles `vant/es/style/base.css` -> "style"); "other" for any other sheet of the kit, such as the
 * whole kit in one file, which no layer can hold; undefined outside the kit.
 */
export function kitSheetOf(id: string): string | undefined {
  const path = id.split('?')[0].replaceAll('\\', '/');
  if (!/\/node_modules\/vant\/.*\.css$/.test(path)) return undefined;
  const found = /\/node_modules\/vant\/(?:es|lib)\/(?:([\w-]+)\/index|(style)\/[\w-]+)\.css$/.exec(
    path,
  );
  return found ? (found[1] ?? found[2]) : 'other';
}

/** A CSS `@import` of a kit sheet, which would bring its rules in unlayered. */
const KIT_IMPORT = /@import\s+(?:url\()?\s*["']?vant\//;

/** Places the UI kit's style sheets in cascade layers of their dependency order. */
export function kitStyleLayers(): Plugin {
  let kitDir = join(process.cwd(), 'node_modules/vant/es');
  let ranks: Map<string, number> | undefined;
  return {
    name: 'kit-style-layers',
    // Before Vite's own CSS handling, which would otherwise see the plain sheet.
    enforce: 'pre',
    configResolved(config) {
      kitDir = join(config.root, 'node_modules/vant/es');
    },
    transform(code, id) {
      if (!/\.(css|vue)(\?|$)/.test(id)) return null;
      const sheet = kitSheetOf(id);
      if (sheet === undefined) {
        if (!id.includes('/node_modules/') && KIT_IMPORT.test(code))
          this.error(
            `${id}: import the UI kit's styles from a script (import 'vant/es/<name>/index.css'), ` +
              'so that they come once and in their layer',
          );
        return null;
      }
      ranks ??= kitRanks(readKitNeeds(kitDir));
      const rank = ranks.get(sheet);
      if (rank === undefined)
        this.error(`${id}: import the style of each kit component used (vant/es/<name>/index.css)`);
      return { code: layeredSheet(code, rank, Math.max(...ranks.values())), map: null };
    },
  };
}

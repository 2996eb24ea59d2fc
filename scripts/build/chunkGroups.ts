import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { FIRST_ROUTES, readScreens } from '../../bench/screens.ts';

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;

/** A module id with forward slashes and without its query. */
const pathOf = (id: string): string => id.split('?')[0].replaceAll('\\', '/');

/** A test matching module ids whose path matches any of the patterns. */
export const within = (...patterns: RegExp[]) => {
  return (id: string): boolean => {
    const path = pathOf(id);
    return patterns.some((pattern) => pattern.test(path));
  };
};

/**
 * What the UI kit's components are built on, and the loading overlay with its spinner: the
 * overlay needs no more, and every other kit part needs all of it. The kit's base styles come
 * with it, so whatever draws a kit component has them.
 */
export const KIT = within(
  /\/node_modules\/vant\/es\/(?:utils|composables|locale|style|loading)\//,
  /\/node_modules\/@vant\/use\//,
  /\/src\/shell\/frame\/Wait\.vue$/,
);

/**
 * The pop-up layer and the toast drawn on it, with their styles: fetched ahead on every screen
 * for the first toast, and needed by every sheet.
 */
export const KIT_POPUP = within(
  /\/node_modules\/vant\/es\/(?:popup|overlay|icon|badge|config-provider|toast)\//,
  /\/src\/shell\/feedback\/toastKit\.ts$/,
  /\/src\/shell\/frame\/kitStyles\.ts$/,
  /\/src\/shell\/sheet\//,
);

/**
 * The goods families, and the operations and rules of the shell that only they use: a goods
 * screen needs nearly all of them.
 */
export const GOODS = within(
  /\/src\/goods\//,
  /\/src\/shell\/quantity\//,
  /\/src\/shell\/goodsCommon\.ts$/,
  /\/src\/shell\/cart\/(?:promotionLabels|cartMarkRefresh)\.ts$/,
);

/** The light families of the shell that most screens past the first share. */
export const SHELL = within(
  /\/src\/shell\/frame\/(?:HeaderNav|Scroll)\.vue$/,
  /\/src\/shell\/frame\/pullRefresh\.ts$/,
  /\/src\/shell\/(?:paging|submission|form-refusal|countdown|tenant-icons|assets)\//,
  /\/src\/shell\/format\/money\.ts$/,
  /\/src\/shell\/api\/orderDetailShape\.ts$/,
  /\/src\/shell\/navigation\/loginGate\.ts$/,
  /\/src\/shell\/points\/signInCheck\.ts$/,
  /\/src\/platform\/wechat\.ts$/,
  /\/node_modules\/vue-router\/dist\/useApi-/,
);

/**
 * A module of a family folder of a screen subsystem (`src/ordering/order-log/...`), named by
 * its subsystem; a screen's own module, at the top of its subsystem's folder, is not one.
 */
export const subsystemFamily = (id: string): string | null => {
  const match = /\/src\/(signin|catalogue|ordering|home|member)\/[\w-]+\//.exec(pathOf(id));
  return match ? `${match[1]}-families` : null;
};

/** The bundler's helpers that nearly every chunk calls. */
const HELPERS = /plugin-vue:export-helper|rolldown\/runtime/;

/**
 * How the build cuts the app into files: by family, not by module. Left to itself the bundler
 * makes a chunk of every set of modules that the same screens share, which for a goods screen
 * came to some forty files of a few hundred bytes, fetched together and queued on the browser's
 * few connections ahead of the screen's own requests.
 *
 * Only the modules a group names go into it, not what they import: a group never takes along
 * a module of the entry or of the first screens. `firstScreen` tells the modules that the first
 * screens load beside the entry (see `firstScreenModules`).
 */
export function chunkGroups(firstScreen: (id: string) => boolean = () => false): CodeSplitting {
  return {
    includeDependenciesRecursively: false,
    groups: [
      // What the entry loads stays in it: without this group, whatever the entry shares with a
      // group's modules (Vue, `common`, the request layer) would leave it for files of its own.
      { name: 'index', tags: ['$initial'], priority: 50 },
      { name: 'kit', test: KIT, priority: 40 },
      { name: 'kit-popup', test: KIT_POPUP, priority: 30 },
      { name: 'goods', test: GOODS, priority: 20 },
      { name: 'shell', test: SHELL, priority: 10 },
      // Preloaded with every start, so nothing is fetched twice when later screens import it.
      { name: 'first', test: (id) => HELPERS.test(id) || firstScreen(id), priority: 5 },
      // The families that two or more screens of a subsystem share: one file for the subsystem,
      // where the bundler would make one for every set of screens that share some of them.
      {
        name: (id) => subsystemFamily(id),
        debugName: 'subsystem families',
        test: (id) => subsystemFamily(id) !== null,
        minShareCount: 2,
        priority: 3,
      },
    ],
  };
}

/**
 * The modules that the first screens (the login screen, home) import beyond their own module,
 * read from the module graph once it is complete, before the chunks are made. They form one
 * file beside the screens' own, instead of one file for every other screen they share each with.
 */
export function firstScreenModules(): { plugin: Plugin; has: (id: string) => boolean } {
  let reached = new Set<string>();
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'first-screen-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const screens = readScreens(undefined, root);
      const own = FIRST_ROUTES.flatMap((route) => {
        const module = screens.get(route);
        return module === undefined ? [] : [resolve(root, module)];
      });
      const seen = new Set<string>();
      const visit = (id: string): void => {
        if (seen.has(id)) return;
        seen.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(visit);
      };
      own.forEach(visit);
      // The screens' own parts (script, styles) stay in the screens' chunks.
      reached = new Set([...seen].filter((id) => !own.includes(pathOf(id))));
    },
  };
  return { plugin, has: (id) => reached.has(id) };
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { MeasuredBuild } from './build.ts';
import {
  DECODER_MODULE,
  NOT_ON_FIRST_SCREEN,
  entryKey,
  lazyCost,
  staticClosure,
  type FileSet,
} from './chunks.ts';
import { FIRST_ROUTES, SCREENS_FILE } from './screens.ts';

/** gzip bytes of a set of files, scripts and style sheets apart. */
export interface FilesSize {
  js: number;
  css: number;
  files: FileSet;
}

/** A screen's own chunk and its own style sheets, beside its whole first load. */
export interface ScreenSize extends FilesSize {
  route: string;
  module: string;
  /**
   * The screen opened cold as the first of a visit: the entry, the screen's chunk and every chunk
   * and style sheet they import statically, each counted once.
   */
  load: FilesSize;
}

export interface SizeReport {
  /** First routes that have a screen, in FIRST_ROUTES order. */
  firstRoutes: string[];
  firstScreen: FilesSize & { iconFont: boolean };
  screens: ScreenSize[];
  decoders: { module: string; js: number; files: FileSet }[];
  /** Faults in how the build is split, independent of any size. */
  problems: string[];
}

/** gzip size at level 9, the figure every budget is given in. */
export function gzipBytes(buffer: Buffer): number {
  return gzipSync(buffer, { level: 9 }).length;
}

export function measureSizes(
  build: MeasuredBuild,
  screens: Map<string, string>,
  read: (file: string) => Buffer = (file) => readFileSync(join(build.outDir, file)),
): SizeReport {
  const { manifest, modules } = build;
  // Most screens share the entry and the kit's chunks: each file is compressed once.
  const gzipped = new Map<string, number>();
  const sizeOf = (file: string): number => {
    if (!gzipped.has(file)) gzipped.set(file, gzipBytes(read(file)));
    return gzipped.get(file)!;
  };
  const problems: string[] = [];
  const total = (files: string[]) => files.reduce((sum, file) => sum + sizeOf(file), 0);
  const measured = (files: FileSet): FilesSize => ({
    js: total(files.js),
    css: total(files.css),
    files,
  });

  const lazy = (route: string, module: string): boolean => {
    if (manifest[module]?.isDynamicEntry) return true;
    const holder = Object.keys(modules).find((file) => modules[file].includes(module));
    problems.push(
      holder
        ? `${route}: ${module} is bundled into ${holder} instead of loading on first use`
        : `${route}: ${module} is not in the build`,
    );
    return false;
  };

  const loadsLazily = new Map([...screens].filter(([route, module]) => lazy(route, module)));
  const firstRoutes = FIRST_ROUTES.filter((route) => screens.has(route));
  const firstKeys = firstRoutes.flatMap((route) => loadsLazily.get(route) ?? []);
  const entry = entryKey(manifest);
  const files = staticClosure(manifest, [entry, ...firstKeys]);
  for (const file of files.js) {
    for (const rule of NOT_ON_FIRST_SCREEN) {
      const found = (modules[file] ?? []).find((id) => rule.module.test(id));
      if (found) problems.push(`the first screen loads ${rule.what}: ${found} in ${file}`);
    }
  }

  // A screen that the entry does not ask for itself comes through the screen table, when the
  // table is a file of its own: a cold first load fetches that file too.
  const table = manifest[SCREENS_FILE]?.isDynamicEntry ? [SCREENS_FILE] : [];
  const asked = new Set<string>(firstRoutes);
  const screenSizes = [...loadsLazily].map(([route, module]): ScreenSize => {
    const chunk = manifest[module];
    const own = measured({ js: [chunk.file], css: chunk.css ?? [] });
    const through = asked.has(route) ? [] : table;
    const load = measured(staticClosure(manifest, [entry, ...through, module]));
    return { route, module, ...own, load };
  });

  const decoders: SizeReport['decoders'] = [];
  const decoderIds = new Set(Object.values(modules).flatMap((ids) => ids));
  for (const module of [...decoderIds].filter((id) => DECODER_MODULE.test(id)).sort()) {
    if (!manifest[module]?.isDynamicEntry) {
      problems.push(`the barcode decoder ${module} must be loaded by a dynamic import`);
      continue;
    }
    const cost = lazyCost(manifest, module, files);
    decoders.push({ module, js: total(cost.js), files: { js: cost.js, css: [] } });
  }

  return {
    firstRoutes,
    firstScreen: {
      ...measured(files),
      // The largest part of the kit's CSS; worth its bytes only where an icon is drawn.
      iconFont: files.css.some((file) => read(file).includes('font-family:vant-icon')),
    },
    screens: screenSizes,
    decoders,
    problems,
  };
}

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
import { FIRST_ROUTES } from './screens.ts';

export interface ScreenSize {
  route: string;
  module: string;
  /** gzip bytes of the screen's own chunk and of its own style sheets */
  js: number;
  css: number;
  files: FileSet;
}

export interface SizeReport {
  /** First routes that have a screen, in FIRST_ROUTES order. */
  firstRoutes: string[];
  firstScreen: { js: number; css: number; files: FileSet; iconFont: boolean };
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
  const sizeOf = (file: string) => gzipBytes(read(file));
  const problems: string[] = [];
  const total = (files: string[]) => files.reduce((sum, file) => sum + sizeOf(file), 0);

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
  const files = staticClosure(manifest, [entryKey(manifest), ...firstKeys]);
  for (const file of files.js) {
    for (const rule of NOT_ON_FIRST_SCREEN) {
      const found = (modules[file] ?? []).find((id) => rule.module.test(id));
      if (found) problems.push(`the first screen loads ${rule.what}: ${found} in ${file}`);
    }
  }

  const screenSizes = [...loadsLazily].map(([route, module]): ScreenSize => {
    const chunk = manifest[module];
    const own = { js: [chunk.file], css: chunk.css ?? [] };
    return { route, module, js: total(own.js), css: total(own.css), files: own };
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
      js: total(files.js),
      css: total(files.css),
      files,
      // The largest part of the kit's CSS; worth its bytes only where an icon is drawn.
      iconFont: files.css.some((file) => read(file).includes('font-family:vant-icon')),
    },
    screens: screenSizes,
    decoders,
    problems,
  };
}

import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { FIRST_ROUTES, readScreens } from '../../bench/screens.ts';

/** What the preload needs to know of an output chunk. */
export interface ChunkLinks {
  fileName: string;
  /** The source module the chunk stands for (absolute), when it has one. */
  facadeModuleId: string | null;
  isEntry: boolean;
  /** Chunks it imports statically. */
  imports: string[];
  /** Style sheets it brings. */
  css: string[];
}

/**
 * The files that the chunks of `modules` fetch beyond what the entry loads: their own chunks,
 * the shared chunks they import, and the style sheets of these.
 */
export function preloadFiles(
  chunks: ChunkLinks[],
  modules: string[],
): { js: string[]; css: string[] } {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (names: string[], skip = new Set<string>()): Set<string> => {
    const seen = new Set<string>();
    const visit = (name: string): void => {
      const chunk = byName.get(name);
      if (!chunk || seen.has(name) || skip.has(name)) return;
      seen.add(name);
      chunk.imports.forEach(visit);
    };
    names.forEach(visit);
    return seen;
  };
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const screens = modules.flatMap((module) =>
    chunks.filter((chunk) => chunk.facadeModuleId === module).map((chunk) => chunk.fileName),
  );
  const js = [...closure(screens, closure(entries))];
  const css = new Set(js.flatMap((name) => byName.get(name)?.css ?? []));
  return { js, css: [...css] };
}

const linksOf = (chunk: Rolldown.OutputChunk): ChunkLinks => ({
  fileName: chunk.fileName,
  facadeModuleId: chunk.facadeModuleId,
  isEntry: chunk.isEntry,
  imports: chunk.imports,
  css: [...(chunk.viteMetadata?.importedCss ?? [])],
});

/**
 * Module preloads in index.html for the screens a fresh start can show first (the login screen,
 * home), so that their chunks load beside the entry instead of after it has run. Read from the
 * screen table: a first route whose screen is added later is preloaded from then on. Every other
 * screen still loads on first use.
 */
export function preloadFirstScreens(): Plugin {
  let root = process.cwd();
  let base = './';
  return {
    name: 'preload-first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const screens = readScreens(undefined, root);
        const modules = FIRST_ROUTES.flatMap((route) => {
          const module = screens.get(route);
          return module === undefined ? [] : [resolve(root, module)];
        });
        const chunks = Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' ? [linksOf(item)] : [],
        );
        const { js, css } = preloadFiles(chunks, modules);
        // Crossorigin as the module loader asks for them, so that the preloaded copy is used.
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        return [
          ...js.map((file) => link({ rel: 'modulepreload', href: base + file })),
          ...css.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ];
      },
    },
  };
}

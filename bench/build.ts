import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Manifest, type Rolldown } from 'vite';

export interface MeasuredBuild {
  outDir: string;
  manifest: Manifest;
  /** The source modules bundled into each output file (keyed like the manifest's `file`). */
  modules: Record<string, string[]>;
}

/**
 * A production build with the project's own Vite config, plus the manifest that tells which
 * chunk serves which screen. Built apart from dist/ so that neither run disturbs the other.
 */
export async function measuredBuild(outDir: string): Promise<MeasuredBuild> {
  const root = resolve(import.meta.dirname, '..');
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true, manifest: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const modules: Record<string, string[]> = {};
  for (const output of outputs) {
    for (const item of output.output) {
      if (item.type === 'chunk') {
        modules[item.fileName] = item.moduleIds.map((id) => relativeId(root, id));
      }
    }
  }
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  return { outDir, manifest, modules };
}

/** Module ids relative to the project, with query suffixes (`?vue&type=style`) kept. */
function relativeId(root: string, id: string): string {
  const clean = id.replace(/^\0/, '');
  return clean.startsWith(root + '/') ? clean.slice(root.length + 1) : clean;
}

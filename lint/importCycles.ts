import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The TypeScript files under `folder`, tests included: a test importing its module is an edge too. */
function sourcesOf(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourcesOf(path);
    return /\.ts$/.test(name) ? [path] : [];
  });
}

/** The file a relative specifier names, if it is one of `known`. */
function resolved(from: string, specifier: string, known: Set<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, base + '.ts', join(base, 'index.ts')].find((path) => known.has(path));
}

/**
 * Each file's imports of other files under the folder: static and dynamic imports, re-exports
 * and type-only imports alike, since a loop of types ties modules together as much as one of
 * values does.
 */
export function importGraph(folder: string): Map<string, string[]> {
  const files = sourcesOf(resolve(folder));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => resolved(file, fileName, known) ?? []);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * The import loops under `folder`, each as the files around it (relative to the folder, the
 * first file repeated at the end); none when the imports form no loop.
 */
export function importCycles(folder: string): string[][] {
  const root = resolve(folder);
  if (!existsSync(root)) throw new Error(`no folder ${folder}`);
  const graph = importGraph(root);
  const cycles: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];

  const visit = (file: string) => {
    const at = onPath.indexOf(file);
    if (at >= 0) {
      cycles.push([...onPath.slice(at), file].map((path) => relative(root, path)));
      return;
    }
    if (done.has(file)) return;
    onPath.push(file);
    for (const target of graph.get(file) ?? []) visit(target);
    onPath.pop();
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) visit(file);
  return cycles;
}

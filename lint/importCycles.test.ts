// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importCycles.ts';

/**
 * The folder the running test has made, or empty if it made none; modules() sets it and afterEach
 * clears it.
 */
let folder = '';

/** A folder of small modules, each given as its file name and text. */
function modules(files: Record<string, string>): string {
  // Each call makes a new folder but only the latest is remembered for removal, so a test should
  // call this once.
  folder = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // A name may hold a folder, as 'orders/orders.ts' does, which must exist before the file is
    // written.
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  return folder;
}

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = '';
});

describe('import loops', () => {
  it.each([
    [
      'a type-only import closing the loop',
      {
        'world.ts': "import type { Order } from './orders/orders.ts';\nexport type W = Order;",
        'orders/orders.ts': "import type { W } from '../world.ts';\nexport type Order = W;",
      },
    ],
    [
      'a loop through three modules, written without extensions',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "export { c as b } from './c';",
        'c.ts': "export const c = () => import('./a');",
      },
    ],
  ])('finds %s', (_name, files) => {
    // A loop counts once, however many modules it runs through.
    expect(importCycles(modules(files))).toHaveLength(1);
  });

  it('finds none where imports only go one way, and ignores comments and packages', () => {
    // The only real edge here is from a.ts to b.ts. Taking the comment or the string in b.ts for
    // an import would close a loop.
    const found = importCycles(
      modules({
        'a.ts': "import { b } from './b.ts';\nimport ts from 'typescript';\nexport const a = b;",
        'b.ts': "// import { a } from './a.ts';\nexport const b = 'import \"./a.ts\"';",
      }),
    );
    expect(found).toEqual([]);
  });

  it('leaves none in the stand-in', () => {
    expect(importCycles(join(import.meta.dirname, '..', 'standin'))).toEqual([]);
  });
});

describe('the stand-in’s folders', () => {
  const root = join(import.meta.dirname, '..', 'standin');
  /** The folders each folder's code may import, besides its own; tests may import anything. */
  const ALLOWED: Record<string, string[]> = {
    '.': ['server', 'seed'],
    server: ['api', 'endpoints', 'domain', 'seed', 'pictures'],
    endpoints: ['api', 'domain'],
    api: ['domain'],
    domain: [],
    seed: ['domain'],
    pictures: ['seed', 'domain'],
  };
  const folderOf = (path: string) => {
    // The first part of the path names the folder: 'domain/cart/x.ts' gives 'domain', while a file
    // directly in the root has nothing after its name and gives '.'.
    const [first, ...rest] = relative(root, path).split(sep);
    return rest.length === 0 ? '.' : first;
  };

  it('import one way: the server, endpoints, handler kit, domain; the seed and pictures aside', () => {
    const breaches: string[] = [];
    for (const [file, targets] of importGraph(root)) {
      if (/\.test(-d)?\.ts$/.test(file)) continue;
      const from = folderOf(file);
      for (const target of targets) {
        const to = folderOf(target);
        // A folder without an entry in ALLOWED may import only from itself.
        if (to !== from && !(ALLOWED[from] ?? []).includes(to))
          breaches.push(`${relative(root, file)} -> ${relative(root, target)}`);
      }
    }
    expect(breaches).toEqual([]);
  });
});

// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles } from './importCycles.ts';

let folder = '';

/** A folder of small modules, each given as its file name and text. */
function modules(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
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
    expect(importCycles(modules(files))).toHaveLength(1);
  });

  it('finds none where imports only go one way, and ignores comments and packages', () => {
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

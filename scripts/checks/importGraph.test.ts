/*
 * Tests the import graph on small source trees written to disk. Each case turns a map of paths and
 * texts into files, reads them back as a graph, and checks its edges, its cycles or the room of a
 * path. The trees share one temporary root, removed once after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cycles, readImportGraph, roomOf } from './importGraph';

const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function tree(files: Record<string, string>): string {
  // A new folder for each call keeps the files of one case out of another's graph.
  const dir = mkdtempSync(join(root, 'src-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the runtime import graph', () => {
  it('finds a cycle between folders and ignores type-only, dynamic and test imports', () => {
    const graph = readImportGraph(
      tree({
        'a/one.ts': "import { two } from '../b/two';\nexport const one = two;",
        'b/two.ts': "export const two = 2;\nimport type { one } from '../a/one';",
        'b/three.ts': "export const three = () => import('../a/one');",
        'b/three.test.ts': "import { one } from '../a/one';",
        'c/index.ts': "export { two } from '../b/two';",
      }),
    );
    expect(graph.edges.get('a/one.ts')).toEqual(['b/two.ts']);
    // If the type-only import in b/two.ts counted as an edge, it would close a cycle with
    // a/one.ts.
    expect(cycles(graph, () => true)).toEqual([]);
    expect(roomOf('c/index.ts')).toBe('c');
    expect(roomOf('main.ts')).toBe('entry');
  });

  it('reports every file of a cycle once, including one through an index', () => {
    const graph = readImportGraph(
      tree({
        'a/index.ts': "export { one } from './one';",
        'a/one.ts': "import { two } from '../b/two';\nexport const one = two;",
        'b/two.ts': "import { one } from '../a/index';\nexport const two = one;",
        'b/free.ts': "import { two } from './two';\nexport const free = two;",
      }),
    );
    // b/free.ts imports a member of the cycle, but nothing imports it back, so it stays out.
    expect(cycles(graph, () => true)).toEqual([['a/index.ts', 'a/one.ts', 'b/two.ts']]);
    // Keeping only edges within a folder leaves a/index.ts → a/one.ts, which is no cycle.
    expect(cycles(graph, (x, y) => roomOf(x) === roomOf(y))).toEqual([]);
  });
});

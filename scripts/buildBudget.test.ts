/*
 * Tests the build size limit by calling the plugin's hooks directly, without a Vite build. A
 * helper writes files of chosen sizes into a temporary folder, runs configResolved and then
 * closeBundle, which needs the stored config, and returns the printed line. The folder's path is
 * shared so that the cleanup can remove it even after a throw.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { buildBudget } from './buildBudget';

let dir = '';

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/** Runs the budget's end-of-build check on an output of the given files and sizes. */
function check(limit: number, files: Record<string, number>): string {
  dir = mkdtempSync(join(tmpdir(), 'budget-'));
  for (const [name, size] of Object.entries(files)) {
    // Joining with ".." gives the file's parent folder: resources/a for resources/a/b.png.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), Buffer.alloc(size, 'x'));
  }
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  const plugin = buildBudget({ what: 'mini-game main package', limit });
  (plugin.configResolved as (c: ResolvedConfig) => void)({
    root: dir,
    build: { outDir: dir },
  } as ResolvedConfig);
  try {
    (plugin.closeBundle as () => void)();
  } finally {
    // In finally, so the size must have been printed even when the hook throws.
    expect(printed).toHaveLength(1);
  }
  return printed[0]!;
}

describe('the build size limit', () => {
  it('prints the whole output, nested folders included, against the limit', () => {
    // 2 MB plus 1,024 bytes still rounds to 2.00.
    const line = check(4 * 1024 * 1024, { 'game.js': 1024, 'resources/a/b.png': 2 * 1024 * 1024 });
    expect(line).toMatch(/^mini-game main package .*: 2\.00 MB in all \(limit 4\.00 MB\)/);
  });

  it('fails a build over its limit, after printing its size', () => {
    // Each file alone is under 1,000 bytes; only their sum of 1,200 is over.
    expect(() => check(1000, { 'game.js': 600, 'resources/x.png': 600 })).toThrow(
      /mini-game main package is over its size limit/,
    );
  });
});

/*
 * Checks the built resources on disk against their sources and their manifest, without building
 * anything. The stamp's hash must match one computed from the present sources, the files in the
 * output folder must match the manifest in both directions, and each picture must point to an
 * atlas sheet.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BundleManifest } from '../../src/engine/index';
import { OUT_DIR, STAMP_FILE, sourceHash } from './sources';

/**
 * Walks subfolders too and returns paths relative to OUT_DIR with forward slashes, the form
 * compared with the manifest's entries.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const full = join(dir, e);
    return statSync(full).isDirectory()
      ? files(full)
      : [relative(OUT_DIR, full).split('\\').join('/')];
  });
}

describe('the committed resources', () => {
  it('were built from the current sources (run npm run assets)', () => {
    const stamp = JSON.parse(readFileSync(STAMP_FILE, 'utf8')) as { sourceHash: string };
    expect(stamp.sourceHash).toBe(sourceHash());
  });

  // Read while the tests are being collected, so a missing or malformed manifest fails the whole
  // file.
  const manifest = JSON.parse(
    readFileSync(join(OUT_DIR, 'manifest.json'), 'utf8'),
  ) as BundleManifest;

  it('are exactly what the manifest lists', () => {
    const listed = new Set<string>();
    for (const e of manifest.assets) {
      listed.add(e.file);
      for (const img of Object.values(e.images ?? {})) listed.add(img.file);
    }
    for (const file of listed) expect(existsSync(join(OUT_DIR, file)), file).toBe(true);
    const inFolder = files(OUT_DIR).filter((f) => f !== 'manifest.json');
    expect(inFolder.filter((f) => !listed.has(f))).toEqual([]);
  });

  // A picture of its own costs the first load a request; one too large for a sheet needs a
  // smaller scale in its art.
  it('pack every picture into an atlas sheet', () => {
    const sheets = Object.keys(manifest.atlases ?? {});
    const pictures = manifest.assets.flatMap((e) => [
      ...(e.type === 'SpriteFrame' ? [[e.path, e.file] as const] : []),
      ...Object.entries(e.images ?? {}).map(
        ([name, img]) => [`${e.path}:${name}`, img.file] as const,
      ),
    ]);
    // Guards the next check, which an empty list would pass.
    expect(pictures.length).toBeGreaterThan(200);
    expect(pictures.filter(([, file]) => !sheets.includes(file))).toEqual([]);
  });
});

/*
 * Checks the pictures of the pieces family both as SVG text and as pixels. The list is built once
 * when the module loads and shared by the tests, which only read it; the last one asks for a
 * second list and compares the two. Size and likeness are judged on the PNG from renderPng, while
 * the corner and coverage checks use a raw RGBA buffer made here with Resvg. A picture without a
 * scale counts as scale 2, both in the expected sizes and in this buffer.
 */
import { createHash } from 'node:crypto';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import pieces from './pieces';
import { renderPng } from './render';
import type { ArtPicture } from './types';

/**
 * Expands to 37 entries: 5 elements, 16 heroes, 4 portraits, 8 bullets, a streak and 3 leaf bits.
 * A picture added to the family has to be added here too, since the first test compares the full
 * sets of keys.
 */
const required: [folder: string, name: string, width: number, height: number][] = [
  ...['wood', 'water', 'fire', 'earth', 'gold'].map((e): [string, string, number, number] => [
    'main',
    `element_${e}`,
    96,
    96,
  ]),
  ...[1, 2, 3, 4].flatMap((hero) =>
    [1, 2, 3, 4].map((level): [string, string, number, number] => [
      'cannon',
      String(hero * 100 + level),
      100,
      100,
    ]),
  ),
  ...['wood', 'water', 'fire', 'earth'].map((e): [string, string, number, number] => [
    'main',
    `cannon_${e}`,
    120,
    120,
  ]),
  ['bullet', '101', 28, 40],
  ['bullet', '102', 34, 48],
  ['bullet', '201', 26, 36],
  ['bullet', '202', 32, 44],
  ['bullet', '301', 30, 30],
  ['bullet', '302', 80, 80],
  ['bullet', '401', 44, 44],
  ['bullet', '402', 54, 54],
  ['bulletStreakParticle', '201', 16, 16],
  ['main', 'leafBit_1', 24, 24],
  ['main', 'leafBit_2', 24, 24],
  ['main', 'leafBit_3', 24, 24],
];

const pictures = pieces.pictures();
const key = (p: { folder: string; name: string }): string => `${p.folder}/${p.name}`;

function pixels(p: ArtPicture): { rgba: Buffer; width: number; height: number } {
  const img = new Resvg(p.svg, {
    fitTo: { mode: 'width', value: Math.round(p.width * (p.scale ?? 2)) },
  }).render();
  return { rgba: img.pixels, width: img.width, height: img.height };
}

/**
 * Counts pixels whose alpha, the fourth byte of each RGBA group, is above 200. Soft layers stay
 * out: a ground shadow at opacity 0.22 gives about 56, and three stacked halo rings at 0.28 give
 * about 160, so the level-4 glow can't pass for growth.
 */
function opaqueCount(p: ArtPicture): number {
  const { rgba } = pixels(p);
  let count = 0;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i]! > 200) count++;
  return count;
}

describe('pieces family', () => {
  it('holds exactly the required pictures, each once, at the size the game draws it', () => {
    expect(pictures.map(key).sort()).toEqual(required.map(([f, n]) => `${f}/${n}`).sort());
    for (const [folder, name, width, height] of required) {
      const found = pictures.filter((p) => p.folder === folder && p.name === name);
      expect(found, `${folder}/${name}`).toHaveLength(1);
      expect([found[0]!.width, found[0]!.height], `${folder}/${name}`).toEqual([width, height]);
    }
  });

  it('gives each SVG its viewBox and defines every paint and clip it refers to', () => {
    for (const p of pictures) {
      expect(p.svg, key(p)).toContain(`viewBox="0 0 ${p.width} ${p.height}"`);
      const ids = [...p.svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, `${key(p)} repeats an id`).toBe(ids.length);
      for (const [, ref] of p.svg.matchAll(/url\(#([^)]+)\)/g)) {
        expect(ids, `${key(p)} uses #${ref}`).toContain(ref);
      }
    }
  });

  it('renders every picture at its scale as a sprite with clear corners, no two alike', () => {
    const seen = new Map<string, string>();
    for (const p of pictures) {
      const png = renderPng(p);
      const scale = p.scale ?? 2;
      // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, so the
      // width sits at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], key(p)).toEqual([
        Math.round(p.width * scale),
        Math.round(p.height * scale),
      ]);
      const { rgba, width, height } = pixels(p);
      for (const [x, y] of [
        [0, 0],
        [width - 1, 0],
        [0, height - 1],
        [width - 1, height - 1],
      ]) {
        expect(rgba[(y! * width + x!) * 4 + 3], `${key(p)} corner ${x},${y}`).toBe(0);
      }
      const hash = createHash('sha256').update(png).digest('hex');
      expect(seen.get(hash), `${key(p)} looks like ${seen.get(hash)}`).toBeUndefined();
      seen.set(hash, key(p));
    }
    // Rendering the whole family takes seconds when the other suites run beside it.
  }, 60_000);

  it('draws each hero larger at every level', () => {
    for (const hero of [1, 2, 3, 4]) {
      const sizes = [1, 2, 3, 4].map((level) =>
        opaqueCount(pictures.find((p) => key(p) === `cannon/${hero * 100 + level}`)!),
      );
      for (let i = 1; i < 4; i++) expect(sizes[i], `hero ${hero}`).toBeGreaterThan(sizes[i - 1]!);
    }
  });

  it('draws the same pictures on every build', () => {
    expect(pieces.pictures().map((p) => p.svg)).toEqual(pictures.map((p) => p.svg));
  });
});

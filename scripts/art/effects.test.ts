/*
 * Checks the effects family at two depths: the list of pictures with their sizes, and the pixels
 * they produce when rasterised. The pictures are built once at load and shared by every test,
 * which read them without changing them. Tests find a picture by name and, where transparency
 * matters, turn its SVG into a sampler that takes design units, so the checks don't depend on
 * output scale.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import effects from './effects';
import { renderPng } from './render';
import type { ArtPicture } from './types';

const pictures = effects.pictures();

// folder, name, width, height (0: any size the bone bits may take)
const REQUIRED: [string, string, number, number][] = [
  ['main', 'snowFlower', 40, 40],
  ['main', 'fightEff', 30, 120],
  ['main', 'smoke', 120, 100],
  ['main', 'freezeOverlay', 120, 120],
  ['main', 'coldAir', 140, 100],
  ['main', 'warningRoad', 101, 101],
  ['main', 'warningRoad_round', 101, 101],
  ['main', 'warningDescription', 420, 80],
  ['main', 'warningBossLogo', 120, 120],
  ['main', 'tower', 240, 280],
  ['main', 'towerBroken', 240, 200],
  ['main', 'towerReduceHpMask', 720, 200],
  ['main', 'enemyDestroyEff_head', 50, 46],
  ...[1, 2, 3, 4, 5, 6].map((i): [string, string, number, number] => [
    'main',
    `enemyDestroyEff_bone${i}`,
    0,
    0,
  ]),
  ...['101', '102', '103', '104'].map((n): [string, string, number, number] => [
    'enemy',
    n,
    96,
    96,
  ]),
];

function find(name: string): ArtPicture {
  const p = pictures.find((q) => q.name === name);
  if (!p) throw new Error(`no picture ${name}`);
  return p;
}

/** Alpha of the pixel at (x, y) in design units, rendered as the build renders it. */
function alphaAt(p: ArtPicture): (x: number, y: number) => number {
  const scale = p.scale ?? 2;
  const img = new Resvg(p.svg, {
    fitTo: { mode: 'width', value: Math.round(p.width * scale) },
  }).render();
  const px = img.pixels;
  return (x, y) => {
    // Design units become a pixel index, clamped to the last row and column, then multiplied by 4
    // for the RGBA bytes. At scale 2 a 101-unit tile is 202 px wide, so x = 100.5 lands on column
    // 201, the last one.
    const i =
      (Math.min(img.height - 1, Math.floor(y * scale)) * img.width +
        Math.min(img.width - 1, Math.floor(x * scale))) *
      4;
    return px[i + 3]!;
  };
}

describe('effect pictures', () => {
  it('has every required picture once, in its folder, at its size', () => {
    const keys = pictures.map((p) => `${p.folder}/${p.name}`);
    expect(new Set(keys).size).toBe(keys.length);
    // Both lists are sorted, so the order in which the family returns its pictures is free, but an
    // extra or a missing picture fails.
    expect([...keys].sort()).toEqual(REQUIRED.map(([f, n]) => `${f}/${n}`).sort());
    for (const [, name, w, h] of REQUIRED) {
      const p = find(name);
      if (w === 0) {
        // Bone bits: small, 20 to 44 px on their long side.
        expect(Math.min(p.width, p.height), name).toBeGreaterThan(0);
        expect(Math.max(p.width, p.height), name).toBeGreaterThanOrEqual(20);
        expect(Math.max(p.width, p.height), name).toBeLessThanOrEqual(44);
      } else {
        expect([p.width, p.height], name).toEqual([w, h]);
      }
    }
  });

  it('renders each picture at its size, and no two alike', () => {
    const seen = new Set<string>();
    for (const p of pictures) {
      expect(p.svg, p.name).toContain(`viewBox="0 0 ${p.width} ${p.height}"`);
      const png = renderPng(p);
      const scale = p.scale ?? 2;
      // A PNG's header holds its width at byte 16 and its height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], p.name).toEqual([
        Math.round(p.width * scale),
        Math.round(p.height * scale),
      ]);
      // This compares SVG source text, so two different sources that happen to paint the same
      // image would pass.
      expect(seen.has(p.svg), p.name).toBe(false);
      seen.add(p.svg);
    }
  }, 30_000);

  it('leaves the corners of sprites transparent', () => {
    // These three paint right up to at least some of their corners, so they are left out.
    const solid = ['warningRoad', 'warningRoad_round', 'towerReduceHpMask'];
    for (const p of pictures.filter((q) => !solid.includes(q.name))) {
      const a = alphaAt(p);
      const corners = [
        a(0, 0),
        a(p.width - 0.1, 0),
        a(0, p.height - 0.1),
        a(p.width - 0.1, p.height - 0.1),
      ];
      // Portraits are cropped at the shoulders, so only their top corners are free.
      const checked = p.folder === 'enemy' ? corners.slice(0, 2) : corners;
      expect(checked, p.name).toEqual(checked.map(() => 0));
    }
  });

  it('fills the straight hazard tile, and rounds the other only on its left', () => {
    const straight = alphaAt(find('warningRoad'));
    const round = alphaAt(find('warningRoad_round'));
    for (const [x, y] of [
      [0.5, 0.5],
      [100.5, 0.5],
      [0.5, 100.5],
      [100.5, 100.5],
      [50, 50],
    ] as const) {
      expect(straight(x, y), `straight ${x},${y}`).toBe(255);
    }
    // The left end is a half circle of radius 50.5. The point (1, 1) lies about 70 units from its
    // centre and so outside, while (2, 50) lies inside.
    expect(round(1, 1)).toBe(0);
    expect(round(1, 100)).toBe(0);
    expect(round(100.5, 0.5)).toBe(255);
    expect(round(100.5, 100.5)).toBe(255);
    expect(round(2, 50)).toBe(255);
  });

  it('fades the hit glow out toward its top', () => {
    const a = alphaAt(find('towerReduceHpMask'));
    // The first pixel row is sampled slightly below the gradient's zero stop, so its alpha may be
    // just above 0.
    expect(a(360, 0)).toBeLessThan(4);
    expect(a(360, 100)).toBeGreaterThan(a(360, 20));
    expect(a(360, 199)).toBeGreaterThan(150);
  });
});

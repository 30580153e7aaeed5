/*
 * Checks the interface family against a fixed list of folders, names and sizes, then looks at the
 * SVG source and at the rendered pixels. The list is assembled from the buff ids, three display
 * boards and the main table, and the family is built once at load. Pixel tests share a cache of
 * rendered images, so a picture is rasterised for them only once, while the PNG test renders
 * through renderPng. Sample positions are fractions of the picture, which keeps them independent
 * of its scale.
 */
import { createHash } from 'node:crypto';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import family from './interface';
import { renderPng } from './render';
import type { ArtPicture } from './types';

type Required = [folder: string, name: string, width: number, height: number];

/**
 * Each id stands for two required pictures, a 110-unit one and a 72-unit one, so adding an id here
 * asks the family for both.
 */
const BUFFS = [
  101, 301, 404, 501, 901, 1001, 1101, 1201, 1301, 1401, 1501, 1601, 1701, 2101, 2201, 2301, 2401,
];

/**
 * Name, width and height in design units. The output has twice as many pixels each way unless a
 * picture sets its own scale.
 */
const MAIN: [string, number, number][] = [
  ['singleColor', 8, 8],
  ['shadow', 90, 30],
  ['coin_homeScene', 64, 64],
  ['jewel_homeScene', 64, 64],
  ['mask_round', 640, 640],
  ['ratiox1', 90, 90],
  ['ratiox2', 90, 90],
  ['hero1_loadingUI', 200, 200],
  ['hero2_loadingUI', 200, 200],
  ['guideFinger_released', 120, 140],
  ['guideFinger_pressed', 120, 140],
  ['item_displayBoard', 150, 170],
  ['item_displayBoard_fragment', 150, 170],
  ['title_s', 480, 110],
  ['title_f', 480, 110],
  ['displayBoard_s', 620, 520],
  ['displayBoard_f', 620, 520],
  ['aliveDayCountDisplayBoard_s', 420, 110],
  ['aliveDayCountDisplayBoard_f', 420, 110],
  ['heroDisplayBoard_s', 560, 150],
  ['heroDisplayBoard_f', 560, 150],
  ['panel_common', 600, 800],
  ['rankingListPanel', 680, 1130],
  ['panel_title', 420, 90],
  ['btn_green', 260, 96],
  ['btn_blue', 260, 96],
  ['btn_orange', 260, 96],
  ['btn_grey', 260, 96],
  ['btn_close', 72, 72],
  ['btn_pause', 84, 84],
  ['btn_play', 84, 84],
  ['btn_settings', 84, 84],
  ['btn_handbook', 96, 96],
  ['btn_ranking', 96, 96],
  ['btn_sidebar', 96, 96],
  ['btn_share', 84, 84],
  ['btn_video', 72, 48],
  ['switchTrack_on', 120, 60],
  ['switchTrack_off', 120, 60],
  ['switchKnob', 52, 52],
  ['icon_music', 64, 64],
  ['icon_sound', 64, 64],
  ['icon_vibration', 64, 64],
  ['lock', 64, 72],
  ['loadingBar_bg', 560, 36],
  ['loadingBar_fill', 560, 36],
  ['reviveClock', 240, 240],
  ['reviveClockHand', 20, 110],
  ['sidebarPanel', 560, 680],
  ['settingsPanel', 560, 460],
  ['settingsRow', 460, 110],
  ['homeTopBar', 720, 110],
  ['stepCountBoard', 200, 110],
  ['dayCountBoard', 200, 110],
  ['hpBar_bg', 300, 32],
  ['hpBar_fill', 300, 32],
  ['bossHpBar_bg', 160, 18],
  ['bossHpBar_fill', 160, 18],
  ['redPoint', 32, 32],
  ['btn_arrow', 72, 96],
  ['counterBoard', 200, 60],
  ['progressBar_bg', 600, 30],
  ['progressBar_fill', 600, 30],
  ['handbook_itemBoard', 640, 200],
  ['panel_pay', 560, 420],
  ['icon_fragment', 48, 48],
];

const required: Required[] = [
  ...BUFFS.map((id): Required => [
    'openTreasureBox_items/openTreasureBox_items_logo',
    String(id),
    110,
    110,
  ]),
  ...BUFFS.map((id): Required => ['buffsLogos', String(id), 72, 72]),
  ...['101', '102', '103'].map((name): Required => [
    'openTreasureBox_items/openTreasureBox_items_displayBoard',
    name,
    200,
    300,
  ]),
  ...MAIN.map(([name, w, h]): Required => ['main', name, w, h]),
];

const pictures = family.pictures();
/**
 * The folder has to be part of the key because names repeat: 101 occurs in both buff folders and
 * again among the display boards.
 */
const key = (p: { folder: string; name: string }): string => `${p.folder}/${p.name}`;
const find = (k: string): ArtPicture => {
  const p = pictures.find((q) => key(q) === k);
  if (!p) throw new Error(`no picture ${k}`);
  return p;
};

interface Pixels {
  rgba: Buffer;
  width: number;
  height: number;
}
/**
 * The cache is keyed by the picture object, not by its name. It works because the tests take their
 * pictures from the one array built above; objects from another family.pictures() call would be
 * rendered again.
 */
const rendered = new Map<ArtPicture, Pixels>();

/** RGBA pixels of a picture at its shipping scale, rendered once per test file. */
function pixels(p: ArtPicture): Pixels {
  let img = rendered.get(p);
  if (!img) {
    const r = new Resvg(p.svg, {
      fitTo: { mode: 'width', value: Math.round(p.width * (p.scale ?? 2)) },
    }).render();
    img = { rgba: r.pixels, width: r.width, height: r.height };
    rendered.set(p, img);
  }
  return img;
}

/**
 * Takes fractions from 0 to 1 and returns red, green, blue and alpha. A fraction of 1 would point
 * just past the last pixel, so it is clamped: in an image 180 px wide, 0.5 gives column 90 and 1
 * gives column 179.
 */
function pixelAt(p: ArtPicture, fx: number, fy: number): [number, number, number, number] {
  const { rgba, width, height } = pixels(p);
  const x = Math.min(width - 1, Math.floor(fx * width));
  const y = Math.min(height - 1, Math.floor(fy * height));
  const i = (y * width + x) * 4;
  return [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!, rgba[i + 3]!];
}

// Rendering the whole family takes a while; the heavy cases get room for it.
const RENDER_ALL = 120_000;

describe('interface family', () => {
  it('holds exactly the pictures the game loads, each once, at the size it draws them', () => {
    expect(family.name).toBe('interface');
    expect(pictures.map(key).sort()).toEqual(required.map(([f, n]) => `${f}/${n}`).sort());
    for (const [folder, name, width, height] of required) {
      const found = pictures.filter((p) => p.folder === folder && p.name === name);
      expect(found, `${folder}/${name}`).toHaveLength(1);
      expect([found[0]!.width, found[0]!.height], `${folder}/${name}`).toEqual([width, height]);
    }
  });

  it('gives each SVG its viewBox, defines every paint it refers to, and uses nothing outside', () => {
    for (const p of pictures) {
      expect(p.width > 0 && p.height > 0, key(p)).toBe(true);
      expect(p.svg, key(p)).toContain(`viewBox="0 0 ${p.width} ${p.height}"`);
      expect(p.svg, key(p)).not.toMatch(/href=|<foreignObject|<image/);
      // The whitespace before id keeps longer attribute names that end in id, such as data-id,
      // from being counted.
      const ids = [...p.svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, `${key(p)} repeats an id`).toBe(ids.length);
      // A reference to a missing paint would not stop the rendering by itself, so each url(#...)
      // is matched against the ids defined in the same SVG.
      for (const [, ref] of p.svg.matchAll(/url\(#([^)]+)\)/g)) {
        expect(ids, `${key(p)} uses #${ref}`).toContain(ref);
      }
    }
  });

  it(
    'renders every picture to a PNG of its size at its scale, the same each time',
    () => {
      // A second build is compared as text with the first, which exposes any randomness or state
      // carried over between calls.
      const again = new Map(family.pictures().map((p) => [key(p), p.svg]));
      for (const p of pictures) {
        const png = renderPng(p);
        // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not text and is skipped.
        expect(png.subarray(1, 4).toString('latin1'), key(p)).toBe('PNG');
        const scale = p.scale ?? 2;
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], key(p)).toEqual([
          Math.round(p.width * scale),
          Math.round(p.height * scale),
        ]);
        expect(again.get(key(p)), `${key(p)} changes between runs`).toBe(p.svg);
      }
    },
    RENDER_ALL,
  );

  it(
    'draws no two pictures alike',
    () => {
      const seen = new Map<string, string>();
      for (const p of pictures) {
        // The hash covers the pixels, so pictures with different SVG source that look the same are
        // caught too. Since the map keeps the key of the first picture with each hash, a failure
        // names both.
        const hash = createHash('sha1').update(pixels(p).rgba).digest('hex');
        expect(seen.get(hash), `${key(p)} looks like ${seen.get(hash)}`).toBeUndefined();
        seen.set(hash, key(p));
      }
    },
    RENDER_ALL,
  );

  it(
    'leaves the corners of every sprite see-through',
    () => {
      // The tint square is solid by design and the top bar runs off the screen's top edge.
      const solid = new Set(['main/singleColor', 'main/homeTopBar']);
      for (const p of pictures.filter((q) => !solid.has(key(q)))) {
        for (const [fx, fy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ] as const) {
          expect(pixelAt(p, fx, fy)[3], `${key(p)} corner ${fx},${fy}`).toBe(0);
        }
      }
    },
    RENDER_ALL,
  );

  it.each([
    ['main/singleColor', 0.5, 0.5, [255, 255, 255, 255]],
    ['main/singleColor', 0, 0, [255, 255, 255, 255]],
    ['main/mask_round', 0.5, 0.5, [0, 0, 0, 255]],
    // Just inside the straight edge, where the 40-unit corner no longer cuts.
    ['main/mask_round', 0.002, 0.5, [0, 0, 0, 255]],
  ] as const)('paints %s solid at (%f, %f)', (k, fx, fy, rgba) => {
    expect(pixelAt(find(k), fx, fy)).toEqual(rgba);
  });

  it('makes the shadow a half-transparent dark ellipse fading out at its rim', () => {
    const shadow = find('main/shadow');
    const [r, g, b, a] = pixelAt(shadow, 0.5, 0.5);
    expect(Math.max(r, g, b)).toBeLessThan(40);
    expect(a).toBeGreaterThan(80);
    expect(a).toBeLessThan(200);
    // The sample at 0.95 lies 40.5 units from the centre of a 90-unit picture, nine tenths of the
    // way to its side. Alpha there must be below a third of the middle's, which rules out a flat
    // ellipse with a hard rim.
    expect(pixelAt(shadow, 0.95, 0.5)[3]).toBeLessThan(a / 3);
  });

  it('puts the clock hand on a narrow needle from the bottom edge that stays inside the face', () => {
    const hand = find('main/reviveClockHand');
    // Together these samples bound the needle: it reaches the bottom edge, is still there 33 units
    // below the top, and has ended by 11 units below the top. That keeps it under 99 units long,
    // less than the 120 from the clock's centre to the edge of its picture.
    expect(pixelAt(hand, 0.5, 0.99)[3]).toBeGreaterThan(200);
    expect(pixelAt(hand, 0.5, 0.3)[3]).toBeGreaterThan(200);
    expect(pixelAt(hand, 0.5, 0.1)[3]).toBe(0);
    expect(pixelAt(hand, 0.05, 0.5)[3]).toBe(0);
  });

  it("centres the clock's hub in its picture, where the hand turns", () => {
    const clock = find('main/reviveClock');
    // Ten units out from the centre, every way, lies the dark hub ring.
    for (const [fx, fy] of [
      [0.5, 0.5 - 10 / 240],
      [0.5, 0.5 + 10 / 240],
      [0.5 - 10 / 240, 0.5],
      [0.5 + 10 / 240, 0.5],
    ] as const) {
      // The offsets are 10 units divided by the picture's 240-unit side. A hub drawn off centre
      // would bring a lighter part of the face under at least one of the four samples.
      const [r, g, b] = pixelAt(clock, fx, fy);
      expect(Math.max(r, g, b), `${fx},${fy}`).toBeLessThan(110);
    }
  });
});

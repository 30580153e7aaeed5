/*
 * Holds the world art family to a fixed contract. The picture list is built once when the module
 * loads, and both groups of cases read it without changing it. The first group compares the list
 * with a table of required folders, names and sizes, then looks at SVG text, scales and PNG
 * headers. The second group rasterises the SVGs and samples the alpha of chosen pixels, to tell
 * pictures that must fill their frame from those that must not.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { renderPng } from './render';
import type { ArtPicture } from './types';
import world from './world';

const pictures = world.pictures();

/**
 * Both ends are included and the results are strings, as picture names are: range(1, 4) gives '1',
 * '2', '3', '4'.
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}`);
const chapterShades = ['11', '12', '21', '22', '31', '32', '41', '42'];

/**
 * One row covers names that share a folder and a size, so a folder may need several rows, as
 * 'main' does. The comparison runs both ways: a new picture fails the test until it is listed
 * here.
 */
const REQUIRED: readonly [folder: string, names: string[], width: number, height: number][] = [
  ['chapter/gameSceneBg', range(1, 4), 720, 1860],
  ['chapter/gameSceneGridBlock', chapterShades, 101, 101],
  ['chapter/gameSceneGridBlockR', chapterShades, 101, 101],
  ['chapter/chapterLogo', range(101, 104), 420, 300],
  ['chapter/chapterName', range(1, 4), 420, 80],
  ['romanNum', range(1, 4), 80, 60],
  ['treasureBox', ['11', '12', '21', '22', '31', '32'], 96, 96],
  ['rankingList/rankingListDisplayBoard', range(1, 4), 640, 110],
  ['rankingList/rankingListRankingNum', range(1, 3), 70, 70],
  ['rankingList/rankingListProfilePicture', [...range(1, 6), ...range(101, 103)], 90, 90],
  ['main', ['homeBg'], 720, 1860],
  ['main', ['chapterLockMask'], 420, 300],
  ['main', range(1, 4).map((n) => `chapterNameBoard_${n}`), 420, 80],
];

const key = (p: ArtPicture): string => `${p.folder}/${p.name}`;
/** The home screen's backdrop: drawn edge to edge like the battlefields. */
const BACKDROP = 'main/homeBg';

/** Alpha of the pixel at (x, y) in design units, rendered one pixel per unit. */
function alphaAt(p: ArtPicture, points: readonly [number, number][]): number[] {
  // Fitting to p.width makes one pixel equal one unit, so x and y index the buffer directly.
  // Pixels are four bytes with alpha last: (1, 1) in a 101-wide tile is byte (101 + 1) * 4 + 3 =
  // 411.
  const img = new Resvg(p.svg, { fitTo: { mode: 'width', value: p.width } }).render();
  return points.map(([x, y]) => img.pixels[(y * img.width + x) * 4 + 3] as number);
}

describe('world pictures', () => {
  it('has every required picture exactly once, at its size, and nothing else', () => {
    const expected = REQUIRED.flatMap(([folder, names, width, height]) =>
      names.map((name) => ({ key: `${folder}/${name}`, width, height })),
    );
    // Sorting makes the order of the pictures irrelevant, while a name made twice still shows up
    // as an extra entry.
    expect(pictures.map(key).sort()).toEqual(expected.map((e) => e.key).sort());
    for (const e of expected) {
      const p = pictures.find((q) => key(q) === e.key);
      expect([p?.width, p?.height], e.key).toEqual([e.width, e.height]);
    }
  });

  // rendering is slow for the big backgrounds, so each folder gets its own case and time
  it.each([...new Set(REQUIRED.map(([folder]) => folder))])(
    'renders %s with the right viewBox to PNGs of their size at their scale',
    (folder) => {
      for (const p of pictures.filter((q) => q.folder === folder)) {
        expect(p.svg, key(p)).toContain(`viewBox="0 0 ${p.width} ${p.height}"`);
        // References inside the document, such as url(#id), pass; embedded bitmaps, foreign markup
        // and outside links do not.
        expect(p.svg, key(p)).not.toMatch(/<image|<foreignObject|href="(https?:|data:)/);
        const png = renderPng(p);
        const scale = p.scale ?? 2;
        // PNG header: width and height are the first fields of the IHDR chunk
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], key(p)).toEqual([
          Math.round(p.width * scale),
          Math.round(p.height * scale),
        ]);
      }
    },
    30_000,
  );

  it('ships the backdrops at one pixel per unit and the rest sharp', () => {
    for (const p of pictures) {
      const backdrop = p.folder === 'chapter/gameSceneBg' || key(p) === BACKDROP;
      expect(p.scale ?? 2, key(p)).toBe(backdrop ? 1 : 2);
    }
  });

  it('has no two identical pictures', () => {
    const seen = new Map<string, string>();
    for (const p of pictures) {
      // The map goes from SVG text to the key that first used it, so a failure names both
      // pictures.
      expect(seen.get(p.svg), `${key(p)} repeats ${seen.get(p.svg)}`).toBeUndefined();
      seen.set(p.svg, key(p));
    }
  });

  it('writes each chapter title on its banner', () => {
    const titles = ['春临梦境之息', '夏炎幻境之战', '秋韵秘古寻宝', '冬凛冰原绝境'];
    titles.forEach((title, i) => {
      const banner = pictures.find((p) => key(p) === `chapter/chapterName/${i + 1}`);
      expect(banner?.svg).toContain(`>${title}</text>`);
    });
  });
});

describe('world picture edges', () => {
  const of = (folder: string): ArtPicture[] => pictures.filter((p) => p.folder === folder);

  it('fills backgrounds and board tiles edge to edge', () => {
    const backdrops = [
      ...of('chapter/gameSceneBg'),
      ...pictures.filter((p) => key(p) === BACKDROP),
    ];
    for (const p of [...backdrops, ...of('chapter/gameSceneGridBlock')]) {
      // The last pixel sits one before the size: x = 719 in a picture 720 wide.
      const w = p.width - 1;
      const h = p.height - 1;
      const corners: [number, number][] = [
        [0, 0],
        [w, 0],
        [0, h],
        [w, h],
      ];
      expect(alphaAt(p, corners), key(p)).toEqual([255, 255, 255, 255]);
    }
  });

  it('rounds only the top-left corner of the corner tiles', () => {
    for (const p of of('chapter/gameSceneGridBlockR')) {
      const [tl, tr, bl, br, inside] = alphaAt(p, [
        [1, 1],
        [100, 0],
        [0, 100],
        [100, 100],
        [24, 24],
      ]);
      // Only the corner itself is cut: (1, 1) must be fully clear while (24, 24), further along
      // the same diagonal, is already solid.
      expect(tl, key(p)).toBe(0);
      expect([tr, bl, br, inside], key(p)).toEqual([255, 255, 255, 255]);
    }
  });

  it('leaves sprites transparent around their shape', { timeout: 30_000 }, () => {
    // The prefix drops backgrounds and both kinds of board tile, which reach their edges; the home
    // backdrop has to be excluded by its key.
    const sprites = pictures.filter(
      (p) => !p.folder.startsWith('chapter/gameScene') && key(p) !== BACKDROP,
    );
    for (const p of sprites) {
      expect(alphaAt(p, [[0, 0]]), key(p)).toEqual([0]);
    }
  });
});

/*
 * Packs six small synthetic pictures into sheets of at most 64 by 64 and examines the one shared
 * result. Since the pixels encode their own column, row and picture, a wrong copy shows up as a
 * wrong colour. The checks cover the layout, the copied pixels with their gutters, and
 * independence from input order.
 */
import { describe, expect, it } from 'vitest';
import { ATLAS_GUTTER, packAtlases, type PixelPicture } from './atlasPacker';

/** A picture whose every pixel tells where it came from: red = column, green = row, blue = id. */
function picture(key: string, width: number, height: number, id: number): PixelPicture {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      pixels.set([x, y, id, 255], (y * width + x) * 4);
    }
  }
  return { key, width, height, pixels };
}

/**
 * Expects rows stored one after another, four bytes per pixel.
 */
function pixelAt(sheet: { width: number; pixels: Uint8Array }, x: number, y: number): number[] {
  const i = (y * sheet.width + x) * 4;
  return Array.from(sheet.pixels.subarray(i, i + 4));
}

describe('packAtlases', () => {
  // Keys without a slash each form their own group, so these are packed from a to e whatever their
  // height: a on the first sheet, b and c on the second, d and e on the third. With gutters e is
  // exactly 64 wide and still fits; huge would need 124.
  const pictures = [
    picture('a', 30, 20, 1),
    picture('b', 10, 40, 2),
    picture('c', 50, 10, 3),
    picture('d', 20, 20, 4),
    picture('e', 60, 30, 5),
    picture('huge', 120, 10, 6),
  ];
  const packed = packAtlases(pictures, 64);

  it('keeps gutters apart, inside their sheet, and ships what cannot fit on its own', () => {
    expect(packed.alone.map((p) => p.key)).toEqual(['huge']);
    expect(packed.placements.map((p) => p.key).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(packed.sheets.length).toBeGreaterThan(1);
    const g = ATLAS_GUTTER;
    for (const p of packed.placements) {
      const sheet = packed.sheets[p.sheet]!;
      expect(p.x - g).toBeGreaterThanOrEqual(0);
      expect(p.y - g).toBeGreaterThanOrEqual(0);
      expect(p.x + p.width + g).toBeLessThanOrEqual(sheet.width);
      expect(p.y + p.height + g).toBeLessThanOrEqual(sheet.height);
      for (const q of packed.placements) {
        if (q === p || q.sheet !== p.sheet) continue;
        // Two boxes, gutters included, are apart if a gap or shared edge separates them along at
        // least one axis.
        const apart =
          p.x + p.width + g <= q.x - g ||
          q.x + q.width + g <= p.x - g ||
          p.y + p.height + g <= q.y - g ||
          q.y + q.height + g <= p.y - g;
        expect(apart, `${p.key} and ${q.key}`).toBe(true);
      }
    }
  });

  it('copies every pixel and repeats the edges into the gutter', () => {
    for (const p of packed.placements) {
      const sheet = packed.sheets[p.sheet]!;
      const id = pictures.find((q) => q.key === p.key)!.pixels[2]!;
      // Column 3, row 5 exists in every packed picture, as none is smaller than 10 either way.
      expect(pixelAt(sheet, p.x + 3, p.y + 5)).toEqual([3, 5, id, 255]);
      expect(pixelAt(sheet, p.x + p.width - 1, p.y + p.height - 1)).toEqual([
        p.width - 1,
        p.height - 1,
        id,
        255,
      ]);
      // Outside the corner: the corner pixel again; left of row 5: that row's first pixel.
      expect(pixelAt(sheet, p.x - ATLAS_GUTTER, p.y - ATLAS_GUTTER)).toEqual([0, 0, id, 255]);
      expect(pixelAt(sheet, p.x - 1, p.y + 5)).toEqual([0, 5, id, 255]);
    }
  });

  it('gives the same sheets for the same pictures in any order', () => {
    // Reverses a copy, because reverse works in place and would reorder the shared array.
    const again = packAtlases([...pictures].reverse(), 64);
    expect(again.placements).toEqual(packed.placements);
    expect(again.sheets).toEqual(packed.sheets);
  });
});

// Packs pictures into atlas sheets with a shelf packer: pictures sorted tallest first, laid left
// to right in rows. Each picture is surrounded by a gutter that repeats its edge pixels, so a
// scaled or filtered draw of one frame never picks up its neighbour's colours.

/** RGBA pixels of one picture, as the renderer made them. */
export interface PixelPicture {
  key: string;
  width: number;
  height: number;
  pixels: Uint8Array;
}

export interface AtlasPlacement {
  key: string;
  sheet: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AtlasSheet {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export interface PackResult {
  sheets: AtlasSheet[];
  placements: AtlasPlacement[];
  /** Pictures too large for a sheet; they ship as files of their own. */
  alone: PixelPicture[];
}

/** Pixels of repeated edge on each side of a frame. */
export const ATLAS_GUTTER = 2;

export function packAtlases(pictures: readonly PixelPicture[], maxSize: number): PackResult {
  const g = ATLAS_GUTTER;
  const fits = (p: PixelPicture): boolean =>
    p.width + 2 * g <= maxSize && p.height + 2 * g <= maxSize;
  const alone = pictures.filter((p) => !fits(p));
  // Pictures of a folder are drawn together, so they share sheets: a frame then needs fewer
  // sheets in memory. Within a folder, tallest first keeps shelves tight; the key breaks ties so
  // a build is reproducible.
  const order = pictures
    .filter(fits)
    .sort(
      (a, b) =>
        compare(groupOf(a.key), groupOf(b.key)) ||
        b.height - a.height ||
        b.width - a.width ||
        compare(a.key, b.key),
    );

  interface Open {
    placements: { picture: PixelPicture; x: number; y: number }[];
    shelfY: number;
    shelfHeight: number;
    cursorX: number;
    usedWidth: number;
  }
  const sheets: Open[] = [];
  const newSheet = (): Open => {
    const s: Open = { placements: [], shelfY: 0, shelfHeight: 0, cursorX: 0, usedWidth: 0 };
    sheets.push(s);
    return s;
  };
  for (const picture of order) {
    const w = picture.width + 2 * g;
    const h = picture.height + 2 * g;
    let sheet = sheets[sheets.length - 1] ?? newSheet();
    if (sheet.cursorX + w > maxSize) {
      sheet.shelfY += sheet.shelfHeight;
      sheet.shelfHeight = 0;
      sheet.cursorX = 0;
    }
    if (sheet.shelfY + h > maxSize) sheet = newSheet();
    else if (sheet.cursorX > 0 && h > sheet.shelfHeight) {
      // A taller picture opens the next shelf rather than stretching this one.
      sheet.shelfY += sheet.shelfHeight;
      sheet.shelfHeight = 0;
      sheet.cursorX = 0;
      if (sheet.shelfY + h > maxSize) sheet = newSheet();
    }
    sheet.placements.push({ picture, x: sheet.cursorX + g, y: sheet.shelfY + g });
    sheet.cursorX += w;
    sheet.shelfHeight = Math.max(sheet.shelfHeight, h);
    sheet.usedWidth = Math.max(sheet.usedWidth, sheet.cursorX);
  }

  const result: PackResult = { sheets: [], placements: [], alone };
  sheets.forEach((open, index) => {
    const width = open.usedWidth;
    const height = open.shelfY + open.shelfHeight;
    const pixels = new Uint8Array(width * height * 4);
    for (const { picture, x, y } of open.placements) {
      blitWithGutter(picture, pixels, width, x, y);
      result.placements.push({
        key: picture.key,
        sheet: index,
        x,
        y,
        width: picture.width,
        height: picture.height,
      });
    }
    result.sheets.push({ width, height, pixels });
  });
  return result;
}

/** The folder a picture's key names first: "main", "cannon", "chapter", "skeletons"… */
function groupOf(key: string): string {
  return key.split('/')[0]!;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Copies a picture to (x, y) of a sheet and repeats its outer pixels into the gutter. */
function blitWithGutter(
  picture: PixelPicture,
  sheet: Uint8Array,
  sheetWidth: number,
  x: number,
  y: number,
): void {
  const g = ATLAS_GUTTER;
  const { width, height, pixels } = picture;
  for (let row = -g; row < height + g; row++) {
    const srcRow = Math.min(height - 1, Math.max(0, row));
    for (let col = -g; col < width + g; col++) {
      const srcCol = Math.min(width - 1, Math.max(0, col));
      const from = (srcRow * width + srcCol) * 4;
      const to = ((y + row) * sheetWidth + x + col) * 4;
      sheet[to] = pixels[from]!;
      sheet[to + 1] = pixels[from + 1]!;
      sheet[to + 2] = pixels[from + 2]!;
      sheet[to + 3] = pixels[from + 3]!;
    }
  }
}

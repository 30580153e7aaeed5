// Renders art families into one PNG sheet, every picture at the size the game draws it, on a
// checkerboard so transparent edges show. Usage: tsx scripts/art/preview.ts out.png family...
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { renderPng } from './render';
import type { ArtFamily, ArtPicture } from './types';

/**
 * Lays pictures out in rows on a labelled sheet and, when run as a script, writes that sheet as a
 * PNG. main collects the pictures of the named families in argument order, sheetSvg turns them
 * into one SVG, and Resvg rasterizes it. Each picture goes through renderPng first, so the sheet
 * shows the palette-reduced result.
 */
export function sheetSvg(
  pictures: readonly ArtPicture[],
  columns = 6,
): { svg: string; width: number; height: number } {
  // Cells are at least 140 wide, which leaves room for labels under small pictures. A picture 80
  // wide asks for 100 and still gets 140.
  const cell = Math.max(140, ...pictures.map((p) => Math.min(p.width, 720) + 20));
  const rows: ArtPicture[][] = [];
  for (let i = 0; i < pictures.length; i += columns) rows.push(pictures.slice(i, i + columns));
  let y = 10;
  const parts: string[] = [];
  for (const row of rows) {
    // The tallest picture sets the row height, and the extra 40 holds the label and a gap.
    const h = Math.max(...row.map((p) => p.height)) + 40;
    row.forEach((p, i) => {
      const x = 10 + i * cell;
      // Embedding pixels keeps gradient ids that recur between pictures from clashing inside the
      // sheet.
      const png = renderPng(p).toString('base64');
      parts.push(
        `<rect x="${x}" y="${y}" width="${p.width}" height="${p.height}" fill="url(#checker)"/>`,
        `<image x="${x}" y="${y}" width="${p.width}" height="${p.height}" href="data:image/png;base64,${png}"/>`,
        `<text x="${x}" y="${y + p.height + 16}" font-size="13" fill="#ddd" font-family="sans-serif">${p.folder}/${p.name} ${p.width}×${p.height}</text>`,
      );
    });
    y += h;
  }
  const width = 20 + columns * cell;
  const height = y + 10;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">` +
    `<rect width="16" height="16" fill="#555"/><rect width="8" height="8" fill="#666"/>` +
    `<rect x="8" y="8" width="8" height="8" fill="#666"/></pattern></defs>` +
    `<rect width="${width}" height="${height}" fill="#333"/>${parts.join('')}</svg>`;
  return { svg, width, height };
}

async function main(): Promise<void> {
  const [out, ...families] = process.argv.slice(2);
  if (!out || families.length === 0) {
    console.error('usage: tsx scripts/art/preview.ts out.png family [family…]');
    process.exit(1);
  }
  const pictures: ArtPicture[] = [];
  for (const f of families) {
    // A family name is a module path relative to this script, without its extension.
    const mod = (await import(`./${f}.ts`)) as { default: ArtFamily };
    pictures.push(...mod.default.pictures());
  }
  const { svg } = sheetSvg(pictures);
  writeFileSync(out, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
  console.log(`${pictures.length} pictures → ${out}`);
}

// Lets other modules import sheetSvg without starting the command.
if (import.meta.url === `file://${process.argv[1]}`) await main();

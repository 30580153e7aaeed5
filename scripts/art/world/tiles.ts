// Board cells: two checkerboard shades per chapter, and the rounded corner cell.
import { seeded, shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { chapter } from './palette';
import { leafPath, place, star } from './shapes';

const SIZE = 101;
/**
 * Width of the bevel: both the inset of the base colour and the shift of the dark layer in cell.
 */
const RIM = 3;
const CORNER = 24;

/** The shape of the cell: a square, or one with its top-left corner rounded. */
function cellShape(inset: number, rounded: boolean): string {
  const x = inset;
  const w = SIZE - inset * 2;
  if (!rounded) return `M${x} ${x}H${x + w}V${x + w}H${x}Z`;
  // Shrinking the radius by the inset keeps both curves around the same centre, (24, 24): 24 at
  // the outer edge, 21 at an inset of 3. The rim is thus equally wide around the bend.
  const r = CORNER - inset;
  return `M${x + r} ${x}H${x + w}V${x + w}H${x}V${x + r}A${r} ${r} 0 0 1 ${x + r} ${x}Z`;
}

/** A few faint marks in the chapter's spirit; kept low in contrast so pieces stand out. */
function motif(n: number, base: string, seed: number): string {
  const rnd = seeded(seed);
  const mark = shade(base, n === 4 ? -0.05 : -0.07);
  const spots: [number, number][] = [
    [26, 30],
    [72, 24],
    [50, 58],
    [22, 78],
    [78, 76],
  ];
  // One generator serves both steps. filter finishes all five spots before map starts, so the
  // first five numbers choose the spots and each survivor then takes three more. Adding or
  // reordering a draw changes the marks that follow.
  return spots
    .filter(() => rnd() < 0.75)
    .map(([x, y]) => {
      const jx = x + (rnd() - 0.5) * 8;
      const jy = y + (rnd() - 0.5) * 8;
      const deg = (rnd() - 0.5) * 60;
      if (n === 1 || n === 2) {
        // a tuft of three grass blades
        return (
          `<path transform="${place(jx, jy, deg * 0.3)}" fill="none" stroke="${mark}" ` +
          `stroke-width="2.2" stroke-linecap="round" d="M0 4Q-1 -1 -4 -4M0 4Q0 -2 0 -6M0 4Q1 -1 4 -4"/>`
        );
      }
      if (n === 3) {
        // The leaf grows 10 up from its stem, so moving the stem down by 5 roughly centres it on
        // the spot.
        return `<path transform="${place(jx, jy + 5, deg * 2)}" fill="${mark}" d="${leafPath(10)}"/>`;
      }
      return `<path transform="${place(jx, jy, deg)}" fill="${mark}" d="${star(0, 0, 4.5, 1.4, 6)}"/>`;
    })
    .join('');
}

function cell(n: number, shadeIndex: 1 | 2, rounded: boolean): string {
  const p = chapter(n);
  const base = p.tile[shadeIndex - 1] as string;
  const light = shade(base, 0.55);
  const dark = shade(base, -0.09);
  const outer = cellShape(0, rounded);
  const inner = cellShape(RIM, rounded);
  // The bevel comes from overlap: light fills the cell, dark is shifted right and down by RIM, and
  // base covers all but a rim of 3. Light remains at the top and left, dark at the right and
  // bottom. The seed ignores rounded, so a corner cell carries the same marks as its square twin.
  const body =
    `<g clip-path="url(#cell)">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${light}"/>` +
    `<path transform="translate(${RIM} ${RIM})" d="${outer}" fill="${dark}"/>` +
    `<path d="${inner}" fill="${base}"/>` +
    motif(n, base, n * 10 + shadeIndex) +
    `</g>`;
  return svgDoc(SIZE, SIZE, body, `<clipPath id="cell"><path d="${outer}"/></clipPath>`);
}

/**
 * Yields 16 pictures: names 11 to 42, chapter digit then shade digit, in each of two folders.
 */
export function tilePictures(): ArtPicture[] {
  const out: ArtPicture[] = [];
  for (const rounded of [false, true]) {
    for (let n = 1; n <= 4; n++) {
      for (const s of [1, 2] as const) {
        out.push({
          folder: rounded ? 'chapter/gameSceneGridBlockR' : 'chapter/gameSceneGridBlock',
          name: `${n}${s}`,
          width: SIZE,
          height: SIZE,
          svg: cell(n, s, rounded),
        });
      }
    }
  }
  return out;
}

// The five board elements and the leaf bits a leaf hit knocks loose.
import { svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { hsl, leafPath, litGradient, n, sparklePath, starPath, tones } from './shared';
import type { Tones } from './shared';

/**
 * The element shapes are written in absolute units for a 96-unit square, so a new value here would
 * change the canvas without scaling what is drawn on it.
 */
const SIZE = 96;

/** Soft contact shadow so the icons sit on the cell rather than float. */
function groundShadow(cx: number, cy: number, rx: number): string {
  // The height is 16% of the width: an rx of 26 gives an ry of 4.16. The shadow has to come first
  // in a body, because later SVG elements paint over earlier ones.
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${n(rx * 0.16)}" fill="#1a2a10" opacity="0.18"/>`;
}

/**
 * The leaf is built upright, with its base near the origin and its tip toward negative y; one
 * group then moves it to (34, 86) and tilts it 32 degrees clockwise. The highlights sit in that
 * group too, so their coordinates are those of the upright leaf.
 */
function wood(): string {
  const t = tones(105, 0.62, 0.45);
  const len = 84;
  const w = 27;
  const veins = [0.28, 0.46, 0.64]
    .map((f) => {
      // f is the fraction of the leaf's length at which a pair of side veins leaves the midrib.
      // Higher pairs are shorter: 0.28 gives y -23.5 and a reach of about 17.7, while 0.64 gives y
      // -53.8 and about 13.3.
      const y = -len * f;
      const reach = w * (0.78 - f * 0.45);
      return (
        `<path d="M0 ${n(y)}Q${n(reach * 0.5)} ${n(y - 4)} ${n(reach)} ${n(y - 11)}" />` +
        `<path d="M0 ${n(y)}Q${n(-reach * 0.5)} ${n(y - 4)} ${n(-reach)} ${n(y - 11)}" />`
      );
    })
    .join('');
  const defs = litGradient('wood', t, 0.3, 0.25);
  const body =
    groundShadow(50, 90, 26) +
    `<g transform="translate(34 86) rotate(32)">` +
    `<path d="M0 6Q-1 2 0 -4" stroke="${t.line}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `<path d="M0 4Q-1 0 0 -4" stroke="${hsl(80, 0.5, 0.45)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `<path d="${leafPath(len, w)}" transform="translate(0 -2)" fill="url(#wood)" stroke="${t.line}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<g transform="translate(0 -2)" stroke="${t.dark}" stroke-width="2.4" stroke-linecap="round" fill="none">` +
    `<path d="M0 -4Q2 ${n(-len * 0.5)} 0 ${n(-len * 0.86)}"/>${veins}</g>` +
    `<ellipse cx="-11" cy="-58" rx="4.5" ry="10" fill="#fff" opacity="0.75" transform="rotate(14 -11 -58)"/>` +
    `<circle cx="-7" cy="-72" r="2.4" fill="#fff" opacity="0.75"/>` +
    `</g>`;
  return svgDoc(SIZE, SIZE, body, defs);
}

function water(): string {
  const t = tones(205, 0.85, 0.55);
  // The arc is a half circle of radius 32 from (80, 62) to (16, 62), so the drop bottoms out at y
  // 94. The path is painted twice, once with the lit gradient and once with the deep tint, and the
  // two must match.
  const d = 'M48 6C55 22 80 42 80 62A32 32 0 0 1 16 62C16 42 41 22 48 6Z';
  // The deep tint is fully clear down to 55% of the drop's height, about y 54, and only then
  // builds up to 0.6, so the upper half keeps the colours of the first gradient.
  const defs =
    litGradient('water', t, 0.35, 0.45) +
    `<linearGradient id="waterDeep" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0.55" stop-color="${t.dark}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${t.dark}" stop-opacity="0.6"/></linearGradient>`;
  const body =
    groundShadow(48, 92, 26) +
    `<path d="${d}" fill="url(#water)" stroke="${t.line}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="url(#waterDeep)"/>` +
    // A ripple of lighter water near the bottom reads as depth through the drop.
    `<path d="M30 74Q48 84 66 72" stroke="${t.light}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M26 58Q26 42 40 28" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.85"/>` +
    `<circle cx="27" cy="68" r="3.4" fill="#fff" opacity="0.85"/>` +
    `<circle cx="62" cy="60" r="6" fill="#fff" opacity="0.3"/>` +
    `<circle cx="59" cy="57" r="2.2" fill="#fff" opacity="0.7"/>`;
  return svgDoc(SIZE, SIZE, body, defs);
}

/**
 * One closed outline from the base at (48, 92), with three tongues tipped at (27, 30), (53, 4) and
 * (70, 21). The inner flame in fire is shaped to fit inside it, so lowering the dips between the
 * tongues can leave the core sticking out.
 */
function flamePath(): string {
  return (
    'M48 92C27 92 15 78 16 61C17 49 24 42 27 30C33 36 34 44 36 47' +
    'C37 33 42 18 53 4C55 19 63 27 67 37C70 33 71 28 70 21' +
    'C80 32 82 48 80 60C79 79 68 92 48 92Z'
  );
}

function fire(): string {
  const outer: Tones = { light: '#ffc24a', base: '#ff7a1c', dark: '#e63b12', line: '#a3260c' };
  const defs =
    `<linearGradient id="fireOuter" x1="0.3" y1="0" x2="0.5" y2="1">` +
    `<stop offset="0" stop-color="${outer.dark}"/><stop offset="0.45" stop-color="${outer.base}"/>` +
    `<stop offset="1" stop-color="${outer.light}"/></linearGradient>` +
    `<linearGradient id="fireInner" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ffd54a"/><stop offset="1" stop-color="#fff6c4"/></linearGradient>`;
  const inner =
    'M48 88C35 88 28 80 29 69C30 60 36 56 39 48C42 53 43 57 45 58C46 48 50 40 56 34C58 45 66 52 67 62C69 77 61 88 48 88Z';
  const body =
    groundShadow(48, 92, 25) +
    `<path d="${flamePath()}" fill="url(#fireOuter)" stroke="${outer.line}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="${inner}" fill="url(#fireInner)"/>` +
    `<path d="M26 58Q25 48 31 40" stroke="#fff" stroke-width="4.5" stroke-linecap="round" fill="none" opacity="0.7"/>` +
    `<circle cx="46" cy="26" r="2.6" fill="#fff" opacity="0.6"/>`;
  return svgDoc(SIZE, SIZE, body, defs);
}

function earth(): string {
  const t = tones(27, 0.5, 0.45);
  // The outline serves three times: as the fill, as the clip for the facets and as the final
  // stroke. The facets spill past the clod and need the clip, and the stroke waits until after
  // them so that they can't cover its inner half.
  const d =
    'M10 64C7 50 16 37 30 35C35 24 50 19 61 25C75 24 88 36 87 50' +
    'C92 62 87 80 70 84C58 91 38 91 27 86C14 84 9 75 10 64Z';
  // Facets: a sunlit top, the front in body colour and a shaded right flank.
  const top = 'M0 0H100V48C86 44 78 52 64 50C52 54 40 48 30 52C20 54 12 56 0 58Z';
  // The edge from (100, 48) to (64, 50) is shared with the top facet, and the light ridge line in
  // the body retraces that facet's lower edge from left to right. The three paths repeat the same
  // points and have to move together.
  const flank = 'M100 48C86 44 78 52 64 50C66 64 66 76 60 100H100Z';
  const defs =
    litGradient('earth', t, 0.35, 0.25) + `<clipPath id="clod"><path d="${d}"/></clipPath>`;
  // The light spot sits up and to the left by a quarter of rx and 35% of ry: for the pebble at
  // (24, 70) with radii 5 and 3.6 it lands at (22.75, 68.74). Only the dark ellipse is turned by
  // a.
  const pebble = (x: number, y: number, rx: number, ry: number, a: number): string =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${a} ${x} ${y})" fill="${t.dark}"/>` +
    `<ellipse cx="${x - rx * 0.25}" cy="${y - ry * 0.35}" rx="${n(rx * 0.45)}" ry="${n(ry * 0.35)}" fill="${t.light}" opacity="0.8"/>`;
  const body =
    groundShadow(49, 89, 36) +
    `<path d="${d}" fill="url(#earth)"/>` +
    `<g clip-path="url(#clod)">` +
    `<path d="${top}" fill="${t.light}" opacity="0.75"/>` +
    `<path d="${flank}" fill="${t.dark}" opacity="0.55"/>` +
    `<path d="M0 58C12 56 20 54 30 52C40 48 52 54 64 50C78 52 86 44 100 48" fill="none" stroke="${t.light}" stroke-width="2" opacity="0.9"/>` +
    `</g>` +
    `<path d="${d}" fill="none" stroke="${t.line}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M36 64L43 70L41 78M43 70L51 68" stroke="${t.line}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.65"/>` +
    pebble(24, 70, 5, 3.6, -15) +
    pebble(74, 68, 5, 3.6, 10) +
    pebble(56, 38, 3.6, 2.6, 0) +
    `<ellipse cx="30" cy="42" rx="7" ry="3.4" fill="#fff" opacity="0.8" transform="rotate(-25 30 42)"/>` +
    `<circle cx="41" cy="33" r="2" fill="#fff" opacity="0.8"/>`;
  return svgDoc(SIZE, SIZE, body, defs);
}

function gold(): string {
  const t: Tones = { light: '#fff4a6', base: '#ffcb2e', dark: '#eb9a12', line: '#a8620a' };
  const defs =
    litGradient('coin', t, 0.32, 0.28) +
    `<linearGradient id="coinFace" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#f4a61a"/><stop offset="1" stop-color="#ffd84a"/></linearGradient>`;
  const body =
    groundShadow(48, 90, 30) +
    // The coin's edge peeks out below it so it reads as a thick disc, not a flat circle.
    `<circle cx="48" cy="50" r="38" fill="${t.dark}" stroke="${t.line}" stroke-width="3.5"/>` +
    `<circle cx="48" cy="46" r="38" fill="url(#coin)" stroke="${t.line}" stroke-width="3.5"/>` +
    `<circle cx="48" cy="46" r="28" fill="url(#coinFace)" stroke="${t.dark}" stroke-width="2.5"/>` +
    `<path d="${starPath(48, 47, 17, 8)}" fill="${t.light}" stroke="${t.dark}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M20 36Q25 20 40 13" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="${sparklePath(76, 18, 9)}" fill="#fff"/>`;
  return svgDoc(SIZE, SIZE, body, defs);
}

export function elementPictures(): ArtPicture[] {
  const draw: [string, () => string][] = [
    ['wood', wood],
    ['water', water],
    ['fire', fire],
    ['earth', earth],
    ['gold', gold],
  ];
  // f returns a whole SVG document, so gradient and clip ids need to be unique only within one
  // element's drawing.
  return draw.map(([name, f]) => ({
    folder: 'main',
    name: `element_${name}`,
    width: SIZE,
    height: SIZE,
    svg: f(),
  }));
}

/** Leaf fragments, each a different green and a different tear. */
export function leafBitPictures(): ArtPicture[] {
  // The order sets the names: the first entry becomes leafBit_1. Inserting one anywhere but at the
  // end renames those after it.
  const bits: { hue: number; sat: number; lit: number; d: string; rib: string; rot: number }[] = [
    // The upper half of a leaf, torn across.
    {
      hue: 108,
      sat: 0.6,
      lit: 0.45,
      d: 'M12 2C18 6 21 12 20 18L17 16L15 19L12 16L9 19L6 16L4 18C3 12 6 6 12 2Z',
      rib: 'M12 5L12 16',
      rot: 20,
    },
    // A whole small leaflet.
    {
      hue: 88,
      sat: 0.62,
      lit: 0.52,
      d: 'M4 20C4 11 10 4 20 3C20 12 14 19 4 20Z',
      rib: 'M5 19Q11 12 18 5',
      rot: 0,
    },
    // A side piece with a ragged bite out of it.
    {
      hue: 125,
      sat: 0.5,
      lit: 0.38,
      d: 'M5 5C12 3 19 7 20 14C17 13 16 16 13 15C12 18 9 17 8 20C4 16 3 10 5 5Z',
      rib: 'M6 7Q11 11 13 15',
      rot: -15,
    },
  ];
  return bits.map((b, i) => {
    const t = tones(b.hue, b.sat, b.lit);
    // The bits share the id "bit", which works because each becomes its own SVG document; inlined
    // together in one page they would clash.
    const defs = litGradient('bit', t, 0.3, 0.25);
    const body =
      `<g transform="rotate(${b.rot} 12 12)">` +
      `<path d="${b.d}" fill="url(#bit)" stroke="${t.line}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="${b.rib}" stroke="${t.dark}" stroke-width="1.3" stroke-linecap="round" fill="none"/>` +
      `</g>`;
    return {
      folder: 'main',
      name: `leafBit_${i + 1}`,
      width: 24,
      height: 24,
      svg: svgDoc(24, 24, body, defs),
    };
  });
}

// The ranking list: row panels, medal badges and the built-in profile pictures.
import { shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { fmt, roundRect, star, twinkle } from './shapes';

/**
 * Four tones of one material: light, base and dark become the gradient stops, and line colours the
 * outlines and the board's shadow.
 */
interface Metal {
  light: string;
  base: string;
  dark: string;
  line: string;
}

const GOLD: Metal = { light: '#fff2a8', base: '#ffcf3a', dark: '#f0a51e', line: '#b8700e' };
const SILVER: Metal = { light: '#ffffff', base: '#dfe7f0', dark: '#b4c1d0', line: '#6f8097' };
const BRONZE: Metal = { light: '#ffd9b0', base: '#eea468', dark: '#cf7a3c', line: '#8e4a1c' };
/**
 * Fourth entry of the lookup in board only; medal stops at BRONZE, so there is no plain medal.
 */
const PLAIN: Metal = { light: '#fffdf6', base: '#fbf1dc', dark: '#efdcb8', line: '#c4a574' };

/**
 * Runs top to bottom, with light at the upper edge and dark at the lower. The id must equal the
 * one named in the fill's url(#…), or the shape loses its metal fill. The medal builds its own
 * diagonal version instead.
 */
const metalGradient = (id: string, m: Metal): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${m.light}"/><stop offset="0.5" stop-color="${m.base}"/>` +
  `<stop offset="1" stop-color="${m.dark}"/></linearGradient>`;

/**
 * Draws one row panel. The rank must be a whole number from 1 to 4: the cast hides an undefined
 * lookup from the type checker, and any other rank throws as soon as m.line is read.
 */
function board(rank: number): string {
  const m = [GOLD, SILVER, BRONZE, PLAIN][rank - 1] as Metal;
  const w = 640;
  const h = 110;
  // Spans y 4 to 102. The 8 units left below make room for the shadow, the same path moved down by
  // 5, which ends at 107 inside the height of 110.
  const panel = roundRect(4, 4, w - 8, h - 12, 26);
  // Sits 8 units inside the panel on every side, so the metal shows as a frame around it. The same
  // path also serves as the clip for the gloss.
  const inner = roundRect(12, 12, w - 24, h - 28, 19);
  // Painted back to front: shadow, metal frame, inner field, gloss, top highlight. The gloss
  // rectangle starts at y 0 and is 12 + 82 * 0.45 = 48.9 high; clipped to the inner field, which
  // begins at 12, it covers the upper 45 percent of that field.
  let s =
    `<path d="${panel}" fill="${m.line}" transform="translate(0 5)" opacity="0.35"/>` +
    `<path d="${panel}" fill="url(#metal)" stroke="${m.line}" stroke-width="3.5"/>` +
    `<path d="${inner}" fill="${shade(m.base, 0.45)}" stroke="${shade(m.base, -0.12)}" stroke-width="2"/>` +
    `<g clip-path="url(#inner)"><rect x="0" y="0" width="${w}" height="${12 + (h - 28) * 0.45}" fill="#ffffff" opacity="0.3"/></g>` +
    `<path d="M36 16H${w - 36}" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
  // Sparkles go to the three metal boards, at the top left and bottom right; the plain board stays
  // without them.
  if (rank <= 3) {
    s +=
      `<path d="${twinkle(24, 20, 7)}" fill="#fff"/>` +
      `<path d="${twinkle(w - 26, h - 30, 6)}" fill="#fff" opacity="0.9"/>`;
  }
  if (rank === 1) {
    s += `<path d="${star(w - 44, 18, 9, 4)}" fill="${GOLD.light}" stroke="${GOLD.line}" stroke-width="2" stroke-linejoin="round"/>`;
  }
  // The gradient and the clip path travel with the body because it refers to both by id, "metal"
  // and "inner". Renaming one means changing its url() as well.
  return svgDoc(
    w,
    h,
    s,
    metalGradient('metal', m) + `<clipPath id="inner"><path d="${inner}"/></clipPath>`,
  );
}

/**
 * Draws a medal for ranks 1 to 3. The metal and the ribbon colour are both picked by rank - 1, so
 * the two arrays must stay in the same order and of the same length.
 */
function medal(rank: number): string {
  const m = [GOLD, SILVER, BRONZE][rank - 1] as Metal;
  const ribbon = ['#e8473d', '#3f8fd0', '#3fae5a'][rank - 1] as string;
  const rl = shade(ribbon, -0.4);
  // One ribbon end, mirrored by dir around x 35. For dir 1, x is 41 and the outline runs (34,40),
  // (46,66), (53,60), (60,66), (48,40); the middle point at y 60 cuts the notch into the lower
  // edge.
  const tail = (dir: 1 | -1): string => {
    const x = 35 + dir * 6;
    return `<path d="M${x - 7} 40L${x + dir * 12 - 7} 66L${x + dir * 12} 60L${x + dir * 12 + 7} 66L${x + 7} 40Z" fill="${ribbon}" stroke="${rl}" stroke-width="2" stroke-linejoin="round"/>`;
  };
  const cx = 35;
  // Above the picture's middle of 35, which leaves room for the ribbon ends reaching down to y 66.
  const cy = 31;
  const digit = `${rank}`;
  // The digit is drawn twice with identical placement: first as a 6-wide stroke, then as a white
  // fill on top. The fill hides the inner half of the stroke, leaving an outline outside the
  // digit.
  const text = (attrs: string): string =>
    `<text x="${cx}" y="${cy + 11}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="31" ${attrs}>${digit}</text>`;
  // The ribbon ends come first so that the rosette covers their upper edges at y 40. The rosette
  // is a star of 16 shallow tips, radius 28 against 24.5, which reads as a scalloped rim around
  // the disc.
  return svgDoc(
    70,
    70,
    tail(-1) +
      tail(1) +
      `<path d="${star(cx, cy, 28, 24.5, 16)}" fill="${m.dark}" stroke="${m.line}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<circle cx="${cx}" cy="${cy}" r="21" fill="url(#metal)" stroke="${m.line}" stroke-width="2"/>` +
      `<circle cx="${cx}" cy="${cy}" r="17" fill="none" stroke="${m.light}" stroke-width="1.6" opacity="0.8"/>` +
      `<ellipse cx="${cx - 8}" cy="${cy - 11}" rx="6" ry="3.5" fill="#fff" opacity="0.75" transform="rotate(-30 ${cx - 8} ${cy - 11})"/>` +
      text(`fill="none" stroke="${m.line}" stroke-width="6" stroke-linejoin="round"`) +
      text(`fill="#ffffff"`),
    `<linearGradient id="metal" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${m.light}"/><stop offset="0.5" stop-color="${m.base}"/>` +
      `<stop offset="1" stop-color="${m.dark}"/></linearGradient>`,
  );
}

// ---- profile pictures -------------------------------------------------------------------

const C = 45;

/**
 * Places a pair at equal distance left and right of C. The glint is shifted by the same amount in
 * both eyes rather than mirrored, so the light seems to come from the upper left: with gap 10 and
 * r 3.6 the eyes sit at x 35 and 55, their glints at 33.7 and 53.7.
 */
function eyes(y: number, gap: number, r = 3.6, color = '#2b2b3a'): string {
  return [-1, 1]
    .map(
      (d) =>
        `<ellipse cx="${fmt(C + d * gap)}" cy="${fmt(y)}" rx="${fmt(r)}" ry="${fmt(r * 1.2)}" fill="${color}"/>` +
        `<circle cx="${fmt(C + d * gap - r * 0.35)}" cy="${fmt(y - r * 0.45)}" r="${fmt(r * 0.4)}" fill="#fff"/>`,
    )
    .join('');
}

/**
 * Translucent, so the colour beneath tints it; it has to be added after the head or it would be
 * covered.
 */
function blush(y: number, gap: number, color = '#ff8fa8'): string {
  return [-1, 1]
    .map(
      (d) =>
        `<ellipse cx="${fmt(C + d * gap)}" cy="${fmt(y)}" rx="5" ry="3" fill="${color}" opacity="0.6"/>`,
    )
    .join('');
}

/**
 * Two arcs meeting at C, with w as half the total width. smile(61, 5) runs from x 40 to 50, and
 * each arc sags to y 63, half of the 4 units by which its control point is lowered.
 */
const smile = (y: number, w = 5, color = '#6a3a2a'): string =>
  `<path d="M${C - w} ${y}Q${C - w / 2} ${y + 4} ${C} ${y}Q${C + w / 2} ${y + 4} ${C + w} ${y}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`;

/**
 * The outline is derived from the fill, and a small highlight sits at the upper left in proportion
 * to the radii. Faces with another silhouette or a hand-picked outline draw their own instead.
 */
const headShape = (cx: number, cy: number, rx: number, ry: number, fill: string): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" stroke="${shade(fill, -0.4)}" stroke-width="2.5"/>` +
  `<ellipse cx="${cx - rx * 0.42}" cy="${cy - ry * 0.55}" rx="${rx * 0.2}" ry="${ry * 0.12}" fill="#fff" opacity="0.55"/>`;

/**
 * Like the other faces, returns bare SVG elements in the 90 by 90 space of avatar, centred on C.
 * Later elements cover earlier ones, so the order of the joined strings is part of the drawing.
 */
function cat(): string {
  const fur = '#f5a04a';
  const line = shade(fur, -0.4);
  // d is -1 for the left and 1 for the right ear; multiplying each offset by it mirrors the shape.
  // The ears are added before the head, which hides their lower ends.
  const ear = (d: number): string =>
    `<path d="M${C + d * 8} 36L${C + d * 24} 18L${C + d * 26} 44Z" fill="${fur}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M${C + d * 12} 36L${C + d * 22} 25L${C + d * 23} 40Z" fill="#ffb8c8"/>`;
  return (
    ear(-1) +
    ear(1) +
    headShape(C, 54, 27, 23, fur) +
    `<path d="M${C - 6} 32Q${C} 38 ${C + 6} 32M${C - 3} 31l3 8l3 -8" stroke="${line}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    eyes(52, 10) +
    blush(60, 17) +
    `<path d="M${C - 2.5} 57h5l-2.5 3Z" fill="#ff7a9a"/>` +
    smile(61, 5) +
    `<path d="M20 58h10M20 63l10 -2M70 58h-10M70 63l-10 -2" stroke="${line}" stroke-width="1.5" stroke-linecap="round"/>`
  );
}

/**
 * Here the ears follow the head, because they hang over its sides. The brown patch must precede
 * the eyes, since the right eye lies on it, and the muzzle must precede nose, mouth and tongue.
 */
function dog(): string {
  const fur = '#f2d3a0';
  const ear = '#a8683a';
  return (
    headShape(C, 52, 25, 24, fur) +
    `<ellipse transform="rotate(22 20 44)" cx="20" cy="44" rx="9" ry="17" fill="${ear}" stroke="${shade(ear, -0.4)}" stroke-width="2.5"/>` +
    `<ellipse transform="rotate(-22 70 44)" cx="70" cy="44" rx="9" ry="17" fill="${ear}" stroke="${shade(ear, -0.4)}" stroke-width="2.5"/>` +
    `<ellipse cx="${C + 10}" cy="44" rx="8" ry="7" fill="#d9a56a" opacity="0.7"/>` +
    eyes(47, 10) +
    `<ellipse cx="${C}" cy="60" rx="12" ry="9" fill="#fff3dc"/>` +
    `<ellipse cx="${C}" cy="56" rx="5" ry="3.6" fill="#3a2a2a"/>` +
    smile(61, 5) +
    `<path d="M${C - 3} 63q3 7 6 0Z" fill="#ff7a8a"/>` +
    blush(58, 17)
  );
}

/**
 * The head sits lower than the cat's, at y 58, to make room for the long ears. Each ear and its
 * pink inside turn by the same angle, so they lean outwards together.
 */
function bunny(): string {
  const fur = '#ffffff';
  const line = '#b8a6d0';
  const ear = (d: number): string =>
    `<ellipse transform="rotate(${d * 10} ${C + d * 11} 22)" cx="${C + d * 11}" cy="22" rx="8" ry="20" fill="${fur}" stroke="${line}" stroke-width="2.5"/>` +
    `<ellipse transform="rotate(${d * 10} ${C + d * 11} 24)" cx="${C + d * 11}" cy="24" rx="4" ry="14" fill="#ffb8d0"/>`;
  return (
    ear(-1) +
    ear(1) +
    `<ellipse cx="${C}" cy="58" rx="25" ry="21" fill="${fur}" stroke="${line}" stroke-width="2.5"/>` +
    eyes(55, 10) +
    blush(63, 16) +
    `<path d="M${C - 3} 61h6l-3 3Z" fill="#ff8fb0"/>` +
    smile(65, 4) +
    `<rect x="${C - 3}" y="66" width="6" height="4" rx="1" fill="#fff" stroke="${line}" stroke-width="1"/>`
  );
}

/**
 * The eyes are built into the bumps instead of coming from eyes(). The pupils move by +1 on both
 * sides, not by d, so both look the same way. The bumps come after the head to keep their full
 * outlines.
 */
function frog(): string {
  const skin = '#6ccf5a';
  const line = shade(skin, -0.45);
  const bump = (d: number): string =>
    `<circle cx="${C + d * 14}" cy="38" r="11" fill="${skin}" stroke="${line}" stroke-width="2.5"/>` +
    `<circle cx="${C + d * 14}" cy="38" r="7" fill="#fff"/>` +
    `<circle cx="${C + d * 14 + 1}" cy="39" r="4" fill="#2b2b3a"/><circle cx="${C + d * 14 - 0.5}" cy="37" r="1.4" fill="#fff"/>`;
  return (
    `<ellipse cx="${C}" cy="58" rx="31" ry="21" fill="${skin}" stroke="${line}" stroke-width="2.5"/>` +
    bump(-1) +
    bump(1) +
    `<path d="M${C - 14} 60Q${C} 72 ${C + 14} 60" fill="none" stroke="${line}" stroke-width="2.5" stroke-linecap="round"/>` +
    blush(58, 21) +
    `<ellipse cx="${C - 20}" cy="50" rx="5" ry="3" fill="#fff" opacity="0.5"/>`
  );
}

/**
 * The white face is one closed path whose upper edge dips to y 42 at C, forming two arches over
 * the eyes. It has to come before eyes and beak.
 */
function penguin(): string {
  const body = '#34496e';
  return (
    `<circle cx="${C}" cy="52" r="28" fill="${body}" stroke="${shade(body, -0.4)}" stroke-width="2.5"/>` +
    `<path d="M${C} 42Q${C - 8} 32 ${C - 16} 38Q${C - 26} 48 ${C - 18} 64Q${C} 78 ${C + 18} 64Q${C + 26} 48 ${C + 16} 38Q${C + 8} 32 ${C} 42Z" fill="#ffffff"/>` +
    `<ellipse cx="${C - 12}" cy="36" rx="5" ry="3" fill="#fff" opacity="0.3"/>` +
    eyes(50, 9, 3.4) +
    `<path d="M${C - 6} 57Q${C} 53 ${C + 6} 57Q${C} 64 ${C - 6} 57Z" fill="#ffa53a" stroke="#c46a12" stroke-width="1.5" stroke-linejoin="round"/>` +
    blush(60, 15)
  );
}

/**
 * The nose and mouth share one dark brown, passed to smile in place of its default colour, and
 * both lie on the pale muzzle drawn just before them.
 */
function bear(): string {
  const fur = '#b07a4a';
  const line = shade(fur, -0.4);
  const ear = (d: number): string =>
    `<circle cx="${C + d * 20}" cy="32" r="10" fill="${fur}" stroke="${line}" stroke-width="2.5"/>` +
    `<circle cx="${C + d * 20}" cy="32" r="5" fill="#e8b88a"/>`;
  return (
    ear(-1) +
    ear(1) +
    headShape(C, 54, 26, 23, fur) +
    eyes(50, 10) +
    `<ellipse cx="${C}" cy="61" rx="11" ry="8" fill="#f0cfa4"/>` +
    `<ellipse cx="${C}" cy="57.5" rx="4.5" ry="3.2" fill="#3a2418"/>` +
    smile(62, 4, '#3a2418') +
    blush(58, 18)
  );
}

/**
 * The head is a path tapering to a chin at y 74. The cream lower face starts from the same chin
 * and rises to y 62 in the middle and 54 at the cheeks, so the eyes at y 50 stay on the orange
 * while nose and mouth fall on the cream.
 */
function fox(): string {
  const fur = '#f07a2a';
  const line = shade(fur, -0.42);
  const ear = (d: number): string =>
    `<path d="M${C + d * 6} 36L${C + d * 24} 12L${C + d * 28} 44Z" fill="${fur}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M${C + d * 11} 34L${C + d * 22} 20L${C + d * 24} 40Z" fill="#5a2a14"/>`;
  return (
    ear(-1) +
    ear(1) +
    `<path d="M${C} 74Q${C - 14} 70 ${C - 30} 52Q${C - 28} 34 ${C} 32Q${C + 28} 34 ${C + 30} 52Q${C + 14} 70 ${C} 74Z" fill="${fur}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M${C} 74Q${C - 14} 70 ${C - 28} 54Q${C - 12} 54 ${C} 62Q${C + 12} 54 ${C + 28} 54Q${C + 14} 70 ${C} 74Z" fill="#fff6ea"/>` +
    `<ellipse cx="${C - 12}" cy="40" rx="5" ry="3" fill="#fff" opacity="0.5"/>` +
    eyes(50, 10) +
    `<ellipse cx="${C}" cy="64" rx="3.8" ry="2.8" fill="#2b2020"/>` +
    smile(68, 4) +
    blush(58, 18)
  );
}

/**
 * The dark patches swap the usual eye colours: eyes() draws white ellipses, and the ink pupils are
 * added afterwards. Put before them, the pupils would vanish under the white.
 */
function panda(): string {
  const line = '#8d8d9e';
  const ink = '#2f2f3d';
  const ear = (d: number): string => `<circle cx="${C + d * 20}" cy="32" r="10" fill="${ink}"/>`;
  const patch = (d: number): string =>
    `<ellipse transform="rotate(${d * -25} ${C + d * 10} 52)" cx="${C + d * 10}" cy="52" rx="7" ry="9" fill="${ink}"/>`;
  return (
    ear(-1) +
    ear(1) +
    `<ellipse cx="${C}" cy="54" rx="27" ry="23" fill="#ffffff" stroke="${line}" stroke-width="2.5"/>` +
    patch(-1) +
    patch(1) +
    eyes(51, 10, 2.6, '#ffffff') +
    `<circle cx="${C - 10}" cy="52" r="1.6" fill="${ink}"/><circle cx="${C + 10}" cy="52" r="1.6" fill="${ink}"/>` +
    `<ellipse cx="${C}" cy="61" rx="4" ry="2.8" fill="${ink}"/>` +
    smile(65, 4, ink) +
    blush(62, 18)
  );
}

/**
 * The tuft comes first, so the head, whose top is at y 28, covers its base at y 30. The line
 * across the beak takes the place of a smile.
 */
function chick(): string {
  const down = '#ffd84a';
  const line = shade(down, -0.42);
  return (
    `<path d="M${C - 2} 30Q${C - 8} 16 ${C - 1} 18Q${C + 1} 12 ${C + 5} 20Q${C + 12} 18 ${C + 4} 30Z" fill="${down}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>` +
    headShape(C, 54, 28, 26, down) +
    eyes(50, 10) +
    `<path d="M${C - 6} 57L${C} 53L${C + 6} 57L${C} 63Z" fill="#ff9a2a" stroke="#c45a10" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M${C - 6} 57H${C + 6}" stroke="#c45a10" stroke-width="1.2"/>` +
    blush(60, 17, '#ff9a6a')
  );
}

/**
 * The name becomes the picture's name in a shared folder, so it must be unique here. face holds
 * the function itself, which runs only when the pictures are built.
 */
const FACES: readonly { name: string; bg: string; face: () => string }[] = [
  { name: '1', bg: '#9fd8ff', face: cat },
  { name: '2', bg: '#ffd27a', face: dog },
  { name: '3', bg: '#d9c2f5', face: bunny },
  { name: '4', bg: '#ffb8c8', face: frog },
  { name: '5', bg: '#b8ecf0', face: penguin },
  { name: '6', bg: '#bfe89a', face: bear },
  { name: '101', bg: '#a8c8ff', face: fox },
  { name: '102', bg: '#ff9f9f', face: panda },
  { name: '103', bg: '#8fd9b6', face: chick },
];

/**
 * Nested circles of radius 43, 40 and 37 leave a dark and a white ring, each 3 wide, around the
 * background. The clip is on the outer group, so it stays put while the face moves down by 6; the
 * chick's head then reaches y 86 and is cut off at the disc's edge, y 82.
 */
function avatar(bg: string, face: string): string {
  return svgDoc(
    90,
    90,
    `<circle cx="45" cy="45" r="43" fill="${shade(bg, -0.35)}"/>` +
      `<circle cx="45" cy="45" r="40" fill="#ffffff"/>` +
      `<g clip-path="url(#disc)"><circle cx="45" cy="45" r="37" fill="${bg}"/>` +
      `<circle cx="30" cy="26" r="18" fill="${shade(bg, 0.25)}"/>` +
      `<g transform="translate(0 6)">${face}</g></g>`,
    `<clipPath id="disc"><circle cx="45" cy="45" r="37"/></clipPath>`,
  );
}

/**
 * Collects the boards, the medals and then the profile pictures. The width and height given here
 * repeat the sizes passed to svgDoc in board, medal and avatar, so both places must change
 * together.
 */
export function rankingPictures(): ArtPicture[] {
  const out: ArtPicture[] = [];
  for (let rank = 1; rank <= 4; rank++) {
    out.push({
      folder: 'rankingList/rankingListDisplayBoard',
      name: `${rank}`,
      width: 640,
      height: 110,
      svg: board(rank),
    });
  }
  for (let rank = 1; rank <= 3; rank++) {
    out.push({
      folder: 'rankingList/rankingListRankingNum',
      name: `${rank}`,
      width: 70,
      height: 70,
      svg: medal(rank),
    });
  }
  for (const f of FACES) {
    out.push({
      folder: 'rankingList/rankingListProfilePicture',
      name: f.name,
      width: 90,
      height: 90,
      svg: avatar(f.bg, f.face()),
    });
  }
  return out;
}

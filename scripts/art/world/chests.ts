// Treasure boxes on the board: wooden, silver-trimmed and golden, each closed and opened.
import { shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { fmt, roundRect, twinkle } from './shapes';

/**
 * The number of gems is tied to the level: none, one and three. The drawing code picks them by
 * fixed index for a given level, so a look with fewer gems would pass undefined as a colour.
 */
interface ChestLook {
  wood: string;
  trim: string;
  trimLine: string;
  lock: string;
  gems: readonly string[];
}

/**
 * Ordered by level, with level 1 at index 0.
 */
const LOOKS: readonly ChestLook[] = [
  { wood: '#c07a3c', trim: '#9aa3b0', trimLine: '#5d6470', lock: '#c9cfd8', gems: [] },
  { wood: '#a9532f', trim: '#e4ebf3', trimLine: '#7f8fa3', lock: '#f4f8fc', gems: ['#4fb8ff'] },
  {
    wood: '#ffc42e',
    trim: '#fff0a0',
    trimLine: '#b8700e',
    lock: '#fff6c8',
    gems: ['#ff4a6a', '#4fb8ff', '#5ed86a'],
  },
];

const S = 96;
/**
 * Left and right sides of the box. They lie evenly about x = 48, which the lid, lock, beams and
 * gems use as a plain number, so moving one side alone would put those off centre.
 */
const L = 16;
const R = 80;
/** Top of the box's front, where the lid meets it. */
const RIM = 50;
const BASE = 84;

/**
 * A diamond whose corners lie r from its centre, with a short white glint on the upper left.
 */
function gem(x: number, y: number, r: number, c: string): string {
  return (
    `<path d="M${fmt(x)} ${fmt(y - r)}L${fmt(x + r)} ${fmt(y)}L${fmt(x)} ${fmt(y + r)}L${fmt(x - r)} ${fmt(y)}Z" fill="${c}" stroke="${shade(c, -0.45)}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M${fmt(x - r * 0.45)} ${fmt(y - r * 0.1)}L${fmt(x)} ${fmt(y - r * 0.6)}" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`
  );
}

/** The front of the box below the lid, with straps, planks and the lock. */
function front(look: ChestLook, level: number, open: boolean): string {
  const wl = shade(look.wood, -0.45);
  // The face starts 2 units above the rim and runs down to the base, y 48 to 84, so no gap opens
  // where the closed lid meets it.
  const face = roundRect(L, RIM - 2, R - L, BASE - RIM + 2, 6);
  // The url(#wood) fill works only inside the document built by chest, which defines that
  // gradient.
  let s =
    `<path d="${face}" fill="url(#wood)" stroke="${wl}" stroke-width="3"/>` +
    `<path d="M${L + 4} ${RIM + 12}H${R - 4}M${L + 4} ${RIM + 23}H${R - 4}" stroke="${shade(look.wood, -0.2)}" stroke-width="2" stroke-linecap="round"/>`;
  // corner straps
  for (const x of [L + 3, R - 13]) {
    // The straps span x 19 to 29 and 67 to 77, each 3 units in from its side of the box.
    s += `<rect x="${x}" y="${RIM - 2}" width="10" height="${BASE - RIM + 2}" rx="3" fill="${look.trim}" stroke="${look.trimLine}" stroke-width="2"/>`;
    s += `<circle cx="${x + 5}" cy="${RIM + 6}" r="1.8" fill="${look.trimLine}"/><circle cx="${x + 5}" cy="${BASE - 6}" r="1.8" fill="${look.trimLine}"/>`;
  }
  s += `<rect x="${L - 1}" y="${BASE - 7}" width="${R - L + 2}" height="7" rx="3" fill="${look.trim}" stroke="${look.trimLine}" stroke-width="2"/>`;
  if (!open) {
    // lock plate with a keyhole, hanging from the lid
    s +=
      `<path d="${roundRect(40, RIM - 7, 16, 20, 4)}" fill="${look.lock}" stroke="${look.trimLine}" stroke-width="2"/>` +
      `<circle cx="48" cy="${RIM + 1}" r="2.6" fill="${shade(look.trimLine, -0.3)}"/>` +
      `<path d="M46.8 ${RIM + 2}h2.4l0.8 6h-4Z" fill="${shade(look.trimLine, -0.3)}"/>`;
  } else {
    // With the lid up only a short catch remains: it ends at y 59, where the closed plate reaches
    // 63.
    s += `<path d="${roundRect(41, RIM - 1, 14, 10, 3)}" fill="${look.lock}" stroke="${look.trimLine}" stroke-width="2"/>`;
  }
  if (level === 3) {
    s +=
      gem(28, RIM + 17, 4, look.gems[0] as string) + gem(68, RIM + 17, 4, look.gems[2] as string);
    // The middle gem belongs to the closed golden box only; when it is open, the same colour
    // appears among the treasure.
    if (!open) s += gem(48, RIM + 21, 3.5, look.gems[1] as string);
  } else if (level === 2) {
    // The gem follows the lock's lower end: y 71 below the long closed plate, y 67 below the short
    // catch.
    s += gem(48, RIM + (open ? 17 : 21), 3.2, look.gems[0] as string);
  }
  // highlight along the upper left of the face
  s += `<path d="M${L + 4} ${RIM + 3}V${BASE - 12}" stroke="${shade(look.wood, 0.45)}" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>`;
  return s;
}

function closedLid(look: ChestLook, level: number): string {
  const wl = shade(look.wood, -0.45);
  // The golden lid is 4 units taller than the others, which makes room for the gem set in it.
  const top = level === 3 ? 18 : 22;
  // Goes up the left side, curves through the top at x = 48 and comes down the right side. The
  // sides end 14 units below the top, so the roundness is the same for both heights.
  const lid = `M${L} ${RIM}V${top + 14}Q${L} ${top} 48 ${top}Q${R} ${top} ${R} ${top + 14}V${RIM}Z`;
  let s = `<path d="${lid}" fill="url(#lid)" stroke="${wl}" stroke-width="3" stroke-linejoin="round"/>`;
  for (const x of [L + 3, R - 13]) {
    s += `<path d="M${x} ${RIM}V${top + 9}Q${x + 5} ${top + 4} ${x + 10} ${top + 6}V${RIM}Z" fill="${look.trim}" stroke="${look.trimLine}" stroke-width="2" stroke-linejoin="round"/>`;
  }
  s += `<rect x="${L - 1}" y="${RIM - 6}" width="${R - L + 2}" height="7" rx="3" fill="${look.trim}" stroke="${look.trimLine}" stroke-width="2"/>`;
  s += `<path d="M${L + 16} ${top + 5}Q48 ${top - 0.5} ${R - 18} ${top + 4}" stroke="#fff" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  if (level === 3) {
    s += gem(48, top + 12, 5, look.gems[1] as string);
  }
  return s;
}

/** The lid swung back: its inside shows, above the box. */
function openLid(look: ChestLook): string {
  const wl = shade(look.wood, -0.45);
  const inside = shade(look.wood, -0.3);
  // The dark inner shape is smaller than the wooden one and leaves a frame around it. The curve's
  // control point is at y 6, but the edge itself peaks halfway to it, at y 13. That edge is
  // stroked twice, a wide trim and then a thin line along its middle.
  return (
    `<path d="M${L + 2} ${RIM - 4}L${L - 2} 20Q48 6 ${R + 2} 20L${R - 2} ${RIM - 4}Z" fill="${look.wood}" stroke="${wl}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${L + 6} ${RIM - 6}L${L + 3} 24Q48 13 ${R - 3} 24L${R - 6} ${RIM - 6}Z" fill="${inside}"/>` +
    `<path d="M${L - 2} 20Q48 6 ${R + 2} 20" stroke="${look.trim}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M${L - 2} 20Q48 6 ${R + 2} 20" stroke="${look.trimLine}" stroke-width="1.5" fill="none" stroke-linecap="round" opacity="0.6"/>`
  );
}

function beams(): string {
  let s = '';
  for (const deg of [-50, -25, 0, 25, 50]) {
    // Each beam is drawn upright from the origin, 10 wide at the foot and 22 at the tip, then
    // turned about (48, 48). The gradient follows each beam's own box, so it fades towards the tip
    // at any angle.
    s += `<path transform="translate(48 ${RIM - 2}) rotate(${deg})" d="M-5 0L-11 -46L11 -46L5 0Z"/>`;
  }
  return `<g fill="url(#beam)">${s}</g>`;
}

function treasure(look: ChestLook, level: number): string {
  const coins: [number, number][] = [
    [30, RIM - 6],
    [42, RIM - 9],
    [54, RIM - 8],
    [66, RIM - 5],
    [36, RIM - 2],
    [60, RIM - 2],
  ];
  let s = `<ellipse cx="48" cy="${RIM - 1}" rx="${(R - L) / 2 - 2}" ry="6" fill="#ffe68a"/>`;
  coins.forEach(([x, y], i) => {
    // Richer boxes show more coins: 4, 5 and 6 for levels 1 to 3. The last two in the list are
    // lower ones, so level 1 shows only the left of that pair.
    if (i >= 3 + level) return;
    s += `<ellipse cx="${x}" cy="${y}" rx="6.5" ry="5" fill="#ffd23a" stroke="#c98a12" stroke-width="1.5"/>`;
    s += `<ellipse cx="${x - 1.5}" cy="${y - 1.5}" rx="2.2" ry="1.4" fill="#fff8c8"/>`;
  });
  look.gems.forEach((c, i) => {
    // Gems stand 9 apart from x = 40, with the second one 3 lower. At level 2 the only gem lies
    // left of the middle; level 1 adds none.
    s += gem(40 + i * 9, RIM - 11 + (i % 2) * 3, 4, c);
  });
  return s;
}

function sparkles(level: number, open: boolean): string {
  const spots: [number, number, number][] = open
    ? [
        [20, 18, 6],
        [78, 12, 7],
        [48, 6, 5],
        [86, 40, 4.5],
        [10, 42, 4],
      ]
    : [
        [22, 24, 4.5],
        [78, 30, 3.5],
      ];
  // Closed boxes get 0, 1 or 2 sparkles by level. Opened ones ask for 4, 5 or 6, and slice stops
  // at the five spots there are.
  const n = open ? 3 + level : level - 1;
  return spots
    .slice(0, n)
    .map(
      ([x, y, r]) =>
        `<path d="${twinkle(x, y, r)}" fill="#fff" stroke="#ffe27a" stroke-width="0.8"/>`,
    )
    .join('');
}

function chest(level: number, open: boolean): string {
  const look = LOOKS[level - 1] as ChestLook;
  // The golden box glows even when closed, and its halo rises from y 52 to 40 when it opens. The
  // others glow only when open.
  const glow =
    level === 3
      ? `<circle cx="48" cy="${open ? 40 : 52}" r="40" fill="url(#halo)"/>`
      : open
        ? `<circle cx="48" cy="36" r="34" fill="url(#halo)"/>`
        : '';
  // The order gives the depth. In an open box the lid, beams and treasure come before the front,
  // which hides the lower part of the coins. In a closed box the lid comes after the front and
  // overlaps its top edge.
  const body =
    glow +
    `<ellipse cx="48" cy="${BASE + 2}" rx="36" ry="6" fill="#3a2410" opacity="0.28"/>` +
    (open
      ? openLid(look) + beams() + treasure(look, level) + front(look, level, true)
      : front(look, level, false) + closedLid(look, level)) +
    sparkles(level, open);
  // The ids are the same in each chest. They do not clash because each picture is a whole document
  // with its own definitions.
  const defs =
    `<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(look.wood, 0.12)}"/><stop offset="1" stop-color="${shade(look.wood, -0.14)}"/></linearGradient>` +
    `<linearGradient id="lid" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(look.wood, 0.3)}"/><stop offset="1" stop-color="${look.wood}"/></linearGradient>` +
    `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.95"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></linearGradient>` +
    `<radialGradient id="halo"><stop offset="0" stop-color="#fff3a0" stop-opacity="0.75"/><stop offset="1" stop-color="#fff3a0" stop-opacity="0"/></radialGradient>`;
  return svgDoc(S, S, body, defs);
}

export function chestPictures(): ArtPicture[] {
  const out: ArtPicture[] = [];
  for (let level = 1; level <= 3; level++) {
    for (const open of [false, true]) {
      // The name is the level followed by 1 for closed or 2 for opened, so the opened golden box
      // is "32". No scale is given, so the default of 2 applies and the PNG is 192 pixels square.
      out.push({
        folder: 'treasureBox',
        name: `${level}${open ? 2 : 1}`,
        width: S,
        height: S,
        svg: chest(level, open),
      });
    }
  }
  return out;
}

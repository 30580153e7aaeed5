// Battlefields seen from above: the road runs from the top edge down the middle; the board
// covers the middle, so the detail sits above it and along the side edges.
import { seeded, shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { chapter, type ChapterPalette } from './palette';
import { blob, fmt, leafPath, place, type Point, smoothOpen, star } from './shapes';

const W = 720;
/** Tall enough that the field reaches the top of a 19.5:9 phone while it rests 150 below centre. */
const H = 1860;
/** The field is drawn in its own frame, 1440 high, and raised by this into the picture. */
const FIELD_RAISE = 300;
/**
 * Half the width of the road surface. The darker edge drawn under it reaches 5 units further on
 * each side.
 */
const ROAD_HALF = 66;
/** Where the board starts covering the field. */
const BOARD_TOP = 800;

/**
 * Bends from top to bottom. The y values must keep rising: roadX takes the first segment that
 * reaches down to y and divides by its height. The drawn curve and the clearance test both start
 * from this list, so moving a bend also changes which decorations are kept.
 */
const ROAD: readonly Point[] = [
  [370, -400],
  [368, -80],
  [362, 70],
  [322, 210],
  [344, 350],
  [404, 470],
  [392, 600],
  [356, 720],
  [360, 840],
  [360, 2300],
];

/** The road's centre x at height y (straight lines between the bends are close enough). */
function roadX(y: number): number {
  // Interpolates within the first segment whose lower end is at or below y. For y = 140 that is
  // (362, 70) to (322, 210), giving 362 - 40 * 70 / 140 = 342. Past the last bend the road keeps
  // that bend's x, 360.
  for (let i = 1; i < ROAD.length; i++) {
    const [x0, y0] = ROAD[i - 1] as Point;
    const [x1, y1] = ROAD[i] as Point;
    if (y <= y1) return x0 + ((x1 - x0) * (y - y0)) / (y1 - y0);
  }
  return 360;
}

/** True when a thing of radius r at (x, y) keeps clear of the road. */
function offRoad(x: number, y: number, r: number): boolean {
  // The distance is measured sideways at the same y, not square to a slanting road; the extra 14
  // leaves a gap beyond the road's edge. A thing of radius 20 must be more than 66 + 20 + 14 = 100
  // from the centre.
  return Math.abs(x - roadX(y)) > ROAD_HALF + r + 14;
}

/**
 * Four tones of one foliage colour, all derived from the base so that a tree changes colour
 * through a single value.
 */
interface Leafage {
  base: string;
  light: string;
  dark: string;
  line: string;
}

const leafage = (base: string): Leafage => ({
  base,
  light: shade(base, 0.25),
  dark: shade(base, -0.16),
  line: shade(base, -0.42),
});

/** Things drawn back to front by their foot's y, so lower things overlap upper ones. */
type Layer = { y: number; svg: string }[];

/**
 * The point (x, y) is the foot of the thing, not its middle. The ellipse is pushed right by 15% of
 * its radius and takes its tint from the chapter's ground. With rx 50 it sits 7.5 to the right and
 * is 18 high from its centre.
 */
function shadow(x: number, y: number, rx: number, p: ChapterPalette): string {
  return `<ellipse cx="${fmt(x + rx * 0.15)}" cy="${fmt(y)}" rx="${fmt(rx)}" ry="${fmt(rx * 0.36)}" fill="${shade(p.groundDark, -0.1)}" opacity="0.55"/>`;
}

/** A round canopy of a few overlapping balls, outlined as one shape. */
function canopy(cx: number, cy: number, r: number, c: Leafage, rnd: () => number): string {
  // Offsets and radii are fractions of r. Only the top ball is random, so a canopy takes exactly
  // one number from rnd, and the passes below all reuse the same balls.
  const balls: [number, number, number][] = [
    [0, -0.2, 0.78],
    [-0.5, 0.18, 0.62],
    [0.5, 0.18, 0.62],
    [0, 0.3, 0.66],
    [(rnd() - 0.5) * 0.3, -0.55, 0.55],
  ];
  // Here s scales each ball, k then adds plain units to its radius, and dx, dy shift the whole set
  // in fractions of r. For r = 50 the first ball has radius 42 in the outline pass, 39 in the dark
  // pass and 32.76 in the base pass.
  const at = (k: number, s: number, dx = 0, dy = 0): string =>
    balls
      .map(
        ([bx, by, br]) =>
          `<circle cx="${fmt(cx + (bx + dx) * r)}" cy="${fmt(cy + (by + dy) * r)}" r="${fmt(br * r * s + k)}"/>`,
      )
      .join('');
  // The outline pass comes first and is 3 units larger, so the dark pass hides all but a rim
  // around the joined shape and no lines show between the balls. The base pass is smaller and
  // shifted up and left, which leaves the dark tone at the lower right.
  return (
    `<g fill="${c.line}">${at(3, 1)}</g>` +
    `<g fill="${c.dark}">${at(0, 1)}</g>` +
    `<g fill="${c.base}">${at(0, 0.84, -0.07, -0.09)}</g>` +
    `<circle cx="${fmt(cx - r * 0.32)}" cy="${fmt(cy - r * 0.5)}" r="${fmt(r * 0.26)}" fill="${c.light}"/>` +
    `<ellipse cx="${fmt(cx - r * 0.4)}" cy="${fmt(cy - r * 0.58)}" rx="${fmt(r * 0.1)}" ry="${fmt(r * 0.07)}" fill="#fff" opacity="0.8"/>`
  );
}

/**
 * The point (x, y) is the foot of the trunk. The crown's centre lies 0.75r + 0.55r = 1.3r above
 * it, about 75 units for r = 58, and is painted after the trunk to cover its top. Passing dots
 * draws more numbers from rnd, which changes whatever is made later from the same generator.
 */
function roundTree(
  x: number,
  y: number,
  r: number,
  c: Leafage,
  p: ChapterPalette,
  rnd: () => number,
  dots?: string,
): string {
  const trunk = '#9a6236';
  const tw = r * 0.26;
  const th = r * 0.75;
  let s =
    shadow(x, y, r * 0.95, p) +
    `<path d="M${fmt(x - tw / 2)} ${fmt(y - th)}L${fmt(x - tw * 0.62)} ${fmt(y)}Q${fmt(x)} ${fmt(y + tw * 0.35)} ${fmt(x + tw * 0.62)} ${fmt(y)}L${fmt(x + tw / 2)} ${fmt(y - th)}Z" ` +
    `fill="${trunk}" stroke="${shade(trunk, -0.4)}" stroke-width="3" stroke-linejoin="round"/>` +
    canopy(x, y - th - r * 0.55, r, c, rnd);
  if (dots) {
    // blossoms or fruit dotted over the leaves
    for (let i = 0; i < 7; i++) {
      const a = rnd() * Math.PI * 2;
      // The square root spreads the dots evenly over the disc; a plain random distance would crowd
      // them at the centre. The 0.72 keeps them away from the crown's edge.
      const d = Math.sqrt(rnd()) * r * 0.72;
      const dx = x + Math.cos(a) * d;
      const dy = y - th - r * 0.55 + Math.sin(a) * d * 0.85;
      s += `<circle cx="${fmt(dx)}" cy="${fmt(dy)}" r="${fmt(r * 0.09)}" fill="${dots}" stroke="${shade(dots, -0.3)}" stroke-width="1.5"/>`;
    }
  }
  return s;
}

/**
 * Here h is the full height from foot to tip. Nothing is random, so pines of equal size look the
 * same.
 */
function pine(x: number, y: number, h: number, p: ChapterPalette, snowy: boolean): string {
  const c = leafage('#3f9474');
  const w = h * 0.42;
  const trunk = '#8a5a34';
  let s =
    shadow(x, y, w * 0.9, p) +
    `<rect x="${fmt(x - w * 0.12)}" y="${fmt(y - h * 0.2)}" width="${fmt(w * 0.24)}" height="${fmt(h * 0.2)}" rx="2" fill="${trunk}" stroke="${shade(trunk, -0.4)}" stroke-width="2.5"/>`;
  // three tiers, the lowest the widest
  for (let i = 0; i < 3; i++) {
    // For h = 100 the tips lie 100, 76 and 52 above the foot and the hems 56, 36 and 16. Each tier
    // therefore starts above the hem of the one before and, being painted later, overlaps it.
    const top = y - h + i * h * 0.24;
    const bot = y - h * 0.16 - (2 - i) * h * 0.2;
    const tw = w * (0.55 + i * 0.22);
    const tier = `M${fmt(x)} ${fmt(top)}Q${fmt(x + tw * 0.3)} ${fmt((top + bot) / 2)} ${fmt(x + tw)} ${fmt(bot)}Q${fmt(x)} ${fmt(bot + h * 0.07)} ${fmt(x - tw)} ${fmt(bot)}Q${fmt(x - tw * 0.3)} ${fmt((top + bot) / 2)} ${fmt(x)} ${fmt(top)}Z`;
    s += `<path d="${tier}" fill="${c.base}" stroke="${c.line}" stroke-width="3" stroke-linejoin="round"/>`;
    s += `<path d="M${fmt(x)} ${fmt(top + 4)}Q${fmt(x - tw * 0.25)} ${fmt((top + bot) / 2)} ${fmt(x - tw + 6)} ${fmt(bot - 2)}" fill="none" stroke="${c.light}" stroke-width="3" stroke-linecap="round"/>`;
    if (snowy) {
      // The snow reaches 45% of the way down the tier and half of its width, so green remains
      // below and beside it.
      const sy = top + (bot - top) * 0.45;
      const sw = tw * 0.5;
      s += `<path d="M${fmt(x)} ${fmt(top - 1)}Q${fmt(x + sw * 0.5)} ${fmt(sy - 6)} ${fmt(x + sw)} ${fmt(sy)}Q${fmt(x + sw * 0.5)} ${fmt(sy + 5)} ${fmt(x)} ${fmt(sy - 1)}Q${fmt(x - sw * 0.5)} ${fmt(sy + 6)} ${fmt(x - sw)} ${fmt(sy)}Q${fmt(x - sw * 0.5)} ${fmt(sy - 6)} ${fmt(x)} ${fmt(top - 1)}Z" fill="#ffffff" stroke="#b9d3e8" stroke-width="1.5"/>`;
    }
  }
  return s;
}

function bush(
  x: number,
  y: number,
  r: number,
  c: Leafage,
  p: ChapterPalette,
  rnd: () => number,
): string {
  // A canopy without a trunk, set low enough that its balls meet the shadow on the ground.
  return shadow(x, y, r * 1.05, p) + canopy(x, y - r * 0.55, r * 0.85, c, rnd);
}

function rock(
  x: number,
  y: number,
  r: number,
  p: ChapterPalette,
  rnd: () => number,
  snowy = false,
): string {
  // Snowy rocks get a colder grey as well as the white cap added below; the cap is painted last,
  // over the lighter facet.
  const base = snowy ? '#a9b9c9' : '#b5aa9c';
  let s =
    shadow(x, y, r * 1.1, p) +
    `<path d="${blob(x, y - r * 0.45, r, r * 0.72, rnd, 7, 0.12)}" fill="${base}" stroke="${shade(base, -0.42)}" stroke-width="3"/>` +
    `<path d="${blob(x - r * 0.18, y - r * 0.62, r * 0.55, r * 0.36, rnd, 6, 0.1)}" fill="${shade(base, 0.3)}"/>`;
  if (snowy) {
    s += `<path d="${blob(x - r * 0.05, y - r * 0.92, r * 0.75, r * 0.32, rnd, 6, 0.12)}" fill="#ffffff"/>`;
  }
  return s;
}

function flower(x: number, y: number, r: number, petal: string, heart: string): string {
  let s = '';
  for (let i = 0; i < 5; i++) {
    // The first petal points straight up and the others follow at 72 degree steps.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    s += `<circle cx="${fmt(x + Math.cos(a) * r * 0.62)}" cy="${fmt(y + Math.sin(a) * r * 0.62)}" r="${fmt(r * 0.48)}"/>`;
  }
  // The petals are painted twice. The second copy has no stroke and covers the lines where petals
  // overlap, so only the outer half of the stroke survives as a contour.
  return (
    `<g fill="${petal}" stroke="${shade(petal, -0.35)}" stroke-width="1.5">${s}</g>` +
    `<g fill="${petal}">${s}</g>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 0.34)}" fill="${heart}"/>`
  );
}

function flowerPatch(x: number, y: number, rnd: () => number, colors: readonly string[]): string {
  let s = '';
  for (let i = 0; i < 5; i++) {
    // Five flowers scatter over an area 46 wide and 26 high around (x, y), and the colours are
    // dealt in turn: with three colours the first two appear twice.
    const fx = x + (rnd() - 0.5) * 46;
    const fy = y + (rnd() - 0.5) * 26;
    s += flower(fx, fy, 6 + rnd() * 3, colors[i % colors.length] as string, '#ffd84a');
  }
  return s;
}

function sunflower(x: number, y: number, h: number): string {
  const r = h * 0.28;
  const cy = y - h;
  let petals = '';
  for (let i = 0; i < 10; i++) {
    // Ten petals at 36 degrees close the circle. Each is drawn above its own origin, and the
    // transform turns it about the flower head's centre.
    const deg = i * 36;
    petals += `<ellipse transform="${place(x, cy, deg)}" cx="0" cy="${fmt(-r * 0.95)}" rx="${fmt(r * 0.36)}" ry="${fmt(r * 0.62)}"/>`;
  }
  return (
    `<ellipse cx="${fmt(x + 3)}" cy="${fmt(y)}" rx="${fmt(r * 0.8)}" ry="${fmt(r * 0.3)}" fill="#2f8a28" opacity="0.45"/>` +
    `<path d="M${fmt(x)} ${fmt(y)}Q${fmt(x - 3)} ${fmt(y - h * 0.5)} ${fmt(x)} ${fmt(cy)}" stroke="#2f7f24" stroke-width="4" fill="none"/>` +
    `<path transform="${place(x, y - h * 0.38, 55)}" d="${leafPath(h * 0.36)}" fill="#4fb23b" stroke="#2f7f24" stroke-width="1.5"/>` +
    `<g fill="#ffc928" stroke="#d98a12" stroke-width="1.5">${petals}</g>` +
    `<circle cx="${fmt(x)}" cy="${fmt(cy)}" r="${fmt(r * 0.62)}" fill="#8a4f22" stroke="#5e3214" stroke-width="1.5"/>` +
    `<circle cx="${fmt(x - r * 0.2)}" cy="${fmt(cy - r * 0.2)}" r="${fmt(r * 0.2)}" fill="#b06a32"/>`
  );
}

function pumpkin(x: number, y: number, r: number, p: ChapterPalette): string {
  const o = '#f28a1e';
  const line = shade(o, -0.4);
  // The middle lobe is painted after the two side lobes so that it overlaps both and reads as the
  // front. The stalk's curve has fixed lengths and does not scale with r.
  return (
    shadow(x, y, r * 1.1, p) +
    `<g fill="${o}" stroke="${line}" stroke-width="2.5">` +
    `<ellipse cx="${fmt(x - r * 0.45)}" cy="${fmt(y - r * 0.7)}" rx="${fmt(r * 0.55)}" ry="${fmt(r * 0.7)}"/>` +
    `<ellipse cx="${fmt(x + r * 0.45)}" cy="${fmt(y - r * 0.7)}" rx="${fmt(r * 0.55)}" ry="${fmt(r * 0.7)}"/>` +
    `<ellipse cx="${fmt(x)}" cy="${fmt(y - r * 0.7)}" rx="${fmt(r * 0.55)}" ry="${fmt(r * 0.75)}"/></g>` +
    `<ellipse cx="${fmt(x - r * 0.15)}" cy="${fmt(y - r * 1.05)}" rx="${fmt(r * 0.15)}" ry="${fmt(r * 0.2)}" fill="#ffc27a"/>` +
    `<path d="M${fmt(x)} ${fmt(y - r * 1.4)}q2 -8 8 -10" stroke="#5e7a22" stroke-width="4" fill="none" stroke-linecap="round"/>`
  );
}

function haystack(x: number, y: number, r: number, p: ChapterPalette): string {
  const hay = '#f2cf6a';
  const line = shade(hay, -0.42);
  return (
    shadow(x, y, r * 1.1, p) +
    `<path d="M${fmt(x - r)} ${fmt(y)}Q${fmt(x - r)} ${fmt(y - r * 1.5)} ${fmt(x)} ${fmt(y - r * 1.6)}Q${fmt(x + r)} ${fmt(y - r * 1.5)} ${fmt(x + r)} ${fmt(y)}Q${fmt(x)} ${fmt(y + r * 0.2)} ${fmt(x - r)} ${fmt(y)}Z" fill="${hay}" stroke="${line}" stroke-width="3"/>` +
    `<path d="M${fmt(x - r * 0.6)} ${fmt(y - r * 0.5)}q${fmt(r * 0.6)} 6 ${fmt(r * 1.2)} 0M${fmt(x - r * 0.5)} ${fmt(y - r * 1.0)}q${fmt(r * 0.5)} 5 ${fmt(r)} 0" stroke="${shade(hay, -0.2)}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="${fmt(x - r * 0.35)}" cy="${fmt(y - r * 1.2)}" rx="${fmt(r * 0.22)}" ry="${fmt(r * 0.14)}" fill="#fff3b8"/>`
  );
}

function snowman(x: number, y: number, r: number, p: ChapterPalette): string {
  const line = '#9fbcd6';
  // The body reaches up to 1.8r above the foot and the head down to 1.54r, so the scarf, starting
  // at 1.72r, hides the join. The head's top is at 2.86r, about 63 units for r = 22.
  return (
    shadow(x, y, r * 1.1, p) +
    `<g fill="#ffffff" stroke="${line}" stroke-width="3">` +
    `<circle cx="${fmt(x)}" cy="${fmt(y - r * 0.8)}" r="${fmt(r)}"/>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y - r * 2.2)}" r="${fmt(r * 0.66)}"/></g>` +
    `<path d="M${fmt(x - r * 0.62)} ${fmt(y - r * 1.72)}q${fmt(r * 0.62)} ${fmt(r * 0.3)} ${fmt(r * 1.24)} 0" stroke="#e2473d" stroke-width="${fmt(r * 0.22)}" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${fmt(x - r * 0.22)}" cy="${fmt(y - r * 2.3)}" r="${fmt(r * 0.08)}" fill="#3a3f55"/>` +
    `<circle cx="${fmt(x + r * 0.22)}" cy="${fmt(y - r * 2.3)}" r="${fmt(r * 0.08)}" fill="#3a3f55"/>` +
    `<path d="M${fmt(x)} ${fmt(y - r * 2.18)}l${fmt(r * 0.42)} ${fmt(r * 0.08)}l${fmt(-r * 0.42)} ${fmt(r * 0.1)}Z" fill="#f28a1e"/>`
  );
}

function icePatch(x: number, y: number, rx: number, rnd: () => number): string {
  const ry = rx * 0.45;
  return (
    `<path d="${blob(x, y, rx, ry, rnd, 8, 0.12)}" fill="#bfe6fa" stroke="#8ec6e6" stroke-width="3"/>` +
    `<path d="M${fmt(x - rx * 0.5)} ${fmt(y - ry * 0.1)}l${fmt(rx * 0.3)} ${fmt(-ry * 0.35)}M${fmt(x - rx * 0.15)} ${fmt(y + ry * 0.2)}l${fmt(rx * 0.42)} ${fmt(-ry * 0.55)}" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`
  );
}

function pond(x: number, y: number, rx: number, rnd: () => number, lily: boolean): string {
  const ry = rx * 0.55;
  // The grassy bank goes first and is slightly larger, so it shows as a rim round the water. The
  // two outlines are made by separate blob calls, which lets the rim vary in width.
  let s =
    `<path d="${blob(x, y, rx + 6, ry + 5, rnd, 9, 0.08)}" fill="#7fbf58"/>` +
    `<path d="${blob(x, y, rx, ry, rnd, 9, 0.08)}" fill="#56b8e6" stroke="#2f8cc0" stroke-width="3"/>` +
    `<path d="M${fmt(x - rx * 0.5)} ${fmt(y - ry * 0.3)}q${fmt(rx * 0.25)} -5 ${fmt(rx * 0.5)} 0" stroke="#bfe9fb" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  if (lily) {
    for (const [dx, dy] of [
      [0.3, 0.1],
      [-0.2, 0.35],
    ] as const) {
      // Pad offsets are fractions of the pond's radii, so the pads move with its size although
      // they keep their own. The flower added after the loop sits on the first pad.
      const lx = x + dx * rx;
      const ly = y + dy * ry;
      s += `<path d="M${fmt(lx)} ${fmt(ly)}l12 -4a13 9 0 1 0 0 8Z" fill="#58b846" stroke="#2f7f24" stroke-width="2"/>`;
    }
    s += flower(x + rx * 0.3 + 2, y + ry * 0.1 - 2, 5, '#ff9fc4', '#ffe066');
  }
  return s;
}

/** Short strokes of grass scattered over the ground, kept sparse so the PNG stays small. */
function tufts(rnd: () => number, count: number, color: string): string {
  let s = '';
  for (let i = 0; i < count; i++) {
    const y = rnd() * BOARD_TOP;
    const x = rnd() * W;
    // Misses are dropped, not retried, so count is an upper limit. Both coordinates are drawn
    // before the test, so each try uses two numbers whether or not its tuft is kept.
    if (!offRoad(x, y, 4)) continue;
    s += `M${fmt(x - 5)} ${fmt(y - 5)}L${fmt(x - 1)} ${fmt(y + 3)}M${fmt(x + 1)} ${fmt(y - 7)}L${fmt(x + 1)} ${fmt(y + 3)}M${fmt(x + 6)} ${fmt(y - 4)}L${fmt(x + 3)} ${fmt(y + 3)}`;
  }
  // All the tufts share a single path, so colour and stroke are written only once.
  return `<path d="${s}" stroke="${color}" stroke-width="2.5" stroke-linecap="round" fill="none"/>`;
}

function patches(p: ChapterPalette, rnd: () => number): string {
  let s = '';
  for (let i = 0; i < 16; i++) {
    const light = i % 2 === 0;
    const x = rnd() * W;
    // The first twelve patches stay above the board's top edge, where the ground is in view; the
    // last four may land at any height.
    const y = rnd() * (i < 12 ? BOARD_TOP : H);
    const r = 40 + rnd() * 70;
    s += `<path d="${blob(x, y, r * 1.3, r * 0.8, rnd, 8, 0.2)}" fill="${light ? p.groundLight : p.groundDark}"/>`;
  }
  return s;
}

function road(p: ChapterPalette, n: number, rnd: () => number): string {
  const d = smoothOpen(ROAD);
  const half = ROAD_HALF;
  let s = '';
  if (n === 4) {
    // banks of snow heaped along both sides
    s += `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${half * 2 + 30}"/>`;
  }
  // The same curve is stroked from wide to narrow, and each stroke hides the middle of the one
  // before. The widths are 142 for the edge, 132 for the surface and 59.4 for the light strip. In
  // chapter 4 a white stroke of 162 lies below them, leaving 10 units of snow on each side.
  s +=
    `<path d="${d}" fill="none" stroke="${p.roadEdge}" stroke-width="${half * 2 + 10}"/>` +
    `<path d="${d}" fill="none" stroke="${p.road}" stroke-width="${half * 2}"/>` +
    `<path d="${d}" fill="none" stroke="${p.roadLight}" stroke-width="${half * 0.9}" transform="translate(-10 0)"/>`;
  // a few pebbles and ruts so it reads as a trodden path
  let pebbles = '';
  for (let i = 0; i < 26; i++) {
    const y = 20 + rnd() * (BOARD_TOP + 40);
    const side = rnd() < 0.5 ? -1 : 1;
    // Pebbles lie between 0.45 and 0.85 of the half width from the centre, that is 29.7 to 56.1
    // units. The widest is 9.1 from its middle, so it still ends within the 66 units of the
    // surface.
    const x = roadX(y) + side * (half * (0.45 + rnd() * 0.4));
    const r = 3 + rnd() * 4;
    pebbles += `<ellipse cx="${fmt(x)}" cy="${fmt(y)}" rx="${fmt(r * 1.3)}" ry="${fmt(r)}"/>`;
  }
  s += `<g fill="${shade(p.road, -0.14)}">${pebbles}</g>`;
  return s;
}

/** Spots for the big things beside the road, tuned by eye; each chapter fills them its own way. */
const SPOTS: readonly [number, number, number][] = [
  [60, 120, 58],
  [175, 62, 44],
  [560, 92, 50],
  [672, 170, 60],
  [96, 300, 54],
  [600, 320, 48],
  [190, 430, 40],
  [60, 520, 56],
  [690, 470, 54],
  [560, 560, 42],
  [150, 690, 48],
  [640, 700, 56],
  [18, 820, 46],
  [704, 880, 42],
];

/** Small things in the side strips beside the board, still visible below it. */
const EDGE_SPOTS: readonly [number, number][] = [
  [26, 960],
  [696, 1040],
  [28, 1140],
  [694, 1240],
  [24, 1340],
  [698, 1400],
];

/**
 * Returns two kinds of decoration. Things that stand up go into layer with a y to sort by; things
 * lying on the ground go into flat, which is painted beneath them in the order it was built. A
 * chapter number other than 1, 2 or 3 takes the winter branch. The calls share rnd, so adding or
 * moving one changes the random details of those after it.
 */
function decor(n: number, p: ChapterPalette, rnd: () => number): { layer: Layer; flat: string } {
  const layer: Layer = [];
  let flat = '';
  const add = (y: number, svg: string): void => {
    layer.push({ y, svg });
  };
  const green = leafage(n === 2 ? '#3faa35' : '#62bd45');
  const autumnLeaves = [leafage('#f08a2c'), leafage('#e0553a'), leafage('#f2bd36')];
  // The index alone picks the kind of plant, so reordering the spots changes which plant stands
  // where. In chapter 1, indexes 1, 4, 7, 10 and 13 become bushes and the other nine become trees.
  SPOTS.forEach(([x, y, r], i) => {
    if (n === 1) {
      if (i % 3 === 1) add(y, bush(x, y, r * 0.7, green, p, rnd));
      else add(y, roundTree(x, y, r, leafage(i % 2 ? '#f6a0c2' : '#f9b8d3'), p, rnd, '#ffffff'));
    } else if (n === 2) {
      if (i % 4 === 3) add(y, bush(x, y, r * 0.75, leafage('#5ec948'), p, rnd));
      else add(y, roundTree(x, y, r, green, p, rnd, i % 3 === 0 ? '#ff6a4a' : undefined));
    } else if (n === 3) {
      if (i % 4 === 2) add(y, pine(x, y, r * 2.2, p, false));
      else add(y, roundTree(x, y, r, autumnLeaves[i % 3] as Leafage, p, rnd));
    } else {
      if (i % 4 === 2) add(y, rock(x, y, r * 0.55, p, rnd, true));
      else add(y, pine(x, y, r * 2.4, p, true));
    }
  });
  EDGE_SPOTS.forEach(([x, y], i) => {
    if (n === 1) add(y, flowerPatch(x, y, rnd, ['#ffffff', '#ff9fc4', '#ffd6e6']));
    else if (n === 2) add(y, i % 2 ? sunflower(x, y, 40) : bush(x, y, 26, green, p, rnd));
    else if (n === 3) add(y, i % 2 ? pumpkin(x, y, 16, p) : rock(x, y, 18, p, rnd));
    else add(y, i % 2 ? rock(x, y, 18, p, rnd, true) : pine(x, y, 70, p, true));
  });
  // chapter extras in the open ground between the trees and the road
  if (n === 1) {
    // These spots are tested against the road again, so a patch disappears without notice if a
    // bend is moved too close to it.
    for (const [x, y] of [
      [215, 250],
      [520, 230],
      [150, 590],
      [520, 420],
      [90, 410],
      [660, 600],
      [470, 740],
    ] as const)
      if (offRoad(x, y, 20)) add(y, flowerPatch(x, y, rnd, ['#ffffff', '#ff8fb8', '#ffe27a']));
    add(380, rock(230, 380, 16, p, rnd));
    add(640, rock(500, 650, 14, p, rnd));
    flat += pond(236, 560, 44, rnd, true);
    // petals blown about
    let petals = '';
    // Petals are not tested against the road. Flat things are painted after it, so some petals lie
    // on the road too.
    for (let i = 0; i < 40; i++) {
      const x = rnd() * W;
      const y = rnd() * (BOARD_TOP + 40);
      petals += `<ellipse transform="${place(x, y, rnd() * 180)}" rx="4" ry="2.6" fill="${i % 3 ? '#ffc2d8' : '#ffffff'}"/>`;
    }
    flat += petals;
  } else if (n === 2) {
    for (const [x, y, k] of [
      [220, 250, 3],
      [520, 230, 4],
      [250, 560, 3],
      [240, 700, 2],
      [100, 420, 2],
      [480, 740, 3],
    ] as const) {
      for (let j = 0; j < k; j++) {
        // Centres the row on x with 22 units between plants: three stand at -22, 0 and 22, four at
        // -33, -11, 11 and 33, each moved by up to 3. Every second plant stands 10 lower.
        const sx = x + (j - (k - 1) / 2) * 22 + (rnd() - 0.5) * 6;
        const sy = y + (j % 2) * 10;
        // Each plant is tested on its own, so a row can lose one plant and keep the rest. The
        // height is drawn only for plants that pass.
        if (offRoad(sx, sy, 12)) add(sy, sunflower(sx, sy, 38 + rnd() * 10));
      }
    }
    flat += pond(486, 345, 46, rnd, true);
  } else if (n === 3) {
    add(250, haystack(220, 250, 28, p));
    add(610, haystack(520, 640, 24, p));
    add(430, pumpkin(520, 430, 18, p));
    add(560, pumpkin(250, 560, 16, p));
    add(585, pumpkin(278, 585, 12, p));
    add(380, rock(236, 380, 16, p, rnd));
    // fallen leaves over the ground and the road
    let fallen = '';
    for (let i = 0; i < 70; i++) {
      const x = rnd() * W;
      const y = rnd() * (BOARD_TOP + 60);
      // The four colours take turns by index, which keeps the mix even whatever the random
      // positions are.
      const c = ['#f08a2c', '#e0553a', '#f2bd36', '#c8641e'][i % 4] as string;
      fallen += `<path transform="${place(x, y, rnd() * 360)}" d="${leafPath(13 + rnd() * 7)}" fill="${c}"/>`;
    }
    flat += fallen;
  } else {
    flat += icePatch(215, 260, 46, rnd) + icePatch(540, 420, 52, rnd) + icePatch(110, 640, 58, rnd);
    add(600, snowman(250, 600, 22, p));
    add(250, rock(540, 250, 16, p, rnd, true));
    add(720, rock(480, 730, 14, p, rnd, true));
    // snowflakes lying about
    let flakes = '';
    for (let i = 0; i < 40; i++) {
      const x = rnd() * W;
      const y = rnd() * BOARD_TOP;
      // Unlike the petals and leaves, flakes are kept off the road.
      if (offRoad(x, y, 4)) flakes += `<path d="${star(x, y, 4 + rnd() * 3, 1.5, 6)}"/>`;
    }
    flat += `<g fill="#ffffff" opacity="0.9">${flakes}</g>`;
  }
  return { layer, flat };
}

function battlefield(n: number): string {
  const p = chapter(n);
  // The seed depends only on the chapter, 1077 for the first and 1308 for the fourth. Patches,
  // tufts and road draw from this generator in the order they are joined below, so swapping them
  // would change their shapes as well as their overlap.
  const rnd = seeded(1000 + n * 77);
  const tuftColor = n === 4 ? '#cfe0ee' : shade(p.ground, -0.14);
  // Decorations have a generator of their own, so editing them leaves the ground and the road's
  // pebbles as they were.
  const { layer, flat } = decor(n, p, seeded(2000 + n * 31));
  // SVG paints later elements over earlier ones, so ascending y puts nearer things in front. Equal
  // values keep the order in which they were added.
  layer.sort((a, b) => a.y - b.y);
  const body =
    `<rect width="${W}" height="${H}" fill="${p.ground}"/>` +
    `<g transform="translate(0 ${-FIELD_RAISE})">` +
    patches(p, rnd) +
    tufts(rnd, 60, tuftColor) +
    road(p, n, rnd) +
    flat +
    layer.map((l) => l.svg).join('') +
    '</g>';
  return svgDoc(W, H, body);
}

export function battlefieldPictures(): ArtPicture[] {
  // Scale is set to 1 because the default of 2 would turn each background into a PNG of 1440 by
  // 3720 pixels.
  return [1, 2, 3, 4].map((n) => ({
    folder: 'chapter/gameSceneBg',
    name: `${n}`,
    width: W,
    height: H,
    scale: 1,
    svg: battlefield(n),
  }));
}

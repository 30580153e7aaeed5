// The buff symbols, each drawn once in a 100 × 100 box, and the two grounds they sit on:
// the shaded medallion of the treasure-box options and the flat badge of the pause screen.
import { shade, svgDoc } from '../svg';
import {
  Defs,
  burst,
  cel,
  circlePath,
  circle,
  edge,
  ellipse,
  flame,
  heart,
  inkLine,
  leaf,
  leafRib,
  n,
  path,
  place,
  plus,
  roundRect,
  shine,
  softStar,
  twinkle,
  upArrow,
} from './kit';

/** How a symbol is painted: with highlights for the medallions, or flat for the small badges. */
export interface Ink {
  /**
   * True from badge(), false from medallion(). Symbols receive this object and nothing about size
   * or ground, so they can't adapt to either.
   */
  flat: boolean;
}

/** A highlight that only the shaded medallions get. */
function gloss(ink: Ink, svg: string): string {
  // An empty string lets callers join the result into their markup without a condition of their
  // own.
  return ink.flat ? '' : svg;
}

/**
 * The symbol is scaled after it is drawn, so this shrinks with it: about 3.3 units on a 110
 * medallion (scale 0.726) and 2.3 on a 72 badge (scale 0.504).
 */
const W = 4.5; // outline width in symbol units

const C = {
  leaf: '#a8ea62',
  water: '#7fd0ff',
  ice: '#eaf8ff',
  flame: '#ff9a2e',
  flameCore: '#ffe15a',
  earth: '#c79a62',
  gold: '#ffd23f',
  red: '#f0434f',
  silver: '#dfe7ef',
  white: '#ffffff',
  wood: '#9a6a3e',
};

/** A small "+" badge used where a buff adds more of something. */
function plusBadge(cx: number, cy: number, r: number, color = C.gold): string {
  // The same plus is painted twice. The first is dark with a stroke of 5.5, and the second covers
  // its middle in the plain colour, including the inner half of that stroke. What stays visible is
  // an even rim of about 2.75 units.
  return (
    path(plus(cx, cy, r, r * 0.72), edge(color, 0.5), edge(color, 0.5), W + 1) +
    path(plus(cx, cy, r, r * 0.72), color)
  );
}

/** A small upward arrow badge for "stronger" buffs. */
function upBadge(cx: number, top: number, h: number, color = '#7cf07a'): string {
  // The height also sets the width, at 0.9 of it. The shield asks for top 56 and height 36, so its
  // arrow ends at 92 with a width of 32.4, still above the lower edge of the symbol box.
  const d = upArrow(cx, top, top + h, h * 0.9);
  return path(d, color, edge(color, 0.55), W);
}

function bolt(ink: Ink): string {
  const d = 'M58 6L22 56H45L36 95L80 40H57L70 6Z';
  // Separate strokes on both sides of the bolt, drawn before it. Their outline is derived from a
  // fixed violet, the ground of buff 101, and stays the same on the green ground of buff 501,
  // because a symbol isn't told its ground.
  const streaks = ['M84 60L96 60', 'M76 74L92 74', 'M66 88L80 88', 'M10 24L24 24', 'M6 38L16 38'];
  return (
    streaks.map((s) => inkLine(s, C.white, shade('#8e5cf0', -0.5), 5, 2.5)).join('') +
    path(d, C.gold, edge(C.gold, 0.55), W) +
    gloss(ink, path('M58 14L35 48H42Z', C.white, 'none', 0, 'opacity="0.75"'))
  );
}

/**
 * The outline and the rib get the same four arguments, which is what keeps the rib inside its
 * leaf. Any shift or turn has to be applied to both.
 */
function leafSymbol(x: number, y: number, len: number, deg: number): string {
  return (
    path(leaf(x, y, len, deg), C.leaf, edge(C.leaf, 0.6), W) +
    `<path d="${leafRib(x, y, len, deg)}" stroke="${edge(C.leaf, 0.35)}" stroke-width="3" stroke-linecap="round" fill="none"/>`
  );
}

function threeLeaves(ink: Ink): string {
  // A fan of three leaves flying out from one point.
  const shots: [number, number][] = [
    [-44, 48],
    [44, 48],
    [0, 58],
  ];
  let leaves = '';
  // Angles count clockwise from straight up, hence sine for x and minus cosine for y, as SVG's y
  // grows downward. A leaf starts 18 units out from the common point (50, 86): at 44 degrees that
  // is about (62.5, 73), at 0 degrees (50, 68). The upright, longest leaf comes last in the table
  // and so lies over the other two.
  for (const [deg, len] of shots) {
    const a = (deg * Math.PI) / 180;
    const sx = 50 + Math.sin(a) * 18;
    const sy = 86 - Math.cos(a) * 18;
    leaves += leafSymbol(sx, sy, len, deg);
  }
  return leaves + gloss(ink, shine(44, 40, 3.5, 8, 10, 0.8));
}

function mine(ink: Ink): string {
  const rock = 'M22 66C18 50 30 38 48 38C66 38 82 46 80 64C79 80 64 88 48 88C32 88 24 80 22 66Z';
  // Painted from back to front: two bursts, the rock with its specks, then the fuse parts. The
  // grey cap spans y 30 to 40 and so bites two units into the rock, whose top is at 38, and the
  // red light in turn overlaps the cap. Moving one of them alone opens a gap.
  return (
    path(burst(50, 50, 46, 26, 10), C.flameCore, edge(C.flame, 0.35), W) +
    path(burst(50, 52, 28, 16, 8), C.white, 'none', 0, 'opacity="0.7"') +
    path(rock, C.earth, edge(C.earth, 0.6), W) +
    circle(38, 66, 4, edge(C.earth, 0.25)) +
    circle(60, 74, 3, edge(C.earth, 0.25)) +
    circle(62, 56, 3.5, edge(C.earth, 0.25)) +
    path(roundRect(44, 30, 12, 10, 3), '#6d6f78', '#3e4048', 3) +
    circle(50, 28, 5, '#ff5a4a', `stroke="#9c1f1a" stroke-width="3"`) +
    gloss(ink, shine(36, 50, 7, 4, -25, 0.6))
  );
}

/** A small round monster, the thing a piercing leaf goes through. */
function blobMonster(cx: number, cy: number, r: number): string {
  const body = '#8a5ad0';
  // Eyes are placed in fractions of the radius, so the face scales with the body. Both pupils sit
  // 0.05 of the radius right of and below the centre of their whites, which makes the monster look
  // down to the right.
  return (
    circle(cx, cy, r, body, `stroke="${edge(body, 0.55)}" stroke-width="${W}"`) +
    circle(cx - r * 0.35, cy - r * 0.15, r * 0.22, C.white) +
    circle(cx + r * 0.35, cy - r * 0.15, r * 0.22, C.white) +
    circle(cx - r * 0.3, cy - r * 0.1, r * 0.1, '#222') +
    circle(cx + r * 0.4, cy - r * 0.1, r * 0.1, '#222')
  );
}

function pierce(ink: Ink): string {
  // The leaf's stalk is drawn over both monsters, so it reads as passing through them.
  return (
    blobMonster(24, 66, 16) +
    blobMonster(50, 40, 16) +
    inkLine('M8 92L70 30', '#c98b52', '#5e3b1a', 5, 2.5) +
    leafSymbol(68, 32, 36, 45) +
    plusBadge(82, 78, 12) +
    gloss(ink, shine(15, 58, 4, 2.5, -35, 0.75) + shine(41, 32, 4, 2.5, -35, 0.75))
  );
}

/** A six-armed snowflake with forked tips. */
function snowflakePath(cx: number, cy: number, r: number): string {
  let d = '';
  for (let i = 0; i < 6; i++) {
    // Arms are 60 degrees apart, and the quarter turn subtracted makes the first one point
    // straight up.
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    // Gives a point by its share k of the arm's length and its sideways distance off, in symbol
    // units. For the first arm at centre (50, 50) with radius 40, px(1, 0) is the tip (50, 10),
    // and the fork runs from (39.6, 26.8) over (50, 20.4) to (60.4, 26.8).
    const px = (k: number, off: number): string =>
      `${n(cx + Math.cos(a) * r * k + Math.cos(a + Math.PI / 2) * off)} ${n(cy + Math.sin(a) * r * k + Math.sin(a + Math.PI / 2) * off)}`;
    d += `M${n(cx)} ${n(cy)}L${px(1, 0)}`;
    d += `M${px(0.58, -r * 0.26)}L${px(0.74, 0)}L${px(0.58, r * 0.26)}`;
  }
  return d;
}

function snowflake(ink: Ink, cx = 50, cy = 50, r = 40): string {
  // Line width and hub radius are both a fifth of the radius, 8 at the default 40, so a smaller
  // flake keeps its proportions. The dark outline stays at 3 whatever the radius.
  return (
    inkLine(snowflakePath(cx, cy, r), ink.flat ? C.white : C.ice, '#1b4f96', r * 0.2, 3) +
    circle(cx, cy, r * 0.2, C.white, `stroke="#1b4f96" stroke-width="3"`)
  );
}

function hourglass(cx: number, cy: number, s: number): string {
  // Maps local coordinates around (0, 0) to the symbol box: with centre (74, 72) and scale 1.15,
  // the glass corner (-9, -13) lands at (63.65, 57.05). Stroke widths below don't pass through it
  // and stay fixed.
  const g = (x: number, y: number): string => `${n(cx + x * s)} ${n(cy + y * s)}`;
  const glass = `M${g(-9, -13)}L${g(9, -13)}C${g(9, -5)} ${g(3, -3)} ${g(2, 0)}C${g(3, 3)} ${g(9, 5)} ${g(9, 13)}L${g(-9, 13)}C${g(-9, 5)} ${g(-3, 3)} ${g(-2, 0)}C${g(-3, -3)} ${g(-9, -5)} ${g(-9, -13)}Z`;
  const sand = `M${g(-6, 12)}L${g(6, 12)}C${g(5, 8)} ${g(2, 6)} ${g(0, 5)}C${g(-2, 6)} ${g(-5, 8)} ${g(-6, 12)}Z M${g(-5, -8)}L${g(5, -8)}C${g(3, -5)} ${g(1, -3)} ${g(0, -2)}C${g(-1, -3)} ${g(-3, -5)} ${g(-5, -8)}Z`;
  const cap = (y: number): string =>
    path(roundRect(cx - 12 * s, cy + y * s, 24 * s, 5 * s, 2 * s), '#d99a4a', '#6e4419', 3);
  // The caps come last to hide the ends of the glass. The upper one covers local y from -17 to -12
  // and the glass starts at -13, so they overlap by one unit; the lower one does the same at 12 to
  // 17.
  return path(glass, '#d8f3ff', '#2a5c8f', 3.5) + path(sand, C.gold) + cap(-17) + cap(12);
}

function longFreeze(ink: Ink): string {
  return snowflake(ink, 42, 44, 34) + hourglass(74, 72, 1.15);
}

/** A whirlwind made of fiery bands that narrow toward the ground. */
function fireWind(ink: Ink, cx: number, top: number, s: number): string {
  // Offset from the centre, drop from the top and half width of a band, before scaling. The
  // alternating offsets give the column its sway.
  const bands: [number, number, number][] = [
    [0, 0, 34],
    [4, 16, 27],
    [-2, 31, 20],
    [3, 44, 13],
  ];
  let out = '';
  bands.forEach(([dx, dy, hw], i) => {
    const x = cx + dx * s;
    const y = top + dy * s;
    const w = hw * s;
    const h = 7 * s;
    const d = `M${n(x - w)} ${n(y)}C${n(x - w)} ${n(y - h)} ${n(x + w)} ${n(y - h * 1.3)} ${n(x + w)} ${n(y)}C${n(x + w * 0.9)} ${n(y + h * 1.2)} ${n(x - w * 0.6)} ${n(y + h * 1.3)} ${n(x - w)} ${n(y)}Z`;
    const color = i % 2 === 0 ? C.flame : C.flameCore;
    // Putting the new band in front of the string paints it earlier, so the wider band above
    // overlaps the narrower one below. The outline is scaled here as well, which keeps small
    // whirlwinds from looking heavier than large ones.
    out = path(d, color, edge(C.flame, 0.55), W * s) + out;
  });
  // A flame tongue flicking off the top band.
  out += path(
    flame(cx + 14 * s, top - 2 * s, 18 * s, 26 * s),
    C.flameCore,
    edge(C.flame, 0.55),
    W * s,
  );
  out += `<path d="M${n(cx - 24 * s)} ${n(top + 52 * s)}Q${n(cx - 4 * s)} ${n(top + 66 * s)} ${n(cx + 6 * s)} ${n(top + 56 * s)}" fill="none" stroke="${C.flameCore}" stroke-width="${n(4 * s)}" stroke-linecap="round" opacity="0.9"/>`;
  return out + gloss(ink, shine(cx - 16 * s, top - 2 * s, 7 * s, 2.5 * s, -8, 0.7));
}

function fireWinds(ink: Ink): string {
  return fireWind(ink, 50, 26, 1.08);
}

function moreFireWinds(ink: Ink): string {
  // The right whirlwind is larger and drawn later, so it stands in front. With half widths of 34
  // times the scale, the two top bands reach from about x 6 to x 92, which leaves little room to
  // enlarge either.
  return fireWind(ink, 30, 40, 0.7) + fireWind(ink, 64, 24, 0.82) + plusBadge(84, 80, 12);
}

function heal(ink: Ink): string {
  return (
    path(heart(10, 14, 80, 76), C.red, edge(C.red, 0.5), W) +
    path(plus(50, 48, 18, 12), C.white, edge(C.red, 0.35), 2) +
    gloss(ink, shine(28, 30, 8, 5, -35, 0.75))
  );
}

function shield(ink: Ink): string {
  const d = 'M50 6L86 18V46C86 70 70 84 50 95C30 84 14 70 14 46V18Z';
  const inner = 'M50 16L77 25V46C77 64 66 75 50 84C34 75 23 64 23 46V25Z';
  // The arrow follows the gloss, so it lies over the shield's lower right corner unbroken by the
  // highlight.
  return (
    path(d, C.silver, '#44607f', W) +
    path(inner, '#8fb1d6', 'none') +
    path(heart(31, 34, 38, 34), C.red, edge(C.red, 0.5), 3.5) +
    gloss(ink, shine(32, 24, 8, 3, -18, 0.8)) +
    upBadge(80, 56, 36)
  );
}

function foot(x: number, y: number, deg: number): string {
  // Drawn around the origin with the toes at negative y, so an unturned foot points up. The
  // placing below then turns it about its own middle and moves it, which is why these numbers are
  // not box coordinates.
  const body =
    ellipse(0, 4, 10, 15, C.white, `stroke="#0f5f56" stroke-width="3.5"`) +
    circle(-7, -15, 3.8, C.white, `stroke="#0f5f56" stroke-width="3"`) +
    circle(1, -18, 4.2, C.white, `stroke="#0f5f56" stroke-width="3"`) +
    circle(8.5, -14, 3.4, C.white, `stroke="#0f5f56" stroke-width="3"`);
  return place(body, x, y, 1, deg);
}

/**
 * Has no highlights and so takes no ink; TypeScript accepts a function with fewer parameters as a
 * buff's symbol.
 */
function steps(): string {
  return foot(32, 68, -12) + foot(58, 40, 12) + plusBadge(80, 76, 14);
}

function sword(ink: Ink): string {
  const blade = 'M50 4L61 17V64H39V17Z';
  // Built upright along x = 50, which keeps the numbers simple. The guard is drawn after blade and
  // grip because it hides both joints: the blade ends at y 64 and the grip starts at 66, both
  // under its span of 60 to 70.
  const body =
    path(blade, C.silver, '#4b5a6e', W) +
    `<path d="M50 14V60" stroke="#9fb0c4" stroke-width="4" stroke-linecap="round"/>` +
    gloss(ink, path('M43 20L47 16V58H43Z', C.white, 'none', 0, 'opacity="0.8"')) +
    path(roundRect(45, 66, 10, 20, 3), '#a0522d', '#5a2a10', 3.5) +
    path(roundRect(26, 60, 48, 10, 5), C.gold, '#8a5a00', W) +
    circle(50, 91, 6, C.gold, `stroke="#8a5a00" stroke-width="${W}"`);
  // The turn about the centre takes the tip from (50, 4) to about (82.5, 17.5). The sparks stand
  // outside the group, in unturned coordinates, so they must be moved by hand if the angle
  // changes.
  return (
    `<g transform="rotate(45 50 50)">${body}</g>` +
    // Sparks at the blade's tip.
    path(twinkle(84, 22, 11), C.gold, '#8a5a00', 2.5) +
    path(twinkle(92, 42, 6), C.white)
  );
}

function levelUp(ink: Ink): string {
  const arrow = (cx: number, top: number, bottom: number, w: number): string =>
    path(upArrow(cx, top, bottom, w), C.gold, '#8a5a00', W);
  // The middle arrow is taller and wider and comes last, so it overlaps the two beside it.
  return (
    arrow(22, 38, 86, 30) +
    arrow(78, 38, 86, 30) +
    arrow(50, 14, 90, 36) +
    path(softStar(50, 54, 11, 5), C.white, 'none') +
    gloss(ink, path(twinkle(84, 16, 9), C.white))
  );
}

function luck(ink: Ink): string {
  // The heart's box runs from y -19 to 0, so its point sits on the origin and the leaves meet
  // there when turned. The extra 45 degrees put them on the diagonals.
  const clover = [0, 90, 180, 270]
    .map((deg) => place(path(heart(-9, -19, 18, 19), '#5fd36a', '#1d6e2a', 3), 70, 70, 1, deg + 45))
    .join('');
  // The coin goes first, then the stem, the leaves over the stem's start and a dot over the point
  // where the leaves meet. The last sparkle isn't wrapped in gloss, so the flat badge shows it
  // too.
  return (
    circle(42, 44, 32, C.gold, `stroke="#8a5a00" stroke-width="${W}"`) +
    circle(42, 44, 22, 'none', `stroke="#c98a00" stroke-width="3.5"`) +
    path(softStar(42, 45, 14, 6.5), '#f5a800', '#8a5a00', 2.5) +
    gloss(ink, shine(30, 30, 8, 4, -35, 0.8)) +
    `<path d="M70 70Q74 84 82 90" stroke="#1d6e2a" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    clover +
    circle(70, 70, 3, '#1d6e2a') +
    path(twinkle(86, 16, 9), C.white)
  );
}

function snail(ink: Ink): string {
  const bodyColor = '#cfee8a';
  const body =
    'M8 84C8 76 14 72 22 72L22 46C22 38 26 34 31 34C36 34 39 38 39 46V72H84C90 72 94 76 94 82C94 86 90 88 84 88H14C10 88 8 86 8 84Z';
  const shell = '#ffa65a';
  const spiral =
    'M62 60C58 60 56 57 56 54C56 50 60 47 64 47C69 47 73 51 73 56C73 62 68 67 62 67C54 67 48 61 48 54C48 45 55 38 64 38';
  // The shell follows the body and covers its back: centred at y 55 with radius 27, it reaches
  // down to 82, past the body's upper line at 72. The spiral has box coordinates of its own and
  // doesn't follow when the shell is moved.
  return (
    path(body, bodyColor, '#5a7a1f', W) +
    `<path d="M27 36L20 18M34 36L40 18" stroke="#5a7a1f" stroke-width="4" stroke-linecap="round"/>` +
    circle(20, 17, 5, C.white, `stroke="#5a7a1f" stroke-width="3"`) +
    circle(40, 17, 5, C.white, `stroke="#5a7a1f" stroke-width="3"`) +
    circle(21, 17, 2.2, '#333') +
    circle(41, 17, 2.2, '#333') +
    circle(64, 55, 27, shell, `stroke="${edge(shell, 0.55)}" stroke-width="${W}"`) +
    `<path d="${spiral}" fill="none" stroke="${edge(shell, 0.5)}" stroke-width="4" stroke-linecap="round"/>` +
    gloss(ink, shine(54, 38, 7, 3.5, -30, 0.7)) +
    // Slow-motion marks trailing behind.
    inkLine('M96 50L88 50M98 62L92 62', C.white, '#2b2e6e', 4, 2)
  );
}

function critical(ink: Ink): string {
  // The bar ends at y 60 and the dot begins at 64.5. Their outlines take 1.75 from either side,
  // leaving a gap of one unit, so thicker strokes would join them.
  const bang =
    path(roundRect(43, 22, 14, 38, 7), C.red, edge(C.red, 0.5), 3.5) +
    circle(50, 72, 7.5, C.red, `stroke="${edge(C.red, 0.5)}" stroke-width="3.5"`);
  return (
    path(burst(50, 50, 48, 28, 12), '#ff8a2a', '#7a2a00', W) +
    path(burst(50, 50, 34, 22, 12), C.gold, 'none') +
    bang +
    gloss(ink, shine(45.5, 30, 1.8, 5, 0, 0.85))
  );
}

/** Every buff: its id, the colour of its ground, and its symbol. */
export interface Buff {
  /**
   * Becomes the picture's name in both icon folders, so it must be unique.
   */
  id: number;
  /**
   * The base colour from which both icon styles derive their rims, outlines and lighter areas.
   */
  ground: string;
  /**
   * Returns markup for the 100 by 100 box, without a document around it; the icon functions scale
   * and place it.
   */
  symbol: (ink: Ink) => string;
}

/**
 * A symbol may serve several buffs, as bolt does for 101 and 501, where the ground tells them
 * apart.
 */
export const buffs: readonly Buff[] = [
  { id: 101, ground: '#8e5cf0', symbol: bolt }, // every hero's attack speed
  { id: 301, ground: '#d9364a', symbol: sword }, // every hero's damage
  { id: 404, ground: '#7d5230', symbol: critical }, // the earth mound's damage
  { id: 501, ground: '#2f9a3a', symbol: bolt }, // the leaf shooter's attack speed
  { id: 901, ground: '#1fae9b', symbol: steps }, // more steps
  { id: 1001, ground: '#f27aa6', symbol: heal }, // the tower healed
  { id: 1101, ground: '#5f7fb4', symbol: shield }, // the tower's most hit points
  { id: 1201, ground: '#7d5230', symbol: mine }, // the earth mound's three mines
  { id: 1301, ground: '#2f9a3a', symbol: threeLeaves }, // the leaf shooter's three leaves
  { id: 1401, ground: '#2f9a3a', symbol: pierce }, // leaves that pierce
  { id: 1501, ground: '#2f7fdc', symbol: (ink) => snowflake(ink) }, // the water baby freezes
  { id: 1601, ground: '#2f7fdc', symbol: longFreeze }, // a likelier freeze
  { id: 1701, ground: '#4b4fa8', symbol: snail }, // a longer slow
  { id: 2101, ground: '#d8402a', symbol: fireWinds }, // the fire baby's whirlwinds
  { id: 2201, ground: '#d8402a', symbol: moreFireWinds }, // more whirlwinds
  { id: 2301, ground: '#d8402a', symbol: luck }, // likelier whirlwinds
  { id: 2401, ground: '#b44fcf', symbol: levelUp }, // three heroes level up
];

/** The option icon: the symbol on a round, rimmed medallion lit from the upper left. */
export function medallion(buff: Buff, size = 110): string {
  // Collects the shared definitions while the body is built. It must be turned into text after the
  // body is complete, as the return does, or filters the body refers to would be absent.
  const d = new Defs();
  const ink: Ink = { flat: false };
  const c = size / 2;
  const g = buff.ground;
  // Fits the 100-unit box into 66 percent of the picture: at 110 that is 72.6 units wide, starting
  // at 18.7. The box's corners lie about 51 from the centre, outside the disc's radius of 41.25,
  // so symbol parts near a corner run over the rim.
  const s = (size * 0.66) / 100;
  const rimR = size * 0.45;
  const discR = size * 0.375;
  const body =
    `<g filter="${d.shadow(size * 0.03, '#000000', 0.3)}">` +
    cel(
      d,
      circlePath(c, c, rimR),
      shade(g, 0.45),
      edge(g, 0.55),
      size * 0.03,
      size * 0.02,
      shade(g, 0.1),
    ) +
    `</g>` +
    cel(d, circlePath(c, c, discR), g, edge(g, 0.4), size * 0.018, -size * 0.03, shade(g, 0.18)) +
    // A light arc on the rim's upper left.
    `<path d="M${n(c - size * 0.41)} ${n(c - size * 0.05)}A${n(size * 0.41)} ${n(size * 0.41)} 0 0 1 ${n(c - size * 0.05)} ${n(c - size * 0.41)}" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.025)}" stroke-linecap="round" opacity="0.75"/>` +
    `<g filter="${d.shadow(size * 0.018, shade(g, -0.7), 0.45)}">${place(buff.symbol(ink), c - 50 * s, c - 50 * s, s)}</g>`;
  return svgDoc(size, size, body, d.toString());
}

/** The pause-screen icon: the same symbol, flat, on a small rounded square badge. */
export function badge(buff: Buff, size = 72): string {
  const d = new Defs();
  const ink: Ink = { flat: true };
  const g = buff.ground;
  // The margin leaves room for the outline: at 72 it is 2.88, while half of the 3.6 stroke lies
  // outside the box.
  const m = size * 0.04;
  const r = size * 0.22;
  const box = roundRect(m, m, size - m * 2, size - m * 2, r);
  // A slightly larger share than on the medallion: 50.4 of 72 units, so the symbol starts at 10.8
  // from the left. It is placed 0.72 lower than centred.
  const s = (size * 0.7) / 100;
  const c = size / 2;
  const body =
    path(box, g, edge(g, 0.45), size * 0.05) +
    // A lighter upper half gives the flat badge a little shape without a gradient.
    path(roundRect(m * 2.5, m * 2.5, size - m * 5, size * 0.42, r * 0.8), shade(g, 0.18)) +
    place(buff.symbol(ink), c - 50 * s, c - 50 * s + size * 0.01, s);
  return svgDoc(size, size, body, d.toString());
}

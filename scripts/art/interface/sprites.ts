// Free-standing interface sprites: currency, the guide hand, the loading-screen heroes and
// the plain helper pictures the game tints or masks with.
import { shade, svgDoc } from '../svg';
import {
  Defs,
  cel,
  circle,
  circlePath,
  drop,
  edge,
  ellipse,
  leaf,
  leafRib,
  n,
  path,
  roundRect,
  shine,
  softStar,
  twinkle,
} from './kit';

/**
 * Opaque white to all four edges: a tint that multiplies colours then shows as exactly the tint
 * colour, and there is no border to show when the square is stretched.
 */
export function singleColor(): string {
  return svgDoc(8, 8, '<rect width="8" height="8" fill="#ffffff"/>');
}

/**
 * The ellipse is centred in the 90 by 30 canvas with radii 44 and 14, which leaves one unit free
 * on each side so the soft edge is not cut. The fill comes from d, and d.toString() is the last
 * argument because arguments are evaluated left to right: the gradient has to be requested before
 * the definitions are written out. The other sprites here that draw with d rely on the same order.
 */
export function groundShadow(): string {
  const d = new Defs();
  return svgDoc(90, 30, ellipse(45, 15, 44, 14, d.fade('#000000', 0.5, 0.25)), d.toString());
}

/**
 * The shape touches all four canvas edges, and just the corners outside the 40-unit rounding stay
 * transparent. It has no outline, since half of a stroke would fall outside the canvas.
 */
export function roundMask(): string {
  return svgDoc(640, 640, path(roundRect(0, 0, 640, 640, 40), '#000000'));
}

/**
 * The coin's thickness is a darker disc drawn first, two units lower than the front one (centre y
 * 34 against 32), so a thin crescent shows along the bottom. The rim passes 2.5 and the inner face
 * -2 as the light offset; the opposite signs make one look raised and the other sunken.
 */
export function coin(): string {
  const d = new Defs();
  const gold = '#ffc21e';
  const line = '#9a5e00';
  return svgDoc(
    64,
    64,
    circle(32, 34, 28, shade(gold, -0.35)) +
      cel(d, circlePath(32, 32, 28), gold, line, 3, 2.5) +
      // The face is stamped in, so its light falls on the lower right.
      cel(
        d,
        circlePath(32, 32, 20),
        shade(gold, -0.08),
        shade(gold, -0.3),
        2.5,
        -2,
        shade(gold, 0.3),
      ) +
      path(softStar(32, 33, 12, 5.5), shade(gold, 0.35), shade(gold, -0.4), 2.2) +
      shine(20, 18, 6, 3, -40, 0.85) +
      path(twinkle(52, 12, 8), '#ffffff'),
    d.toString(),
  );
}

/**
 * The facets share corners: the flat top runs along y 9, the widest line along y 24, and the lower
 * facets meet at (32, 57). Moving one corner means moving it in the outline, in each facet that
 * touches it and in the thin crease lines. The outline is painted twice because the facets cover
 * the inner half of its first stroke; the second pass has no fill and restores the full width.
 */
export function jewel(): string {
  const d = new Defs();
  const c = '#6a5cf0';
  const line = edge(c, 0.55);
  // Takes the points without a leading M, which is added here, and closes the shape, so callers
  // give each corner once.
  const facet = (pts: string, fill: string): string => path(`M${pts}Z`, fill);
  const outline = 'M9 24L20 9H44L55 24L32 57Z';
  return svgDoc(
    64,
    64,
    ellipse(32, 59, 18, 3.5, '#000000', 'opacity="0.2"') +
      path(outline, c, line, 3.5) +
      facet('20 9L44 9L39 24L25 24', shade(c, 0.55)) +
      facet('9 24L20 9L25 24', shade(c, 0.35)) +
      facet('44 9L55 24L39 24', shade(c, 0.15)) +
      facet('9 24L25 24L32 57', shade(c, 0.1)) +
      facet('25 24L39 24L32 57', shade(c, 0.3)) +
      facet('39 24L55 24L32 57', shade(c, -0.2)) +
      path(outline, 'none', line, 3.5) +
      path(
        'M9 24H55M25 24L32 57M39 24L32 57M20 9L25 24M44 9L39 24',
        'none',
        shade(c, -0.3),
        1.2,
        'opacity="0.7"',
      ) +
      path('M24 13L36 13L33 20L27 20Z', '#ffffff', 'none', 0, 'opacity="0.6"') +
      path(twinkle(50, 10, 7), '#ffffff'),
    d.toString(),
  );
}

/** Where the glove's fingertip is, the point the guide taps. */
const TIP: readonly [number, number] = [47, 20];

/** A white cartoon glove pointing up, its fingertip at TIP. */
function hand(): string {
  const line = '#3c5f8c';
  const glove = '#ffffff';
  const crease = '#a9bcd3';
  // The fist: folded fingers make the bumpy top right, the palm's heel the round bottom.
  const fist =
    'M40 64C34 66 30 74 30 86C30 104 40 118 58 118H72C88 118 98 108 98 94V80' +
    'C98 72 93 67 87 68C86 62 80 58 74 61C72 56 66 54 60 57C56 56 52 58 50 62Z';
  // Both upper control points sit at y 8 while the sides start at y 22, so the curve tops out at
  // 0.25 * 22 + 0.75 * 8 = 11.5, a little above TIP. TIP feeds just the heights: the sides at 36
  // and 58 are fixed numbers centred on its x of 47, so a new x has to be carried into them by
  // hand.
  const finger = `M36 ${TIP[1] + 2}C36 ${TIP[1] - 12} 58 ${TIP[1] - 12} 58 ${TIP[1] + 2}V78C58 84 36 84 36 78Z`;
  const thumb =
    'M32 80C22 78 16 86 20 94C24 100 38 104 50 104C58 104 62 98 58 92C54 88 44 86 40 84Z';
  return (
    path(fist, glove, line, 4) +
    path(
      'M62 62C64 70 64 76 62 82M76 64C78 72 78 78 76 84M88 70C90 76 90 82 88 86',
      'none',
      crease,
      3,
    ) +
    path(finger, glove, line, 4) +
    path(thumb, glove, line, 4) +
    path(
      `M40 ${TIP[1] - 2}C43 ${TIP[1] - 6} 51 ${TIP[1] - 6} 54 ${TIP[1] - 2}`,
      'none',
      crease,
      2.5,
    ) +
    path('M40 72H54', 'none', crease, 2.5) +
    shine(42, TIP[1] + 22, 3, 10, 0, 0.9) +
    path(roundRect(40, 114, 56, 22, 8), '#6aaef0', '#2f5f9a', 4) +
    path('M48 120H88', 'none', '#ffffff', 3, 'opacity="0.5"')
  );
}

/**
 * Both states use the same 120 by 140 canvas, so swapping the two pictures makes the hand press
 * down without the sprite jumping.
 */
export function guideFinger(pressed: boolean): string {
  const d = new Defs();
  const body = hand();
  if (!pressed) {
    return svgDoc(120, 140, `<g filter="${d.shadow(3, '#1d2f4a', 0.3)}">${body}</g>`, d.toString());
  }
  // Pressed: squashed toward the bottom, with a tap ring around the lowered fingertip.
  const sy = 0.9;
  // Repeats the vertical squash applied to the glove below, so the ring follows the fingertip: 138
  // - (138 - 20) * 0.9 = 31.8, down from 20. The base line and the factor must match those in the
  // transform.
  const tipY = 138 - (138 - TIP[1]) * sy;
  const ring =
    circle(TIP[0], tipY - 4, 15, 'none', `stroke="#ffd23f" stroke-width="5"`) +
    circle(TIP[0], tipY - 4, 15, 'none', `stroke="#ffffff" stroke-width="2"`);
  // The ring comes first so the glove covers part of it. The transform reads right to left: shift,
  // scale, shift back. Height 138, the lower edge of the cuff's outline, stays put, and so does x
  // 52, since (52 - 2) * 1.04 = 52; the glove widens around that column.
  return svgDoc(
    120,
    140,
    ring +
      `<g filter="${d.shadow(2, '#1d2f4a', 0.3)}"><g transform="translate(0 138) scale(1.04 ${sy}) translate(-2 -138)">${body}</g></g>`,
    d.toString(),
  );
}

/** Big shiny cartoon eyes, looking slightly up and to the side. */
function eyes(cx: number, cy: number, gap: number, r: number, ink: string): string {
  // The highlights are offset the same way in both eyes, not mirrored, which gives the pair one
  // common gaze. The gap is half the distance between centres: 22 around x 100 puts the eyes at 78
  // and 122.
  const one = (x: number): string =>
    ellipse(x, cy, r * 0.82, r, ink) +
    circle(x - r * 0.28, cy - r * 0.38, r * 0.34, '#ffffff') +
    circle(x + r * 0.3, cy + r * 0.35, r * 0.14, '#ffffff');
  return one(cx - gap) + one(cx + gap);
}

/**
 * As with the eyes, gap is measured from the middle to each side. The blush size is fixed and does
 * not scale with it.
 */
function cheeks(cx: number, cy: number, gap: number): string {
  return (
    ellipse(cx - gap, cy, 10, 6, '#ff7fa0', 'opacity="0.55"') +
    ellipse(cx + gap, cy, 10, 6, '#ff7fa0', 'opacity="0.55"')
  );
}

/** An open happy mouth. */
function smile(cx: number, cy: number, w: number, ink: string): string {
  // A quadratic curve reaches half way to its control point, so the mouth is 0.65 * w deep: with w
  // 12 and cy 136 the lowest point is 143.8.
  const m = `M${n(cx - w)} ${n(cy)}Q${n(cx)} ${n(cy + w * 1.3)} ${n(cx + w)} ${n(cy)}Z`;
  return (
    path(m, '#8a2b3a', ink, 2.5) +
    `<path d="M${n(cx - w * 0.5)} ${n(cy + w * 0.55)}Q${n(cx)} ${n(cy + w * 0.2)} ${n(cx + w * 0.5)} ${n(cy + w * 0.55)}Q${n(cx)} ${n(cy + w * 0.95)} ${n(cx - w * 0.5)} ${n(cy + w * 0.55)}Z" fill="#ff7f8f"/>`
  );
}

/** A stubby arm from the shoulder to a round hand. */
function arm(x1: number, y1: number, x2: number, y2: number, fill: string, line: string): string {
  // One line stroked twice: 20 wide in the outline colour, then 13 wide in the fill, leaving a 3.5
  // rim all round. The round caps form the hand.
  const d = `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
  return (
    `<path d="${d}" stroke="${line}" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="${d}" stroke="${fill}" stroke-width="13" stroke-linecap="round"/>`
  );
}

/**
 * Paint order does the joining: feet, arms and leaves come before the body, which hides their
 * inner ends, and the face goes on last.
 */
export function sproutHero(): string {
  const d = new Defs();
  const green = '#74cf4e';
  const line = '#2f7a22';
  const leafC = '#a8ea62';
  const body =
    'M100 62C140 62 164 92 164 126C164 160 138 178 100 178C62 178 36 160 36 126C36 92 60 62 100 62Z';
  // The stem starts at y 66, below the body's top at 62, so no gap opens there. Each rib repeats
  // the position, length and angle of its leaf; change them together.
  const leaves =
    `<path d="M100 66C98 54 100 44 104 34" fill="none" stroke="${line}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M100 66C98 54 100 44 104 34" fill="none" stroke="#8fd65a" stroke-width="4" stroke-linecap="round"/>` +
    cel(d, leaf(103, 38, 52, -62, 0.45), leafC, line, 4, 3) +
    path(leafRib(103, 38, 52, -62), 'none', shade(leafC, -0.3), 2.5) +
    cel(d, leaf(104, 36, 46, 48, 0.45), leafC, line, 4, 3) +
    path(leafRib(104, 36, 46, 48), 'none', shade(leafC, -0.3), 2.5);
  return svgDoc(
    200,
    200,
    ellipse(100, 186, 54, 8, '#000000', 'opacity="0.18"') +
      ellipse(78, 178, 17, 10, shade(green, -0.2), `stroke="${line}" stroke-width="4"`) +
      ellipse(122, 178, 17, 10, shade(green, -0.2), `stroke="${line}" stroke-width="4"`) +
      arm(48, 120, 26, 88, green, line) +
      arm(152, 126, 172, 146, green, line) +
      leaves +
      cel(d, body, green, line, 5, 7) +
      // A paler belly patch.
      ellipse(100, 146, 36, 24, shade(green, 0.45), 'opacity="0.6"') +
      shine(64, 88, 13, 7, -38, 0.75) +
      eyes(100, 116, 22, 13, '#2b2a3a') +
      cheeks(100, 136, 40) +
      smile(100, 136, 12, '#2b2a3a') +
      path(twinkle(170, 56, 10), '#fff6a0', '#c9a400', 1.5) +
      path(twinkle(30, 50, 6), '#ffffff'),
    d.toString(),
  );
}

/**
 * Built in the same order as sproutHero, with the limbs tucked behind the body. The whole face
 * sits ten units lower, with cheeks and mouth again 20 below the eyes.
 */
export function dropHero(): string {
  const d = new Defs();
  // Colours the feet and the last shade handed to cel. The body and both arms use a lighter blue
  // written out three times below, so recolouring the drop means changing both.
  const blue = '#4aa8f5';
  const line = '#1f5fa8';
  return svgDoc(
    200,
    200,
    ellipse(100, 188, 52, 8, '#000000', 'opacity="0.18"') +
      ellipse(80, 181, 15, 9, shade(blue, -0.15), `stroke="${line}" stroke-width="4"`) +
      ellipse(120, 181, 15, 9, shade(blue, -0.15), `stroke="${line}" stroke-width="4"`) +
      arm(52, 132, 30, 108, '#6cc0ff', line) +
      arm(148, 128, 170, 104, '#6cc0ff', line) +
      cel(d, drop(100, 124, 56), '#6cc0ff', line, 5, 7, shade(blue, -0.08)) +
      // Water shine: a long curved streak and a dot, as on a real drop.
      `<path d="M66 96C70 76 82 58 94 46" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.8"/>` +
      circle(62, 114, 5, '#ffffff', 'opacity="0.8"') +
      eyes(100, 126, 22, 13, '#1d2a4a') +
      cheeks(100, 146, 40) +
      smile(100, 146, 12, '#1d2a4a') +
      circle(164, 62, 10, '#bfe6ff', `stroke="${line}" stroke-width="2.5" opacity="0.9"`) +
      circle(161, 59, 3, '#ffffff') +
      circle(34, 74, 6, '#bfe6ff', `stroke="${line}" stroke-width="2" opacity="0.9"`) +
      circle(180, 88, 4.5, '#bfe6ff', `stroke="${line}" stroke-width="2" opacity="0.9"`),
    d.toString(),
  );
}

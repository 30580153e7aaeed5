// The home screen's chapter pictures: framed logos, title banners and roman numerals.
import { linear, seeded, shade, softRadial, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { chapter, type ChapterPalette } from './palette';
import { fmt, leafPath, place, type Point, roundRect, star, twinkle } from './shapes';

/**
 * Builds SVG markup as strings and hands it back as a flat list of named pictures. For a logo, the
 * chapter number selects a palette, a seed and one of four scene builders; the builder returns a
 * scene, a trim and gradient definitions, which one shared frame function assembles. The scene is
 * clipped to the frame's opening, while the trim is painted afterwards and may lie across the rim.
 * Scene builders draw their scatter from one generator passed in, so the order of calls to it is
 * part of the result: adding or moving a draw shifts what comes after it. Banners, numerals and
 * the lock cover use no random numbers.
 */
const LOGO_W = 420;
const LOGO_H = 300;
/**
 * The outer box leaves 12 units free on each side (12 + 396 + 12 = 420, 12 + 276 + 12 = 300),
 * which gives the drop shadow in frame, shifted down by 5, room inside the canvas. The band is the
 * rim's thickness. lockMask reads the same box, so a change here moves the logo and its cover
 * together.
 */
const FRAME = { x: 12, y: 12, w: 396, h: 276, r: 40, band: 14 };

/** A five-lobed maple leaf about 1.2 units tall with its stem at the origin's bottom. */
export function maplePath(cx: number, cy: number, s: number): string {
  // The right half of the outline, from the tip on the axis down to the stem's right corner.
  // Negative y points up, as in SVG.
  const right: Point[] = [
    [0, -0.62],
    [0.1, -0.4],
    [0.17, -0.44],
    [0.14, -0.2],
    [0.36, -0.36],
    [0.38, -0.28],
    [0.6, -0.32],
    [0.5, -0.13],
    [0.56, -0.06],
    [0.3, 0.05],
    [0.42, 0.2],
    [0.2, 0.17],
    [0.05, 0.32],
  ];
  // Mirrors the right half to close the outline upwards on the left. The tip is dropped because it
  // lies on the axis and would appear twice; the last point is dropped because its mirror image is
  // written out by hand as the stem's left corner. Reversing keeps the path running in one
  // direction: 13 + 1 + 11 = 25 points.
  const left = right
    .slice(1, -1)
    .reverse()
    .map(([x, y]): Point => [-x, y]);
  const pts: Point[] = [...right, [-0.05, 0.32], ...left];
  // Scales, then shifts, with no rotation. Callers that need a tilt draw the leaf at 0, 0 and put
  // the position and angle in a surrounding group.
  return (
    pts.map(([x, y], i) => `${i ? 'L' : 'M'}${fmt(cx + x * s)} ${fmt(cy + y * s)}`).join('') + 'Z'
  );
}

/**
 * Stacks the layers from back to front: shadow, rim, a thin line on the rim, the clipped scene,
 * the opening's outline, then the trim. The outline follows the scene so that it covers the
 * clipped edge. The ids "rim" and "inside" are taken here, so the definitions passed in must use
 * others.
 */
function frame(p: ChapterPalette, scene: string, trim: string, defs: string): string {
  const { x, y, w, h, r, band } = FRAME;
  const outer = roundRect(x, y, w, h, r);
  // Shrinking the corner radius by the band keeps the rim equally thick around the corners. With
  // the current numbers the opening starts at 26, 26, measures 368 by 248 and has a radius of 26.
  const inner = roundRect(x + band, y + band, w - band * 2, h - band * 2, r - band);
  const rim = p.ribbon;
  return svgDoc(
    LOGO_W,
    LOGO_H,
    `<path d="${outer}" fill="${shade(rim, -0.5)}" transform="translate(0 5)" opacity="0.35"/>` +
      `<path d="${outer}" fill="url(#rim)" stroke="${shade(rim, -0.45)}" stroke-width="4"/>` +
      `<path d="${roundRect(x + 5, y + 5, w - 10, h - 10, r - 5)}" fill="none" stroke="${shade(rim, 0.45)}" stroke-width="2.5" opacity="0.8"/>` +
      `<g clip-path="url(#inside)">${scene}</g>` +
      `<path d="${inner}" fill="none" stroke="${shade(rim, -0.45)}" stroke-width="4"/>` +
      trim,
    `<clipPath id="inside"><path d="${inner}"/></clipPath>` +
      linear('rim', [
        [0, shade(rim, 0.35)],
        [0.5, rim],
        [1, shade(rim, -0.2)],
      ]) +
      defs,
  );
}

/**
 * Three circles over a rounded bar, without strokes so that they merge into one shape. The side
 * circles and the bar all end at y + 0.46s, which gives the flat base. The bar sets the full width
 * of 1.6s: at x 80 with s 50 it runs from 40 to 120.
 */
function cloud(x: number, y: number, s: number, tint = '#ffffff'): string {
  return (
    `<g fill="${tint}">` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(s * 0.5)}"/>` +
    `<circle cx="${fmt(x - s * 0.45)}" cy="${fmt(y + s * 0.12)}" r="${fmt(s * 0.34)}"/>` +
    `<circle cx="${fmt(x + s * 0.48)}" cy="${fmt(y + s * 0.14)}" r="${fmt(s * 0.32)}"/>` +
    `<rect x="${fmt(x - s * 0.8)}" y="${fmt(y + s * 0.1)}" width="${fmt(s * 1.6)}" height="${fmt(s * 0.36)}" rx="${fmt(s * 0.18)}"/>` +
    `</g>`
  );
}

/**
 * The stroke follows the whole closed path, including its sides and bottom. Callers run those
 * edges along or beyond the canvas border, where the frame's clip hides them and only the ridge
 * line shows.
 */
function hill(d: string, fill: string, line: string): string {
  return `<path d="${d}" fill="${fill}" stroke="${line}" stroke-width="3"/>`;
}

function blossom(x: number, y: number, r: number, petal: string): string {
  let s = '';
  for (let i = 0; i < 5; i++) {
    // Starting at minus a quarter turn points the first petal straight up; the others follow at 72
    // degree steps.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    s += `<circle cx="${fmt(x + Math.cos(a) * r * 0.6)}" cy="${fmt(y + Math.sin(a) * r * 0.6)}" r="${fmt(r * 0.48)}"/>`;
  }
  // The petals are drawn twice on purpose. The second, unstroked pass covers the outlines where
  // circles overlap, so only the outer contour of the flower remains.
  return (
    `<g fill="${petal}" stroke="${shade(petal, -0.35)}" stroke-width="1.2">${s}</g><g fill="${petal}">${s}</g>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 0.3)}" fill="#ffd84a"/>`
  );
}

function springScene(
  p: ChapterPalette,
  rnd: () => number,
): { scene: string; trim: string; defs: string } {
  let canopy = '';
  // Centre x, centre y and radius of the circles that form the tree's crown. Both the foliage
  // layers and the blossoms on them are placed from this list.
  const balls: [number, number, number][] = [
    [210, 118, 62],
    [152, 138, 44],
    [268, 138, 46],
    [180, 92, 42],
    [244, 90, 42],
    [210, 70, 38],
    [130, 160, 28],
    [292, 162, 28],
  ];
  // Draws the whole crown in one colour, with k added to each radius after scaling by sc. Because
  // a full layer is finished before the next begins, the larger back layer shows only as an
  // outline around the joined silhouette. The first ball gets radii of 65, 62 and 53.32 in the
  // three layers below.
  const ring = (k: number, fill: string, dx = 0, dy = 0, sc = 1): string =>
    `<g fill="${fill}">` +
    balls
      .map(
        ([x, y, r]) => `<circle cx="${fmt(x + dx)}" cy="${fmt(y + dy)}" r="${fmt(r * sc + k)}"/>`,
      )
      .join('') +
    `</g>`;
  canopy += ring(3, p.accentDark) + ring(0, '#f08bb3') + ring(0, p.accent, -5, -6, 0.86);
  canopy += `<circle cx="175" cy="80" r="18" fill="${p.accentLight}"/><ellipse cx="168" cy="74" rx="6" ry="4" fill="#fff"/>`;
  // Sixteen blossoms over eight balls give two to each. Every centre sits at 0.6 of the ball's
  // radius, at a random angle, so it stays on the foliage.
  for (let i = 0; i < 16; i++) {
    const [bx, by, br] = balls[i % balls.length] as [number, number, number];
    const a = rnd() * Math.PI * 2;
    canopy += blossom(
      bx + Math.cos(a) * br * 0.6,
      by + Math.sin(a) * br * 0.6,
      7 + rnd() * 3,
      '#ffffff',
    );
  }
  let petals = '';
  for (let i = 0; i < 12; i++) {
    petals += `<ellipse transform="${place(30 + rnd() * 360, 40 + rnd() * 200, rnd() * 180)}" rx="5" ry="3.2" fill="${i % 2 ? '#ffc2d8' : '#fff'}" stroke="${p.accentDark}" stroke-width="1"/>`;
  }
  let flowers = '';
  // One flower per 42-unit column with up to 10 units of jitter, which spreads them evenly where
  // free random positions could leave clumps and gaps.
  for (let i = 0; i < 9; i++) {
    flowers += blossom(
      40 + i * 42 + rnd() * 10,
      238 + rnd() * 26,
      8,
      ['#ffffff', '#ff8fb8', '#ffe27a'][i % 3] as string,
    );
  }
  // Order matters here: the crown comes after the trunk and branches to hide their upper ends, and
  // the flowers and loose petals lie over everything.
  const scene =
    `<rect width="${LOGO_W}" height="${LOGO_H}" fill="url(#sky)"/>` +
    cloud(80, 70, 50) +
    cloud(350, 60, 40) +
    hill('M0 200Q90 150 200 190T420 180V300H0Z', '#a9de83', '#7fbf58') +
    hill('M0 230Q120 200 220 222T420 214V300H0Z', '#8fd16a', '#63ad45') +
    `<ellipse cx="210" cy="232" rx="70" ry="12" fill="#5fa844" opacity="0.7"/>` +
    `<path d="M198 232Q202 190 196 160L186 140M204 180L230 150M214 232Q212 195 220 168" fill="none" stroke="#7a4a28" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M192 234L198 160Q206 150 214 160L222 234Q207 240 192 234Z" fill="#9a6236" stroke="#6a3d1e" stroke-width="3"/>` +
    `<path d="M200 166L203 226" stroke="#b8804e" stroke-width="3" stroke-linecap="round"/>` +
    canopy +
    flowers +
    petals;
  const trim =
    blossom(34, 34, 20, '#ffffff') +
    blossom(386, 34, 20, '#ffc2d8') +
    blossom(34, 266, 16, '#ffc2d8') +
    blossom(386, 266, 16, '#ffffff');
  return {
    scene,
    trim,
    defs: linear('sky', [
      [0, '#9fdcff'],
      [1, '#e8f8ff'],
    ]),
  };
}

/**
 * Uses fixed colours, but accepts the palette so that logo can call the four builders through one
 * signature.
 */
function summerScene(
  _p: ChapterPalette,
  rnd: () => number,
): { scene: string; trim: string; defs: string } {
  let rays = '';
  // Each ray is drawn pointing up from a local origin and then turned by 30 degrees more than the
  // last. Its base at 64 clears the sun's disc, which reaches 58 with its stroke, and its tip at
  // 92 meets the edge of the pale glow.
  for (let i = 0; i < 12; i++) {
    rays += `<path transform="${place(210, 110, i * 30)}" d="M-9 -64L0 -92L9 -64Z"/>`;
  }
  let sunflowers = '';
  for (let i = 0; i < 6; i++) {
    const x = 40 + i * 68 + rnd() * 10;
    // Neighbours alternate between two heights, 262 and 276. The stem runs to y + 40, which is
    // below the 300-unit canvas in both cases, so no cut end is visible.
    const y = 262 + (i % 2) * 14;
    let petals = '';
    for (let k = 0; k < 10; k++) {
      petals += `<ellipse transform="${place(x, y - 40, k * 36)}" cy="-14" rx="5.5" ry="9"/>`;
    }
    // The flower head is centred at y - 40. Its brown disc is drawn after the petals to hide their
    // inner ends.
    sunflowers +=
      `<path d="M${x} ${y + 40}L${x} ${y - 36}" stroke="#2f7f24" stroke-width="5"/>` +
      `<path transform="${place(x, y - 6, 55)}" d="${leafPath(20)}" fill="#4fb23b" stroke="#2f7f24" stroke-width="1.5"/>` +
      `<g fill="#ffc928" stroke="#d98a12" stroke-width="1.5">${petals}</g>` +
      `<circle cx="${x}" cy="${y - 40}" r="10" fill="#8a4f22" stroke="#5e3214" stroke-width="1.5"/>` +
      `<circle cx="${x - 3}" cy="${y - 43}" r="3.5" fill="#b06a32"/>`;
  }
  // The hills follow the sun and cover its lower rays: these reach down to y 202, while the ridge
  // passes at about 178 there.
  const scene =
    `<rect width="${LOGO_W}" height="${LOGO_H}" fill="url(#sky)"/>` +
    `<circle cx="210" cy="110" r="92" fill="#fff6b0" opacity="0.45"/>` +
    `<g fill="#ffd23a" stroke="#f09a1a" stroke-width="2.5" stroke-linejoin="round">${rays}</g>` +
    `<circle cx="210" cy="110" r="56" fill="url(#sun)" stroke="#f09a1a" stroke-width="4"/>` +
    `<ellipse cx="190" cy="88" rx="16" ry="10" fill="#ffffff" opacity="0.75"/>` +
    `<path d="M190 122Q210 138 230 122" stroke="#d9700f" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="190" cy="104" r="5.5" fill="#a65a12"/><circle cx="230" cy="104" r="5.5" fill="#a65a12"/>` +
    `<ellipse cx="178" cy="120" rx="8" ry="5" fill="#ff9a6a" opacity="0.7"/><ellipse cx="242" cy="120" rx="8" ry="5" fill="#ff9a6a" opacity="0.7"/>` +
    cloud(64, 72, 44) +
    cloud(360, 96, 36) +
    hill('M-10 300V196Q110 140 220 178Q320 210 430 170V300Z', '#78d051', '#47a32f') +
    `<path d="M40 190Q110 158 180 172" stroke="#a6e67a" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    hill('M-10 300V232Q130 206 250 228T430 222V300Z', '#5dbf3f', '#3a8f28') +
    sunflowers;
  // These pieces have to be trim, because the star at y 14 lies above the opening, which starts at
  // y 26, and would be clipped away as part of the scene.
  const trim =
    `<path d="${star(210, 14, 14, 6)}" fill="#fff3a0" stroke="#e0841b" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<circle cx="30" cy="150" r="7" fill="#fff3a0" stroke="#e0841b" stroke-width="2.5"/>` +
    `<circle cx="390" cy="150" r="7" fill="#fff3a0" stroke="#e0841b" stroke-width="2.5"/>`;
  return {
    scene,
    trim,
    defs:
      linear('sky', [
        [0, '#4fc3ff'],
        [1, '#c8f0ff'],
      ]) + softRadial('sun', '#fff7b8', '#ffd23a', '#ffb21a'),
  };
}

function autumnScene(
  p: ChapterPalette,
  rnd: () => number,
): { scene: string; trim: string; defs: string } {
  let fallen = '';
  for (let i = 0; i < 9; i++) {
    const c = ['#f08a2c', '#e0553a', '#f2bd36'][i % 3] as string;
    const x = 36 + rnd() * 348;
    const y = 40 + rnd() * 120;
    // Keeps the small leaves clear of the big one, whose half-width is 0.6 × 150 = 90. A leaf at x
    // 150 is 60 from the centre and dropped; one at x 110 is 100 away and stays. The skip happens
    // before the angle is drawn, so a dropped leaf uses two random numbers and a kept one three,
    // and fewer than nine may appear.
    if (Math.abs(x - 210) < 90 && y < 170) continue;
    fallen += `<g transform="${place(x, y, rnd() * 90 - 45)}"><path d="${maplePath(0, 0, 22)}" fill="${c}" stroke="${shade(c, -0.4)}" stroke-width="1.5" stroke-linejoin="round"/></g>`;
  }
  // Here x and y mark the middle of the base and r is half the width. The second path adds two
  // straw lines.
  const stack = (x: number, y: number, r: number): string =>
    `<path d="M${x - r} ${y}Q${x - r} ${y - r * 1.5} ${x} ${y - r * 1.6}Q${x + r} ${y - r * 1.5} ${x + r} ${y}Q${x} ${y + r * 0.2} ${x - r} ${y}Z" fill="#f2cf6a" stroke="#a8832a" stroke-width="3"/>` +
    `<path d="M${x - r * 0.6} ${y - r * 0.5}q${r * 0.6} 6 ${r * 1.2} 0M${x - r * 0.5} ${y - r}q${r * 0.5} 5 ${r} 0" stroke="#d2aa42" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
  // The side lobes sit 0.45r off centre with a half-width of 0.55r, so the pumpkin spans exactly r
  // to each side. The middle lobe comes last to overlap both.
  const pumpkin = (x: number, y: number, r: number): string =>
    `<g fill="#f28a1e" stroke="#a5520c" stroke-width="2.5">` +
    `<ellipse cx="${x - r * 0.45}" cy="${y}" rx="${r * 0.55}" ry="${r * 0.7}"/>` +
    `<ellipse cx="${x + r * 0.45}" cy="${y}" rx="${r * 0.55}" ry="${r * 0.7}"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.55}" ry="${r * 0.75}"/></g>` +
    `<ellipse cx="${x - r * 0.2}" cy="${y - r * 0.35}" rx="${r * 0.15}" ry="${r * 0.2}" fill="#ffc27a"/>` +
    `<path d="M${x} ${y - r * 0.7}q2 -8 8 -10" stroke="#5e7a22" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // The big leaf, its stem, veins and highlight share one group, so they move and tilt together
  // and their coordinates are relative to the leaf's centre. The stem starts at 44, just inside
  // the leaf's lower edge at 48, and is drawn first so that the leaf covers the joint.
  const scene =
    `<rect width="${LOGO_W}" height="${LOGO_H}" fill="url(#sky)"/>` +
    cloud(70, 60, 40, '#fff4e0') +
    cloud(356, 78, 34, '#fff4e0') +
    hill('M-10 300V200Q100 160 210 186T430 176V300Z', '#e7b96a', '#c08840') +
    `<path d="M-10 226Q110 200 220 214T430 206V300H-10Z" fill="#d9a455" stroke="#a8702e" stroke-width="3"/>` +
    `<path d="M20 246Q120 232 210 240T400 234M10 270Q130 256 230 264T420 258" stroke="#c08840" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    stack(70, 228, 26) +
    stack(350, 222, 22) +
    fallen +
    `<g transform="${place(210, 120, -8)}">` +
    `<path d="M0 44Q6 70 -4 92" stroke="#7a3413" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="${maplePath(0, 0, 150)}" fill="url(#maple)" stroke="${p.accentDark}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M0 44L0 -76M0 12L-68 -40M0 12L68 -40M0 32L-50 22M0 32L50 22" stroke="#ffcf7a" stroke-width="3.5" fill="none" stroke-linecap="round" opacity="0.85"/>` +
    `<ellipse cx="-28" cy="-40" rx="10" ry="6" fill="#fff" opacity="0.7" transform="rotate(-30 -28 -40)"/>` +
    `</g>` +
    pumpkin(140, 262, 22) +
    pumpkin(282, 266, 26) +
    pumpkin(318, 276, 14);
  const trim =
    `<g transform="${place(30, 30, -30)}"><path d="${maplePath(0, 0, 34)}" fill="#e0553a" stroke="#8e2a1a" stroke-width="2" stroke-linejoin="round"/></g>` +
    `<g transform="${place(390, 30, 30)}"><path d="${maplePath(0, 0, 34)}" fill="#f2bd36" stroke="#a87612" stroke-width="2" stroke-linejoin="round"/></g>`;
  return {
    scene,
    trim,
    defs:
      linear('sky', [
        [0, '#ffc985'],
        [1, '#fff0d2'],
      ]) + softRadial('maple', '#ffb45e', '#f07a2a', '#d2541c'),
  };
}

function winterScene(
  _p: ChapterPalette,
  rnd: () => number,
): { scene: string; trim: string; defs: string } {
  const keep = '#dfe9f5';
  const line = '#5b7fa6';
  const roof = '#3f8fd0';
  // Here x is the tower's centre and y the top of its wall; the roof and flag rise above that. The
  // tallest one, at y 44 and 26 wide, has its roof tip at 14.1 and its pole top at 0.1, which the
  // surrounding group's shift of 46 brings back below the rim.
  const tower = (x: number, y: number, w: number, h: number): string =>
    `<rect x="${x - w / 2}" y="${y}" width="${w}" height="${h}" fill="${keep}" stroke="${line}" stroke-width="3"/>` +
    `<path d="M${x - w / 2 - 5} ${y + 1}L${x} ${y - w * 1.15}L${x + w / 2 + 5} ${y + 1}Z" fill="${roof}" stroke="#1f5a96" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${x} ${y - w * 1.15}V${y - w * 1.15 - 14}" stroke="${line}" stroke-width="2"/>` +
    `<path d="M${x} ${y - w * 1.15 - 14}l12 4l-12 4Z" fill="#e2473d"/>` +
    `<path d="M${x - 4} ${y + h * 0.35}h8v${h * 0.2}h-8Z" fill="#ffe48a" stroke="${line}" stroke-width="2"/>`;
  let flakes = '';
  for (let i = 0; i < 16; i++) {
    const x = 30 + rnd() * 360;
    const y = 30 + rnd() * 200;
    // Leaves the air around the castle free: a flake at 180, 100 is dropped, one at 180, 160 is
    // kept. As with the autumn leaves, the skip comes before the size is drawn and so affects the
    // numbers later flakes receive.
    if (Math.abs(x - 210) < 60 && y < 150 && y > 40) continue;
    flakes += `<path d="${star(x, y, 5 + rnd() * 4, 1.8, 6)}"/>`;
  }
  // The tree stands on y with a half-width of 0.4h. Its snow cap is a second shape whose tip sits
  // one unit higher, so the green point does not show through.
  const pineAt = (x: number, y: number, h: number): string => {
    const w = h * 0.4;
    return (
      `<path d="M${x} ${y - h}L${x + w} ${y}H${x - w}Z" fill="#3f9474" stroke="#22574a" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M${x} ${y - h - 1}L${x + w * 0.45} ${y - h * 0.55}Q${x} ${y - h * 0.45} ${x - w * 0.45} ${y - h * 0.55}Z" fill="#fff"/>`
    );
  };
  // The mountain and castle are written in their own coordinates and lowered together by 46. The
  // snowfield comes after that group and covers the mountain's foot; the pines stand on it, and
  // the flakes fall in front.
  const scene =
    `<rect width="${LOGO_W}" height="${LOGO_H}" fill="url(#sky)"/>` +
    `<path d="M-10 210L80 110L150 180Z" fill="#c7def0" stroke="#8fb2cf" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M280 180L350 100L440 210Z" fill="#c7def0" stroke="#8fb2cf" stroke-width="3" stroke-linejoin="round"/>` +
    `<g transform="translate(0 46)">` +
    `<path d="M40 300L190 96Q210 76 230 96L380 300Z" fill="#a9c8e2" stroke="#5b7fa6" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M150 150L190 96Q210 76 230 96L270 150Q252 140 240 156Q226 142 210 158Q194 142 180 156Q166 140 150 150Z" fill="#ffffff" stroke="#8fb2cf" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M210 98L120 240" stroke="#c7def0" stroke-width="8" stroke-linecap="round" opacity="0.8"/>` +
    tower(176, 70, 22, 36) +
    tower(244, 70, 22, 36) +
    `<rect x="186" y="76" width="48" height="34" fill="${keep}" stroke="${line}" stroke-width="3"/>` +
    `<path d="M186 76v-8h8v6h8v-6h8v6h8v-6h8v6h8v8Z" fill="${keep}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M202 110v-14a8 8 0 0 1 16 0v14Z" fill="#7a5a3a" stroke="${line}" stroke-width="2.5"/>` +
    tower(210, 44, 26, 40) +
    `<path d="M180 110Q210 102 240 110L236 118Q210 112 184 118Z" fill="#fff"/>` +
    `</g>` +
    `<path d="M-10 300V240Q100 210 210 238T430 232V300Z" fill="#f4f9ff" stroke="#b9d3e8" stroke-width="3"/>` +
    pineAt(50, 262, 64) +
    pineAt(84, 276, 46) +
    pineAt(364, 266, 60) +
    pineAt(334, 280, 40) +
    `<g fill="#ffffff" stroke="#a9c8e2" stroke-width="1">${flakes}</g>`;
  let icicles = '';
  for (let i = 0; i < 9; i++) {
    const x = 70 + i * 35;
    // Varies the lengths without touching the generator: 8, 15, 12, 9, 16, 13, 10, 17, 14, with no
    // repeat among the nine.
    const h = 8 + ((i * 7) % 10);
    icicles += `<path d="M${x - 6} 20L${x} ${20 + h}L${x + 6} 20Z"/>`;
  }
  const trim =
    `<path d="M40 20Q80 6 130 16Q180 4 230 14Q290 4 340 16Q370 10 384 22L380 26H40Z" fill="#ffffff" stroke="#b9d3e8" stroke-width="2.5"/>` +
    `<g fill="#d8f1ff" stroke="#8fb2cf" stroke-width="1.5" stroke-linejoin="round">${icicles}</g>` +
    `<path d="${star(30, 270, 14, 5, 6)}" fill="#fff" stroke="#3f8fd0" stroke-width="2"/>` +
    `<path d="${star(390, 270, 14, 5, 6)}" fill="#fff" stroke="#3f8fd0" stroke-width="2"/>`;
  return {
    scene,
    trim,
    defs: linear('sky', [
      [0, '#8fcff5'],
      [1, '#eaf6ff'],
    ]),
  };
}

function logo(n: number): string {
  const p = chapter(n);
  // A seed for each chapter, 301 to 304, keeps the scatter independent of which logos are built
  // before it.
  const rnd = seeded(300 + n);
  // Chapters count from 1 and the list from 0. A number outside the list gives undefined, which
  // the check below turns into an error.
  const make = [springScene, summerScene, autumnScene, winterScene][n - 1];
  if (!make) throw new Error(`no chapter ${n}`);
  const { scene, trim, defs } = make(p, rnd);
  return frame(p, scene, trim, defs);
}

/**
 * Indexed by chapter number minus one, so the order must match the list of scene builders in logo.
 * The strings go into the markup unescaped and must not contain characters such as & or <.
 */
const TITLES = ['春临梦境之息', '夏炎幻境之战', '秋韵秘古寻宝', '冬凛冰原绝境'];

/**
 * A ribbon banner with forked tails behind a plaque, the title written over it; the home screen
 * writes its own title on the bare banner.
 */
function titleBanner(n: number, withTitle = true): string {
  const p = chapter(n);
  const title = TITLES[n - 1] as string;
  // Draws the left tail for 1 and the right one for -1, mirrored about x 210. The small dark
  // triangle is the fold; its far edge falls at 50 or 370, exactly where the front band ends.
  const tail = (dir: 1 | -1): string => {
    const x0 = dir === 1 ? 4 : 416;
    const x1 = dir === 1 ? 64 : 356;
    const d = `M${x1} 20L${x0} 22L${x0 + dir * 18} 44L${x0} 66L${x1} 64Z`;
    return (
      `<path d="${d}" fill="${p.ribbonDark}" stroke="${shade(p.ribbonDark, -0.35)}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M${x1} 64L${x1 - dir * 14} 70L${x1 - dir * 14} 58Z" fill="${shade(p.ribbonDark, -0.35)}"/>`
    );
  };
  const band = 'M50 12Q210 2 370 12L370 62Q210 52 50 62Z';
  // Written three times below: a shifted shadow, a thick outline, then the fill. The fill has to
  // come last, since half of the 7-unit stroke falls inside the letters and would thin them.
  const text = (attrs: string): string =>
    `<text x="210" y="50" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="34" letter-spacing="3" ${attrs}>${title}</text>`;
  // The tails go first because the band overlaps each by 14 units. Without a title only the three
  // text layers are left out; the sparkles stay.
  return svgDoc(
    420,
    80,
    tail(1) +
      tail(-1) +
      `<path d="${band}" fill="url(#band)" stroke="${shade(p.ribbon, -0.45)}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<path d="M58 18Q210 9 362 18" stroke="${shade(p.ribbon, 0.5)}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      `<path d="M58 56Q210 47 362 56" stroke="${shade(p.ribbon, -0.2)}" stroke-width="2.5" fill="none" stroke-dasharray="6 5" opacity="0.8"/>` +
      (withTitle
        ? text(`fill="${shade(p.textEdge, -0.3)}" transform="translate(0 3)"`) +
          text(`fill="none" stroke="${p.textEdge}" stroke-width="7" stroke-linejoin="round"`) +
          text(`fill="${p.text}"`)
        : '') +
      `<path d="${twinkle(62, 22, 7)}" fill="#fff"/><path d="${twinkle(360, 54, 6)}" fill="#fff" opacity="0.9"/>`,
    linear('band', [
      [0, shade(p.ribbon, 0.3)],
      [0.55, p.ribbon],
      [1, shade(p.ribbon, -0.15)],
    ]),
  );
}

/** An upright stroke with a serif plate at each end, 19 wide. */
function romanI(x: number, y: number, h: number): string {
  // Sets no fill or stroke, so that numeral can reuse the same shape in differently coloured
  // groups. The 11-unit bar sits 4 units in from both sides of the plates.
  return (
    `<rect x="${x + 4}" y="${y}" width="11" height="${h}"/>` +
    `<rect x="${x}" y="${y}" width="19" height="8" rx="2"/>` +
    `<rect x="${x}" y="${y + h - 8}" width="19" height="8" rx="2"/>`
  );
}

/** A V with serif plates on its arms, 36 wide. */
function romanV(x: number, y: number, h: number): string {
  // The inner notch ends at 0.62 of the height, leaving a solid foot 12 units wide, centred under
  // the arms.
  return (
    `<path d="M${x + 2} ${y}H${x + 14}L${x + 18} ${y + h * 0.62}L${x + 22} ${y}H${x + 34}L${x + 24} ${y + h}H${x + 12}Z"/>` +
    `<rect x="${x}" y="${y}" width="16" height="8" rx="2"/>` +
    `<rect x="${x + 20}" y="${y}" width="16" height="8" rx="2"/>`
  );
}

function numeral(n: number): string {
  const glyphs = (['I', 'II', 'III', 'IV'][n - 1] as string).split('');
  // These must equal the widths that romanI and romanV really draw, or the numeral will be off
  // centre and unevenly spaced.
  const widths = glyphs.map((g) => (g === 'I' ? 19 : 36));
  // The 5-unit stroke reaches 2.5 beyond each glyph, so this gap is just enough for the outlines
  // of two neighbours.
  const gap = 5;
  const total = widths.reduce((a, b) => a + b, 0) + gap * (glyphs.length - 1);
  const y = 9;
  const h = 42;
  // Centres the numeral on the 80-unit canvas. For III the total is 3 × 19 + 2 × 5 = 67, so it
  // starts at 6.5; for IV it is 60, so it starts at 10.
  let x = (80 - total) / 2;
  // Remembers the start for the sparkle, because x moves on with each glyph.
  const left = x;
  let body = '';
  glyphs.forEach((g, i) => {
    const shape = g === 'I' ? romanI(x, y, h) : romanV(x, y, h);
    // each glyph outlined on its own so neighbours stay apart
    body +=
      `<g fill="#8a4a08" opacity="0.4" transform="translate(0 3)">${shape}</g>` +
      `<g fill="#9a5a0a" stroke="#9a5a0a" stroke-width="5" stroke-linejoin="round">${shape}</g>` +
      `<g fill="url(#gold)">${shape}</g>` +
      `<g fill="#fff8c8" opacity="0.8" clip-path="url(#top)">${shape}</g>`;
    x += (widths[i] as number) + gap;
  });
  // The gradient uses canvas coordinates so that it runs once from the top to the foot of the
  // numeral. By default each rectangle would get its own full gradient, and the 8-unit plates
  // would not match the bars. The "top" clip limits the pale layer to the upper 3.5 units of the
  // glyphs.
  return svgDoc(
    80,
    60,
    body + `<path d="${twinkle(left + 3, y + 2, 5.5)}" fill="#fff"/>`,
    `<linearGradient id="gold" gradientUnits="userSpaceOnUse" x1="0" y1="${y}" x2="0" y2="${y + h}">` +
      `<stop offset="0" stop-color="#fff1a0"/><stop offset="0.45" stop-color="#ffcf3a"/>` +
      `<stop offset="1" stop-color="#e8961a"/></linearGradient>` +
      `<clipPath id="top"><rect x="0" y="0" width="80" height="${y + 3.5}"/></clipPath>`,
  );
}

/** The cover of a locked chapter's logo: the logo's frame darkened, with a frosty sheen. */
function lockMask(): string {
  const { x, y, w, h, r } = FRAME;
  const outer = roundRect(x, y, w, h, r);
  let stripes = '';
  // Each stripe climbs 300 units to the right over the full height. Starting at -300 puts the
  // first one's upper end at the top left corner, so the diagonals cover the whole width; the clip
  // trims what lies outside the frame.
  for (let k = -300; k < 420; k += 46) {
    stripes += `<path d="M${k} 300L${k + 300} 0" stroke="#ffffff" stroke-width="14"/>`;
  }
  return svgDoc(
    LOGO_W,
    LOGO_H,
    `<path d="${outer}" fill="#1c2134" opacity="0.62"/>` +
      `<g clip-path="url(#cover)" opacity="0.07">${stripes}</g>` +
      `<path d="${roundRect(x + 3, y + 3, w - 6, h - 6, r - 3)}" fill="none" stroke="#c9d3ea" stroke-width="3" opacity="0.45"/>`,
    `<clipPath id="cover"><path d="${outer}"/></clipPath>`,
  );
}

/**
 * Returns 17 pictures: four each of logos, titled banners, numerals and bare banners, plus one
 * lock cover shared by the chapters. The width and height in each entry repeat the size given to
 * svgDoc in the matching builder, so the two have to be changed together.
 */
export function emblemPictures(): ArtPicture[] {
  const out: ArtPicture[] = [];
  for (let n = 1; n <= 4; n++) {
    out.push({
      folder: 'chapter/chapterLogo',
      name: `${100 + n}`,
      width: LOGO_W,
      height: LOGO_H,
      svg: logo(n),
    });
  }
  for (let n = 1; n <= 4; n++) {
    out.push({
      folder: 'chapter/chapterName',
      name: `${n}`,
      width: 420,
      height: 80,
      svg: titleBanner(n),
    });
  }
  for (let n = 1; n <= 4; n++) {
    out.push({ folder: 'romanNum', name: `${n}`, width: 80, height: 60, svg: numeral(n) });
  }
  for (let n = 1; n <= 4; n++) {
    out.push({
      folder: 'main',
      name: `chapterNameBoard_${n}`,
      width: 420,
      height: 80,
      svg: titleBanner(n, false),
    });
  }
  out.push({
    folder: 'main',
    name: 'chapterLockMask',
    width: LOGO_W,
    height: LOGO_H,
    svg: lockMask(),
  });
  return out;
}

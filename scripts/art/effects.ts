// Combat effect pictures, the castle tower, the bone bits enemies burst into and the enemy
// portraits.
import { bossRigs } from './motion/bosses';
import type { Drawing } from './motion/creatures';
import { composeRest } from './motion/creatures';
import { smallRigs } from './motion/imps';
import type { Bone } from './motion/rig';
import { centred, n } from './motion/rig';
import { puff, twinklePath } from './motion/shapes';
import { RUIN_H, TOWER_H, TOWER_W, ruinSvg, towerSvg } from './motion/tower';
import { linear, svgDoc } from './svg';
import type { ArtFamily, ArtPicture } from './types';

const MAIN = 'main';

/**
 * One arm with its side twigs is drawn from the origin upward, then repeated at 0, 60, 120, 180,
 * 240 and 300 degrees. The rotations need no centre point because the whole flake is laid out
 * around (0, 0), as is the other art passed to centred.
 */
function snowFlower(): ArtPicture {
  let arm = '';
  for (let i = 0; i < 6; i++) {
    arm +=
      `<g transform="rotate(${i * 60})"><path d="M0 0V-16M0-9L-5-13.5M0-9L5-13.5M0-4.5L-3.5-7.5M0-4.5L3.5-7.5"/>` +
      `</g>`;
  }
  // The same arms are stroked twice, wide blue first and narrow white on top. Widths 5 and 2.6
  // leave a blue rim of 1.2 on either side, and swapping the order would hide the white.
  const shape = (stroke: string, width: number): string =>
    `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${arm}</g>`;
  return centred(
    MAIN,
    'snowFlower',
    40,
    40,
    shape('#5fb4ea', 5) +
      shape('#ffffff', 2.6) +
      `<circle r="4.2" fill="#ffffff" stroke="#5fb4ea" stroke-width="1.6"/>` +
      `<circle cx="-1.2" cy="-1.2" r="1.2" fill="#bfe8ff"/>`,
  );
}

/**
 * Three spindles of shrinking width are stacked from a faint outer glow to a white core, and one
 * mask fades both ends of the whole stack together.
 */
function fightEff(): ArtPicture {
  // The spindle comes to a point at y = -h and y = h. Its curves reach only three quarters of the
  // way to their control points, so w = 13 gives a shape about 19.5 wide, not 26.
  const spindle = (w: number, h: number): string =>
    `M0 ${-h}C${w} ${-h * 0.35} ${w} ${h * 0.35} 0 ${h}C${-w} ${h * 0.35} ${-w} ${-h * 0.35} 0 ${-h}Z`;
  // The mask rectangle is white with varying opacity, so it shows the middle fully and lets the
  // tips vanish. Its units are user space, which makes -15, -60, 30 and 120 cover the whole
  // picture drawn around the origin. Change them along with the picture's size, or the art gets
  // cut off.
  const defs =
    `<linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="0.3" stop-color="#fff" stop-opacity="1"/><stop offset="0.7" stop-color="#fff" stop-opacity="1"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="m" maskUnits="userSpaceOnUse" x="-15" y="-60" width="30" height="120">` +
    `<rect x="-15" y="-60" width="30" height="120" fill="url(#a)"/></mask>`;
  return centred(
    MAIN,
    'fightEff',
    30,
    120,
    `<g mask="url(#m)">` +
      `<path d="${spindle(13, 59)}" fill="#ffd84a" opacity="0.45"/>` +
      `<path d="${spindle(8.5, 57)}" fill="#fff2a8"/>` +
      `<path d="${spindle(4, 54)}" fill="#ffffff"/>` +
      `</g>`,
    defs,
  );
}

function smoke(): ArtPicture {
  const p = puff(
    's',
    [
      [-14, -8, 24],
      [16, -14, 20],
      [-32, 14, 16],
      [4, 12, 26],
      [32, 10, 18],
      [-12, 24, 14],
    ],
    '#ffffff',
    '#e4e0dc',
    '#aaa39d',
    '#847c76',
    2.4,
  );
  return centred(MAIN, 'smoke', 120, 100, p.body, p.defs);
}

/**
 * Layers build up from the translucent slab through its bevel lines and glints to the crystals on
 * the corners. The slab and the face on top of it are partly transparent, so whatever lies under
 * the overlay stays visible.
 */
function freezeOverlay(): ArtPicture {
  const defs =
    `<linearGradient id="i" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8f8ff" stop-opacity="0.75"/>` +
    `<stop offset="0.5" stop-color="#a6defa" stop-opacity="0.5"/><stop offset="1" stop-color="#6cc0ee" stop-opacity="0.6"/></linearGradient>`;
  // Transforms apply from right to left: the crystal is scaled and turned about its own centre,
  // and only then moved to (x, y). With the translation last in the list, the crystals would swing
  // away from their corners.
  const crystal = (x: number, y: number, s: number, r: number): string =>
    `<path d="M0-8L3-2L0 8L-3-2Z" transform="translate(${x} ${y}) rotate(${r}) scale(${s})" fill="#fff" stroke="#7cc8f0" stroke-width="0.8" opacity="0.95"/>`;
  return centred(
    MAIN,
    'freezeOverlay',
    120,
    120,
    `<rect x="-52" y="-52" width="104" height="104" rx="16" fill="url(#i)" stroke="#5fb0e4" stroke-width="3.5"/>` +
      `<path d="M-50-36Q-50-50-36-50H36Q50-50 50-36L38-26H-38Z" fill="#ffffff" opacity="0.35"/>` +
      `<path d="M-38-26V38L-50 44" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.55"/>` +
      `<path d="M-38-26H38L50-36" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.55"/>` +
      `<path d="M-30-16L-12-34M-30 2L6-34M16 30L34 12" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="M8 4L18-8L24 0L34-6M18-8L16-20" fill="none" stroke="#e8f8ff" stroke-width="1.6" stroke-linecap="round" opacity="0.9"/>` +
      crystal(-44, -44, 1.1, -45) +
      crystal(44, -44, 1, 45) +
      crystal(44, 44, 0.9, -45) +
      crystal(-44, 44, 1, 45) +
      `<path d="${twinklePath(7, 0.16)}" transform="translate(-22 -38)" fill="#fff"/>` +
      `<path d="${twinklePath(5, 0.16)}" transform="translate(30 24)" fill="#fff"/>`,
    defs,
  );
}

function coldAir(): ArtPicture {
  // Each entry is x, y and radius. The circles overlap but share one group, so the blur and the
  // 0.8 opacity act on the merged cloud and the overlaps don't show as denser patches. The
  // gradient, though, is fitted to each circle separately, which gives every puff its own
  // highlight.
  const circles: [number, number, number][] = [
    [-36, 6, 20],
    [-12, -8, 26],
    [18, -4, 24],
    [42, 8, 17],
    [4, 16, 22],
    [-26, 22, 14],
  ];
  // The filter region is widened by 20% on each side so the blur isn't cut off. The circles span
  // about 115 by 72 units, which leaves 23 units sideways and about 14 above and below, more than
  // three times the deviation of 3.5.
  const defs =
    `<filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3.5"/></filter>` +
    `<radialGradient id="g" cx="45%" cy="40%" r="65%"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="#b4e4fb"/></radialGradient>`;
  return centred(
    MAIN,
    'coldAir',
    140,
    100,
    `<g filter="url(#b)" opacity="0.8" fill="url(#g)">` +
      circles.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('') +
      `</g>` +
      `<g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.85">` +
      `<path d="M-44 0Q-30-10-14-4"/><path d="M6 6Q22-4 38 4"/><path d="M-18 22Q-6 14 8 20"/></g>` +
      [
        [-30, -18, 5],
        [28, -22, 4],
        [46, 20, 3.5],
        [-48, 24, 3.5],
        [0, -30, 3],
      ]
        .map(
          ([x, y, r]) =>
            `<path d="${twinklePath(r!, 0.2)}" transform="translate(${x} ${y})" fill="#ffffff"/>`,
        )
        .join(''),
    defs,
  );
}

/** Red and white diagonal stripes that repeat every 101 px both ways, so tiles join up. */
function hazardTile(name: string, round: boolean): ArtPicture {
  const size = 101;
  // Exactly four periods of 25.25 fit into 101 units. That whole number is what makes the pattern
  // line up with itself when moved by one tile, so keep it whole if the stripe width changes.
  const period = size / 4;
  // The round outline runs down the right side, back along the bottom to the middle, then up
  // around the left in a half circle of radius 50.5.
  const band = round
    ? `M${size / 2} 0H${size}V${size}H${size / 2}A${size / 2} ${size / 2} 0 0 1 ${size / 2} 0Z`
    : `M0 0H${size}V${size}H0Z`;
  let stripes = '';
  // Each stripe leans right by a full tile width from bottom to top, so stripes must start well
  // left of the tile. At k = -4 the foot is at x = -101 and the top at x = 0, which fills the
  // upper left corner. Starting at k = -3 would leave that corner bare.
  for (let k = -4; k < 5; k++) {
    const x = k * period;
    // A stripe is half a period wide, 12.625 units, so red and pale bands come out equally wide.
    stripes += `<path d="M${n(x)} ${size}L${n(x + size)} 0H${n(x + size + period / 2)}L${n(x + period / 2)} ${size}Z"/>`;
  }
  // The border follows only the outer sides and stays open where tiles meet, otherwise a dark line
  // would cross each joint. Its centre line is inset by 2.5, half of the stroke width of 5, so the
  // stroke ends exactly at the tile's edge. The arc radius shrinks by the same inset, from 50.5 to
  // 48.
  const edge = round
    ? `<path d="M${size} 2.5H${size / 2}A${size / 2 - 2.5} ${size / 2 - 2.5} 0 0 0 ${size / 2} ${size - 2.5}H${size}" fill="none" stroke="#8e1212" stroke-width="5"/>` +
      `<path d="M${size} 7H${size / 2}A${size / 2 - 7} ${size / 2 - 7} 0 0 0 ${size / 2} ${size - 7}H${size}" fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.5"/>`
    : `<path d="M0 2.5H${size}M0 ${size - 2.5}H${size}" stroke="#8e1212" stroke-width="5"/>` +
      `<path d="M0 7H${size}M0 ${size - 7}H${size}" stroke="#ffffff" stroke-width="1.6" opacity="0.5"/>`;
  return {
    folder: MAIN,
    name,
    width: size,
    height: size,
    svg: svgDoc(
      size,
      size,
      `<clipPath id="c"><path d="${band}"/></clipPath>` +
        `<g clip-path="url(#c)"><rect width="${size}" height="${size}" fill="#f6f2ec"/>` +
        `<g fill="#e8322a">${stripes}</g>` +
        `<rect width="${size}" height="${size / 2}" fill="#ffffff" opacity="0.12"/></g>` +
        edge,
    ),
  };
}

/**
 * The sign is drawn around its own origin and moved to x, at the fixed height 40, which is the
 * middle of the 80-unit banner. A banner of another height needs that number changed as well.
 */
function warningTriangle(x: number): string {
  return (
    `<g transform="translate(${x} 40)">` +
    `<path d="M0-21L21 16H-21Z" fill="#ffd43a" stroke="#7a1010" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M0-9V4" stroke="#7a1010" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="0" cy="10.5" r="2.8" fill="#7a1010"/></g>`
  );
}

/**
 * The two signs stand at 52 and 368, each 52 units from its end of the 420-unit banner, which
 * leaves the middle for the lettering.
 */
function warningDescription(): ArtPicture {
  const w = 420;
  const h = 80;
  const defs = linear('r', [
    [0, '#ff6a4e'],
    [0.5, '#e8262a'],
    [1, '#a8141c'],
  ]);
  // The same lettering is laid down three times, so the position and font are kept here and only
  // the paint differs. The wide dark stroke goes first, the white fill then covers its inner half
  // and leaves a 4-unit outline, and a yellow tint clipped to y from 40 to 60 comes last. The
  // glyphs depend on the named font being available at render time.
  const text = (attrs: string): string =>
    `<text x="${w / 2}" y="55" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="bold" font-size="44" ${attrs}>BOSS来袭</text>`;
  return {
    folder: MAIN,
    name: 'warningDescription',
    width: w,
    height: h,
    svg: svgDoc(
      w,
      h,
      `<path d="M24 6H396L414 40L396 74H24L6 40Z" fill="url(#r)" stroke="#6e0a10" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M28 12H392L406 40L392 68H28L14 40Z" fill="none" stroke="#ffb0a0" stroke-width="2" opacity="0.7"/>` +
        `<path d="M30 14H390L398 28H22Z" fill="#ffffff" opacity="0.18"/>` +
        warningTriangle(52) +
        warningTriangle(368) +
        text('fill="none" stroke="#6e0a10" stroke-width="8" stroke-linejoin="round"') +
        text('fill="#ffffff"') +
        text('fill="#ffe14a" opacity="0.35" clip-path="url(#t)"'),
      defs + `<clipPath id="t"><rect x="0" y="40" width="${w}" height="20"/></clipPath>`,
    ),
  };
}

/**
 * The horns come before the head so that the head's outline covers their roots. The scale applies
 * to strokes too: at 1.2 the head's 2.6 outline becomes about 3.1 wide.
 */
function hornedSkull(
  scale: number,
  bone: string,
  shadow: string,
  line: string,
  socket: string,
): string {
  return (
    `<g transform="scale(${scale})">` +
    `<path d="M-16-14C-24-20-28-30-26-42C-20-34-14-30-8-26Z" fill="${bone}" stroke="${line}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="M16-14C24-20 28-30 26-42C20-34 14-30 8-26Z" fill="${bone}" stroke="${line}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="M-24 0C-26-20-14-30 0-30C14-30 26-20 24 0C24 8 20 12 16 14V22H-16V14C-20 12-24 8-24 0Z" fill="${bone}" stroke="${line}" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="M16 14V22H-16V14" fill="${shadow}"/>` +
    `<path d="M-8 14V22M0 14V22M8 14V22" stroke="${line}" stroke-width="1.8"/>` +
    `<ellipse cx="-10" cy="-2" rx="7.5" ry="8" fill="${socket}"/>` +
    `<ellipse cx="10" cy="-2" rx="7.5" ry="8" fill="${socket}"/>` +
    `<path d="M0 6L-3.5 11H3.5Z" fill="${socket}"/>` +
    `<ellipse cx="-12" cy="-22" rx="5" ry="2.6" fill="#fff" opacity="0.8" transform="rotate(-25 -12 -22)"/>` +
    `</g>`
  );
}

function warningBossLogo(): ArtPicture {
  const defs =
    `<radialGradient id="r" cx="38%" cy="32%" r="75%"><stop offset="0" stop-color="#ff8a70"/>` +
    `<stop offset="0.55" stop-color="#e8262a"/><stop offset="1" stop-color="#9a0e16"/></radialGradient>`;
  // The skull is enlarged by 1.2 and lowered by 9 so it stays inside the disc. Its horn tips, at
  // (26, -42) in its own units, land near (31, -41), about 52 from the centre against the disc's
  // radius of 55.
  return centred(
    MAIN,
    'warningBossLogo',
    120,
    120,
    `<circle r="55" fill="url(#r)" stroke="#640810" stroke-width="4"/>` +
      `<circle r="46" fill="none" stroke="#ffd0c4" stroke-width="2.5" opacity="0.7"/>` +
      `<g transform="translate(0 9)">${hornedSkull(1.2, '#fff8ea', '#e2d6bc', '#640810', '#5a0a12')}</g>` +
      `<ellipse cx="-22" cy="-34" rx="12" ry="6" fill="#fff" opacity="0.35" transform="rotate(-35 -22 -34)"/>`,
    defs,
  );
}

/**
 * Both states use the same width and differ only in height. Each picture must get the body and the
 * defs from the same call, since the paints a body refers to are defined in its own defs.
 */
function tower(): ArtPicture[] {
  const t = towerSvg('t');
  const r = ruinSvg('u');
  return [
    {
      folder: MAIN,
      name: 'tower',
      width: TOWER_W,
      height: TOWER_H,
      svg: svgDoc(TOWER_W, TOWER_H, t.body, t.defs),
    },
    {
      folder: MAIN,
      name: 'towerBroken',
      width: TOWER_W,
      height: RUIN_H,
      svg: svgDoc(TOWER_W, RUIN_H, r.body, r.defs),
    },
  ];
}

function towerReduceHpMask(): ArtPicture {
  // Opacity rises slowly to 0.3 a little past the middle, then faster to 0.8 at the bottom edge,
  // so the glow gathers low and has no visible upper border.
  const defs =
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff2a22" stop-opacity="0"/>` +
    `<stop offset="0.55" stop-color="#ff2a22" stop-opacity="0.3"/><stop offset="1" stop-color="#ff1a12" stop-opacity="0.8"/></linearGradient>`;
  return {
    folder: MAIN,
    name: 'towerReduceHpMask',
    width: 720,
    height: 200,
    svg: svgDoc(720, 200, `<rect width="720" height="200" fill="url(#g)"/>`, defs),
    // A soft glow stretched over the width needs few pixels.
    scale: 0.5,
  };
}

// Bones ------------------------------------------------------------------------------------

const BONE = { fill: '#fbf5e6', shade: '#e0d3b6', line: '#8a7652', socket: '#4a3a2e' };

/**
 * The shaded jaw is painted after the skull's outline and covers the inner half of its bottom
 * stroke. The separate line at y = 19 restores that edge, so it has to come after the shade.
 */
function skull(): ArtPicture {
  const b = BONE;
  return centred(
    MAIN,
    'enemyDestroyEff_head',
    50,
    46,
    `<path d="M-20 2C-22-14-12-21 0-21C12-21 22-14 20 2C20 8 16 11 13 12V19H-13V12C-16 11-20 8-20 2Z" fill="${b.fill}" stroke="${b.line}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<path d="M13 12V19H-13V12Q0 15 13 12Z" fill="${b.shade}"/>` +
      `<path d="M-6.5 12.5V19M0 13V19M6.5 12.5V19" stroke="${b.line}" stroke-width="1.6"/>` +
      `<path d="M-13 19H13" stroke="${b.line}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<ellipse cx="-8" cy="0" rx="6" ry="6.5" fill="${b.socket}"/>` +
      `<ellipse cx="8" cy="0" rx="6" ry="6.5" fill="${b.socket}"/>` +
      `<circle cx="-9.5" cy="-2" r="1.5" fill="#fff" opacity="0.7"/><circle cx="6.5" cy="-2" r="1.5" fill="#fff" opacity="0.7"/>` +
      `<path d="M0 6L-2.8 10H2.8Z" fill="${b.socket}"/>` +
      `<path d="M6-20L4-14L8-11" fill="none" stroke="${b.line}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<ellipse cx="-10" cy="-14" rx="4.5" ry="2.2" fill="#fff" transform="rotate(-25 -10 -14)"/>`,
  );
}

/** A bone: a shaft between two knobbly ends. */
function boneShape(length: number, thick: number): string {
  const b = BONE;
  // The knobs are pulled in from the ends so that length is roughly the overall size, outline
  // included. For length 38 and thickness 6.5, half is 13.15 and the knob radius about 4.03. With
  // the 2-unit outline the bone reaches about 19.2 from the centre, or 38.4 in all.
  const half = length / 2 - thick * 0.9;
  const knob = thick * 0.62;
  const ends = [-1, 1]
    .map(
      (s) =>
        `<circle cx="${n(s * half)}" cy="${n(-knob * 0.7)}" r="${n(knob)}"/><circle cx="${n(s * half)}" cy="${n(knob * 0.7)}" r="${n(knob)}"/>`,
    )
    .join('');
  // Shaft and knobs stay separate shapes that are painted twice: first filled and stroked in the
  // line colour, then filled in the bone colour. The second pass hides the inner strokes, so the
  // pieces read as one bone with a 2-unit rim and no seams.
  const shape =
    `<rect x="${n(-half)}" y="${n(-thick / 2)}" width="${n(half * 2)}" height="${n(thick)}"/>` +
    ends;
  return (
    `<g fill="${b.line}" stroke="${b.line}" stroke-width="4">${shape}</g>` +
    `<g fill="${b.fill}">${shape}</g>` +
    `<path d="M${n(-half + 2)} ${n(thick * 0.22)}H${n(half - 2)}" stroke="${b.shade}" stroke-width="${n(thick * 0.3)}" stroke-linecap="round"/>` +
    `<path d="M${n(-half + 3)} ${n(-thick * 0.18)}H${n(half * 0.2)}" stroke="#fff" stroke-width="${n(thick * 0.18)}" stroke-linecap="round"/>`
  );
}

/**
 * The pieces differ in outline so that a burst doesn't look like copies of one bone. Names end in
 * 1 to 6, and the long sides run from 20 to 44 units, which are also the limits the picture test
 * accepts.
 */
function bones(): ArtPicture[] {
  const b = BONE;
  // These outline attributes serve the pieces drawn as closed shapes. The curved bone3 is an open
  // path, so its rim comes from a stroke of 8 under one of 4.4. In bone4 a bone-coloured stroke
  // along the shaft covers the outlines where the knobs join it.
  const line = `stroke="${b.line}" stroke-width="2" stroke-linejoin="round"`;
  return [
    centred(
      MAIN,
      'enemyDestroyEff_bone1',
      44,
      18,
      `<g transform="rotate(-8)">${boneShape(38, 6.5)}</g>`,
    ),
    centred(
      MAIN,
      'enemyDestroyEff_bone2',
      34,
      16,
      `<g transform="rotate(10)">${boneShape(28, 5.4)}</g>`,
    ),
    centred(
      MAIN,
      'enemyDestroyEff_bone3',
      32,
      22,
      `<path d="M-13 6C-8-8 8-8 13 6" fill="none" stroke="${b.line}" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M-13 6C-8-8 8-8 13 6" fill="none" stroke="${b.fill}" stroke-width="4.4" stroke-linecap="round"/>` +
        `<path d="M-9 0C-5-5 0-6 4-5" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
    centred(
      MAIN,
      'enemyDestroyEff_bone4',
      24,
      14,
      `<path d="M-9-3H3L5-5L7-2L9-4L8 1L9 4H3L-9 3Z" fill="${b.fill}" ${line}/>` +
        `<circle cx="-8" cy="-2.5" r="3" fill="${b.fill}" ${line}/><circle cx="-8" cy="2.5" r="3" fill="${b.fill}" ${line}/>` +
        `<path d="M-9-0.2H4" stroke="${b.fill}" stroke-width="4"/>` +
        `<path d="M-6 1.6H3" stroke="${b.shade}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
    centred(
      MAIN,
      'enemyDestroyEff_bone5',
      30,
      18,
      `<path d="M-13-6C-12 4-6 7 0 7C6 7 12 4 13-6L9-6C8 0 4 2 0 2C-4 2-8 0-9-6Z" fill="${b.fill}" ${line}/>` +
        `<path d="M-6 2.6V-1.5M-2 3.2V-1M2 3.2V-1M6 2.6V-1.5" stroke="${b.line}" stroke-width="1.3" stroke-linecap="round"/>` +
        `<path d="M-11-3C-10 2-7 4-4 5" fill="none" stroke="${b.shade}" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
    centred(
      MAIN,
      'enemyDestroyEff_bone6',
      20,
      20,
      `<path d="M-8-2L-4-5H4L8-2L8 2L4 5H-4L-8 2Z" fill="${b.fill}" ${line}/>` +
        `<path d="M-2.5-5V-8.5H2.5V-5M-2.5 5V8.5H2.5V5" fill="${b.fill}" ${line}/>` +
        `<circle r="2.4" fill="${b.socket}"/>` +
        `<path d="M-5.5-2.5L-3-3.5" stroke="#fff" stroke-width="1.3" stroke-linecap="round"/>`,
    ),
  ];
}

// Portraits --------------------------------------------------------------------------------

function portrait(
  name: string,
  rig: { bones: readonly Bone[]; drawings: () => Drawing[] },
  skip: readonly string[],
  zoom: number,
  fx: number,
  fy: number,
  skin = '',
): ArtPicture {
  // Drawings are indexed by their own name, so if a rig returned two with the same name, the later
  // one would replace the earlier.
  const drawings = new Map(rig.drawings().map((d) => [d.name, d]));
  const { body, defs } = composeRest(rig.bones, drawings, skip, 96, 96, zoom, fx, fy, skin);
  return { folder: 'enemy', name, width: 96, height: 96, svg: svgDoc(96, 96, body, defs) };
}

/**
 * Portraits reuse the creature rigs instead of separate artwork, so a change to a rig also changes
 * its portrait. Every skip list drops the shadow and the legs or feet. Zoom and offsets are set
 * per creature, from 1.2 for the imp down to 0.63 for the demon, so they need another look when a
 * rig changes size.
 */
function portraits(): ArtPicture[] {
  return [
    portrait('101', smallRigs.imp, ['shadow', 'footL', 'footR'], 1.2, 0, -2, '1'),
    portrait('102', smallRigs.gremlin, ['shadow', 'legL', 'legR'], 1.1, 0, 14, '1'),
    portrait(
      '103',
      bossRigs.dragon,
      ['shadow', 'legL', 'legR', 'frost1', 'frost2', 'tail'],
      0.76,
      0,
      42,
    ),
    portrait('104', bossRigs.demon, ['shadow', 'legL', 'legR', 'tail'], 0.63, 0, 49),
  ];
}

const effects: ArtFamily = {
  name: 'effects',
  // Pictures are drawn anew on each call. Several reuse short ids such as g and r for different
  // paints, which works because each picture is an SVG document of its own. Joining them into one
  // document would make those ids clash.
  pictures: () => [
    snowFlower(),
    fightEff(),
    smoke(),
    freezeOverlay(),
    coldAir(),
    hazardTile('warningRoad', false),
    hazardTile('warningRoad_round', true),
    warningDescription(),
    warningBossLogo(),
    ...tower(),
    towerReduceHpMask(),
    skull(),
    ...bones(),
    ...portraits(),
  ],
};

export default effects;

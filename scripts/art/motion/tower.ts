// The castle tower at the bottom of the battlefield, its ruin, its collapse and its healing.
// The tower is drawn in a 240 × 280 frame; the ruin is the same tower cut along a broken
// line, in the bottom 200 of that frame, so the two line up.
import type { SkeletonArt } from '../skeletonTypes';
import { linear, seeded, shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import type { Pose } from './rig';
import { TAU, centred, easeIn, easeOut, easeOutBack, fade, n, poly, sampled, span } from './rig';
import { glowDisc, puff, twinklePath } from './shapes';

export const TOWER_W = 240;
export const TOWER_H = 280;
export const RUIN_H = 200;
/**
 * The ruin's frame starts 80 down the tower's frame. Subtracting this turns a tower y into a ruin
 * y, so 178 becomes 98.
 */
const RUIN_TOP = TOWER_H - RUIN_H;

const STONE = {
  light: '#ece6da',
  base: '#d2c9b8',
  dark: '#9a8f7e',
  line: '#6c6254',
  mortar: '#ab9f8c',
};
const ROOF = { light: '#7cc0ff', base: '#3f86e4', dark: '#2458ae', line: '#1b3c84' };

/** Where the wall breaks when the tower falls (tower frame). */
const BREAK: readonly [number, number][] = [
  [44, 178],
  [58, 164],
  [66, 170],
  [76, 152],
  [88, 160],
  [98, 146],
  [110, 158],
  [122, 153],
  [134, 168],
  [146, 158],
  [156, 172],
  [168, 163],
  [180, 180],
  [196, 174],
];
/**
 * The wall is 144 wide around x 120. The break line runs from 44 to 196, past both edges, so the
 * cut goes right through.
 */
const WALL_L = 48;
const WALL_R = 192;

/** How far a ring of the round wall sags below its ends at x (a view from slightly above). */
const sag = (x: number, depth: number): number => {
  // `u` is -1 and 1 at the wall's edges and 0 in the middle. With depth 4 the sag is 4 at x 120, 3
  // at x 84 and 0 at x 48.
  const u = (x - 120) / ((WALL_R - WALL_L) / 2);
  return depth * (1 - u * u);
};

/**
 * `p` starts each gradient id: w for the wall, r for the roof and p for the plinth. The drawing
 * functions build the same ids, so they must be given the same prefix as the defs they are used
 * with.
 */
function towerDefs(p: string): string {
  return (
    linear(
      `${p}w`,
      [
        [0, STONE.light],
        [0.35, STONE.base],
        [0.8, STONE.dark],
        [1, shade(STONE.dark, -0.15)],
      ],
      false,
    ) +
    linear(
      `${p}r`,
      [
        [0, ROOF.light],
        [0.4, ROOF.base],
        [1, ROOF.dark],
      ],
      false,
    ) +
    linear(
      `${p}p`,
      [
        [0, '#d8cfbe'],
        [0.6, '#b3a894'],
        [1, '#857a68'],
      ],
      false,
    )
  );
}

/** The stone wall with its bricks, window and door. */
function wall(p: string): string {
  const top = 118;
  const bottom = 254;
  let bricks = '';
  // The fixed seed keeps the odd stones the same on each call. The upper and lower pieces of the
  // collapse both draw this wall, and their stones have to match along the break.
  const rnd = seeded(3);
  // Each `y` is the bottom edge of a course. Seven courses are drawn, from 134 to 236; the next
  // would be 253, too close to the foot of the wall.
  for (let y = top + 16, row = 0; y < bottom - 4; y += 17, row++) {
    // The control point 8 below the ends makes the curve sag 4 in the middle, which is exactly
    // `sag(x, 4)`. The upright joints depend on that to meet the courses.
    bricks += `<path d="M${WALL_L} ${y}Q120 ${y + 8} ${WALL_R} ${y}" fill="none" stroke="${STONE.mortar}" stroke-width="1.6"/>`;
    for (let j = 0; j < 8; j++) {
      // Joints are evenly spaced in angle round the wall, not in x, so they crowd towards the
      // edges as on a real cylinder. Odd rows turn 10° further to stagger the bricks.
      const phi = ((-78 + j * 21 + (row % 2) * 10) * Math.PI) / 180;
      const x = 120 + 72 * Math.sin(phi);
      // Drops joints that would merge with the outline. In even rows the first one, at -78°, lands
      // near x 49.6 and is skipped; in odd rows, at -68°, it lands near 53.2 and stays.
      if (x < WALL_L + 3 || x > WALL_R - 3) continue;
      const y0 = y - 17 + sag(x, 4);
      const y1 = y + sag(x, 4);
      bricks += `<path d="M${n(x)} ${n(y0)}V${n(y1)}" stroke="${STONE.mortar}" stroke-width="1.4"/>`;
    }
    // A few stones a shade off, so the wall is not a grid.
    const x = 60 + rnd() * 110;
    // The stone is 14 wide and 13 high, so it fits inside a 17 high course. Its left edge stays
    // below 170, which keeps it clear of the right wall.
    const w = 14;
    // A row uses two or three random numbers depending on this test. An extra call anywhere in the
    // loop therefore changes the stones in all rows after it.
    if (rnd() > 0.35) {
      bricks += `<path d="M${n(x)} ${n(y - 15 + sag(x, 4))}h${w}v13h${-w}z" fill="${shade(STONE.base, rnd() > 0.5 ? 0.12 : -0.08)}" opacity="0.8"/>`;
    }
  }
  // The fill goes under the bricks and the outline over them. The outline path is left open so no
  // line crosses the top, where the roof sits or the break runs.
  return (
    `<path d="M${WALL_L} ${top}V${bottom}Q120 ${bottom + 16} ${WALL_R} ${bottom}V${top}Z" fill="url(#${p}w)"/>` +
    bricks +
    `<path d="M60 128V246" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.3"/>` +
    `<path d="M${WALL_L} ${top}V${bottom}Q120 ${bottom + 16} ${WALL_R} ${bottom}V${top}" fill="none" stroke="${STONE.line}" stroke-width="3" stroke-linejoin="round"/>` +
    // Window with a warm light inside.
    `<path d="M108 184V162A12 12 0 0 1 132 162V184Z" fill="#8a7f6e" stroke="${STONE.line}" stroke-width="2.4"/>` +
    `<path d="M112.5 181V163A7.5 7.5 0 0 1 127.5 163V181Z" fill="#ffcf5a"/>` +
    `<path d="M112.5 181V163A7.5 7.5 0 0 1 120 155.5V181Z" fill="#ffe9a6"/>` +
    `<path d="M120 156V181M112.5 170H127.5" stroke="#6a4a2a" stroke-width="2"/>` +
    // Door.
    `<path d="M96 262V226A24 24 0 0 1 144 226V262Q120 268 96 262Z" fill="#8e8270" stroke="${STONE.line}" stroke-width="2.4"/>` +
    `<path d="M101 262V227A19 19 0 0 1 139 227V262Q120 266 101 262Z" fill="#8e5a30" stroke="#4e2c12" stroke-width="2"/>` +
    `<path d="M110.5 211V264M120 208V265M129.5 211V264" stroke="#6a4020" stroke-width="1.6"/>` +
    `<path d="M101 232H139M101 252H139" stroke="#4a4a52" stroke-width="3"/>` +
    `<circle cx="131" cy="242" r="2.4" fill="#f2c24a" stroke="#7a5a10" stroke-width="1"/>` +
    `<path d="M104 226A16 16 0 0 1 116 211.5" fill="none" stroke="#c48a54" stroke-width="1.6" opacity="0.7"/>`
  );
}

function plinth(p: string): string {
  // The joints follow the curved top edge and get slightly longer towards the middle. At x 60 one
  // starts near 252.8 and is 16.6 long; at x 108 it starts at 258.75 and is about 17.9 long.
  return (
    `<path d="M38 250Q120 268 202 250L204 266Q120 286 36 266Z" fill="url(#${p}p)" stroke="${STONE.line}" stroke-width="3" stroke-linejoin="round"/>` +
    [60, 84, 108, 132, 156, 180]
      .map(
        (x) =>
          `<path d="M${x} ${n(250 + sag(x, 9))}v${n(16 + sag(x, 2))}" stroke="#8a7f6e" stroke-width="1.5"/>`,
      )
      .join('') +
    `<path d="M44 256Q120 272 196 256" fill="none" stroke="#fff" stroke-width="1.5" opacity="0.35"/>`
  );
}

function roof(p: string): string {
  const rows = [64, 84, 102];
  let tiles = '';
  for (const y of rows) {
    // The cone's half-width at this height, from its bell-shaped sides.
    const u = (y - 40) / 76;
    // 86 is the half-width at the eaves and 76 the cone's height, so `u` runs from 0 at the peak
    // to 1 at the eaves. At y 64 this gives about 34, at y 102 about 73. The cone's real sides are
    // curves this only approximates, hence the clip that trims the tile lines.
    const half = 86 * Math.pow(u, 0.8);
    tiles += `<path d="M${n(120 - half)} ${y}Q120 ${n(y + 10 * u + 4)} ${n(120 + half)} ${y}" fill="none" stroke="${ROOF.dark}" stroke-width="1.8" opacity="0.7"/>`;
  }
  // Serves as both the filled shape and the clip for the tiles, so the two cannot drift apart.
  const cone = 'M120 40C104 58 70 92 34 116Q120 136 206 116C170 92 136 58 120 40Z';
  return (
    `<path d="M50 116L190 116L190 132Q120 146 50 132Z" fill="${STONE.dark}" stroke="${STONE.line}" stroke-width="2.5"/>` +
    `<path d="${cone}" fill="url(#${p}r)" stroke="${ROOF.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<clipPath id="${p}k"><path d="${cone}"/></clipPath><g clip-path="url(#${p}k)">${tiles}</g>` +
    `<path d="M112 54C100 70 80 90 56 108" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.45"/>` +
    `<path d="M36 117Q120 137 204 117" fill="none" stroke="${ROOF.light}" stroke-width="2" opacity="0.8"/>` +
    // Flag on its pole.
    `<path d="M120 44V8" stroke="#6b4a2a" stroke-width="3.2" stroke-linecap="round"/>` +
    `<path d="M121.5 9C136 4 146 14 166 9C159 16 161 22 168 28C149 32 138 22 121.5 27Z" fill="#ec4a46" stroke="#a32420" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M121.5 13C134 10 142 18 154 15" fill="none" stroke="#ff8a80" stroke-width="2" opacity="0.8"/>` +
    `<path d="M140 13.5L141.8 17.3L145.8 17.6L142.7 20.1L143.7 24L140 21.8L136.3 24L137.3 20.1L134.2 17.6L138.2 17.3Z" fill="#ffd84a"/>` +
    `<circle cx="120" cy="6" r="4" fill="#ffd24a" stroke="#9a6a10" stroke-width="1.4"/>`
  );
}

/** The whole tower, in its 240 × 280 frame. */
export function towerSvg(p = 't'): { body: string; defs: string } {
  // Painted from the ground up: the wall covers the plinth's upper edge, and the roof covers the
  // top of the wall.
  return { defs: towerDefs(p), body: plinth(p) + wall(p) + roof(p) };
}

/**
 * Gives bare points joined by L, with no command in front, so the caller can start a path with M
 * or carry on one with L.
 */
const breakLine = (): string => BREAK.map(([x, y]) => `${x} ${y}`).join('L');
/** The part of the frame below the break line. */
const BELOW = `M20 ${TOWER_H}L20 ${BREAK[0]![1]}L${breakLine()}L220 ${BREAK[BREAK.length - 1]![1]}L220 ${TOWER_H}Z`;

/**
 * The three long cracks start on corners of the break line, at x 98, 134 and 76, and the short
 * ones branch off bends in the long ones. Moving those break points means moving these too.
 */
function cracks(): string {
  return (
    `<path d="M98 146L104 158L100 170L108 184M134 168L128 180L134 194L128 210M76 152L70 166L78 178L72 196" ` +
    `fill="none" stroke="#4e463c" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M104 158L112 162M128 180L120 186M70 166L62 170" fill="none" stroke="#4e463c" stroke-width="1.6" stroke-linecap="round"/>`
  );
}

/**
 * The stone is drawn around the origin, turned, and then moved to its place. Its highlight sits
 * inside the same group and turns with it. Negative `tone` darkens the stone and positive lightens
 * it.
 */
function rubbleStone(x: number, y: number, r: number, tone: number, rot: number): string {
  const fill = shade(STONE.base, tone);
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)})">` +
    `<path d="M${n(-r)} ${n(r * 0.3)}C${n(-r)} ${n(-r * 0.6)} ${n(-r * 0.3)} ${n(-r * 0.8)} ${n(r * 0.3)} ${n(-r * 0.75)}` +
    `C${n(r * 0.9)} ${n(-r * 0.6)} ${n(r)} 0 ${n(r * 0.9)} ${n(r * 0.45)}C${n(r * 0.7)} ${n(r * 0.8)} ${n(-r * 0.8)} ${n(r * 0.8)} ${n(-r)} ${n(r * 0.3)}Z" ` +
    `fill="${fill}" stroke="${STONE.line}" stroke-width="2"/>` +
    `<ellipse cx="${n(-r * 0.35)}" cy="${n(-r * 0.3)}" rx="${n(r * 0.3)}" ry="${n(r * 0.15)}" fill="#fff" opacity="0.45"/>` +
    `</g>`
  );
}

/** The ruin, in its 240 × 200 frame (the bottom of the tower's frame). */
export function ruinSvg(p = 'u'): { body: string; defs: string } {
  // Only the defs are used from this. The body is drawn again below without the roof, cut to the
  // break line, but still needs the same gradients under the same prefix.
  const tower = towerSvg(p);
  const rnd = seeded(21);
  let rubble = '';
  const piles: [number, number, number][] = [
    [34, 262, 10],
    [52, 268, 12],
    [26, 274, 9],
    [70, 272, 8],
    [196, 266, 11],
    [214, 272, 10],
    [178, 274, 9],
    [204, 254, 8],
    [150, 274, 7],
    [92, 276, 6],
  ];
  // Each stone takes two random numbers, first for a tone within 0.125 either way and then for its
  // turn. Inserting a pile in the middle of the list changes the look of the ones after it.
  for (const [x, y, r] of piles) rubble += rubbleStone(x, y, r, (rnd() - 0.5) * 0.25, rnd() * 360);
  // The break line lowered by 9. Walked backwards after the original, it closes a dark band just
  // under the rim; the slice takes off the first and last characters of `poly`'s path so the
  // points can follow an L.
  const inner = BREAK.map(([x, y]): [number, number] => [x, y + 9]);
  const roofBit =
    `<g transform="translate(40 238) rotate(-18)">` +
    `<path d="M-28 10L6-22L30 12Q2 20-28 10Z" fill="url(#${p}r)" stroke="${ROOF.line}" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="M-14 0Q2 6 20 0" fill="none" stroke="${ROOF.dark}" stroke-width="1.6"/>` +
    `<path d="M-4-10L8-16L12-6Z" fill="#3a2a20" opacity="0.6"/></g>`;
  const flag =
    `<path d="M182 270L214 214" stroke="#6b4a2a" stroke-width="3.2" stroke-linecap="round"/>` +
    `<path d="M213 216C222 226 218 234 228 242L214 246L220 238C212 234 208 226 208 224Z" fill="#ec4a46" stroke="#a32420" stroke-width="1.8" stroke-linejoin="round"/>`;
  // The wisps, like everything in this body, are placed in tower coordinates and lifted with the
  // group, so the one at y 128 shows at 48 in the ruin's frame.
  const wisp = (x: number, y: number, s: number): string =>
    `<g transform="translate(${x} ${y}) scale(${s})" opacity="0.75">` +
    `<circle cx="0" cy="0" r="10" fill="#b5aea8"/><circle cx="10" cy="-6" r="8" fill="#c9c3be"/><circle cx="18" cy="-14" r="6" fill="#dcd8d4"/></g>`;
  // The group shift lets the wall, break line and rubble keep their tower coordinates. The dark
  // patches over the door and window must come after the wall, because they work by covering the
  // lit versions it draws.
  const body =
    `<g transform="translate(0 ${-RUIN_TOP})">` +
    `<clipPath id="${p}c"><path d="${BELOW}"/></clipPath>` +
    `<g clip-path="url(#${p}c)">${plinth(p)}${wall(p)}</g>` +
    // The hollow inside, seen over the broken rim.
    `<path d="M${breakLine()}L${poly(inner.slice().reverse()).slice(1, -1)}Z" fill="#5e5446" opacity="0.9"/>` +
    `<path d="M${breakLine()}" fill="none" stroke="${STONE.line}" stroke-width="3" stroke-linejoin="round"/>` +
    cracks() +
    `<path d="M101 230V262Q120 266 139 262V230Z" fill="#2e2218" opacity="0.35"/>` +
    // The light in the window is out.
    `<path d="M112.5 181V163A7.5 7.5 0 0 1 127.5 163V181Z" fill="#3a2e24" opacity="0.85"/>` +
    roofBit +
    flag +
    rubble +
    wisp(96, 128, 1) +
    wisp(136, 116, 0.8) +
    `</g>`;
  return { defs: tower.defs, body };
}

// The collapse ---------------------------------------------------------------------------

interface Crop {
  /**
   * Also the picture's name, which the collapse tracks refer to.
   */
  name: string;
  /**
   * The crop's rectangle in the tower frame. It sets both the picture size and the place in the
   * skeleton, so the piece lines up with its neighbours.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Path data in tower coordinates, not relative to the crop's corner.
   */
  clip: string;
  /** Only what shows in the crop; resvg can trip over clipped shapes far outside it. */
  draw: (p: string) => string;
}

/**
 * The collapse picks these by index for their positions: roof 0, upper 1, lower 2. Keep that
 * order. The crop heights depend on the break line too: its highest point, 146, is just inside the
 * lower crop's top at 144, and its lowest, 180 plus 2 of overlap, just inside the upper crop's end
 * at 184.
 */
const CROPS: readonly Crop[] = [
  { name: 'roof', x: 30, y: 0, w: 180, h: 142, clip: 'M0 0H240V142H0Z', draw: roof },
  {
    name: 'upper',
    x: 40,
    y: 118,
    w: 160,
    h: 66,
    // Reaches a little past the break so no hairline shows between the pieces.
    clip: `M20 118H220V${BREAK[BREAK.length - 1]![1] + 2}L${BREAK.slice()
      .reverse()
      .map(([x, y]) => `${x} ${y + 2}`)
      .join('L')}L20 ${BREAK[0]![1] + 2}Z`,
    draw: wall,
  },
  { name: 'lower', x: 30, y: 144, w: 180, h: 136, clip: BELOW, draw: (p) => plinth(p) + wall(p) },
];

/** Where a crop of the tower frame sits in skeleton space (tower centred on the origin). */
const cropCentre = (c: Crop): [number, number] => [
  c.x + c.w / 2 - TOWER_W / 2,
  TOWER_H / 2 - (c.y + c.h / 2),
];

export function destroyTowerEff(): SkeletonArt {
  const folder = 'skeletons/DestoryTowerEff';
  const d = 1.2;
  const tower = towerSvg('t');
  const ruin = ruinSvg('u');
  // Each piece is the tower drawn in its own coordinates, shifted so the crop's corner lands on
  // the picture's corner, then clipped. The prefix passed to `draw` has to be the one `tower.defs`
  // was built with.
  const pictures: ArtPicture[] = CROPS.map((c) => ({
    folder,
    name: c.name,
    width: c.w,
    height: c.h,
    svg: svgDoc(
      c.w,
      c.h,
      `<g transform="translate(${-c.x} ${-c.y})"><clipPath id="k"><path d="${c.clip}"/></clipPath>` +
        `<g clip-path="url(#k)">${c.draw('t')}</g></g>`,
      tower.defs,
    ),
    // Seen only for a moment, falling and under dust.
    scale: 1.5,
  }));
  const dust = puff(
    'd',
    [
      [-30, 6, 18],
      [-8, -4, 22],
      [18, 0, 20],
      [40, 8, 14],
      [-48, 12, 11],
    ],
    '#fbf6ee',
    '#ddd2c2',
    '#b3a692',
    '#8e8270',
    2,
  );
  pictures.push(
    {
      folder,
      name: 'ruin',
      width: TOWER_W,
      height: RUIN_H,
      svg: svgDoc(TOWER_W, RUIN_H, ruin.body, ruin.defs),
      scale: 1.5,
    },
    {
      folder,
      name: 'cracks',
      width: 160,
      height: 90,
      // The split runs along the break, so the seam between the pieces is never seen bare.
      svg: svgDoc(
        160,
        90,
        `<g transform="translate(-40 -136)">${cracks()}` +
          `<path d="M${breakLine()}" transform="translate(0 1)" fill="none" stroke="#4e463c" stroke-width="2.2" stroke-linejoin="round"/></g>`,
      ),
    },
    centred(folder, 'stone', 24, 20, rubbleStone(0, 0, 9, 0.05, 0)),
    centred(folder, 'stone2', 18, 16, rubbleStone(0, 0, 6.5, -0.1, 40)),
    centred(folder, 'dust', 130, 70, dust.body, dust.defs, 1.5),
  );
  // About 15 swings per unit of time, growing in over the first 0.04 and dying out between 0.25
  // and 0.5. The pieces share the phase and differ only in amount, 2.5 below to 3.5 at the roof,
  // so the tower sways as one body and most at the top.
  const shake = (t: number, amount: number): number =>
    amount * Math.sin(t * 95) * (1 - span(t, 0.25, 0.5)) * span(t, 0, 0.04);
  // Skeleton y points up from the tower's middle while the drawing's y points down from its top.
  // The centres come out at (0, -72) for the lower piece, (0, -11) for the upper and (0, 69) for
  // the roof.
  const [lx, ly] = cropCentre(CROPS[2]!);
  const [ux, uy] = cropCentre(CROPS[1]!);
  const [rx, ry] = cropCentre(CROPS[0]!);
  // The ruin sits at y 140 - 80 - 100 = -40, level with the tower's foot. It fades in from 0.42 to
  // 0.62 and the lower wall fades out from 0.55 to 0.66, so the two overlap and the base never
  // disappears in between.
  const parts = [
    sampled('ruin', d, (t) => ({
      y: TOWER_H / 2 - RUIN_TOP - RUIN_H / 2,
      opacity: 255 * span(t, 0.42, 0.62),
    })),
    sampled(
      'lower',
      d,
      (t) => ({ x: lx + shake(t, 2.5), y: ly, opacity: 255 * (1 - span(t, 0.55, 0.66)) }),
      60,
    ),
    sampled(
      'upper',
      d,
      (t): Pose => {
        // Begins 0.08 after the roof does, so the top goes first. The piece is gone by 0.72, just
        // before its fall ends at 0.75.
        const u = span(t, 0.28, 0.75);
        return {
          x: ux + shake(t, 3) + 10 * u,
          y: uy - 90 * easeIn(u),
          angle: -9 * u,
          opacity: 255 * (1 - span(t, 0.5, 0.72)),
        };
      },
      60,
    ),
    sampled(
      'roof',
      d,
      (t): Pose => {
        // Sideways motion eases out while the drop eases in, so the roof slides off early and
        // plunges late. The tilt finishes at 0.7, ahead of the fall, and a negative angle is
        // clockwise here.
        const u = span(t, 0.2, 0.85);
        // Tips over to the right about its eaves, then drops.
        return {
          x: rx + shake(t, 3.5) + 44 * easeOut(u),
          y: ry - 150 * easeIn(u),
          angle: -34 * easeIn(span(t, 0.2, 0.7)),
          opacity: 255 * (1 - span(t, 0.62, 0.86)),
        };
      },
      60,
    ),
    sampled('cracks', d, (t) => ({
      x: 120 - TOWER_W / 2 + shake(t, 3),
      y: TOWER_H / 2 - 181,
      opacity: 255 * span(t, 0.04, 0.18) * (1 - span(t, 0.28, 0.36)),
    })),
    ...(
      [
        ['stone', -52, 10, 0.28, -40, 300],
        ['stone2', 58, 24, 0.32, 46, -380],
        ['stone', 20, 40, 0.36, 30, 260],
        ['stone2', -30, 34, 0.4, -56, -320],
        ['stone', 70, -4, 0.3, 82, 340],
      ] as const
    ).map(([image, x0, y0, t0, x1, spin]) =>
      sampled(image, d, (t): Pose => {
        // Each stone lives for 0.5 from its own start. The latest starts at 0.4 and is gone by
        // 0.9, well inside the 1.2 duration.
        const u = span(t, t0, t0 + 0.5);
        // `x1` is where the stone ends, not how far it travels. The small hop is over at 62.5% of
        // the flight, and the last term brings every stone to y -110 whatever its start: from 10,
        // it falls 120.
        return {
          x: x0 + (x1 - x0) * u,
          y: y0 + 30 * Math.sin(Math.PI * Math.min(u * 1.6, 1)) * (1 - u) - (y0 + 110) * easeIn(u),
          angle: spin * u,
          opacity: fade(t, t0, t0 + 0.02, t0 + 0.42, t0 + 0.5),
        };
      }),
    ),
    ...(
      [
        [-64, -112, 0.34, -1],
        [66, -110, 0.4, 1],
        [0, -96, 0.46, 0],
        [-24, -60, 0.56, -1],
        [30, -70, 0.62, 1],
      ] as const
    ).map(([x, y, t0, side]) =>
      sampled('dust', d, (t): Pose => {
        // All puffs finish at `d`, so the later ones spread the same distance in less time: the
        // first has 0.86, the last 0.58.
        const u = easeOut(span(t, t0, d));
        const s = 0.45 + 0.8 * u;
        // `side` sends a puff left or right, and 0 lets it rise in place. It grows from 0.45 to
        // 1.25 while it thins out.
        return {
          x: x + 26 * side * u,
          y: y + 16 * u,
          sx: s,
          sy: s,
          opacity: fade(t, t0, t0 + 0.1, t0 + 0.3, d, 235),
        };
      }),
    ),
  ];
  // `folder` and `name` joined by a slash give the folder used for the pictures above, so the
  // spelling has to stay the same in both places.
  return {
    folder: 'skeletons',
    name: 'DestoryTowerEff',
    json: { width: 260, height: 300, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}

// Healing --------------------------------------------------------------------------------

export function recoveryHpEff(): SkeletonArt {
  const folder = 'skeletons/RecoveryHpEff';
  const d = 0.8;
  const green = { light: '#d8ffb8', base: '#4cd964', dark: '#1f8a3a' };
  const glow = glowDisc('g', 110, '#f2ffe6', '#8cf5a0', 0.8);
  // Returns an unfinished tag so the caller can add its own fill and stroke before closing it. The
  // arms are 0.33 of `s` to each side of the middle: at 12.5 the cross spans 25 and its arms are
  // 8.25 thick.
  const cross = (s: number): string =>
    `<path d="M${-s * 0.33} ${-s}H${s * 0.33}V${-s * 0.33}H${s}V${s * 0.33}H${s * 0.33}V${s}H${-s * 0.33}V${s * 0.33}H${-s}V${-s * 0.33}H${-s * 0.33}Z"`;
  // The beam combines two gradients, one fading it out to the sides and one, through the mask,
  // fading it towards the top and partly at the bottom. The cross is drawn twice, a dark stroked
  // copy below and the shaded one above, so the outline stays outside the fill.
  const pictures: ArtPicture[] = [
    centred(folder, 'glow', 220, 220, glow.body, glow.defs, 0.5),
    centred(
      folder,
      'beam',
      110,
      210,
      `<rect x="-55" y="-105" width="110" height="210" fill="url(#b)" mask="url(#m)"/>`,
      `<linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9dffb0" stop-opacity="0"/>` +
        `<stop offset="0.5" stop-color="#e4ffe8" stop-opacity="0.95"/><stop offset="1" stop-color="#9dffb0" stop-opacity="0"/></linearGradient>` +
        `<linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
        `<stop offset="0.6" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0.3"/></linearGradient>` +
        `<mask id="m"><rect x="-55" y="-105" width="110" height="210" fill="url(#v)"/></mask>`,
      0.5,
    ),
    centred(
      folder,
      'ring',
      190,
      190,
      `<circle r="88" fill="none" stroke="${green.base}" stroke-width="14" opacity="0.3"/>` +
        `<circle r="88" fill="none" stroke="${green.base}" stroke-width="6"/>` +
        `<circle r="88" fill="none" stroke="${green.light}" stroke-width="2.4"/>`,
      '',
      1.5,
    ),
    centred(
      folder,
      'cross',
      30,
      30,
      `${cross(12.5)} fill="${green.dark}" stroke="${green.dark}" stroke-width="3.2" stroke-linejoin="round"/>` +
        `${cross(12.5)} fill="url(#c)"/>` +
        `<path d="M-2.6-10V-3M-10-1.5H-4" stroke="#fff" stroke-width="2.2" stroke-linecap="round" opacity="0.85"/>`,
      `<radialGradient id="c" cx="38%" cy="32%" r="75%"><stop offset="0" stop-color="#f4ffe8"/>` +
        `<stop offset="0.5" stop-color="${green.base}"/><stop offset="1" stop-color="#2aa84a"/></radialGradient>`,
    ),
    centred(
      folder,
      'sparkle',
      16,
      16,
      `<path d="${twinklePath(7.5, 0.18)}" fill="#f4ffe0" stroke="${green.base}" stroke-width="0.8"/><circle r="1.6" fill="#fff"/>`,
    ),
  ];
  // The glow, beam and ring start together at 0, while the crosses and sparkles set off one after
  // another over them. The beam changes only its width, so it opens like a curtain at a constant
  // height.
  const parts = [
    sampled('glow', d, (t) => {
      const s = 0.7 + 0.35 * easeOut(span(t, 0, 0.3));
      return { sx: s, sy: s, opacity: fade(t, 0, 0.12, 0.5, 0.8, 200) };
    }),
    sampled('beam', d, (t) => ({
      y: 10,
      sx: 0.4 + 0.6 * easeOutBack(span(t, 0, 0.2)),
      opacity: fade(t, 0, 0.1, 0.45, 0.8, 210),
    })),
    sampled('ring', d, (t) => {
      // The ring's radius of 88 grows from about 31 to 97. Growth stops at 0.5, and the fade that
      // began at 0.25 ends soon after, at 0.55.
      const s = 0.35 + 0.75 * easeOut(span(t, 0, 0.5));
      return { sx: s, sy: s, opacity: fade(t, 0, 0.05, 0.25, 0.55) };
    }),
    ...(
      [
        [-52, -50, 0.02, 1],
        [40, -64, 0.08, 0.85],
        [-12, -30, 0.14, 1.15],
        [62, -22, 0.2, 0.8],
        [-70, -10, 0.26, 0.8],
        [18, -76, 0.3, 0.95],
      ] as const
    ).map(([x, y, t0, s0]) =>
      sampled('cross', d, (t): Pose => {
        // Each cross lives for 0.48. The last one starts at 0.3 and ends at 0.78, so a start later
        // than 0.32 would be cut off by the end of the animation.
        const u = span(t, t0, t0 + 0.48);
        // Pops from 0.3 of its size to full in the first 0.14, going slightly past it on the way.
        // `s0` makes some crosses larger than others.
        const s = s0 * (0.3 + 0.7 * easeOutBack(span(t, t0, t0 + 0.14)));
        // The sway covers three quarters of a wave over the rise: 5 to the right a third of the
        // way up, and 5 to the left at the end.
        return {
          x: x + 5 * Math.sin(u * TAU * 0.75),
          y: y + 110 * easeOut(u),
          sx: s,
          sy: s,
          opacity: fade(t, t0, t0 + 0.06, t0 + 0.32, t0 + 0.48),
        };
      }),
    ),
    ...Array.from({ length: 6 }, (_, i) => {
      // Every sparkle has its own seed, so changing how many numbers one uses leaves the others as
      // they are. The numbers go to x, y and start time, in that order.
      const rnd = seeded(70 + i);
      // Columns 32 apart with up to 10 of scatter, which spreads the six over the width without
      // letting two trade places.
      const x = -80 + i * 32 + rnd() * 10;
      const y = -70 + rnd() * 50;
      // Starts no later than 0.46, so with a life of 0.34 even the last sparkle finishes by 0.8,
      // the full duration.
      const t0 = 0.06 + rnd() * 0.4;
      return sampled('sparkle', d, (t): Pose => {
        const u = span(t, t0, t0 + 0.34);
        // One hump from 0 to 1 and back drives size and opacity together. The sparkle is invisible
        // at both ends, so it needs no separate fade, and it is largest, at 1.1, halfway through
        // its climb.
        const h = Math.sin(Math.PI * u);
        return {
          x,
          y: y + 60 * u,
          sx: 0.3 + 0.8 * h,
          sy: 0.3 + 0.8 * h,
          angle: 90 * u,
          opacity: 255 * h,
        };
      });
    }),
  ];
  return {
    folder: 'skeletons',
    name: 'RecoveryHpEff',
    json: { width: 220, height: 220, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}

// The four heroes at each level, and their round portraits for the handbook.
import { shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import {
  crown,
  dropPath,
  face,
  hsl,
  leafPath,
  litGradient,
  n,
  sparklePath,
  starBadge,
  tones,
} from './shared';

/**
 * DRAW, HERO_IDS and BADGE_HUE are records over this union, so a new kind fails to compile until
 * each has an entry. HERO_KINDS is a plain list that the compiler doesn't check for completeness;
 * a kind left out of it simply gets no pictures.
 */
export type HeroKind = 'wood' | 'water' | 'fire' | 'earth';
export const HERO_KINDS: readonly HeroKind[] = ['wood', 'water', 'fire', 'earth'];
/**
 * The id becomes the hundreds digit of a picture's name: fire at level 2 is 302. Changing a number
 * renames that hero's four pictures.
 */
export const HERO_IDS: Record<HeroKind, number> = { wood: 1, water: 2, fire: 3, earth: 4 };

/** Where the feet stand in the hero's 100 × 100 frame; levels grow about this point. */
const FOOT_Y = 96;
/** Character size by level: its larger side, in frame units. */
const LEVEL_SIZE = [70, 78, 87, 95];

/**
 * What a hero's drawing hands to character, in the 100-unit frame before any growth. The crown and
 * badge points are given on the ungrown body because they are scaled together with it. top and
 * half must follow the shapes drawn, since the growth factor is worked out from them.
 */
interface Drawn {
  defs: string;
  body: string;
  /** Crown band centre and width, for level 4. */
  crown: { x: number; y: number; w: number; tilt: number };
  /** Star badge centre, for level 3 and up. */
  badge: { x: number; y: number };
  /** Colour of the level-4 glow. */
  glow: string;
  /** Topmost point without the crown, and the widest reach either side of the middle. */
  top: number;
  half: number;
}

function shadow(rx: number): string {
  return `<ellipse cx="50" cy="${FOOT_Y}" rx="${rx}" ry="${n(rx * 0.17)}" fill="#1c2410" opacity="0.22"/>`;
}

/** Brightness and saturation climb with the level. */
function step(level: number, low: number, high: number): number {
  // Even steps from low at level 1 to high at level 4: the sprout's saturation goes 0.42, 0.52,
  // 0.62, 0.72.
  return low + ((high - low) * (level - 1)) / 3;
}

/**
 * p goes in front of each gradient id and of the fills that point at it, so a caller can keep
 * these ids apart from others in the same document.
 */
function sprout(level: number, p: string): Drawn {
  const bodyT = tones(84, step(level, 0.42, 0.72), step(level, 0.56, 0.6));
  const leafT = tones(112, step(level, 0.42, 0.72), step(level, 0.4, 0.45));
  const ink = hsl(120, 0.55, 0.16);
  // Each entry is angle, length and width. Level 1 has two leaves, levels 2 and 3 have three, and
  // level 4 has five. Where there is an upright leaf it comes last, so it paints over the side
  // ones.
  const leaves: [number, number, number][] =
    level === 1
      ? [
          [-48, 30, 12],
          [48, 30, 12],
        ]
      : level === 4
        ? [
            [-62, 28, 10],
            [62, 28, 10],
            [-32, 36, 13],
            [32, 36, 13],
            [0, 34, 11],
          ]
        : [
            [-50, 32, 12.5],
            [50, 32, 12.5],
            [0, level === 3 ? 34 : 28, 11],
          ];
  const leaf = ([a, len, w]: [number, number, number]): string =>
    `<g transform="translate(50 47) rotate(${a})">` +
    `<path d="${leafPath(len, w)}" fill="url(#${p}leaf)" stroke="${leafT.line}" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="M0 -3L0 ${n(-len * 0.8)}" stroke="${leafT.dark}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<ellipse cx="${n(-w * 0.38)}" cy="${n(-len * 0.55)}" rx="${n(w * 0.16)}" ry="${n(len * 0.14)}" fill="#fff" opacity="0.55"/>` +
    `</g>`;
  const arm = (side: number): string =>
    `<g transform="translate(${50 + side * 24} 74) rotate(${side * 118})">` +
    `<path d="${leafPath(15, 6)}" fill="${leafT.base}" stroke="${leafT.line}" stroke-width="2.2" stroke-linejoin="round"/></g>`;
  const defs =
    litGradient(`${p}body`, bodyT, 0.35, 0.28) + litGradient(`${p}leaf`, leafT, 0.3, 0.2);
  const body =
    shadow(24) +
    `<path d="M50 50L50 42" stroke="${leafT.line}" stroke-width="5" stroke-linecap="round"/>` +
    leaves.map(leaf).join('') +
    arm(-1) +
    arm(1) +
    [-1, 1]
      .map(
        (s) =>
          `<ellipse cx="${50 + s * 11}" cy="92" rx="8.5" ry="5" fill="${leafT.dark}" stroke="${leafT.line}" stroke-width="2.2"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="70" rx="27" ry="24" fill="url(#${p}body)" stroke="${bodyT.line}" stroke-width="3"/>` +
    `<ellipse cx="50" cy="80" rx="15" ry="9" fill="${bodyT.light}" opacity="0.5"/>` +
    `<ellipse cx="33" cy="56" rx="5.5" ry="3.2" fill="#fff" opacity="0.8" transform="rotate(-35 33 56)"/>` +
    face({
      cx: 50,
      cy: 68,
      u: 44,
      ink,
      blush: level >= 2 ? '#ff8fa0' : undefined,
      open: level >= 3,
    });
  // top tracks the tallest leaf: rooted at y 47, a leaf 28 long ends at 19 on level 2, and one 34
  // long ends at 13 on levels 3 and 4. Longer leaves need a new number here, or the hero will
  // outgrow its level's size.
  return {
    defs,
    body,
    crown: { x: 50, y: 49, w: 24, tilt: 0 },
    badge: { x: 75, y: 53 },
    glow: '#c2f25a',
    top: [26, 19, 13, 13][level - 1]!,
    half: 37,
  };
}

function waterBaby(level: number, p: string): Drawn {
  const t = tones(204, step(level, 0.58, 0.92), step(level, 0.56, 0.58));
  const ink = hsl(218, 0.7, 0.2);
  const drop = dropPath(50, 14, 29, 94);
  const defs =
    litGradient(`${p}drop`, t, 0.35, 0.5) +
    `<linearGradient id="${p}deep" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0.6" stop-color="${t.dark}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${t.dark}" stop-opacity="0.55"/></linearGradient>`;
  const hands = [-1, 1]
    .map(
      (s) =>
        `<ellipse cx="${50 + s * 29}" cy="76" rx="6" ry="7.5" transform="rotate(${s * -25} ${50 + s * 29} 76)" ` +
        `fill="${t.base}" stroke="${t.line}" stroke-width="2.2"/>`,
    )
    .join('');
  const feet = [-1, 1]
    .map(
      (s) =>
        `<ellipse cx="${50 + s * 11}" cy="93" rx="8.5" ry="4.8" fill="${t.dark}" stroke="${t.line}" stroke-width="2.2"/>`,
    )
    .join('');
  // A baby's single curl on top of the head.
  const curl =
    level >= 2
      ? `<path d="M50 15C48 8 54 4 58 7C61 9 59 13 56 12" fill="none" stroke="${t.line}" stroke-width="5.5" stroke-linecap="round"/>` +
        `<path d="M50 15C48 8 54 4 58 7C61 9 59 13 56 12" fill="none" stroke="${t.base}" stroke-width="2.6" stroke-linecap="round"/>`
      : '';
  const bubbles =
    level >= 3
      ? [
          [14, 46, 4.5],
          [20, 34, 3],
        ]
          .map(
            ([x, y, r]) =>
              `<circle cx="${x}" cy="${y}" r="${r}" fill="${t.light}" fill-opacity="0.45" stroke="${t.base}" stroke-width="1.6"/>` +
              `<circle cx="${x! - r! * 0.3}" cy="${y! - r! * 0.3}" r="${n(r! * 0.3)}" fill="#fff"/>`,
          )
          .join('')
      : '';
  const body =
    shadow(24) +
    bubbles +
    feet +
    hands +
    `<path d="${drop}" fill="url(#${p}drop)" stroke="${t.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="${drop}" fill="url(#${p}deep)"/>` +
    curl +
    `<path d="M29 60Q29 44 42 31" stroke="#fff" stroke-width="4.5" fill="none" stroke-linecap="round" opacity="0.85"/>` +
    `<circle cx="28" cy="68" r="2.4" fill="#fff" opacity="0.85"/>` +
    face({
      cx: 50,
      cy: 69,
      u: 46,
      ink,
      blush: level >= 2 ? '#ff8fb0' : undefined,
      open: level >= 3,
    });
  // From level 2 the curl lifts the top from 14 to 4. From level 3 the bubbles, the leftmost of
  // which reaches x 9.5, widen half from 36 to 40.
  return {
    defs,
    body,
    crown: { x: 50, y: 32, w: 24, tilt: 0 },
    badge: { x: 76, y: 48 },
    glow: '#8fdcff',
    top: level >= 2 ? 4 : 14,
    half: level >= 3 ? 40 : 36,
  };
}

function fireBaby(level: number, p: string): Drawn {
  const t = tones(16, step(level, 0.74, 0.98), step(level, 0.5, 0.54));
  const core = tones(44, step(level, 0.82, 1), step(level, 0.62, 0.68));
  const ink = hsl(8, 0.75, 0.2);
  // Taller flame hair at higher levels.
  const lift = (level - 1) * 2.5;
  // Only the three flame tips and the control point leading to the middle one take the lift, so
  // the base stays put under the face. lift is 0, 2.5, 5 and 7.5 by level, which brings the middle
  // tip from y 9 up to 1.5; top in the result uses the same sum.
  const d =
    `M50 96C33 96 23 85 24 71C25 59 31 52 30 ${n(40 - lift)}C37 44 39 50 41 52` +
    `C41 40 45 ${n(26 - lift)} 53 ${n(9 - lift)}C56 23 62 32 64 42` +
    `C67 38 69 33 68 ${n(25 - lift)}C76 36 78 52 76 68C76 86 66 96 50 96Z`;
  const inner = 'M50 92C39 92 33 85 33 76C33 66 40 59 50 59C60 59 67 66 67 76C67 85 61 92 50 92Z';
  const defs =
    `<linearGradient id="${p}flame" x1="0.3" y1="0" x2="0.5" y2="1">` +
    `<stop offset="0" stop-color="${t.dark}"/><stop offset="0.5" stop-color="${t.base}"/>` +
    `<stop offset="1" stop-color="${hsl(30, 1, 0.6)}"/></linearGradient>` +
    litGradient(`${p}core`, core, 0.4, 0.35);
  // s is -1 or 1 and mirrors each x about 50: the hand's tip lands at (86, 60) on the right and
  // (14, 60) on the left. The flame is painted after the arms and covers their shoulders.
  const arm = (s: number): string =>
    `<path d="M${50 + s * 24} 70C${50 + s * 31} 70 ${50 + s * 35} 66 ${50 + s * 36} 60` +
    `C${50 + s * 37} 68 ${50 + s * 33} 78 ${50 + s * 24} 79Z" fill="${t.base}" stroke="${t.line}" stroke-width="2.2" stroke-linejoin="round"/>`;
  const flicks =
    level >= 3
      ? `<path d="M17 44C14 38 17 33 20 30C20 35 24 37 22 42C21 45 18 46 17 44Z" fill="${t.base}" stroke="${t.line}" stroke-width="1.8"/>` +
        `<path d="M84 38C87 34 86 29 83 26C83 30 80 32 81 36C81 38 83 40 84 38Z" fill="${t.base}" stroke="${t.line}" stroke-width="1.8"/>`
      : '';
  const body =
    shadow(23) +
    flicks +
    arm(-1) +
    arm(1) +
    [-1, 1]
      .map(
        (s) =>
          `<ellipse cx="${50 + s * 10}" cy="94" rx="7.5" ry="4.5" fill="${t.dark}" stroke="${t.line}" stroke-width="2.2"/>`,
      )
      .join('') +
    `<path d="${d}" fill="url(#${p}flame)" stroke="${t.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="${inner}" fill="url(#${p}core)"/>` +
    `<path d="M30 64Q29 54 35 46" stroke="#fff" stroke-width="3.6" fill="none" stroke-linecap="round" opacity="0.7"/>` +
    face({
      cx: 50,
      cy: 73,
      u: 40,
      ink,
      blush: level >= 2 ? '#ff6a5a' : undefined,
      open: level >= 3,
    });
  return {
    defs,
    body,
    crown: { x: 47, y: 47, w: 22, tilt: -6 },
    badge: { x: 76, y: 54 },
    glow: '#ffbe4a',
    top: 9 - lift,
    half: 37,
  };
}

function earthMound(level: number, p: string): Drawn {
  const t = tones(28, step(level, 0.36, 0.56), step(level, 0.42, 0.46));
  const moss = tones(96, step(level, 0.42, 0.68), step(level, 0.42, 0.46));
  const ink = hsl(24, 0.55, 0.16);
  const d = 'M12 88C10 60 26 30 50 30C74 30 90 60 88 88C88 94 84 96 78 96L22 96C16 96 12 94 12 88Z';
  // Moss hangs lower as the mound grows older.
  const sag = (level - 1) * 1.5;
  const edge = [22, 30, 38, 46, 54, 62, 70, 78, 86];
  let mossD = `M0 0H100V${n(50)}`;
  // The path so far fills the frame down to y 50 and leaves the pen at the right edge, so the loop
  // walks the edge points backward, from right to left.
  for (let i = edge.length - 1; i > 0; i--) {
    const x0 = edge[i]!;
    const x1 = edge[i - 1]!;
    // Drops alternate in depth. At level 4 sag is 4.5, so the control points lie 14.5 or 10.5
    // below the line; a quadratic curve with both ends at y 50 sinks half as far, 7.25 or 5.25.
    const dip = i % 2 === 0 ? 10 + sag : 6 + sag;
    mossD += `Q${n((x0 + x1) / 2)} ${n(50 + dip)} ${x1} 50`;
  }
  mossD += 'L0 50Z';
  const defs =
    litGradient(`${p}rock`, t, 0.35, 0.3) +
    litGradient(`${p}moss`, moss, 0.35, 0.2) +
    `<clipPath id="${p}clip"><path d="${d}"/></clipPath>`;
  const pebble = (x: number, y: number, r: number): string =>
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${n(r * 0.72)}" fill="${t.dark}"/>` +
    `<ellipse cx="${n(x - r * 0.25)}" cy="${n(y - r * 0.3)}" rx="${n(r * 0.4)}" ry="${n(r * 0.25)}" fill="${t.light}" opacity="0.7"/>`;
  // Each petal is drawn straight above the group's origin and turned about it in steps of 72
  // degrees, so five close the circle.
  const flower =
    level >= 3
      ? `<g transform="translate(30 40)">` +
        [0, 72, 144, 216, 288]
          .map(
            (a) =>
              `<ellipse cx="0" cy="-3.6" rx="2.6" ry="3.6" transform="rotate(${a})" fill="#ffb3c8" stroke="#d9607f" stroke-width="1"/>`,
          )
          .join('') +
        `<circle r="2.2" fill="#ffd84a"/></g>`
      : '';
  // The mound's outline is stroked again after the clipped moss and pebbles, because the moss
  // paints over the inner half of the first stroke.
  const body =
    shadow(36) +
    [-1, 1]
      .map(
        (s) =>
          `<ellipse cx="${50 + s * 36}" cy="80" rx="6.5" ry="8" fill="${t.base}" stroke="${t.line}" stroke-width="2.4"/>`,
      )
      .join('') +
    `<path d="${d}" fill="url(#${p}rock)" stroke="${t.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<g clip-path="url(#${p}clip)">` +
    `<path d="${mossD}" fill="url(#${p}moss)" stroke="${moss.line}" stroke-width="2.4" stroke-linejoin="round"/>` +
    pebble(20, 84, 3.8) +
    pebble(81, 86, 4.5) +
    pebble(74, 70, 2.6) +
    `</g>` +
    `<path d="${d}" fill="none" stroke="${t.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<ellipse cx="36" cy="38" rx="6" ry="3" fill="#fff" opacity="0.7" transform="rotate(-28 36 38)"/>` +
    flower +
    face({
      cx: 50,
      cy: 70,
      u: 46,
      ink,
      blush: level >= 2 ? '#ff9a8a' : undefined,
      open: level >= 3,
    });
  return {
    defs,
    body,
    crown: { x: 50, y: 33, w: 26, tilt: 0 },
    badge: { x: 80, y: 52 },
    glow: '#ffb84a',
    top: 30,
    half: 42,
  };
}

const DRAW: Record<HeroKind, (level: number, p: string) => Drawn> = {
  wood: sprout,
  water: waterBaby,
  fire: fireBaby,
  earth: earthMound,
};

/** The character at a level, in its 100 × 100 frame: extras for the level, grown about its feet. */
function character(kind: HeroKind, level: number, p: string): { defs: string; body: string } {
  const c = DRAW[kind](level, p);
  let defs = c.defs;
  let extra = '';
  // The star is for level 3 alone; at level 4 the crown takes over. Either one goes inside the
  // scaled group, so it grows with the body and keeps its place on it.
  if (level >= 3 && level < 4) {
    const star = starBadge(`${p}star`, c.badge.x, c.badge.y, 10.5);
    defs += star.defs;
    extra += star.body;
  }
  if (level >= 4) {
    const k = crown(`${p}crown`, c.crown.x, c.crown.y, c.crown.w, c.crown.tilt);
    defs += k.defs;
    extra += k.body;
  }
  // The larger of height and width is brought to the level's size. Fire at level 1 is 97 - 9 = 88
  // high against 74 wide, so its scale is 70 / 88, about 0.80. The earth mound is wider than tall,
  // 84 against 67, and is scaled by its width.
  const extent = Math.max(FOOT_Y + 1 - c.top, c.half * 2);
  let s = LEVEL_SIZE[level - 1]! / extent;
  if (level >= 4) {
    // Keep the crown inside the canvas.
    const crownTop = c.crown.y - c.crown.w * 0.62;
    // The cap keeps the highest point from rising above y 3. The sprout at level 4 asks for 95 /
    // 84, about 1.13, but its top is 13, so the cap of 93 / 83, about 1.12, wins. The earth
    // mound's crown starts near y 16.9, which allows 1.18, so its own 1.13 stands.
    s = Math.min(s, (FOOT_Y - 3) / (FOOT_Y - Math.min(c.top, crownTop)));
  }
  // SVG applies this list from right to left: the foot point moves to the origin, the scale acts
  // there, and the point moves back. (50, 96) therefore stays fixed at every level.
  const grow = `translate(50 ${FOOT_Y}) scale(${n(s)}) translate(-50 -${FOOT_Y})`;
  return { defs, body: `<g transform="${grow}">${c.body}${extra}</g>` };
}

function heroSvg(kind: HeroKind, level: number): string {
  const c = character(kind, level, '');
  if (level < 4) return svgDoc(100, 100, c.body, c.defs);
  // The hero is drawn a second time just to read its glow, since character passes on only defs and
  // body.
  const color = DRAW[kind](level, '').glow;
  const sparkles = [
    [12, 22, 5],
    [88, 16, 4],
    [90, 64, 3.5],
    [9, 70, 3],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="${sparklePath(x!, y!, r!)}" fill="${shade(color, -0.2)}"/>` +
        `<path d="${sparklePath(x!, y!, r! * 0.5)}" fill="#fff"/>`,
    )
    .join('');
  // A halo of flat rings rather than a smooth gradient: as soft at game size, far smaller as PNG.
  const halo = [48, 41, 34]
    .map((r) => `<circle cx="50" cy="56" r="${r}" fill="${color}" opacity="0.28"/>`)
    .join('');
  // Halo and sparkles lie behind the hero and outside its scaled group, so they keep their size.
  // The widest ring, radius 48 about (50, 56), stays clear of the corners, the nearest of which is
  // about 66 units away; the pieces test needs those transparent.
  return svgDoc(100, 100, halo + sparkles + c.body, c.defs);
}

export function heroPictures(): ArtPicture[] {
  const out: ArtPicture[] = [];
  for (const kind of HERO_KINDS) {
    for (let level = 1; level <= 4; level++) {
      out.push({
        folder: 'cannon',
        name: String(HERO_IDS[kind] * 100 + level),
        width: 100,
        height: 100,
        svg: heroSvg(kind, level),
      });
    }
  }
  return out;
}

const BADGE_HUE: Record<HeroKind, [number, number, number]> = {
  wood: [95, 0.55, 0.62],
  water: [200, 0.7, 0.64],
  fire: [30, 0.85, 0.62],
  earth: [32, 0.5, 0.58],
};

export function portraitPictures(): ArtPicture[] {
  return HERO_KINDS.map((kind) => {
    const [h, s, l] = BADGE_HUE[kind];
    const t = tones(h, s, l);
    // Level 2 is below both extras, so a portrait has neither star nor crown. The prefix h sets
    // the hero's ids apart from the badge's own id, inside.
    const c = character(kind, 2, 'h');
    // Level-2 character fills the badge; its feet rest on the badge's lower rim.
    const k = 1.18;
    // Sends the foot point (50, 96) to (60, 106): with k at 1.18 the shift is 1 and -7.28, and 50
    // * 1.18 + 1 = 60. This comes on top of the level-2 growth already in the character's body.
    const place = `translate(${n(60 - 50 * k)} ${n(106 - FOOT_Y * k)}) scale(${k})`;
    const defs = c.defs + `<clipPath id="inside"><circle cx="60" cy="59" r="53"/></clipPath>`;
    // Flat toon bands light the badge from the upper left.
    const body =
      `<circle cx="60" cy="61" r="56" fill="${t.line}" opacity="0.35"/>` +
      `<circle cx="60" cy="59" r="55" fill="${t.base}"/>` +
      `<g clip-path="url(#inside)">` +
      `<circle cx="72" cy="72" r="58" fill="${t.dark}" opacity="0.55"/>` +
      `<circle cx="50" cy="48" r="50" fill="${t.base}"/>` +
      `<circle cx="44" cy="40" r="36" fill="${t.light}" opacity="0.55"/></g>` +
      `<circle cx="60" cy="59" r="55" fill="none" stroke="${t.line}" stroke-width="4"/>` +
      `<circle cx="60" cy="59" r="48" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.45"/>` +
      `<ellipse cx="60" cy="98" rx="34" ry="7" fill="${t.dark}" opacity="0.5" clip-path="url(#inside)"/>` +
      `<path d="M20 42Q26 20 48 11" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.6"/>` +
      `<g transform="${place}">${c.body}</g>`;
    return {
      folder: 'main',
      name: `cannon_${kind}`,
      width: 120,
      height: 120,
      svg: svgDoc(120, 120, body, defs),
    };
  });
}

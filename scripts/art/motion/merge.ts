// The bursts shown when pieces merge: one per element (and three richer ones for gold boxes),
// and the celebration of a hero reaching the top level.
import type { SkeletonArt } from '../skeletonTypes';
import { shade, softRadial } from '../svg';
import type { ArtPicture } from '../types';
import {
  TAU,
  centred,
  clamp01,
  easeOut,
  easeOutBack,
  easeOutCubic,
  fade,
  n,
  sampled,
  span,
} from './rig';
import { CLOD, DROP, FLAME, LEAF, glowDisc, raysPath, starPath, twinklePath } from './shapes';

/**
 * As in the rigs, the id ends every picture name of the skin and has to be listed in the
 * skeleton's skins.
 */
interface MergeSkin {
  skin: string;
  light: string;
  base: string;
  dark: string;
  spark: 'clod' | 'flame' | 'drop' | 'leaf' | 'coin';
  /** Gold boxes grow richer with their level: more rays, more rings, sparkles. */
  rich: 0 | 1 | 2;
}

const SKINS: readonly MergeSkin[] = [
  { skin: 'a', light: '#ffe0a8', base: '#cf8d3e', dark: '#7e4a1a', spark: 'clod', rich: 0 },
  { skin: 'b', light: '#ffdc80', base: '#ff6a26', dark: '#b42c14', spark: 'flame', rich: 0 },
  { skin: 'c', light: '#c6ecff', base: '#3c9eff', dark: '#1a58b4', spark: 'drop', rich: 0 },
  { skin: 'd', light: '#d4f8a2', base: '#52c43a', dark: '#22771c', spark: 'leaf', rich: 0 },
  { skin: 'e', light: '#fff1ac', base: '#ffc531', dark: '#b97f0e', spark: 'coin', rich: 0 },
  { skin: 'f', light: '#ffe27a', base: '#ffa814', dark: '#a85a06', spark: 'coin', rich: 1 },
  { skin: 'g', light: '#fffbe6', base: '#ffd83c', dark: '#d98a0c', spark: 'coin', rich: 2 },
];

/**
 * Returns the gradient along with the markup because the body refers to it by id; the two must end
 * up in the same picture. The shapes are sized for the 22 by 22 box that mergePictures gives them:
 * the coin, with radius 9 and half its outline, reaches 9.8 of the 11 available.
 */
function sparkShape(s: MergeSkin, id: string): { body: string; defs: string } {
  const defs = softRadial(id, s.light, s.base, s.dark);
  const line = `stroke="${s.dark}" stroke-width="1.6" stroke-linejoin="round"`;
  // The rotation is about the highlight's own centre, so it tilts without moving away from x, y.
  const hi = (x: number, y: number, rx: number, ry: number): string =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#fff" opacity="0.85" transform="rotate(-30 ${x} ${y})"/>`;
  // There is no default case: each kind returns, so under strict type checks a new spark kind
  // without a case here fails to compile.
  switch (s.spark) {
    case 'leaf':
      return {
        defs,
        body:
          `<path d="${LEAF(9)}" fill="url(#${id})" ${line}/>` +
          `<path d="M-1 8Q0 0 4.5 -7" fill="none" stroke="${s.dark}" stroke-width="1.2" stroke-linecap="round"/>` +
          hi(-3, -2, 1.8, 1),
      };
    case 'drop':
      return {
        defs,
        body: `<path d="${DROP(9.5)}" fill="url(#${id})" ${line}/>` + hi(-2.6, 1, 1.6, 2.4),
      };
    case 'flame':
      return {
        defs,
        body:
          `<path d="${FLAME(9.5)}" fill="url(#${id})" ${line}/>` +
          `<path d="${FLAME(4.5)}" transform="translate(0.5 4)" fill="#fff3b0"/>`,
      };
    case 'clod':
      return {
        defs,
        body:
          `<path d="${CLOD(9.5)}" fill="url(#${id})" ${line}/>` +
          `<circle cx="3" cy="2" r="1.3" fill="${s.dark}" opacity="0.5"/>` +
          hi(-3, -3, 2.2, 1.2),
      };
    case 'coin':
      return {
        defs,
        body:
          `<circle r="9" fill="url(#${id})" ${line}/>` +
          `<circle r="5.6" fill="none" stroke="${s.dark}" stroke-width="1.1" opacity="0.6"/>` +
          `<rect x="-1.6" y="-3.2" width="3.2" height="6.4" rx="0.8" fill="${s.dark}" opacity="0.55"/>` +
          hi(-3.5, -4, 2, 1.1),
      };
  }
}

/**
 * Draws the five pictures of one skin. Their names, less the id, are the ones mergeEff asks for
 * with {skin}, so a rename has to be made in both places.
 */
function mergePictures(s: MergeSkin): ArtPicture[] {
  const folder = 'skeletons/MergeEff';
  const k = s.skin;
  const glow = glowDisc(`g${k}`, 70, s.light, s.base, 0.85);
  // The index is safe to assert because rich can only be 0, 1 or 2; a further level needs a
  // further count here.
  const rays = [10, 14, 18][s.rich]!;
  // The burst gradient is in user space with radius 54, the same as the outer size given to
  // raysPath, so the colour reaches base right at the tips. Change both together. The second
  // gradient scales to its circle instead: solid white to 5.4 of the 18 radius, then fading out.
  const burstDefs =
    `<radialGradient id="b${k}" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="54">` +
    `<stop offset="0" stop-color="#fff"/><stop offset="0.35" stop-color="${s.light}"/>` +
    `<stop offset="1" stop-color="${s.base}"/></radialGradient>` +
    `<radialGradient id="c${k}"><stop offset="0.3" stop-color="#fff"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  let burst =
    `<path d="${raysPath(rays, 54, 36, 15)}" fill="url(#b${k})" stroke="${s.base}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<circle r="18" fill="url(#c${k})"/>`;
  // The extra rays are put in front of the string and so painted behind the main ones. They are
  // turned by half the spacing, 12.9 degrees for 14 rays and 10 for 18, to show in the gaps.
  if (s.rich > 0) {
    burst =
      `<path d="${raysPath(rays, 40, 28, 10)}" transform="rotate(${180 / rays})" fill="${s.light}" opacity="0.8"/>` +
      burst;
  }
  let ring =
    `<circle r="52" fill="none" stroke="${s.base}" stroke-width="13" opacity="0.3"/>` +
    `<circle r="52" fill="none" stroke="${s.base}" stroke-width="7"/>` +
    `<circle r="52" fill="none" stroke="${s.light}" stroke-width="3"/>`;
  // The faint halo of the main ring reaches in to radius 45.5, so a second ring at 41, whose outer
  // edge is 42.5, stays clear of it.
  if (s.rich > 0) {
    ring += `<circle r="41" fill="none" stroke="${s.light}" stroke-width="3" opacity="0.85"/>`;
  }
  if (s.rich > 1) {
    for (let i = 0; i < 8; i++) {
      const a = (i * TAU) / 8;
      // Rounding with n keeps the path text short and free of exponents: at i = 2 the cosine is a
      // tiny fraction rather than 0, and n writes it as 0.
      ring += `<path d="${twinklePath(6, 0.2)}" transform="translate(${n(Math.cos(a) * 52)} ${n(Math.sin(a) * 52)})" fill="#fff"/>`;
    }
  }
  const spark = sparkShape(s, `s${k}`);
  // The picture box below is computed from this size, 28 for 13 and 20 for 9, leaving one unit on
  // each side for the outline.
  const tw = s.rich === 2 ? 13 : 9;
  const twinkle =
    `<path d="${twinklePath(tw, 0.18)}" fill="${s.rich === 2 ? s.light : '#fff'}" stroke="${s.base}" stroke-width="0.8"/>` +
    `<circle r="${tw * 0.22}" fill="#fff"/>`;
  return [
    centred(folder, `glow_${k}`, 140, 140, glow.body, glow.defs, 0.5),
    centred(folder, `burst_${k}`, 112, 112, burst, burstDefs, 1.5),
    centred(folder, `ring_${k}`, 120, 120, ring, '', 1.5),
    centred(folder, `spark_${k}`, 22, 22, spark.body, spark.defs),
    centred(folder, `twinkle_${k}`, tw * 2 + 2, tw * 2 + 2, twinkle),
  ];
}

/** A sine hump: 0 at a, 1 in the middle, 0 at b. */
const hump = (t: number, a: number, b: number): number =>
  t <= a || t >= b ? 0 : Math.sin(Math.PI * span(t, a, b));

export function mergeEff(): SkeletonArt {
  const d = 0.5;
  const flashPic = glowDisc('f', 28, '#ffffff', '#fffbe0', 1);
  const pictures: ArtPicture[] = [
    centred('skeletons/MergeEff', 'flash', 56, 56, flashPic.body, flashPic.defs, 1.5),
    ...SKINS.flatMap(mergePictures),
  ];
  // Each part reaches opacity 0 by the end of the 0.5 s, so nothing is cut off when the animation
  // stops. The flash has no {skin} because all skins share its picture.
  const parts = [
    sampled('glow_{skin}', d, (t) => ({
      sx: 0.6 + 0.55 * easeOut(span(t, 0, 0.2)),
      sy: 0.6 + 0.55 * easeOut(span(t, 0, 0.2)),
      opacity: fade(t, 0, 0.05, 0.15, 0.5, 230),
    })),
    sampled('ring_{skin}', d, (t) => {
      const s = 0.3 + 0.85 * easeOutCubic(span(t, 0.02, 0.36));
      return { sx: s, sy: s, opacity: fade(t, 0.02, 0.06, 0.22, 0.45) };
    }),
    sampled('burst_{skin}', d, (t) => {
      // easeOutBack peaks near 1.12, so the burst shoots to about 1.10 at 0.09 s, settles at 1 by
      // 0.16 s and then creeps up to 1.15 while it fades.
      const s = 0.2 + 0.8 * easeOutBack(span(t, 0, 0.16)) + 0.15 * span(t, 0.16, 0.5);
      return { sx: s, sy: s, angle: -25 * span(t, 0, 0.5), opacity: fade(t, 0, 0.02, 0.18, 0.42) };
    }),
    ...Array.from({ length: 6 }, (_, i) => {
      // The uneven offsets break up a regular star: the sparks fly at 82, 162, 202, 282, 322 and
      // 42 degrees, so gaps of 80 and 40 alternate. Odd ones also stop shorter and spin the other
      // way.
      const dir = ((90 + 60 * i + (i % 2 ? 12 : -8)) * Math.PI) / 180;
      const reach = i % 2 ? 46 : 54;
      const spin = (i % 2 ? 1 : -1) * 120;
      return sampled('spark_{skin}', d, (t) => {
        const r = 8 + (reach - 8) * easeOutCubic(span(t, 0.02, 0.4));
        const s = 0.5 + 0.65 * easeOutBack(span(t, 0.02, 0.14)) - 0.35 * span(t, 0.2, 0.5);
        // Subtracting 90 makes the top of the picture point along its flight at the start, since
        // an unturned picture points up, at 90 degrees. Spark 0 starts at -8 and spins to -128.
        return {
          x: Math.cos(dir) * r,
          y: Math.sin(dir) * r,
          sx: s,
          sy: s,
          angle: (dir * 180) / Math.PI - 90 + spin * span(t, 0, 0.5),
          opacity: fade(t, 0.02, 0.05, 0.3, 0.48),
        };
      });
    }),
    sampled('flash', d, (t) => {
      const s = 0.3 + 0.95 * easeOut(span(t, 0, 0.08)) + 0.2 * span(t, 0.08, 0.24);
      return { sx: s, sy: s, opacity: fade(t, 0, 0.01, 0.08, 0.24) };
    }),
    ...(
      [
        [-36, 28, 0.1],
        [40, 16, 0.17],
        [6, -42, 0.24],
      ] as const
    ).map(([x, y, t0]) =>
      sampled('twinkle_{skin}', d, (t) => {
        // One hump drives both size and opacity, so a twinkle is invisible at both ends and
        // largest, at 1.2, when it is brightest. The latest starts at 0.24 and ends at 0.48,
        // inside the 0.5 s.
        const h = hump(t, t0, t0 + 0.24);
        return {
          x,
          y,
          sx: 0.2 + h,
          sy: 0.2 + h,
          angle: 45 * span(t, t0, t0 + 0.24),
          opacity: 255 * h,
        };
      }),
    ),
  ];
  return {
    folder: 'skeletons',
    name: 'MergeEff',
    json: {
      width: 140,
      height: 140,
      skins: SKINS.map((s) => s.skin),
      animations: { animation: { duration: d, parts } },
    },
    pictures,
  };
}

/**
 * Built like mergeEff but with a single gold look, hence the empty skins list and image names
 * without {skin}.
 */
export function mergeMaxLevelEff(): SkeletonArt {
  const folder = 'skeletons/MergeMaxLevelEff';
  const d = 0.8;
  const gold = { light: '#fff6c4', base: '#ffc634', dark: '#c9800c' };
  const glow = glowDisc('g', 100, '#fff8d0', '#ffbf2a', 0.85);
  const flash = glowDisc('f', 50, '#ffffff', '#fff6cc', 1);
  // Unlike the merge burst, this gradient fades to nothing at radius 98, so the rays, which reach
  // 97, dissolve instead of ending in hard tips.
  const raysDefs =
    `<radialGradient id="r" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="98">` +
    `<stop offset="0" stop-color="#fff"/><stop offset="0.3" stop-color="${gold.light}"/>` +
    `<stop offset="0.75" stop-color="${gold.base}" stop-opacity="0.85"/>` +
    `<stop offset="1" stop-color="${gold.base}" stop-opacity="0"/></radialGradient>`;
  const rays = `<path d="${raysPath(16, 97, 70, 20)}" fill="url(#r)"/>`;
  // The widest stroke ends at 88, exactly half of the 176 box; a larger radius or stroke needs a
  // larger box.
  const ring =
    `<circle r="80" fill="none" stroke="${gold.base}" stroke-width="16" opacity="0.25"/>` +
    `<circle r="80" fill="none" stroke="${gold.base}" stroke-width="8"/>` +
    `<circle r="80" fill="none" stroke="#fffbe0" stroke-width="3"/>` +
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * TAU) / 12;
      return `<circle cx="${n(Math.cos(a) * 80)}" cy="${n(Math.sin(a) * 80)}" r="2.6" fill="#fff"/>`;
    }).join('');
  const starDefs = softRadial('s', gold.light, gold.base, gold.dark);
  const starBody =
    `<path d="${starPath(14, 6.6)}" fill="url(#s)" stroke="${gold.dark}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="${starPath(7, 3.2)}" transform="translate(-1.5 -1)" fill="#fffbe8" opacity="0.7"/>` +
    `<ellipse cx="-4" cy="-5" rx="2.2" ry="1.2" fill="#fff" transform="rotate(-35 -4 -5)"/>`;
  const twinkle =
    `<path d="${twinklePath(10, 0.18)}" fill="#fffbe0" stroke="${shade(gold.base, -0.1)}" stroke-width="0.8"/>` +
    `<circle r="2.2" fill="#fff"/>`;
  const pictures = [
    centred(folder, 'glow', 200, 200, glow.body, glow.defs, 0.5),
    centred(folder, 'rays', 196, 196, rays, raysDefs, 1.5),
    centred(folder, 'ring', 176, 176, ring),
    centred(folder, 'star', 32, 32, starBody, starDefs),
    centred(folder, 'twinkle', 22, 22, twinkle),
    centred(folder, 'flash', 100, 100, flash.body, flash.defs, 0.6),
  ];
  const parts = [
    sampled('glow', d, (t) => {
      const s = 0.7 + 0.4 * easeOut(span(t, 0, 0.3));
      return { sx: s, sy: s, opacity: fade(t, 0, 0.08, 0.45, 0.8, 230) };
    }),
    sampled('rays', d, (t) => {
      const s = 0.2 + 0.8 * easeOutBack(span(t, 0.02, 0.26)) + 0.06 * span(t, 0.26, 0.8);
      return {
        sx: s,
        sy: s,
        angle: -40 * span(t, 0, 0.8),
        opacity: fade(t, 0.02, 0.06, 0.5, 0.78),
      };
    }),
    sampled('ring', d, (t) => {
      const s = 0.3 + 0.8 * easeOutCubic(span(t, 0, 0.35));
      return { sx: s, sy: s, opacity: fade(t, 0, 0.04, 0.22, 0.5) };
    }),
    sampled('ring', d, (t) => {
      const s = 0.3 + 0.75 * easeOutCubic(span(t, 0.18, 0.55));
      return { sx: s, sy: s, opacity: fade(t, 0.18, 0.22, 0.42, 0.72, 200) };
    }),
    sampled('flash', d, (t) => {
      const s = 0.3 + 1.0 * easeOut(span(t, 0, 0.1));
      return { sx: s, sy: s, opacity: fade(t, 0, 0.01, 0.1, 0.32) };
    }),
    ...Array.from({ length: 5 }, (_, i) => {
      // Five stars leave 72 degrees apart, the first straight up. They start upright rather than
      // turned along their path, and ease from radius 10 to 72 by 0.45 s, then drift on to 80.
      const dir = ((90 + 72 * i) * Math.PI) / 180;
      const spin = i % 2 ? 200 : -200;
      return sampled('star', d, (t) => {
        const r = 10 + 62 * easeOutCubic(span(t, 0.04, 0.45)) + 8 * span(t, 0.45, 0.8);
        const s = 0.3 + 0.95 * easeOutBack(span(t, 0.04, 0.22)) - 0.3 * span(t, 0.3, 0.8);
        return {
          x: Math.cos(dir) * r,
          y: Math.sin(dir) * r,
          sx: s,
          sy: s,
          angle: spin * easeOut(span(t, 0, 0.8)),
          opacity: fade(t, 0.04, 0.07, 0.55, 0.78),
        };
      });
    }),
    ...Array.from({ length: 6 }, (_, i) => {
      const dir = ((54 + 60 * i) * Math.PI) / 180;
      const r = i % 2 ? 50 : 78;
      // Multiplying by 5 modulo 6 gives each twinkle its own delay step: 0, 5, 4, 3, 2, 1. After
      // the first at 54 degrees the next to light is the one at 354, so they run clockwise. The
      // last starts at 0.47 and ends at 0.75; the cap at d matters only if the delays grow.
      const t0 = 0.12 + 0.07 * ((i * 5) % 6);
      return sampled('twinkle', d, (t) => {
        const h = hump(t, t0, Math.min(d, t0 + 0.28));
        return {
          x: Math.cos(dir) * r,
          y: Math.sin(dir) * r,
          sx: 0.2 + h,
          sy: 0.2 + h,
          angle: 60 * clamp01((t - t0) / 0.28),
          opacity: 255 * h,
        };
      });
    }),
  ];
  return {
    folder: 'skeletons',
    name: 'MergeMaxLevelEff',
    json: { width: 200, height: 200, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}

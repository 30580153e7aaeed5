// Fire effects: the mine's explosion, flames on a burning enemy, and the fire whirlwind that
// circles a hero.
import type { SkeletonArt } from '../skeletonTypes';
import { seeded } from '../svg';
import type { ArtPicture } from '../types';
import type { Pose } from './rig';
import { TAU, centred, easeOut, easeOutCubic, fade, n, sampled, span } from './rig';
import { CLOD, glowDisc, puff, twinklePath } from './shapes';

/**
 * Colours run from the hottest heart to the coolest edge. Gradients and flame layers step through
 * them from the middle outwards, and deep serves only as an outline.
 */
const FIRE = {
  white: '#fffbe0',
  yellow: '#ffe45c',
  orange: '#ff9a1c',
  red: '#f2461c',
  deep: '#a81c0c',
};

/** A radial fire fill around (0, 0), white-hot in the middle. */
function fireGradient(id: string, r: number, cy = 0): string {
  // The gradient is laid out in the drawing's own coordinates because the cloud's fill is
  // inherited by many separate circles. With the default bounding-box units each circle would get
  // its own white-hot centre instead of sharing one.
  return (
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="0" cy="${cy}" r="${r}">` +
    `<stop offset="0" stop-color="${FIRE.white}"/><stop offset="0.3" stop-color="${FIRE.yellow}"/>` +
    `<stop offset="0.65" stop-color="${FIRE.orange}"/><stop offset="1" stop-color="${FIRE.red}"/></radialGradient>`
  );
}

/** A ring of circles round a middle one: the cartoon explosion cloud. */
function cloudCircles(
  count: number,
  ring: number,
  r: number,
  middle: number,
  seed: number,
): [number, number, number][] {
  const rnd = seeded(seed);
  const out: [number, number, number][] = [[0, 0, middle]];
  for (let i = 0; i < count; i++) {
    // With 9 circles the step is 40 degrees and the jitter, for rnd() between 0 and 1, stays under
    // about 17 degrees, so neighbours keep their order. Angle is drawn before radius; swapping the
    // two calls reshapes the cloud for the same seed.
    const a = (i * TAU) / count + rnd() * 0.3;
    const rr = r * (0.85 + rnd() * 0.3);
    out.push([Math.cos(a) * ring, Math.sin(a) * ring, rr]);
  }
  return out;
}

function cloudBody(
  circles: readonly [number, number, number][],
  fill: string,
  outline: string,
  stroke: number,
): string {
  // The same circles are painted twice. The first pass is stroked at double width, so half of it
  // sticks out past each edge; the second covers everything inside, leaving one outline round the
  // merged shape. A stroke of 2.2 is drawn 4.4 wide and shows 2.2.
  const shape = circles
    .map(([x, y, r]) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/>`)
    .join('');
  return (
    `<g fill="${outline}" stroke="${outline}" stroke-width="${stroke * 2}">${shape}</g>` +
    `<g fill="${fill}">${shape}</g>`
  );
}

export function bombEff(): SkeletonArt {
  const folder = 'skeletons/BombEff';
  // Length of the whole blast in seconds. Most times below are written out rather than derived
  // from it, so a shorter value would cut off the smoke ring, which fades until 0.6, and the
  // debris, which lasts until 0.56.
  const d = 0.6;
  const flash = glowDisc('f', 50, '#ffffff', '#fff1a8', 1);
  const ball = cloudCircles(9, 30, 21, 33, 7);
  const core = cloudCircles(7, 16, 13, 19, 11);
  // Twelve puffs 30 degrees apart, alternating radius 15 and 12. The farthest edge is 58 + 15 =
  // 73, which with the outline just fits the 76 half-width of the smokeRing picture.
  const smokeRing = Array.from({ length: 12 }, (_, i): [number, number, number] => {
    const a = (i * TAU) / 12;
    return [Math.cos(a) * 58, Math.sin(a) * 58, i % 2 ? 12 : 15];
  });
  const ringPuff = puff('sr', smokeRing, '#ffffff', '#dcd8d4', '#a9a29c', '#7d7570', 1.6);
  const smoke = puff(
    'sp',
    [
      [-6, -4, 13],
      [9, -6, 11],
      [0, 6, 14],
      [-14, 6, 9],
      [14, 6, 9],
    ],
    '#ffffff',
    '#d8d3cf',
    '#a39b95',
    '#7a726c',
    1.6,
  );
  const rockDefs =
    `<radialGradient id="r" cx="38%" cy="32%" r="75%"><stop offset="0" stop-color="#b89a7c"/>` +
    `<stop offset="0.6" stop-color="#7c5e44"/><stop offset="1" stop-color="#4a3424"/></radialGradient>`;
  const pictures: ArtPicture[] = [
    centred(folder, 'flash', 100, 100, flash.body, flash.defs, 0.6),
    centred(
      folder,
      'fireball',
      124,
      124,
      cloudBody(ball, 'url(#b)', FIRE.deep, 2.2) +
        `<circle cx="-16" cy="-18" r="9" fill="#fff" opacity="0.35"/>`,
      fireGradient('b', 60),
      1.5,
    ),
    centred(
      folder,
      'core',
      70,
      70,
      cloudBody(core, 'url(#c)', FIRE.orange, 1.2),
      fireGradient('c', 36, -4),
      1.5,
    ),
    centred(folder, 'smokeRing', 152, 152, ringPuff.body, ringPuff.defs, 1.5),
    centred(folder, 'smoke', 60, 48, smoke.body, smoke.defs),
    centred(
      folder,
      'rock',
      18,
      16,
      `<path d="${CLOD(7.5)}" fill="url(#r)" stroke="#3a2618" stroke-width="1.4"/>` +
        `<ellipse cx="-2.5" cy="-2.5" rx="2" ry="1" fill="#fff" opacity="0.5"/>`,
      rockDefs,
    ),
    centred(
      folder,
      'shard',
      14,
      12,
      `<path d="M-5.5-3L2-5L5.5 1L-1 4.5Z" fill="#5c4a3e" stroke="#2e241e" stroke-width="1.2" stroke-linejoin="round"/>` +
        `<path d="M-3.5-2.5L1.5-3.8" stroke="#9c8a7c" stroke-width="1"/>`,
    ),
    centred(
      folder,
      'ember',
      12,
      12,
      `<circle r="5.5" fill="${FIRE.orange}" opacity="0.45"/><path d="${twinklePath(5, 0.3)}" fill="${FIRE.yellow}"/><circle r="1.6" fill="#fff"/>`,
    ),
  ];
  // Eased move between two values over a time window: at an eased progress of 0.5, going from 0.2
  // to 1 gives 0.6.
  const grow = (t: number, t0: number, t1: number, from: number, to: number): number =>
    from + (to - from) * easeOut(span(t, t0, t1));
  const parts = [
    sampled('smokeRing', d, (t) => {
      const s = grow(t, 0.1, 0.6, 0.45, 1.02);
      return {
        sx: s,
        sy: s,
        angle: 20 * span(t, 0.1, 0.6),
        opacity: fade(t, 0.1, 0.16, 0.32, 0.6, 235),
      };
    }),
    ...(
      [
        [-18, 4, 0.18, -34, 44],
        [20, 0, 0.22, 30, 50],
        [0, 10, 0.26, 4, 62],
      ] as const
    ).map(([x0, y0, t0, x1, y1]) =>
      sampled('smoke', d, (t) => {
        // Every puff finishes at d whatever its start, so late starters move faster. Halfway
        // along, the first one is at (-26, 24) with scale 0.8.
        const u = easeOut(span(t, t0, d));
        const s = 0.5 + 0.6 * u;
        // The fade times must stay in ascending order, so t0 + 0.06 may not pass 0.4. The latest
        // start here, 0.26, gives 0.32.
        return {
          x: x0 + (x1 - x0) * u,
          y: y0 + (y1 - y0) * u,
          sx: s,
          sy: s,
          opacity: fade(t, t0, t0 + 0.06, 0.4, d, 230),
        };
      }),
    ),
    sampled('fireball', d, (t) => {
      // Two phases are added together: a quick pop from 0.2 to full size by 0.1 s, then a slow
      // creep to 1.12 by 0.4 s while the ball fades.
      const s = grow(t, 0, 0.1, 0.2, 1) + 0.12 * span(t, 0.1, 0.4);
      return { sx: s, sy: s, angle: 15 * span(t, 0, 0.4), opacity: fade(t, 0, 0.02, 0.22, 0.4) };
    }),
    sampled('core', d, (t) => {
      // The core swells to 0.95 by 0.07 s and then shrinks to 0.55 by 0.3 s, turning against the
      // fireball so the two clouds do not move as one.
      const s = grow(t, 0, 0.07, 0.3, 0.95) - 0.4 * span(t, 0.07, 0.3);
      return { sx: s, sy: s, angle: -20 * span(t, 0, 0.3), opacity: fade(t, 0, 0.02, 0.12, 0.3) };
    }),
    ...Array.from({ length: 8 }, (_, i) => {
      // The random values are drawn once per piece, outside the sampling callback. Drawn inside
      // it, direction and reach would change from one sample to the next and the piece would
      // jitter instead of flying.
      const rnd = seeded(40 + i);
      // Each piece keeps to its own 45 degree sector: piece 2 leaves somewhere between 110 and 130
      // degrees, so the debris spreads all round without clumping.
      const a = ((20 + i * 45 + rnd() * 20) * Math.PI) / 180;
      const reach = 58 + rnd() * 18;
      const spin = (rnd() > 0.5 ? 1 : -1) * (300 + rnd() * 200);
      // Eight pieces dealt in turn: embers for 0, 3 and 6, rocks for 1, 4 and 7, shards for 2 and
      // 5.
      const image = i % 3 === 0 ? 'ember' : i % 3 === 1 ? 'rock' : 'shard';
      // Flung out fast, slowed by the air, then dropping.
      return sampled(image, d, (t): Pose => {
        const u = easeOutCubic(span(t, 0.02, 0.5));
        // Squaring makes the drop accelerate like gravity. At 0.355 s the span is half done, so
        // the piece has sunk 34 × 0.25 = 8.5 units; at 0.56 s it has sunk the full 34. Skeleton y
        // points up, hence the subtraction below.
        const fall = span(t, 0.15, 0.56) ** 2;
        return {
          x: Math.cos(a) * reach * u,
          y: Math.sin(a) * reach * u - 34 * fall,
          angle: spin * span(t, 0.02, 0.56),
          opacity: fade(t, 0.02, 0.04, 0.4, 0.56),
        };
      });
    }),
    sampled('flash', d, (t) => {
      const s = grow(t, 0, 0.05, 0.4, 1.3);
      return { sx: s, sy: s, opacity: fade(t, 0, 0.01, 0.05, 0.16) };
    }),
  ];
  return {
    folder: 'skeletons',
    name: 'BombEff',
    json: { width: 160, height: 160, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}

// Flames ---------------------------------------------------------------------------------

/** Tongues of flame standing on (0, bottom), in three layers: red rim, orange, yellow heart. */
function flameLayers(id: string, path: string, bottom: number): { body: string; defs: string } {
  // Transforms apply right to left: the base moves to the origin, is scaled, then moves back, so
  // all layers stand on the same line. With bottom 40, a tip at -42 scaled by 0.48 lands at 0.64.
  // The extra attributes need their leading space because they follow a closing quote.
  const layer = (s: number, fill: string, extra = ''): string =>
    `<path d="${path}" transform="translate(0 ${bottom}) scale(${s}) translate(0 ${-bottom})" fill="${fill}"${extra}/>`;
  return {
    defs:
      `<linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${FIRE.red}"/>` +
      `<stop offset="1" stop-color="${FIRE.orange}"/></linearGradient>`,
    body:
      layer(1, `url(#${id})`, ` stroke="${FIRE.deep}" stroke-width="2.2" stroke-linejoin="round"`) +
      layer(0.74, FIRE.orange) +
      layer(0.48, FIRE.yellow) +
      layer(0.24, FIRE.white),
  };
}

/**
 * Both outlines start and end at (0, 40) and share the same lower right curve, so swapping them
 * changes the tongues but not the footing. That 40 must match the bottom value given to
 * flameLayers.
 */
const FLAME_A =
  'M0 40C-22 40-31 26-29 10C-28-2-22-8-20-20C-14-12-12-6-10-4C-10-18-4-30 2-42C6-28 12-20 12-8' +
  'C16-14 18-20 18-26C26-16 31-2 29 12C27 28 18 40 0 40Z';
const FLAME_B =
  'M0 40C-22 40-30 27-29 12C-29 0-26-10-24-26C-16-16-12-10-8-8C-6-20-2-28-4-40C6-30 10-22 10-12' +
  'C14-18 20-24 22-34C30-22 31-4 29 12C27 28 18 40 0 40Z';

export function flameOnEnemy(): SkeletonArt {
  const folder = 'skeletons/FlameOnEnemy';
  const d = 0.4;
  const glow = glowDisc('g', 45, '#ffd27a', '#ff7a1c', 0.7);
  const a = flameLayers('a', FLAME_A, 40);
  const b = flameLayers('b', FLAME_B, 40);
  const pictures: ArtPicture[] = [
    centred(folder, 'glow', 90, 90, glow.body, glow.defs, 1),
    centred(folder, 'flame_a', 64, 88, a.body, a.defs),
    centred(folder, 'flame_b', 64, 88, b.body, b.defs),
    centred(
      folder,
      'ember',
      10,
      10,
      `<circle r="4.5" fill="${FIRE.orange}" opacity="0.5"/><circle r="2.6" fill="${FIRE.yellow}"/><circle r="1.2" fill="#fff"/>`,
    ),
  ];
  // Small flames at the sides, each a beat out of step with the big one.
  const flame = (
    x: number,
    y: number,
    s: number,
    tilt: number,
    phase: number,
    first: 'a' | 'b',
    opacity = 255,
  ) =>
    sampled(
      `flame_${first}`,
      d,
      (t): Pose => {
        // Two whole sine cycles fit in d, so position, size and tilt end where they began and the
        // loop has no jump. The phase only shifts where a flame starts in the cycle.
        const w = TAU * (t / d) * 2 + phase;
        const other = first === 'a' ? 'flame_b' : 'flame_a';
        // Stretching about the centre would push the base, 40 below it, down by 3.2 × s at the
        // peak. The y term lifts the flame by 2.2 × s at the same moment, so the base shifts only
        // by s.
        return {
          x: x + 1.2 * Math.sin(w),
          y: y + s * 44 * (Math.sin(w) * 0.05),
          sx: s * (1 - 0.05 * Math.sin(w)),
          sy: s * (1 + 0.08 * Math.sin(w)),
          angle: tilt + 4 * Math.sin(w + 1),
          opacity,
          image: t < d / 2 ? `flame_${first}` : other,
        };
      },
      30,
    );
  const ember = (x0: number, drift: number, offset: number) => {
    // Moment at which this ember's cycle restarts: an offset of 0.35 gives 0.65 × 0.4 = 0.26 s. It
    // is passed with a time just before it as extra sample points, so the jump from top to bottom
    // is not stretched into a visible slide between ordinary samples.
    const wrap = (1 - offset) * d;
    return sampled(
      'ember',
      d,
      (t): Pose => {
        const u = (t / d + offset) % 1;
        // Zero at both ends of the climb and 1 in the middle, so the ember is fully transparent
        // when it jumps back down from 48 to -6.
        const h = Math.sin(Math.PI * u);
        return {
          x: x0 + drift * u + 2 * Math.sin(TAU * u),
          y: -6 + 54 * u,
          sx: 0.6 + 0.5 * h,
          sy: 0.6 + 0.5 * h,
          opacity: 255 * h,
        };
      },
      30,
      [wrap - 0.001, wrap],
    );
  };
  const parts = [
    sampled('glow', d, (t) => {
      const s = 1 + 0.05 * Math.sin((TAU * 2 * t) / d);
      return { y: -4, sx: s, sy: s, opacity: 170 + 40 * Math.sin((TAU * 2 * t) / d) };
    }),
    // Flames hug the sides and feet so the burning enemy's face still shows between them.
    flame(-25, -4, 0.62, 14, 1.8, 'b'),
    flame(26, 0, 0.58, -16, 3.6, 'a'),
    flame(14, 22, 0.34, -8, 5, 'b'),
    flame(-2, -20, 0.66, 0, 0, 'a', 235),
    ember(-12, 6, 0),
    ember(10, -6, 0.35),
    ember(2, 10, 0.7),
  ];
  return {
    folder: 'skeletons',
    name: 'FlameOnEnemy',
    json: { width: 90, height: 100, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}

// Fire whirlwind -------------------------------------------------------------------------

/** Hooked arms of flame curling round the middle, `count` of them. */
function swirlArms(count: number, r: number, width: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i * TAU) / count;
    const pts: string[] = [];
    // Outer edge sweeps out from the middle, inner edge returns thinner: a comma.
    const steps = 10;
    const edge = (k: number, outer: boolean): string => {
      const u = k / steps;
      // Each arm sweeps 2.3 radians, about 132 degrees. With three arms 120 degrees apart, every
      // tail reaches a little past the root angle of the next arm.
      const ang = a0 + u * 2.3;
      const rad = r * (0.2 + 0.8 * u);
      // Half-width across the arm: zero at the root, widest near u = 0.43, and zero again from
      // about 0.87, which gives a pointed tail. For r 30 and width 14, step 4 lies at radius 15.6
      // with edges near 22.5 and 8.7.
      const w = width * Math.sin(Math.PI * Math.min(1, u * 1.15)) * (outer ? 0.5 : -0.5);
      const x = Math.cos(ang) * (rad + w);
      const y = Math.sin(ang) * (rad + w);
      return `${n(x)} ${n(y)}`;
    };
    // Out along one edge and back along the other, so the points form a single closed outline;
    // running both loops the same way would make it cross itself.
    for (let k = 0; k <= steps; k++) pts.push(edge(k, true));
    for (let k = steps; k >= 0; k--) pts.push(edge(k, false));
    d += `M${pts.join('L')}Z`;
  }
  return d;
}

export function fireWindBullet(): SkeletonArt {
  const folder = 'skeletons/FireWindBullet';
  // One loop is half a second, and every motion below completes whole turns or whole sine cycles
  // in it. Keep the multipliers whole, or the whirlwind will jerk at each repeat.
  const d = 0.5;
  const glow = glowDisc('g', 35, '#ffd27a', '#ff6a1c', 0.75);
  const outer = swirlArms(3, 30, 14);
  const inner = swirlArms(3, 17, 8);
  const pictures: ArtPicture[] = [
    centred(folder, 'glow', 70, 70, glow.body, glow.defs, 1),
    centred(
      folder,
      'swirl',
      68,
      68,
      `<path d="${outer}" fill="url(#s)" stroke="${FIRE.deep}" stroke-width="2" stroke-linejoin="round"/>`,
      fireGradient('s', 32),
    ),
    centred(
      folder,
      'swirlInner',
      40,
      40,
      `<path d="${inner}" fill="${FIRE.yellow}" stroke="${FIRE.orange}" stroke-width="1.4" stroke-linejoin="round"/>` +
        `<circle r="6" fill="${FIRE.white}"/>`,
    ),
    centred(
      folder,
      'ember',
      10,
      10,
      `<circle r="4.5" fill="${FIRE.orange}" opacity="0.5"/><circle r="2.5" fill="${FIRE.yellow}"/><circle r="1.1" fill="#fff"/>`,
    ),
  ];
  // The arms curl clockwise outward, so it spins the other way for them to trail.
  const parts = [
    sampled('glow', d, (t) => {
      const s = 1 + 0.06 * Math.sin((TAU * 2 * t) / d);
      return { sx: s, sy: s, opacity: 200 };
    }),
    sampled('swirl', d, (t) => ({ angle: (360 * t) / d }), 4),
    sampled(
      'swirlInner',
      d,
      (t) => {
        const s = 1 + 0.08 * Math.sin((TAU * t) / d);
        // Two turns per loop against the outer swirl's one; the 30 degree start offset is harmless
        // because 30 and 750 are the same direction.
        return { angle: 30 + (720 * t) / d, sx: s, sy: s };
      },
      8,
    ),
    ...[0, 1, 2].map((i) =>
      sampled(
        'ember',
        d,
        (t) => {
          // Three embers 120 degrees apart orbit at the outer swirl's speed, while the radius
          // breathes between 24 and 30 and the i terms keep them from pulsing together.
          const a = (i * TAU) / 3 + (TAU * t) / d;
          const r = 27 + 3 * Math.sin((TAU * 2 * t) / d + i);
          return {
            x: Math.cos(a) * r,
            y: Math.sin(a) * r,
            opacity: 160 + 80 * Math.sin((TAU * t) / d + i * 2),
          };
        },
        24,
      ),
    ),
  ];
  return {
    folder: 'skeletons',
    name: 'FireWindBullet',
    json: { width: 70, height: 70, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}

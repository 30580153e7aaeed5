// What the heroes shoot: leaves, drops, fire and earth mines, plus the drop's streak dot.
import { seeded, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { dropPath, glowGradient, leafPath, litGradient, n, sparklePath, tones } from './shared';

/**
 * Builds eight projectile sprites and one particle dot as hand-written SVG. Each shape function
 * returns a pair of strings, body markup first and definitions second, which projectilePictures
 * hands to bullet with a name and size to become a full document. Leaves, drops and mines derive
 * their geometry from the size they are given, while the two flames use fixed coordinates. The
 * irregular shapes draw from fixed seeds, so repeated runs give the same text. Ids such as glow
 * recur between shapes, which works because each picture is its own document.
 */
function bullet(
  name: string,
  width: number,
  height: number,
  body: string,
  defs: string,
): ArtPicture {
  return { folder: 'bullet', name, width, height, svg: svgDoc(width, height, body, defs) };
}

/** A leaf flying tip first; the strong one glows. */
function leaf(width: number, height: number, strong: boolean): string[] {
  const t = strong ? tones(96, 0.8, 0.5) : tones(108, 0.66, 0.45);
  const cx = width / 2;
  const pad = strong ? 6 : 2;
  // Three units stay free for the stem under the blade. The plain 28 by 40 leaf has pad 2, so len
  // is 40 - 4 - 3 = 33 and base is 35: the tip lands at y 2 and the stem ends at y 38.
  const len = height - pad * 2 - 3;
  // The 1.3 makes up for leafPath, whose curve bulges to only about three quarters of the w it is
  // given. At width 28, w is 10.5 * 1.3 = 13.65 and the blade reaches about 10.2 to each side.
  const w = ((width - pad * 2) / 2 - 1.5) * 1.3;
  const base = height - pad - 3;
  const defs =
    litGradient('leaf', t, 0.3, 0.2) + (strong ? glowGradient('glow', '#e8ff8a', 0.8) : '');
  const glow = strong
    ? `<ellipse cx="${cx}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}" fill="url(#glow)"/>`
    : '';
  // The blade, vein and shine sit in a group moved to the base, because leafPath starts at (0, 0)
  // and grows toward negative y. The glow comes first so that it stays behind them.
  const body =
    glow +
    `<path d="M${cx} ${base}L${cx} ${base + 3}" stroke="${t.line}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<g transform="translate(${cx} ${base})">` +
    `<path d="${leafPath(len, w)}" fill="url(#leaf)" stroke="${t.line}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M0 -2L0 ${n(-len * 0.82)}" stroke="${t.dark}" stroke-width="1.4" stroke-linecap="round"/>` +
    `<ellipse cx="${n(-w * 0.4)}" cy="${n(-len * 0.58)}" rx="${n(w * 0.18)}" ry="${n(len * 0.15)}" fill="#fff" opacity="0.7"/>` +
    `</g>` +
    (strong ? `<path d="${sparklePath(width - 7, 9, 4.5)}" fill="#fff"/>` : '');
  return [body, defs];
}

/** A drop flying point first. */
function drop(width: number, height: number, strong: boolean): string[] {
  const t = strong ? tones(198, 0.95, 0.58) : tones(205, 0.85, 0.56);
  const cx = width / 2;
  const pad = strong ? 4 : 1.5;
  // The extra 1.5 leaves room for the outline, half of which falls outside the path. The plain
  // drop gets 13 - 1.5 - 1.5 = 10.
  const r = width / 2 - pad - 1.5;
  const d = dropPath(cx, pad + 1, r, height - pad - 1.5);
  const defs =
    litGradient('drop', t, 0.35, 0.55) + (strong ? glowGradient('glow', '#c8f0ff', 0.85) : '');
  // Centre of the round bottom, which must match the bottom - r that dropPath computes: 33 - 10 =
  // 23 for the plain drop. The glow and highlights are placed from it.
  const cy = height - pad - 1.5 - r;
  const body =
    (strong
      ? `<ellipse cx="${cx}" cy="${n(cy - 2)}" rx="${width / 2}" ry="${n(height / 2)}" fill="url(#glow)"/>`
      : '') +
    `<path d="${d}" fill="url(#drop)" stroke="${t.line}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M${n(cx - r * 0.6)} ${n(cy)}Q${n(cx - r * 0.6)} ${n(cy - r * 0.8)} ${n(cx - r * 0.1)} ${n(cy - r * 1.5)}" ` +
    `stroke="#fff" stroke-width="${n(r * 0.28)}" fill="none" stroke-linecap="round" opacity="0.9"/>` +
    `<circle cx="${n(cx + r * 0.35)}" cy="${n(cy + r * 0.35)}" r="${n(r * 0.16)}" fill="#fff" opacity="0.7"/>`;
  return [body, defs];
}

/** One flame tongue rising from (0, 0) to its tip at (0, -len), base half width w. */
function tongue(len: number, w: number): string {
  // The tip hooks a little to one side, as a flickering flame does.
  return (
    `M${n(w * 0.25)} ${n(-len)}C${n(w * 0.7)} ${n(-len * 0.7)} ${n(w * 1.25)} ${n(-len * 0.42)} ${n(w)} 0` +
    `A${n(w)} ${n(w)} 0 0 1 ${n(-w)} 0C${n(-w * 1.2)} ${n(-len * 0.45)} ${n(-w * 0.45)} ${n(-len * 0.8)} ${n(w * 0.25)} ${n(-len)}Z`
  );
}

/**
 * A ball of flame: round puffs below, tongues rising from the top. Layers shrink toward a hot
 * core; the outline is drawn under all the fills so only the outer rim shows.
 */
function flameBall(cx: number, cy: number, reach: number, seed: number, stroke: number): string {
  // One generator feeds both lists, two draws per puff and then two per tongue, so adding a puff
  // also reshapes the tongues.
  const rnd = seeded(seed);
  const puffs = Array.from({ length: 7 }, (_, i) => {
    // Angles run clockwise from straight up. The puffs sit near 60 to 300 degrees, each shifted by
    // up to 6, which leaves the top open for the tongues.
    const a = ((60 + i * 40 + (rnd() - 0.5) * 12) * Math.PI) / 180;
    return { a, r: 0.34 + rnd() * 0.06 };
  });
  // The length table is matched to the angles by index, so both need the same number of entries.
  // The middle tongue is longest: with its 0.25 offset the tip lies up to 1.36 * reach from the
  // centre, about 44.9 for a reach of 33, so a larger reach needs a larger cy.
  const tongues = [-62, -32, 0, 30, 60].map((a, i) => ({
    a: a * 0.75 + (rnd() - 0.5) * 8,
    len: reach * ([0.78, 0.92, 1.05, 0.9, 0.76][i]! + rnd() * 0.06),
  }));
  // Draws the whole silhouette scaled by k about (cx, cy). A tongue is first lifted off the centre
  // and then rotated, so the tongues fan out around that point. Angles and random sizes are
  // reused, which keeps the layers in line with each other.
  const shape = (k: number, attrs: string): string =>
    tongues
      .map(
        (t) =>
          `<path d="${tongue(t.len * k, reach * 0.3 * k)}" transform="translate(${n(cx)} ${n(cy)}) rotate(${n(t.a)}) translate(0 ${n(-reach * 0.25 * k)})" ${attrs}/>`,
      )
      .join('') +
    puffs
      .map(
        (p) =>
          `<circle cx="${n(cx + Math.sin(p.a) * reach * 0.52 * k)}" cy="${n(cy - Math.cos(p.a) * reach * 0.52 * k)}" r="${n(reach * p.r * k)}" ${attrs}/>`,
      )
      .join('') +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(reach * 0.55 * k)}" ${attrs}/>`;
  const layers: [number, string][] = [
    [1, '#f2481a'],
    [0.74, '#ff9422'],
    [0.5, '#ffd23a'],
  ];
  // The stroke is doubled because its inner half disappears under the first fill. A stroke of 1.6
  // is written as 3.2 and shows 1.6 outside the rim.
  return (
    shape(
      1,
      `fill="#a82a0c" stroke="#a82a0c" stroke-width="${n(stroke * 2)}" stroke-linejoin="round"`,
    ) + layers.map(([k, c]) => shape(k, `fill="${c}"`)).join('')
  );
}

function fireball(): string[] {
  const defs =
    `<radialGradient id="ball" cx="0.42" cy="0.4" r="0.6">` +
    `<stop offset="0" stop-color="#fffbe0"/><stop offset="0.5" stop-color="#fff0a0"/>` +
    `<stop offset="1" stop-color="#ffd23a" stop-opacity="0"/></radialGradient>`;
  const body =
    flameBall(15, 17, 12, 7, 1) +
    `<circle cx="15" cy="16.5" r="6" fill="url(#ball)"/>` +
    `<circle cx="12.5" cy="13.5" r="2.2" fill="#fff" opacity="0.9"/>`;
  return [body, defs];
}

function burst(): string[] {
  const defs =
    `<radialGradient id="core" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#fffef0"/><stop offset="0.5" stop-color="#fff3a8"/>` +
    `<stop offset="1" stop-color="#ffe060" stop-opacity="0"/></radialGradient>` +
    glowGradient('heat', '#ff8a2a', 0.45);
  const body =
    `<circle cx="40" cy="42" r="38" fill="url(#heat)"/>` +
    flameBall(40, 45, 33, 3, 1.6) +
    `<circle cx="40" cy="44" r="14" fill="url(#core)"/>` +
    `<path d="M30 38Q33 31 40 30" stroke="#fff" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.75"/>`;
  return [body, defs];
}

/** A closed, gently lumpy round outline, smooth through the midpoints of its corners. */
function lumpy(cx: number, cy: number, r: number, count: number, seed: number): string {
  const rnd = seeded(seed);
  // Corners lie between 0.95 and 1.05 of r from the centre. They serve as curve control points, so
  // the outline passes inside them and never goes beyond 1.05 * r.
  const pts = Array.from({ length: count }, (_, i) => {
    const a = (i * 2 * Math.PI) / count;
    const k = r * (0.95 + rnd() * 0.1);
    return [cx + k * Math.cos(a), cy + k * Math.sin(a)] as const;
  });
  const mid = (i: number): string => {
    const p = pts[i % count]!;
    const q = pts[(i + 1) % count]!;
    return `${n((p[0] + q[0]) / 2)} ${n((p[1] + q[1]) / 2)}`;
  };
  let d = `M${mid(0)}`;
  // Running up to count itself matters: the last curve bends around corner 0 and ends at mid(0),
  // where the path began. Stopping one earlier would let Z cut that corner off with a straight
  // line.
  for (let i = 1; i <= count; i++) {
    const p = pts[i % count]!;
    d += `Q${n(p[0])} ${n(p[1])} ${mid(i)}`;
  }
  return d + 'Z';
}

/** A round earth mine with a lit fuse; the strong one wears a moss cap and glows through cracks. */
function mine(size: number, strong: boolean): string[] {
  const t = tones(28, strong ? 0.5 : 0.42, strong ? 0.44 : 0.42);
  const moss = tones(96, 0.6, 0.44);
  const r = size * 0.32;
  // The body sits slightly left of the middle, which leaves space for the spark on the right.
  const cx = size / 2 - size * 0.03;
  const cy = size - r - 3;
  const sparkX = cx + size * 0.2;
  const sparkY = size * 0.15;
  // Kept in one string so that the filled rock and the clip for the moss share exactly the same
  // edge.
  const rock = lumpy(cx, cy, r, 9, strong ? 5 : 2);
  const defs =
    litGradient('rock', t, 0.35, 0.3) +
    litGradient('moss', moss, 0.35, 0.2) +
    `<clipPath id="in"><path d="${rock}"/></clipPath>`;
  const crack = strong
    ? `<path d="M${n(cx - r * 0.55)} ${n(cy + r * 0.2)}L${n(cx - r * 0.1)} ${n(cy + r * 0.35)}L${n(cx + r * 0.05)} ${n(cy + r * 0.75)}` +
      `M${n(cx - r * 0.1)} ${n(cy + r * 0.35)}L${n(cx + r * 0.5)} ${n(cy + r * 0.2)}" stroke="#ffb02a" stroke-width="2.6" ` +
      `stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<circle cx="${n(cx - r * 0.1)}" cy="${n(cy + r * 0.35)}" r="1.8" fill="#fff3a0"/>`
    : '';
  let cap = '';
  if (strong) {
    // The cap starts as a box wider than the rock, and the clip path trims it to the rock's
    // outline. Only its scalloped lower edge shows as drawn.
    let d = `M${n(cx - r * 1.2)} ${n(cy - r * 1.2)}H${n(cx + r * 1.2)}V${n(cy - r * 0.5)}`;
    for (let i = 0; i < 6; i++) {
      // Six scallops run from right to left, each 0.4 * r wide, and together cover the 2.4 * r of
      // the box. The first goes from cx + 1.2 * r to cx + 0.8 * r.
      const x0 = cx + r * 1.2 - (i * r * 2.4) / 6;
      const x1 = x0 - (r * 2.4) / 6;
      d += `Q${n((x0 + x1) / 2)} ${n(cy - r * (i % 2 === 0 ? 0.22 : 0.34))} ${n(x1)} ${n(cy - r * 0.5)}`;
    }
    cap =
      `<path d="${d}Z" fill="url(#moss)" stroke="${moss.line}" stroke-width="1.6" ` +
      `stroke-linejoin="round" clip-path="url(#in)"/>`;
  }
  const fuse = `M${n(cx)} ${n(cy - r)}Q${n(cx)} ${n(sparkY + size * 0.02)} ${n(sparkX)} ${n(sparkY)}`;
  // Position and size are fractions of r measured from the rock's centre.
  const spot = (x: number, y: number, k: number): string =>
    `<ellipse cx="${n(cx + r * x)}" cy="${n(cy + r * y)}" rx="${n(r * k)}" ry="${n(r * k * 0.75)}" fill="${t.dark}"/>`;
  // Paint order matters here: the rock covers the lower part of the collar and the foot of the
  // fuse, and the moss and cracks then lie over the spots.
  const body =
    `<ellipse cx="${n(cx)}" cy="${size - 3}" rx="${n(r * 0.85)}" ry="${n(r * 0.18)}" fill="#1c1408" opacity="0.22"/>` +
    `<path d="${fuse}" stroke="#5a3a1e" stroke-width="${n(size * 0.075)}" fill="none" stroke-linecap="round"/>` +
    `<path d="${fuse}" stroke="#d8b07a" stroke-width="${n(size * 0.03)}" fill="none" stroke-dasharray="2 2"/>` +
    `<rect x="${n(cx - size * 0.1)}" y="${n(cy - r - size * 0.05)}" width="${n(size * 0.2)}" height="${n(size * 0.1)}" rx="1.5" ` +
    `fill="${t.dark}" stroke="${t.line}" stroke-width="1.6"/>` +
    `<path d="${rock}" fill="url(#rock)" stroke="${t.line}" stroke-width="2.2" stroke-linejoin="round"/>` +
    spot(0.45, 0.4, 0.15) +
    spot(-0.5, 0.45, 0.11) +
    spot(0.15, 0.7, 0.08) +
    cap +
    crack +
    `<ellipse cx="${n(cx - r * 0.45)}" cy="${n(cy - r * 0.45)}" rx="${n(r * 0.22)}" ry="${n(r * 0.13)}" ` +
    `transform="rotate(-35 ${n(cx - r * 0.45)} ${n(cy - r * 0.45)})" fill="#fff" opacity="0.8"/>` +
    `<path d="${sparklePath(sparkX, sparkY, size * 0.13)}" fill="#ffb02a"/>` +
    `<path d="${sparklePath(sparkX, sparkY, size * 0.08)}" fill="#fff7c0"/>`;
  return [body, defs];
}

export function projectilePictures(): ArtPicture[] {
  // The size in each row must equal the one passed to its shape function, since the row sets the
  // document's viewBox and the call sets the geometry. The flames take no size, so 30 and 80 have
  // to fit their fixed coordinates.
  const list: [string, number, number, string[]][] = [
    ['101', 28, 40, leaf(28, 40, false)],
    ['102', 34, 48, leaf(34, 48, true)],
    ['201', 26, 36, drop(26, 36, false)],
    ['202', 32, 44, drop(32, 44, true)],
    ['301', 30, 30, fireball()],
    ['302', 80, 80, burst()],
    ['401', 44, 44, mine(44, false)],
    ['402', 54, 54, mine(54, true)],
  ];
  return list.map(([name, w, h, [body, defs]]) => bullet(name, w, h, body!, defs!));
}

export function streakPicture(): ArtPicture {
  const defs =
    `<radialGradient id="dot" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="0.4" stop-color="#c4ecff"/>` +
    `<stop offset="0.75" stop-color="#8fd4ff" stop-opacity="0.7"/>` +
    `<stop offset="1" stop-color="#8fd4ff" stop-opacity="0"/></radialGradient>`;
  // The outer circle touches the picture's edges, but its gradient has faded to nothing there, so
  // no hard rim shows.
  const body =
    `<circle cx="8" cy="8" r="8" fill="url(#dot)"/>` +
    `<circle cx="8" cy="8" r="4.2" fill="#d8f3ff"/>` +
    `<circle cx="6.9" cy="6.9" r="1.5" fill="#fff"/>`;
  // Shares the name 201 with the plain drop; the separate folder tells them apart.
  return {
    folder: 'bulletStreakParticle',
    name: '201',
    width: 16,
    height: 16,
    svg: svgDoc(16, 16, body, defs),
  };
}

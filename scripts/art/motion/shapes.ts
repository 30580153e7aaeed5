// Shape paths and small drawings shared by the effects, all around (0, 0) in SVG space.
import { n, poly } from './rig';

/** A star of `points` tips, the first pointing up. */
export function starPath(r: number, inner: number, points = 5, turn = 0): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    // SVG's y axis points down, so -π/2 is straight up. Tips and notches alternate at half the tip
    // spacing: 5 points give 36° steps, with even steps at `r` and odd ones at `inner`.
    const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : inner;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  return poly(pts);
}

/** A four-pointed twinkle with pinched sides; `waist` 0 is a thin cross, 0.3 is plump. */
export function twinklePath(r: number, waist = 0.16, rx = r): string {
  // All four curves bend towards control points at (±w, ±w). The pinch follows `r` alone, so a
  // smaller `rx` narrows the twinkle without thinning its waist.
  const w = r * waist;
  return (
    `M0 ${n(-r)}Q${n(w)} ${n(-w)} ${n(rx)} 0Q${n(w)} ${n(w)} 0 ${n(r)}` +
    `Q${n(-w)} ${n(w)} ${n(-rx)} 0Q${n(-w)} ${n(-w)} 0 ${n(-r)}Z`
  );
}

/** Rays from the centre: `count` wedges alternating long and short. */
export function raysPath(count: number, long: number, short: number, width: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / count;
    const r = i % 2 === 0 ? long : short;
    // Half the wedge's base. A width of 10 gives 5 for a long ray and 3.5 for a short one. An odd
    // `count` puts two long rays side by side where the circle closes.
    const h = (width * (i % 2 === 0 ? 1 : 0.7)) / 2;
    // The unit vector across the ray, used to set the two base corners on either side of the
    // centre.
    const px = Math.cos(a + Math.PI / 2);
    const py = Math.sin(a + Math.PI / 2);
    d += poly([
      [px * h, py * h],
      [Math.cos(a) * r, Math.sin(a) * r],
      [-px * h, -py * h],
    ]);
  }
  return d;
}

/** A spiky burst outline with `count` tips. */
export function burstPath(count: number, outer: number, inner: number, jitter = 0): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / count;
    // This only matters on even steps, the tips, so every second tip is pulled in while the
    // notches stay put. With outer 66 and jitter 0.22 the tips alternate between 66 and about
    // 51.5.
    const wobble = i % 4 === 0 ? 1 : 1 - jitter;
    const r = i % 2 === 0 ? outer * wobble : inner;
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return poly(pts);
}

/** The element silhouettes, each about 2r tall. */
export const LEAF = (r: number): string =>
  `M${n(-r * 0.1)} ${n(r)}C${n(-r * 0.95)} ${n(r * 0.35)} ${n(-r * 0.7)} ${n(-r * 0.6)} ${n(r * 0.55)} ${n(-r)}` +
  `C${n(r * 0.85)} ${n(-r * 0.2)} ${n(r * 0.55)} ${n(r * 0.7)} ${n(-r * 0.1)} ${n(r)}Z`;
/**
 * The arc's ends lie 1.44r apart, exactly its diameter, so the belly is a half circle that joins
 * the two sides at their widest.
 */
export const DROP = (r: number): string =>
  `M0 ${n(-r)}C${n(r * 0.35)} ${n(-r * 0.45)} ${n(r * 0.72)} ${n(-r * 0.05)} ${n(r * 0.72)} ${n(r * 0.3)}` +
  `A${n(r * 0.72)} ${n(r * 0.72)} 0 0 1 ${n(-r * 0.72)} ${n(r * 0.3)}` +
  `C${n(-r * 0.72)} ${n(-r * 0.05)} ${n(-r * 0.35)} ${n(-r * 0.45)} 0 ${n(-r)}Z`;
/**
 * Runs clockwise from the main tip, round the base and up to a smaller lick at (-0.38r, -0.42r),
 * then through a dip back to the top.
 */
export const FLAME = (r: number): string =>
  `M0 ${n(-r)}C${n(r * 0.25)} ${n(-r * 0.55)} ${n(r * 0.78)} ${n(-r * 0.3)} ${n(r * 0.72)} ${n(r * 0.28)}` +
  `C${n(r * 0.68)} ${n(r * 0.75)} ${n(r * 0.35)} ${n(r)} 0 ${n(r)}` +
  `C${n(-r * 0.4)} ${n(r)} ${n(-r * 0.72)} ${n(r * 0.72)} ${n(-r * 0.7)} ${n(r * 0.3)}` +
  `C${n(-r * 0.68)} ${n(-r * 0.02)} ${n(-r * 0.5)} ${n(-r * 0.2)} ${n(-r * 0.38)} ${n(-r * 0.42)}` +
  `C${n(-r * 0.25)} ${n(-r * 0.18)} ${n(-r * 0.12)} ${n(-r * 0.2)} ${n(-r * 0.1)} ${n(-r * 0.4)}` +
  `C${n(-r * 0.08)} ${n(-r * 0.62)} ${n(-r * 0.06)} ${n(-r * 0.82)} 0 ${n(-r)}Z`;
export const CLOD = (r: number): string =>
  `M${n(-r * 0.85)} ${n(r * 0.3)}C${n(-r * 0.95)} ${n(-r * 0.3)} ${n(-r * 0.45)} ${n(-r * 0.78)} ${n(r * 0.08)} ${n(-r * 0.72)}` +
  `C${n(r * 0.62)} ${n(-r * 0.7)} ${n(r * 0.95)} ${n(-r * 0.28)} ${n(r * 0.88)} ${n(r * 0.22)}` +
  `C${n(r * 0.82)} ${n(r * 0.68)} ${n(r * 0.4)} ${n(r * 0.78)} 0 ${n(r * 0.76)}` +
  `C${n(-r * 0.48)} ${n(r * 0.76)} ${n(-r * 0.8)} ${n(r * 0.66)} ${n(-r * 0.85)} ${n(r * 0.3)}Z`;

/** A soft glow disc that fades to nothing at its rim. */
export function glowDisc(
  id: string,
  r: number,
  inner: string,
  outer: string,
  core = 0.9,
): {
  body: string;
  defs: string;
} {
  // `body` finds its gradient by `id`, so both strings must go into the same SVG and the id must
  // be unique there. A core of 0.9 drops to 0.495 at 45% of the radius.
  return {
    defs:
      `<radialGradient id="${id}">` +
      `<stop offset="0" stop-color="${inner}" stop-opacity="${core}"/>` +
      `<stop offset="0.45" stop-color="${outer}" stop-opacity="${core * 0.55}"/>` +
      `<stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`,
    body: `<circle r="${n(r)}" fill="url(#${id})"/>`,
  };
}

/** A cartoon puff: overlapping circles with a lit top and a shaded underside. */
export function puff(
  id: string,
  circles: readonly (readonly [number, number, number])[],
  light: string,
  base: string,
  dark: string,
  outline: string,
  stroke = 2.5,
): { body: string; defs: string } {
  const shape = circles
    .map(([x, y, r]) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/>`)
    .join('');
  const ys = circles.map(([, y, r]) => y + r);
  // Needs at least one circle, since the minimum of an empty list is Infinity.
  const top = Math.min(...circles.map(([, y, r]) => y - r));
  const bottom = Math.max(...ys);
  // User space units stretch one gradient over the whole cluster. Without them each circle would
  // be shaded from light to dark on its own.
  const defs =
    `<linearGradient id="${id}g" gradientUnits="userSpaceOnUse" x1="0" y1="${n(top)}" x2="0" y2="${n(bottom)}">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${base}"/>` +
    `<stop offset="1" stop-color="${dark}"/></linearGradient>`;
  // The outlined copy goes underneath with a doubled stroke, because the filled copy hides its
  // inner half and the lines between overlapping circles. A stroke of 2.5 is drawn 5 wide and
  // shows 2.5. Only the first two circles get a highlight, so list order matters.
  const body =
    `<g stroke="${outline}" stroke-width="${stroke * 2}" fill="${outline}">${shape}</g>` +
    `<g fill="url(#${id}g)">${shape}</g>` +
    circles
      .slice(0, 2)
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${n(x - r * 0.35)}" cy="${n(y - r * 0.45)}" rx="${n(r * 0.32)}" ry="${n(r * 0.2)}" ` +
          `fill="#fff" opacity="0.7" transform="rotate(-25 ${n(x - r * 0.35)} ${n(y - r * 0.45)})"/>`,
      )
      .join('');
  return { body, defs };
}

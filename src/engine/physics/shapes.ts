// Pure collision geometry in world space. Polygons are flat arrays x0, y0, x1, y1, … of a convex
// outline in either winding. Touching counts as contact everywhere.

import type { Mat2D } from '../math/Mat2D';

/**
 * Gaps up to this many world units still count as touching, so shapes that meet exactly keep
 * touching after rotation rounding.
 */
export const CONTACT_EPSILON = 1e-9;

/** Scratch circle for the by-value entry points; fractions keep its fields doubles. */
const circleCell = { x: 0.5, y: 0.5, radius: 0.5 };

/** An axis-aligned box by its edges. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * A shape in its node's own space, as numbers in an array: the centre's x and y, then a circle's
 * radius or a box's width and height. Colliders are placed every frame, and V8 boxes each double
 * handed as an argument to a call it does not inline.
 */
export type LocalShape = ArrayLike<number>;

/**
 * The world corners of a box of `local` (centre, width, height) in the space `m` maps from,
 * counter-clockwise in that space, written into `out` (8 numbers).
 */
export function boxPolygon(m: Readonly<Mat2D>, local: LocalShape, out: Float64Array): Float64Array {
  const cx = local[0] as number;
  const cy = local[1] as number;
  const hw = (local[2] as number) / 2;
  const hh = (local[3] as number) / 2;
  // Corners written in place, not by a helper they are handed to, for the reason above.
  const left = cx - hw;
  const right = cx + hw;
  const top = cy - hh;
  const bottom = cy + hh;
  out[0] = m.a * left + m.c * top + m.tx;
  out[1] = m.b * left + m.d * top + m.ty;
  out[2] = m.a * right + m.c * top + m.tx;
  out[3] = m.b * right + m.d * top + m.ty;
  out[4] = m.a * right + m.c * bottom + m.tx;
  out[5] = m.b * right + m.d * bottom + m.ty;
  out[6] = m.a * left + m.c * bottom + m.tx;
  out[7] = m.b * left + m.d * bottom + m.ty;
  return out;
}

/** What a transformed circle is: its centre, radius and bounds. */
export interface CircleShape extends Bounds {
  x: number;
  y: number;
  radius: number;
}

/**
 * The world circle of a circle of `local` (centre, radius) in the space `m` maps from, written
 * into `out`. The radius grows by the most `m` stretches any direction, so the circle covers the
 * ellipse the exact mapping would give; without skew that is the larger axis scale.
 */
export function transformCircle<T extends CircleShape>(
  m: Readonly<Mat2D>,
  local: LocalShape,
  out: T,
): T {
  const cx = local[0] as number;
  const cy = local[1] as number;
  const r = local[2] as number;
  // Written in place, not through a helper that returns a number: a call that is not inlined
  // boxes its result, which would allocate per collider per frame.
  let stretch = 1;
  // Unrotated and unscaled, as most colliders are, the formula gives exactly 1.
  if (m.a !== 1 || m.b !== 0 || m.c !== 0 || m.d !== 1) {
    const sum = m.a * m.a + m.b * m.b + m.c * m.c + m.d * m.d;
    const det = m.a * m.d - m.b * m.c;
    const disc = sum * sum - 4 * det * det;
    stretch = Math.sqrt((sum + Math.sqrt(disc > 0 ? disc : 0)) / 2);
  }
  const x = m.a * cx + m.c * cy + m.tx;
  const y = m.b * cx + m.d * cy + m.ty;
  const radius = (r > 0 ? r : 0) * stretch;
  out.x = x;
  out.y = y;
  out.radius = radius;
  out.minX = x - radius;
  out.minY = y - radius;
  out.maxX = x + radius;
  out.maxY = y + radius;
  return out;
}

export function polygonBounds(points: ArrayLike<number>, out: Bounds): Bounds {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    const x = points[i]!;
    const y = points[i + 1]!;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  return out;
}

/**
 * Whether a box as `boxPolygon` writes it has its edges along the axes, as an unturned one's
 * are: corners (left, bottom), (right, bottom), (right, top), (left, top), of some size.
 */
function isUnturnedBox(points: Float64Array): boolean {
  const left = points[0]!;
  const bottom = points[1]!;
  const right = points[2]!;
  const top = points[5]!;
  return (
    right > left &&
    top > bottom &&
    points[3] === bottom &&
    points[4] === right &&
    points[6] === left &&
    points[7] === top
  );
}

/**
 * `polygonBounds` of a box as `boxPolygon` writes it. An unturned box has them at its corners,
 * and these are the very values (down to the sign of a zero) that `polygonBounds` picks.
 */
export function boxBounds(points: Float64Array, out: Bounds): Bounds {
  if (!isUnturnedBox(points)) return polygonBounds(points, out);
  out.minX = points[0]!;
  out.minY = points[1]!;
  out.maxX = points[2]!;
  out.maxY = points[5]!;
  return out;
}

export function boundsOverlap(a: Readonly<Bounds>, b: Readonly<Bounds>): boolean {
  return (
    a.minX <= b.maxX + CONTACT_EPSILON &&
    b.minX <= a.maxX + CONTACT_EPSILON &&
    a.minY <= b.maxY + CONTACT_EPSILON &&
    b.minY <= a.maxY + CONTACT_EPSILON
  );
}

/** Separating axes: two convex polygons touch unless an edge normal of one separates them. */
export function polygonsIntersect(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  return !hasSeparatingAxis(a, b) && !hasSeparatingAxis(b, a);
}

function hasSeparatingAxis(edges: ArrayLike<number>, other: ArrayLike<number>): boolean {
  const n = edges.length;
  for (let i = 0; i < n; i += 2) {
    const j = i + 2 < n ? i + 2 : 0;
    const nx = edges[i + 1]! - edges[j + 1]!;
    const ny = edges[j]! - edges[i]!;
    const len = Math.sqrt(nx * nx + ny * ny);
    // A zero-length edge has no normal; the other edges decide.
    if (len === 0) continue;
    const ax = nx / len;
    const ay = ny / len;
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < n; k += 2) {
      const p = edges[k]! * ax + edges[k + 1]! * ay;
      if (p < minA) minA = p;
      if (p > maxA) maxA = p;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < other.length; k += 2) {
      const p = other[k]! * ax + other[k + 1]! * ay;
      if (p < minB) minB = p;
      if (p > maxB) maxB = p;
    }
    if (minB > maxA + CONTACT_EPSILON || minA > maxB + CONTACT_EPSILON) return true;
  }
  return false;
}

/** A circle touches a polygon when its centre is inside or an edge comes within the radius. */
export function polygonCircleIntersect(
  points: ArrayLike<number>,
  cx: number,
  cy: number,
  radius: number,
): boolean {
  circleCell.x = cx;
  circleCell.y = cy;
  circleCell.radius = radius;
  return polygonTouchesCircle(points, circleCell);
}

/** `polygonCircleIntersect` with the circle by reference, as the collision step calls it. */
export function polygonTouchesCircle(
  points: ArrayLike<number>,
  circle: Readonly<Pick<CircleShape, 'x' | 'y' | 'radius'>>,
): boolean {
  const cx = circle.x;
  const cy = circle.y;
  const radius = circle.radius;
  const n = points.length;
  const reach = radius + CONTACT_EPSILON;
  const reach2 = reach * reach;
  let inside = false;
  for (let i = 0; i < n; i += 2) {
    const j = i + 2 < n ? i + 2 : 0;
    const x0 = points[i]!;
    const y0 = points[i + 1]!;
    const x1 = points[j]!;
    const y1 = points[j + 1]!;
    // Distance from the centre to the edge, inlined for the reason given in transformCircle.
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    let t = len2 > 0 ? ((cx - x0) * dx + (cy - y0) * dy) / len2 : 0;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const ex = x0 + t * dx - cx;
    const ey = y0 + t * dy - cy;
    if (ex * ex + ey * ey <= reach2) return true;
    // Even-odd crossing: works for either winding, and a collapsed polygon has no inside.
    if (y0 > cy !== y1 > cy && cx < x0 + ((cy - y0) * (x1 - x0)) / (y1 - y0)) inside = !inside;
  }
  return inside;
}

/**
 * How far, relative to the largest coordinate, `boxTouchesCircle` stays from the edge of reach
 * before it leaves the answer to `polygonTouchesCircle`, whose roundings differ from its own by
 * less than a hundredth of this.
 */
const BOX_MARGIN = 1e-12;

/**
 * `polygonTouchesCircle` for a box as `boxPolygon` writes it, with the same answer. A box whose
 * edges run along the axes is measured in a few steps; only where the centre is so close to
 * the edge of reach that rounding could decide, and for turned boxes, the full test runs.
 */
export function boxTouchesCircle(
  points: Float64Array,
  circle: Readonly<Pick<CircleShape, 'x' | 'y' | 'radius'>>,
): boolean {
  if (points.length === 8 && isUnturnedBox(points)) {
    const left = points[0]!;
    const bottom = points[1]!;
    const right = points[2]!;
    const top = points[5]!;
    const cx = circle.x;
    const cy = circle.y;
    const reach = circle.radius + CONTACT_EPSILON;
    const scale = Math.max(
      Math.abs(left),
      Math.abs(right),
      Math.abs(bottom),
      Math.abs(top),
      Math.abs(cx),
      Math.abs(cy),
      reach,
    );
    // Also false for NaN; below it no square overflows.
    if (scale < 1e100) {
      const gx = cx < left ? left - cx : cx > right ? cx - right : 0;
      const gy = cy < bottom ? bottom - cy : cy > top ? cy - top : 0;
      const d2 = gx * gx + gy * gy;
      const margin = scale * BOX_MARGIN;
      const inner = reach - margin;
      if (inner > 0 && d2 < inner * inner) return true;
      const outer = reach + margin;
      if (d2 > outer * outer) return false;
    }
  }
  return polygonTouchesCircle(points, circle);
}

/** `circlesIntersect` with the circles by reference, as the collision step calls it. */
export function circlesTouch(
  a: Readonly<Pick<CircleShape, 'x' | 'y' | 'radius'>>,
  b: Readonly<Pick<CircleShape, 'x' | 'y' | 'radius'>>,
): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const reach = a.radius + b.radius + CONTACT_EPSILON;
  return dx * dx + dy * dy <= reach * reach;
}

export function circlesIntersect(
  ax: number,
  ay: number,
  ar: number,
  bx: number,
  by: number,
  br: number,
): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const reach = ar + br + CONTACT_EPSILON;
  return dx * dx + dy * dy <= reach * reach;
}

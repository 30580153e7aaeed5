import type { SpriteFrame } from '../assets/SpriteFrame';
import type { SkeletonPart } from '../assets/SkeletonData';

/** One picture of a skeleton's pose, in the skeleton node's space around its origin. */
export class PosedPart {
  /** The picture's name with the skin filled in. */
  image = '';
  /** The picture of that name in the skeleton data, if it has one. */
  frame: SpriteFrame | null = null;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  /** 0–255, like a node's; multiplies the node's. */
  opacity = 255;
}

/**
 * The value between two keys: `va` at the first, the second's own value or the part's (`vb`,
 * `own`) at the second, `f` of the way. Fields are read by name at each call site: a lookup by a
 * computed name would go through every key shape at one site.
 */
function mix(va: number, vb: number | undefined, own: number, f: number): number {
  return f === 0 ? va : va + ((vb ?? own) - va) * f;
}

/**
 * Poses one part at `time` seconds into its animation: numbers interpolate linearly between the
 * keys around the time (a key without a value uses the part's own), held before the first key
 * and after the last; the picture is the last one switched to by a key at or before the time.
 * Keys are taken in ascending time. Returns the picture's name before skins are filled in.
 */
export function posePart(part: SkeletonPart, time: number, out: PosedPart): string {
  const keys = part.keys;
  if (!keys || keys.length === 0) {
    out.x = part.x ?? 0;
    out.y = part.y ?? 0;
    out.scaleX = part.scaleX ?? 1;
    out.scaleY = part.scaleY ?? 1;
    out.angle = part.angle ?? 0;
    out.opacity = part.opacity ?? 255;
    return part.image;
  }
  let image = part.image;
  let i = 0;
  // i: the last key at or before the time (0 before the first key).
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k]!;
    if (key.t > time) break;
    i = k;
    if (key.image !== undefined) image = key.image;
  }
  const a = keys[i]!;
  const b = keys[i + 1];
  const f = b && time > a.t && b.t > a.t ? (time - a.t) / (b.t - a.t) : 0;
  const to = b ?? a;
  const x = part.x ?? 0;
  const y = part.y ?? 0;
  const scaleX = part.scaleX ?? 1;
  const scaleY = part.scaleY ?? 1;
  const angle = part.angle ?? 0;
  const opacity = part.opacity ?? 255;
  out.x = mix(a.x ?? x, to.x, x, f);
  out.y = mix(a.y ?? y, to.y, y, f);
  out.scaleX = mix(a.scaleX ?? scaleX, to.scaleX, scaleX, f);
  out.scaleY = mix(a.scaleY ?? scaleY, to.scaleY, scaleY, f);
  out.angle = mix(a.angle ?? angle, to.angle, angle, f);
  out.opacity = mix(a.opacity ?? opacity, to.opacity, opacity, f);
  return image;
}

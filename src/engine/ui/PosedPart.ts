import type { SpriteFrame } from '../assets/SpriteFrame';
import type { SkeletonKey, SkeletonPart } from '../assets/SkeletonData';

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

type NumericKey = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

const DEFAULTS: Readonly<Record<NumericKey, number>> = {
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  angle: 0,
  opacity: 255,
};

function valueAt(part: SkeletonPart, key: SkeletonKey, name: NumericKey): number {
  return key[name] ?? part[name] ?? DEFAULTS[name];
}

function sample(
  part: SkeletonPart,
  name: NumericKey,
  a: SkeletonKey,
  b: SkeletonKey,
  f: number,
): number {
  const va = valueAt(part, a, name);
  return f === 0 ? va : va + (valueAt(part, b, name) - va) * f;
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
  out.x = sample(part, 'x', a, to, f);
  out.y = sample(part, 'y', a, to, f);
  out.scaleX = sample(part, 'scaleX', a, to, f);
  out.scaleY = sample(part, 'scaleY', a, to, f);
  out.angle = sample(part, 'angle', a, to, f);
  out.opacity = sample(part, 'opacity', a, to, f);
  return image;
}

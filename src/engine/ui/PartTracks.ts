import type { SkeletonAnimation, SkeletonPart } from '../assets/SkeletonData';
import type { PosedPart } from './PosedPart';

/** Values a key holds for each part field, in this order. */
const FIELDS = 6;

/**
 * A part's keys laid out for posing every frame: times and values in typed arrays, each value
 * already resolved as `posePart` resolves it (the key's, else the part's, else the default),
 * and the picture in effect from each key on. Skeleton data from files come in many object
 * shapes; reading them every frame went through every shape at each read.
 */
export class PartTrack {
  readonly times: Float64Array;
  /** `FIELDS` values a key: x, y, scaleX, scaleY, angle, opacity. */
  readonly values: Float64Array;
  /** The picture from each key on, given the keys before it. */
  readonly images: string[];
  /** The part's own values and picture, before any key counts. */
  readonly own: Float64Array;
  readonly image: string;

  constructor(part: SkeletonPart) {
    const own = Float64Array.of(
      part.x ?? 0,
      part.y ?? 0,
      part.scaleX ?? 1,
      part.scaleY ?? 1,
      part.angle ?? 0,
      part.opacity ?? 255,
    );
    const keys = part.keys ?? [];
    const n = keys.length;
    this.times = new Float64Array(n);
    this.values = new Float64Array(n * FIELDS);
    this.images = [];
    let image = part.image;
    for (let k = 0; k < n; k++) {
      const key = keys[k]!;
      this.times[k] = key.t;
      const v = k * FIELDS;
      this.values[v] = key.x ?? own[0]!;
      this.values[v + 1] = key.y ?? own[1]!;
      this.values[v + 2] = key.scaleX ?? own[2]!;
      this.values[v + 3] = key.scaleY ?? own[3]!;
      this.values[v + 4] = key.angle ?? own[4]!;
      this.values[v + 5] = key.opacity ?? own[5]!;
      if (key.image !== undefined) image = key.image;
      this.images.push(image);
    }
    this.own = own;
    this.image = part.image;
  }
}

const cache = new WeakMap<SkeletonAnimation, PartTrack[]>();

/** The tracks of an animation's parts, made at its first pose (data are not changed after). */
export function partTracks(animation: SkeletonAnimation): readonly PartTrack[] {
  let tracks = cache.get(animation);
  if (!tracks) {
    tracks = animation.parts.map((p) => new PartTrack(p));
    cache.set(animation, tracks);
  }
  return tracks;
}

/** `posePart` on a track: the same values, bit for bit, and the same picture name. */
export function poseTrack(track: PartTrack, time: number, out: PosedPart): string {
  const times = track.times;
  const n = times.length;
  if (n === 0) {
    const own = track.own;
    out.x = own[0]!;
    out.y = own[1]!;
    out.scaleX = own[2]!;
    out.scaleY = own[3]!;
    out.angle = own[4]!;
    out.opacity = own[5]!;
    return track.image;
  }
  // i: the last key at or before the time (0 before the first key).
  let i = 0;
  let counted = false;
  for (let k = 0; k < n; k++) {
    if (times[k]! > time) break;
    i = k;
    counted = true;
  }
  const ta = times[i]!;
  const next = i + 1 < n;
  const f = next && time > ta && times[i + 1]! > ta ? (time - ta) / (times[i + 1]! - ta) : 0;
  const values = track.values;
  const a = i * FIELDS;
  const b = (next ? i + 1 : i) * FIELDS;
  out.x = mix(values[a]!, values[b]!, f);
  out.y = mix(values[a + 1]!, values[b + 1]!, f);
  out.scaleX = mix(values[a + 2]!, values[b + 2]!, f);
  out.scaleY = mix(values[a + 3]!, values[b + 3]!, f);
  out.angle = mix(values[a + 4]!, values[b + 4]!, f);
  out.opacity = mix(values[a + 5]!, values[b + 5]!, f);
  return counted ? track.images[i]! : track.image;
}

function mix(va: number, vb: number, f: number): number {
  return f === 0 ? va : va + (vb - va) * f;
}

// Tools for authoring skeleton animations: motions are written as functions of time, sampled
// into keys and thinned where linear interpolation already reproduces them.
import type { SkeletonKey, SkeletonPart } from '../../../src/engine/index';
import { svgDoc } from '../svg';
import type { ArtPicture } from '../types';

/** A part's pose in skeleton space (y up, degrees counter-clockwise, opacity 0–255). */
export interface Pose {
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
  opacity?: number;
  image?: string;
}

type Field = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';
const FIELDS: readonly Field[] = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity'];
const DEFAULT: Record<Field, number> = { x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0, opacity: 255 };
// How far a dropped key may stray from the line through its neighbours.
const TOLERANCE: Record<Field, number> = {
  x: 0.3,
  y: 0.3,
  scaleX: 0.008,
  scaleY: 0.008,
  angle: 0.6,
  opacity: 3,
};
const DIGITS: Record<Field, number> = { x: 1, y: 1, scaleX: 3, scaleY: 3, angle: 1, opacity: 0 };

function round(v: number, digits: number): number {
  const f = 10 ** digits;
  const r = Math.round(v * f) / f;
  return Object.is(r, -0) ? 0 : r;
}

interface Sample {
  t: number;
  v: Record<Field, number>;
  image?: string;
}

function toSample(t: number, p: Pose): Sample {
  const raw: Record<Field, number> = {
    x: p.x ?? 0,
    y: p.y ?? 0,
    scaleX: p.sx ?? 1,
    scaleY: p.sy ?? 1,
    angle: p.angle ?? 0,
    opacity: Math.max(0, Math.min(255, p.opacity ?? 255)),
  };
  const v = {} as Record<Field, number>;
  for (const f of FIELDS) v[f] = round(raw[f], DIGITS[f]);
  return p.image === undefined ? { t: round(t, 4), v } : { t: round(t, 4), v, image: p.image };
}

/** Drops samples that the straight line between their kept neighbours already matches. */
function thin(samples: Sample[]): Sample[] {
  if (samples.length <= 2) return samples;
  const kept: Sample[] = [samples[0]!];
  for (let i = 1; i < samples.length - 1; i++) {
    const a = kept[kept.length - 1]!;
    const c = samples[i + 1]!;
    const cur = samples[i]!;
    let needed = cur.image !== undefined;
    // Every sample skipped since the last kept one must stay on the new line too.
    const start = samples.indexOf(a);
    for (let j = start + 1; j <= i && !needed; j++) {
      const s = samples[j]!;
      const f = (s.t - a.t) / (c.t - a.t);
      for (const k of FIELDS) {
        const line = a.v[k] + (c.v[k] - a.v[k]) * f;
        if (Math.abs(line - s.v[k]) > TOLERANCE[k]) {
          needed = true;
          break;
        }
      }
    }
    if (needed) kept.push(cur);
  }
  kept.push(samples[samples.length - 1]!);
  return kept;
}

/** Turns samples into a part: constant fields go to the part, the rest into every key. */
function toPart(image: string, samples: Sample[]): SkeletonPart {
  const part: SkeletonPart = { image };
  const varying: Field[] = [];
  const first = samples[0]!;
  for (const f of FIELDS) {
    if (samples.every((s) => s.v[f] === first.v[f])) {
      if (first.v[f] !== DEFAULT[f]) part[f] = first.v[f];
    } else varying.push(f);
  }
  const switches = samples.some((s) => s.image !== undefined && s.image !== image);
  if (varying.length === 0 && !switches) return part;
  let current = image;
  part.keys = samples.map((s) => {
    const key: SkeletonKey = { t: s.t };
    for (const f of varying) key[f] = s.v[f];
    if (s.image !== undefined && s.image !== current) {
      key.image = s.image;
      current = s.image;
    }
    return key;
  });
  return part;
}

/**
 * Samples a motion over [0, duration] at `fps` (plus every time in `extra`, for sharp turns)
 * into one part. For a looping part the motion should end where it began.
 */
export function sampled(
  image: string,
  duration: number,
  motion: (t: number) => Pose,
  fps = 24,
  extra: readonly number[] = [],
): SkeletonPart {
  const n = Math.max(1, Math.round(duration * fps));
  const times = new Set<number>();
  for (let i = 0; i <= n; i++) times.add(round((duration * i) / n, 4));
  for (const t of extra) if (t >= 0 && t <= duration) times.add(round(t, 4));
  const sorted = [...times].sort((a, b) => a - b);
  let last: string | undefined = image;
  const samples = sorted.map((t) => {
    const p = motion(t);
    const s = toSample(t, p);
    // Only a change of picture is worth a key.
    if (s.image !== undefined) {
      if (s.image === last) delete s.image;
      else last = s.image;
    }
    return s;
  });
  return toPart(image, thin(samples));
}

// Easing ----------------------------------------------------------------------

export const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
/** 0 before a, 1 after b, linear between. */
export const span = (t: number, a: number, b: number): number => clamp01((t - a) / (b - a));
export const easeOut = (u: number): number => 1 - (1 - u) * (1 - u);
export const easeOutCubic = (u: number): number => 1 - (1 - u) ** 3;
export const easeIn = (u: number): number => u * u;
export const easeInOut = (u: number): number => (u < 0.5 ? 2 * u * u : 1 - 2 * (1 - u) * (1 - u));
/** Overshoots past 1 and settles, for pops. */
export const easeOutBack = (u: number): number => {
  const c = 1.9;
  return 1 + (c + 1) * (u - 1) ** 3 + c * (u - 1) ** 2;
};
/** A fade-in over [a, b] and a fade-out over [c, d], as 0–255. */
export function fade(t: number, a: number, b: number, c: number, d: number, peak = 255): number {
  return peak * span(t, a, b) * (1 - span(t, c, d));
}
export const TAU = Math.PI * 2;

/** Where a two-step walk cycle is at time t of a loop of `duration` seconds. */
export interface Gait {
  /** Share of the loop, 0–1. */
  p: number;
  /** 1 as a foot lands, −1 mid-stride. */
  step: number;
  /** 0 as a foot lands, 1 mid-stride. */
  up: number;
  /** Side to side, one swing a loop. */
  sway: number;
  liftL: number;
  liftR: number;
}

export function gait(t: number, duration: number): Gait {
  const p = t / duration;
  const step = Math.cos(2 * TAU * p);
  const sway = Math.sin(TAU * p);
  return { p, step, up: (1 - step) / 2, sway, liftL: Math.max(0, sway), liftR: Math.max(0, -sway) };
}

// Rigs ------------------------------------------------------------------------

/** A joint of a rig; its picture (if any) is centred at (cx, cy) in the joint's own space. */
export interface Bone {
  name: string;
  parent?: string;
  image?: string;
  /** Rest offset of the joint from its parent's joint (parent space, y up). */
  x: number;
  y: number;
  cx?: number;
  cy?: number;
  sx?: number;
  sy?: number;
  angle?: number;
}

/** What a pose function changes on a bone, relative to its rest. */
export interface BoneDelta {
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
  opacity?: number;
  image?: string;
}

interface World {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}

/** Poses every picture of a rig in skeleton space; parents must come before their children. */
export function poseRig(
  bones: readonly Bone[],
  deltas: Record<string, BoneDelta>,
): Map<string, Pose> {
  const world = new Map<string, World>();
  const out = new Map<string, Pose>();
  for (const b of bones) {
    const d = deltas[b.name] ?? {};
    const p = b.parent ? world.get(b.parent) : undefined;
    if (b.parent && !p) throw new Error(`bone ${b.name} comes before its parent ${b.parent}`);
    const parent = p ?? { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
    const lx = (b.x + (d.x ?? 0)) * parent.sx;
    const ly = (b.y + (d.y ?? 0)) * parent.sy;
    const r = (parent.angle * Math.PI) / 180;
    const mirrored = parent.sx * parent.sy < 0 ? -1 : 1;
    const w: World = {
      x: parent.x + lx * Math.cos(r) - ly * Math.sin(r),
      y: parent.y + lx * Math.sin(r) + ly * Math.cos(r),
      angle: parent.angle + mirrored * ((b.angle ?? 0) + (d.angle ?? 0)),
      sx: parent.sx * (b.sx ?? 1) * (d.sx ?? 1),
      sy: parent.sy * (b.sy ?? 1) * (d.sy ?? 1),
    };
    world.set(b.name, w);
    if (b.image) {
      const cx = (b.cx ?? 0) * w.sx;
      const cy = (b.cy ?? 0) * w.sy;
      const a = (w.angle * Math.PI) / 180;
      out.set(b.name, {
        x: w.x + cx * Math.cos(a) - cy * Math.sin(a),
        y: w.y + cx * Math.sin(a) + cy * Math.cos(a),
        angle: w.angle,
        sx: w.sx,
        sy: w.sy,
        opacity: d.opacity ?? 255,
        ...(d.image !== undefined ? { image: d.image } : {}),
      });
    }
  }
  return out;
}

/**
 * Samples a rig's motion into one part per picture, drawn in `order` (bone names, back to
 * front) or else in the bones' order.
 */
export function sampleRig(
  bones: readonly Bone[],
  duration: number,
  motion: (t: number) => Record<string, BoneDelta>,
  fps = 30,
  order?: readonly string[],
): SkeletonPart[] {
  const cache = new Map<number, Map<string, Pose>>();
  const at = (t: number): Map<string, Pose> => {
    let m = cache.get(t);
    if (!m) cache.set(t, (m = poseRig(bones, motion(t))));
    return m;
  };
  const drawn = order
    ? order.map((name) => {
        const b = bones.find((x) => x.name === name);
        if (!b?.image) throw new Error(`no picture bone ${name}`);
        return b;
      })
    : bones.filter((b) => b.image);
  return drawn.map((b) => sampled(b.image!, duration, (t) => at(t).get(b.name)!, fps));
}

// Pictures --------------------------------------------------------------------

/** A picture whose body is drawn around its centre (SVG space, y down). */
export function centred(
  folder: string,
  name: string,
  width: number,
  height: number,
  body: string,
  defs = '',
  scale?: number,
): ArtPicture {
  const svg = svgDoc(
    width,
    height,
    `<g transform="translate(${width / 2} ${height / 2})">${body}</g>`,
    defs,
  );
  return scale === undefined
    ? { folder, name, width, height, svg }
    : { folder, name, width, height, svg, scale };
}

/** Formats numbers for path data without long fractions. */
export function n(v: number): string {
  return String(round(v, 2));
}

/** A closed path through points. */
export function poly(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

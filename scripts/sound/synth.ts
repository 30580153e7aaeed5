// Small building blocks for the game's sounds. Everything works on mono Float32Arrays at a
// given sample rate, times are in seconds, and nothing draws from Math.random: the same code
// must give the same samples on every build.

/** The peak every finished sound is normalised to (about -1 dBFS). */
export const PEAK = 0.89;

/** Every note ramps in over at least this long, so nothing starts with a click. */
export const MIN_ATTACK = 0.002;

/** A value that may move over time (seconds from the start of the buffer). */
export type Curve = number | ((t: number) => number);

/** Gain over time (seconds from the start of the note). */
export type Env = (t: number) => number;

export const samplesFor = (sr: number, seconds: number): number =>
  Math.max(0, Math.round(seconds * sr));

export const midiHz = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** Seeded generator (mulberry32): fast, and good enough for noise and humanising. */
export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }

  /** Uniform in [-1, 1). */
  bipolar(): number {
    return this.next() * 2 - 1;
  }
}

// ---------------------------------------------------------------- oscillators

export type Wave = 'sine' | 'triangle' | 'saw' | 'square' | 'soft';

/** Rounds off the jump of a saw or square edge, which removes most of its aliasing. */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

const SOFT_DRIVE = 2.2;
const SOFT_NORM = 1 / Math.tanh(SOFT_DRIVE);

/**
 * One oscillator. `freq` may be a function of time for sweeps and vibrato, or a track of one
 * value per sample (see {@link track}) when several oscillators share it. Sine, triangle and
 * saw start at zero on their way up. 'soft' is a rounded square: a saturated sine, with far
 * fewer high harmonics than a real square.
 */
export function osc(
  sr: number,
  seconds: number,
  wave: Wave,
  freq: Curve | Float64Array,
): Float32Array {
  const n = samplesFor(sr, seconds);
  const out = new Float32Array(n);
  // Phase increments per sample, worked out once so each wave's loop stays tight.
  const inc = new Float64Array(n);
  if (typeof freq === 'number') inc.fill(freq / sr);
  else if (freq instanceof Float64Array)
    for (let i = 0; i < n; i++) inc[i] = (freq[i] ?? freq[freq.length - 1] ?? 0) / sr;
  else for (let i = 0; i < n; i++) inc[i] = freq(i / sr) / sr;
  let p = 0;
  switch (wave) {
    case 'sine':
      for (let i = 0; i < n; i++) {
        out[i] = Math.sin(2 * Math.PI * p);
        p += inc[i]!;
        if (p >= 1) p -= 1;
      }
      break;
    case 'soft':
      for (let i = 0; i < n; i++) {
        out[i] = Math.tanh(SOFT_DRIVE * Math.sin(2 * Math.PI * p)) * SOFT_NORM;
        p += inc[i]!;
        if (p >= 1) p -= 1;
      }
      break;
    case 'triangle':
      // Started a quarter cycle in, so it begins at zero on its way up.
      p = 0.25;
      for (let i = 0; i < n; i++) {
        out[i] = 1 - 4 * Math.abs(p - 0.5);
        p += inc[i]!;
        if (p >= 1) p -= 1;
      }
      break;
    case 'saw':
      // Half a cycle in: the ramp crosses zero there, rising.
      p = 0.5;
      for (let i = 0; i < n; i++) {
        const dt = Math.min(inc[i]!, 0.49);
        out[i] = 2 * p - 1 - polyBlep(p, dt);
        p += inc[i]!;
        if (p >= 1) p -= 1;
      }
      break;
    case 'square':
      for (let i = 0; i < n; i++) {
        const dt = Math.min(inc[i]!, 0.49);
        let q = p + 0.5;
        if (q >= 1) q -= 1;
        out[i] = (p < 0.5 ? 1 : -1) + polyBlep(p, dt) - polyBlep(q, dt);
        p += inc[i]!;
        if (p >= 1) p -= 1;
      }
      break;
  }
  return out;
}

/** A partial of an additive tone: frequency ratio, amplitude and decay time constant. */
export type Partial = readonly [ratio: number, amp: number, decay: number];

/**
 * A struck tone built from decaying sines: mallets, bells, bars. Partials above `maxHz` are
 * left out, which keeps high notes from turning shrill.
 */
export function partials(
  sr: number,
  seconds: number,
  f0: number,
  list: readonly Partial[],
  maxHz = 7500,
): Float32Array {
  const n = samplesFor(sr, seconds);
  const out = new Float32Array(n);
  for (const [ratio, amp, decay] of list) {
    const f = f0 * ratio;
    if (f > maxHz || f > sr * 0.45) continue;
    const w = (2 * Math.PI * f) / sr;
    const k = Math.exp(-1 / (decay * sr));
    // Sine by rotation: far cheaper than Math.sin per sample over a whole song.
    const c = Math.cos(w);
    const s = Math.sin(w);
    let x = 0;
    let y = 1;
    let g = amp;
    // Stop once the partial has faded below hearing; most of a struck tone's length is silence
    // for its upper partials.
    const end = Math.min(n, Math.ceil(decay * sr * Math.log(Math.max(amp, 1e-9) / 1e-5)));
    for (let i = 0; i < end; i++) {
      out[i] = out[i]! + x * g;
      const nx = x * c + y * s;
      y = y * c - x * s;
      x = nx;
      g *= k;
    }
  }
  const a = Math.round(MIN_ATTACK * sr);
  for (let i = 0; i < Math.min(a, n); i++) out[i] = (out[i]! * i) / a;
  return out;
}

/** White noise in [-1, 1). */
export function noise(sr: number, seconds: number, rng: Rng): Float32Array {
  const out = new Float32Array(samplesFor(sr, seconds));
  for (let i = 0; i < out.length; i++) out[i] = rng.bipolar();
  return out;
}

// ---------------------------------------------------------------- envelopes

/**
 * Held note: linear attack, exponential settle to `sustain` while the key is down for `gate`
 * seconds, then a smooth fall to exactly zero over `release`.
 */
export function adsr(
  gate: number,
  attack: number,
  decay: number,
  sustain: number,
  release: number,
): Env {
  const a = Math.max(attack, MIN_ATTACK);
  const held = (t: number): number =>
    t < a ? t / a : sustain + (1 - sustain) * Math.exp(-(t - a) / Math.max(decay, 1e-4));
  const atGate = held(gate);
  return (t) => {
    if (t < gate) return held(t);
    const u = (t - gate) / release;
    if (u >= 1) return 0;
    return atGate * (1 - u) * (1 - u);
  };
}

/** A smooth swell and fade that peaks at `peakAt` and reaches zero at `seconds`. */
export function hump(seconds: number, peakAt: number): Env {
  return (t) => {
    if (t <= 0 || t >= seconds) return 0;
    if (t < peakAt) return Math.sin((0.5 * Math.PI * t) / peakAt) ** 2;
    return Math.cos((0.5 * Math.PI * (t - peakAt)) / (seconds - peakAt)) ** 2;
  };
}

/** Multiplies in place by an envelope. */
export function applyEnv(buf: Float32Array, sr: number, env: Env): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = buf[i]! * env(i / sr);
  return buf;
}

/**
 * Struck envelope, in place: a linear rise over `attack` (at least {@link MIN_ATTACK}), then an
 * exponential fall with time constant `decay`. Worked out by recurrence: notes are many.
 */
export function applyPerc(
  buf: Float32Array,
  sr: number,
  attack: number,
  decay: number,
): Float32Array {
  const a = Math.max(1, Math.round(Math.max(attack, MIN_ATTACK) * sr));
  const k = Math.exp(-1 / (decay * sr));
  let g = 1;
  for (let i = 0; i < buf.length; i++) {
    if (i < a) buf[i] = (buf[i]! * i) / a;
    else {
      buf[i] = buf[i]! * g;
      g *= k;
    }
  }
  return buf;
}

/** {@link adsr} applied in place, by recurrence. */
export function applyAdsr(
  buf: Float32Array,
  sr: number,
  gate: number,
  attack: number,
  decay: number,
  sustain: number,
  release: number,
): Float32Array {
  const a = Math.max(1, Math.round(Math.max(attack, MIN_ATTACK) * sr));
  const g = Math.round(gate * sr);
  const r = Math.max(1, Math.round(release * sr));
  const k = Math.exp(-1 / (Math.max(decay, 1e-4) * sr));
  let e = 1;
  let level = 0;
  for (let i = 0; i < buf.length; i++) {
    if (i < g) {
      if (i < a) level = i / a;
      else {
        level = sustain + (1 - sustain) * e;
        e *= k;
      }
      buf[i] = buf[i]! * level;
    } else {
      const u = (i - g) / r;
      buf[i] = u >= 1 ? 0 : buf[i]! * level * (1 - u) * (1 - u);
    }
  }
  return buf;
}

/** Exponential glide from `from` to `to` Hz over `seconds`, then held. */
export function sweep(from: number, to: number, seconds: number): (t: number) => number {
  const ratio = to / from;
  return (t) => (t >= seconds ? to : from * ratio ** (t / seconds));
}

/** A pitch that falls (or rises) from `start` towards `end` with time constant `tau`. */
export function glide(start: number, end: number, tau: number): (t: number) => number {
  return (t) => end + (start - end) * Math.exp(-t / tau);
}

/** Vibrato around a pitch, fading in after `delay` so note attacks stay clean. */
export function vibrato(
  hz: Curve,
  rate: number,
  cents: number,
  delay = 0.12,
): (t: number) => number {
  return (t) => {
    const base = typeof hz === 'number' ? hz : hz(t);
    const depth = t < delay ? 0 : Math.min(1, (t - delay) / 0.15);
    return base * 2 ** ((depth * cents * Math.sin(2 * Math.PI * rate * t)) / 1200);
  };
}

/** A curve sampled once per sample, for oscillators that move together. */
export function track(sr: number, seconds: number, c: Curve): Float64Array {
  const out = new Float64Array(samplesFor(sr, seconds));
  for (let i = 0; i < out.length; i++) out[i] = typeof c === 'number' ? c : c(i / sr);
  return out;
}

// ---------------------------------------------------------------- filters

const curveAt = (c: Curve, t: number): number => (typeof c === 'number' ? c : c(t));

/** One-pole low-pass, in place. */
export function lowpass1(buf: Float32Array, sr: number, cutoff: Curve): Float32Array {
  let y = 0;
  let a = 1 - Math.exp((-2 * Math.PI * curveAt(cutoff, 0)) / sr);
  for (let i = 0; i < buf.length; i++) {
    if (typeof cutoff !== 'number') a = 1 - Math.exp((-2 * Math.PI * cutoff(i / sr)) / sr);
    y += a * (buf[i]! - y);
    buf[i] = y;
  }
  return buf;
}

/** One-pole high-pass, in place. */
export function highpass1(buf: Float32Array, sr: number, cutoff: Curve): Float32Array {
  let low = 0;
  let a = 1 - Math.exp((-2 * Math.PI * curveAt(cutoff, 0)) / sr);
  for (let i = 0; i < buf.length; i++) {
    if (typeof cutoff !== 'number') a = 1 - Math.exp((-2 * Math.PI * cutoff(i / sr)) / sr);
    const x = buf[i]!;
    low += a * (x - low);
    buf[i] = x - low;
  }
  return buf;
}

export type FilterMode = 'low' | 'band' | 'high';

/**
 * Resonant two-pole state-variable filter, in place. It stays stable while the cutoff moves,
 * which is what sweeps need. The band output has unity gain at its centre.
 */
export function svf(
  buf: Float32Array,
  sr: number,
  mode: FilterMode,
  cutoff: Curve,
  q = Math.SQRT1_2,
): Float32Array {
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  let a1 = 0;
  let a2 = 0;
  let a3 = 0;
  const setCutoff = (hz: number): void => {
    const g = Math.tan((Math.PI * Math.min(Math.max(hz, 10), sr * 0.49)) / sr);
    a1 = 1 / (1 + g * (g + k));
    a2 = g * a1;
    a3 = g * a2;
  };
  setCutoff(curveAt(cutoff, 0));
  const moving = typeof cutoff !== 'number';
  for (let i = 0; i < buf.length; i++) {
    if (moving && (i & 7) === 0) setCutoff(cutoff(i / sr));
    const x = buf[i]!;
    const v3 = x - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    buf[i] = mode === 'low' ? v2 : mode === 'band' ? k * v1 : x - k * v1 - v2;
  }
  return buf;
}

/** Removes DC and sub-audio rumble. */
export const dcBlock = (buf: Float32Array, sr: number): Float32Array => highpass1(buf, sr, 20);

/**
 * Runs a time-invariant effect as if the loop had always been playing, so its tail wraps: the
 * effect first hears the loop's last `warmup` seconds (all of it when left out), which must be
 * longer than the effect's memory.
 */
export function circular(
  buf: Float32Array,
  fx: (b: Float32Array) => Float32Array,
  warmup = Infinity,
  sr = 1,
): Float32Array {
  const n = buf.length;
  const w = Math.min(n, Math.round(warmup * sr));
  const padded = new Float32Array(n + w);
  padded.set(buf.subarray(n - w), 0);
  padded.set(buf, w);
  return fx(padded).slice(w, w + n);
}

// ---------------------------------------------------------------- effects

/** Gentle saturation that keeps small signals linear and rounds off peaks, in place. */
export function saturate(buf: Float32Array, drive: number): Float32Array {
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i]! * drive) * norm;
  return buf;
}

export interface ReverbOptions {
  /** Feedback of the combs: 0.7 is a small room, 0.88 a large hall. */
  feedback?: number;
  /** High damping inside the loop, 0..1: more makes a darker tail. */
  damp?: number;
  /** Scales the delay lengths: below 1 is a smaller, denser space. */
  size?: number;
  wet: number;
  dry?: number;
  /** The tail is band-limited so it never adds hiss or mud. */
  highCut?: number;
  lowCut?: number;
}

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];

/** A short plate-like reverb (parallel damped combs into allpasses). Returns a new buffer. */
export function reverb(buf: Float32Array, sr: number, opts: ReverbOptions): Float32Array {
  const { feedback = 0.8, damp = 0.35, size = 0.7, wet, dry = 1 } = opts;
  const n = buf.length;
  const scale = (size * sr) / 44100;
  const tail = new Float32Array(n);
  for (const d of COMBS) {
    const len = Math.max(1, Math.round(d * scale));
    const line = new Float32Array(len);
    let idx = 0;
    let store = 0;
    for (let i = 0; i < n; i++) {
      const out = line[idx]!;
      store = out * (1 - damp) + store * damp;
      line[idx] = buf[i]! + store * feedback;
      tail[i] = tail[i]! + out;
      if (++idx === len) idx = 0;
    }
  }
  for (const d of ALLPASSES) {
    const len = Math.max(1, Math.round(d * scale));
    const line = new Float32Array(len);
    let idx = 0;
    for (let i = 0; i < n; i++) {
      const delayed = line[idx]!;
      const w = tail[i]! + delayed * 0.5;
      line[idx] = w;
      tail[i] = delayed - 0.5 * w;
      if (++idx === len) idx = 0;
    }
  }
  svf(tail, sr, 'low', opts.highCut ?? 6000);
  svf(tail, sr, 'high', opts.lowCut ?? 150);
  // An impulse into the combs comes out with about this much more energy; `wet` is then the
  // tail's level relative to the dry sound.
  const g = wet / Math.sqrt(COMBS.length / (1 - feedback * feedback));
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = buf[i]! * dry + tail[i]! * g;
  return out;
}

/** Feedback echo whose repeats darken. Returns a new buffer of the same length. */
export function echo(
  buf: Float32Array,
  sr: number,
  delay: number,
  feedback: number,
  wet: number,
  cutoff = 3000,
): Float32Array {
  const len = Math.max(1, samplesFor(sr, delay));
  const line = new Float32Array(len);
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / sr);
  let lp = 0;
  let idx = 0;
  const out = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    const d = line[idx]!;
    lp += a * (d - lp);
    line[idx] = buf[i]! + lp * feedback;
    out[i] = buf[i]! + lp * wet;
    if (++idx === len) idx = 0;
  }
  return out;
}

// ---------------------------------------------------------------- mixing

/**
 * A mix bus of fixed length. A looping bus wraps what runs past its end back to its start,
 * which is how the ring of a loop's last notes lands under its first bar.
 */
export class Mix {
  readonly out: Float32Array;

  constructor(
    readonly sr: number,
    seconds: number,
    readonly wrap = false,
  ) {
    this.out = new Float32Array(samplesFor(sr, seconds));
  }

  /** Adds `src` starting at `at` seconds, scaled by `gain`. */
  add(src: Float32Array, at = 0, gain = 1): this {
    const out = this.out;
    const n = out.length;
    if (n === 0) return this;
    let j = samplesFor(this.sr, at);
    if (this.wrap) {
      j %= n;
      for (let i = 0; i < src.length; i++) {
        out[j] = out[j]! + src[i]! * gain;
        if (++j === n) j = 0;
      }
    } else {
      const end = Math.min(src.length, n - j);
      for (let i = 0; i < end; i++) out[j + i] = out[j + i]! + src[i]! * gain;
    }
    return this;
  }
}

/** Scales in place. */
export function gain(buf: Float32Array, g: number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = buf[i]! * g;
  return buf;
}

/** Sums buffers into a new one as long as the longest. */
export function sum(...bufs: Float32Array[]): Float32Array {
  const out = new Float32Array(Math.max(0, ...bufs.map((b) => b.length)));
  for (const b of bufs) for (let i = 0; i < b.length; i++) out[i] = out[i]! + b[i]!;
  return out;
}

export function peakOf(buf: Float32Array): number {
  let p = 0;
  for (let i = 0; i < buf.length; i++) p = Math.max(p, Math.abs(buf[i]!));
  return p;
}

/** Scales in place so the loudest sample sits at `target`. Silence stays silent. */
export function normalize(buf: Float32Array, target = PEAK): Float32Array {
  const p = peakOf(buf);
  return p > 0 ? gain(buf, target / p) : buf;
}

/**
 * Soft knee limiter, in place: linear below `threshold`, then a tanh curve that bends towards
 * full scale and never passes it. Monotonic, so it keeps the shape of everything under the knee.
 */
export function softLimit(buf: Float32Array, threshold = 0.7): Float32Array {
  const room = 1 - threshold;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i]!;
    const m = Math.abs(x);
    if (m > threshold)
      buf[i] = Math.sign(x) * (threshold + room * Math.tanh((m - threshold) / room));
  }
  return buf;
}

/** Raised-cosine fade from silence over the first `seconds`, in place. */
export function fadeIn(buf: Float32Array, sr: number, seconds: number): Float32Array {
  const n = Math.min(buf.length, samplesFor(sr, seconds));
  for (let i = 0; i < n; i++) buf[i] = buf[i]! * 0.5 * (1 - Math.cos((Math.PI * i) / n));
  return buf;
}

/** Raised-cosine fade to silence over the last `seconds`, in place; the last sample is 0. */
export function fadeOut(buf: Float32Array, sr: number, seconds: number): Float32Array {
  const n = Math.min(buf.length, samplesFor(sr, seconds));
  const start = buf.length - n;
  for (let i = 0; i < n; i++) {
    const u = (n - 1 - i) / Math.max(1, n - 1);
    buf[start + i] = buf[start + i]! * 0.5 * (1 - Math.cos(Math.PI * u));
  }
  return buf;
}

export interface MasterOptions {
  /** How far above the limiter's knee the loudest peak is pushed: 1 leaves it nearly clean. */
  drive?: number;
  /** Fade at the end of a one-shot. */
  release?: number;
}

/** Loudness and safety for a mix: drive into the soft limiter, then set the final peak. */
function master(buf: Float32Array, drive: number): Float32Array {
  normalize(buf, drive);
  softLimit(buf);
  return normalize(buf, PEAK);
}

/** Finishes a one-shot: no DC, a clean start and end, peak at {@link PEAK}. */
export function finishOneShot(
  buf: Float32Array,
  sr: number,
  { drive = 1, release = 0.02 }: MasterOptions = {},
): Float32Array {
  dcBlock(buf, sr);
  master(buf, drive);
  fadeIn(buf, sr, MIN_ATTACK);
  return fadeOut(buf, sr, release);
}

/** Finishes a loop: no DC (filtered around the seam), peak at {@link PEAK}, no fades. */
export function finishLoop(
  buf: Float32Array,
  sr: number,
  { drive = 1 }: MasterOptions = {},
): Float32Array {
  const out = circular(buf, (b) => dcBlock(b, sr));
  return master(out, drive);
}

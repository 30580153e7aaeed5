// The instruments shared by the music and the effects. Each returns one note as a buffer that
// starts and ends at zero, for a Mix to place.
import {
  MIN_ATTACK,
  type Partial,
  Rng,
  applyAdsr,
  applyEnv,
  applyPerc,
  gain,
  glide,
  hump,
  lowpass1,
  noise,
  osc,
  partials,
  saturate,
  sum,
  svf,
  track,
  vibrato,
} from '../synth';

/** Short fade to silence at the very end of a note buffer, so cutting it never clicks. */
function closeTail(buf: Float32Array, sr: number, seconds = 0.01): Float32Array {
  const n = Math.min(buf.length, Math.round(seconds * sr));
  for (let i = 0; i < n; i++) {
    const j = buf.length - n + i;
    buf[j] = buf[j]! * (1 - (i + 1) / n);
  }
  return buf;
}

// ---------------------------------------------------------------- pitched

const MARIMBA: Partial[] = [
  [1, 1, 0.42],
  [3.93, 0.22, 0.06],
  [9.2, 0.06, 0.02],
];

/** Wooden bar: a warm fundamental with a quick, bright overtone on the strike. */
export function marimba(sr: number, hz: number, vel = 1, ring = 1): Float32Array {
  // Higher bars ring shorter, as real ones do.
  const shorten = ring * Math.min(1, 520 / hz) ** 0.5;
  const list = MARIMBA.map(([r, a, d]) => [r, a, d * shorten] as const);
  const seconds = 1.4 * shorten + 0.1;
  const body = partials(sr, seconds, hz, list);
  return gain(closeTail(body, sr, 0.1), vel);
}

const GLOCK: Partial[] = [
  [1, 1, 0.55],
  [2.76, 0.28, 0.14],
  [5.4, 0.1, 0.05],
];

/** Small metal bar: the toy-piano sparkle on top of the melody. */
export function glock(sr: number, hz: number, vel = 1, ring = 1): Float32Array {
  const list = GLOCK.map(([r, a, d]) => [r, a, d * ring] as const);
  return gain(closeTail(partials(sr, 1.5 * ring + 0.1, hz, list), sr, 0.1), vel);
}

const BELL: Partial[] = [
  [1, 1, 0.35],
  [2.0, 0.45, 0.22],
  [2.76, 0.3, 0.12],
  [4.07, 0.16, 0.07],
  [5.4, 0.08, 0.04],
];

/** Bright bell for coins and chimes; `ring` stretches its decay. */
export function bell(sr: number, hz: number, vel = 1, ring = 1): Float32Array {
  const list = BELL.map(([r, a, d]) => [r, a, d * ring] as const);
  return gain(closeTail(partials(sr, 1.3 * ring + 0.05, hz, list), sr, 0.05), vel);
}

/** A coin: two quick bell strikes a fourth apart, the second left to ring. */
export function coin(sr: number, hz: number, vel = 1): Float32Array {
  const first = bell(sr, hz, 0.7, 0.25);
  const second = bell(sr, (hz * 4) / 3, 1, 0.5);
  const out = new Float32Array(second.length + Math.round(0.055 * sr));
  out.set(first.subarray(0, Math.min(first.length, out.length)));
  const at = Math.round(0.055 * sr);
  // The second strike damps the first, as a real coin's ring is cut by the next hit.
  for (let i = at; i < out.length; i++) out[i] = out[i]! * Math.exp(-(i - at) / (0.01 * sr));
  for (let i = 0; i < second.length; i++) out[at + i] = out[at + i]! + second[i]!;
  return gain(out, vel);
}

/** Warm pad chord: detuned saws behind a gentle low-pass, slow in and out. */
export function pad(
  sr: number,
  notes: readonly number[],
  gate: number,
  { attack = 0.35, release = 0.8, cutoff = 1100, vel = 1 } = {},
): Float32Array {
  const seconds = gate + release;
  const voices: Float32Array[] = [];
  for (const hz of notes) {
    for (const cents of [-7, 6]) voices.push(osc(sr, seconds, 'saw', hz * 2 ** (cents / 1200)));
    voices.push(gain(osc(sr, seconds, 'triangle', hz / 2), 0.7));
  }
  const mix = svf(sum(...voices), sr, 'low', cutoff, 0.6);
  lowpass1(mix, sr, cutoff * 2);
  applyAdsr(mix, sr, gate, attack, 0.4, 0.85, release);
  return gain(mix, (0.22 * vel) / Math.sqrt(notes.length));
}

/** Round bass: sine with a touch of triangle, low-passed. */
export function softBass(sr: number, hz: number, gate: number, vel = 1): Float32Array {
  const seconds = gate + 0.12;
  const tone = sum(osc(sr, seconds, 'sine', hz), gain(osc(sr, seconds, 'triangle', hz), 0.35));
  svf(tone, sr, 'low', 700);
  applyAdsr(tone, sr, gate, 0.006, 0.25, 0.65, 0.12);
  return gain(tone, vel);
}

/** Plucky bass: a filter that snaps shut after each note, over a sine sub. */
export function pluckBass(sr: number, hz: number, gate: number, vel = 1): Float32Array {
  const seconds = gate + 0.08;
  const tone = sum(osc(sr, seconds, 'saw', hz), gain(osc(sr, seconds, 'square', hz), 0.4));
  svf(tone, sr, 'low', glide(2200, 220, 0.07), 2.2);
  const sub = gain(osc(sr, seconds, 'sine', hz), 0.7);
  const out = sum(gain(tone, 0.6), sub);
  applyAdsr(out, sr, gate, 0.003, 0.12, 0.6, 0.07);
  return gain(out, vel);
}

/** Rounded square lead with a little vibrato: the fight motif. */
export function lead(sr: number, hz: number, gate: number, vel = 1): Float32Array {
  const release = 0.09;
  const seconds = gate + release;
  const f = track(sr, seconds, vibrato(hz, 5.5, 14, 0.14));
  const tone = sum(osc(sr, seconds, 'square', f), gain(osc(sr, seconds, 'triangle', f), 0.8));
  svf(tone, sr, 'low', 2600, 0.8);
  applyAdsr(tone, sr, gate, 0.008, 0.2, 0.7, release);
  return gain(tone, 0.5 * vel);
}

/** Brass-like stab for fanfares: detuned saws whose filter blooms open on the attack. */
export function brass(sr: number, hz: number, gate: number, vel = 1, bright = 1): Float32Array {
  const release = 0.16;
  const seconds = gate + release;
  const f = track(sr, seconds, vibrato(hz, 5, 10, 0.2));
  const f2 = f.map((v) => v * 1.004);
  const tone = sum(osc(sr, seconds, 'saw', f), osc(sr, seconds, 'saw', f2));
  const open = (t: number): number =>
    bright * (500 + 2300 * (t < 0.04 ? t / 0.04 : 0.55 + 0.45 * Math.exp(-(t - 0.04) / 0.15)));
  svf(tone, sr, 'low', open, 1.1);
  applyAdsr(tone, sr, gate, 0.02, 0.15, 0.75, release);
  return gain(tone, 0.45 * vel);
}

/** Soft whistle-like voice for gentle melodies: sine with a little breath. */
export function ocarina(
  sr: number,
  hz: number,
  gate: number,
  rng: Rng,
  { vel = 1, wobble = 0 } = {},
): Float32Array {
  const release = 0.14;
  const seconds = gate + release;
  const f = track(sr, seconds, vibrato(hz, 5, wobble, 0.12));
  const tone = sum(osc(sr, seconds, 'sine', f), gain(osc(sr, seconds, 'triangle', f), 0.25));
  const breath = svf(noise(sr, seconds, rng), sr, 'band', hz * 2, 3);
  const out = sum(tone, gain(breath, 0.05));
  applyAdsr(out, sr, gate, 0.03, 0.3, 0.8, release);
  return gain(out, 0.6 * vel);
}

/** Short chip blip with a little upward chirp. */
export function blip(sr: number, hz: number, vel = 1, seconds = 0.075): Float32Array {
  const f = (t: number): number => hz * 2 ** ((3 * Math.min(t, 0.015)) / 0.015 / 12 - 0.25);
  const tone = sum(osc(sr, seconds, 'triangle', f), gain(osc(sr, seconds, 'soft', f), 0.25));
  svf(tone, sr, 'low', 5000);
  applyPerc(tone, sr, MIN_ATTACK + 0.001, 0.022);
  return gain(closeTail(tone, sr, 0.015), vel);
}

/** Tiny high pings scattered over `seconds`, thinning out: glitter and sparkle tails. */
export function sparkles(
  sr: number,
  seconds: number,
  rng: Rng,
  { count = 14, low = 2400, high = 5200, vel = 1, curve = 1.6 } = {},
): Float32Array {
  const out = new Float32Array(Math.round(seconds * sr));
  for (let k = 0; k < count; k++) {
    const at = seconds * 0.85 * rng.next() ** curve;
    const hz = rng.range(low, high);
    const ping = partials(sr, 0.12, hz, [
      [1, 1, rng.range(0.02, 0.045)],
      [2.4, 0.2, 0.01],
    ]);
    const g = vel * rng.range(0.4, 1) * (1 - (0.6 * at) / seconds);
    const j = Math.round(at * sr);
    for (let i = 0; i < ping.length && j + i < out.length; i++)
      out[j + i] = out[j + i]! + ping[i]! * g;
  }
  return out;
}

// ---------------------------------------------------------------- noise shapes

/** Filtered noise moving through a band: swooshes, whooshes, swishes. */
export function whoosh(
  sr: number,
  seconds: number,
  rng: Rng,
  centre: (t: number) => number,
  env: (t: number) => number,
  q = 1.2,
  top = 6500,
): Float32Array {
  const n = svf(noise(sr, seconds, rng), sr, 'band', centre, q);
  svf(n, sr, 'low', top);
  return applyEnv(n, sr, env);
}

/** A knock of filtered noise ringing at `hz`: wood, stone, bone, depending on `ring`. */
export function knock(
  sr: number,
  hz: number,
  rng: Rng,
  { q = 8, ring = 0.03, vel = 1 } = {},
): Float32Array {
  const seconds = ring * 6 + 0.01;
  const excite = applyPerc(noise(sr, seconds, rng), sr, 0.0005, 0.002);
  svf(excite, sr, 'band', hz, q);
  const body = partials(sr, seconds, hz, [[1, 0.6, ring]]);
  const out = sum(gain(excite, 1.6), body);
  applyPerc(out, sr, MIN_ATTACK, ring * 1.4);
  return gain(closeTail(out, sr, 0.005), vel);
}

// ---------------------------------------------------------------- drums

/** Kick: a falling sine with a soft click; `punch` adds pitch drop and drive. */
export function kick(
  sr: number,
  { vel = 1, punch = 1, low = 48, decay = 0.16 } = {},
): Float32Array {
  const seconds = decay * 4.5;
  const body = osc(sr, seconds, 'sine', glide(low + 110 * punch, low, 0.035));
  applyPerc(body, sr, MIN_ATTACK, decay);
  if (punch > 1) saturate(body, punch);
  const click = svf(
    // The click is the same every hit, so it has its own fixed stream.
    applyPerc(noise(sr, 0.012, new Rng(0x6b69636b)), sr, 0.0005, 0.003),
    sr,
    'low',
    2500,
  );
  const out = sum(body, gain(click, 0.25 * punch));
  return gain(closeTail(out, sr, 0.02), vel);
}

/** Snare: a short tonal body under band-passed noise. */
export function snare(
  sr: number,
  rng: Rng,
  { vel = 1, tone = 190, decay = 0.09 } = {},
): Float32Array {
  const seconds = decay * 4;
  const body = applyPerc(
    osc(sr, seconds, 'triangle', glide(tone * 1.4, tone, 0.01)),
    sr,
    MIN_ATTACK,
    0.05,
  );
  const hiss = svf(noise(sr, seconds, rng), sr, 'band', 2600, 0.6);
  svf(hiss, sr, 'low', 6500);
  applyPerc(hiss, sr, MIN_ATTACK, decay);
  return gain(closeTail(sum(gain(body, 0.5), hiss), sr, 0.02), vel);
}

/** Closed hi-hat: a short band of bright noise, kept under 8 kHz. */
export function hat(sr: number, rng: Rng, { vel = 1, decay = 0.028 } = {}): Float32Array {
  const seconds = decay * 5;
  const n = svf(noise(sr, seconds, rng), sr, 'band', 6000, 1.2);
  svf(n, sr, 'low', 7000);
  applyPerc(n, sr, MIN_ATTACK, decay);
  return gain(closeTail(n, sr, 0.01), vel);
}

/** Shaker: a soft rise and fall of noise. */
export function shaker(sr: number, rng: Rng, vel = 1): Float32Array {
  const seconds = 0.09;
  const n = svf(noise(sr, seconds, rng), sr, 'band', 4800, 1.1);
  svf(n, sr, 'low', 6500);
  return gain(applyEnv(n, sr, hump(seconds, 0.018)), vel);
}

/** Soft crash: a long band of noise that darkens as it fades. */
export function crash(sr: number, rng: Rng, { vel = 1, decay = 0.45 } = {}): Float32Array {
  const seconds = decay * 4;
  const n = svf(noise(sr, seconds, rng), sr, 'band', 5200, 0.7);
  svf(n, sr, 'low', glide(7000, 3500, decay));
  applyPerc(n, sr, 0.004, decay);
  return gain(closeTail(n, sr, 0.05), vel);
}

/** Timpani-like drum: a tuned boom with a soft skin noise. */
export function timpani(
  sr: number,
  hz: number,
  rng: Rng,
  { vel = 1, decay = 0.35 } = {},
): Float32Array {
  const seconds = decay * 4;
  const body = partials(sr, seconds, hz, [
    [1, 1, decay],
    [1.5, 0.35, decay * 0.6],
    [1.98, 0.2, decay * 0.4],
  ]);
  const skin = svf(applyPerc(noise(sr, seconds, rng), sr, 0.002, 0.03), sr, 'low', 900);
  return gain(closeTail(sum(body, gain(skin, 0.5)), sr, 0.04), vel);
}

/** Woodblock tick. */
export function woodblock(sr: number, hz: number, rng: Rng, vel = 1): Float32Array {
  return knock(sr, hz, rng, { q: 14, ring: 0.018, vel });
}

const BLADE: Partial[] = [
  [1, 1, 0.4],
  [1.004, 0.6, 0.35],
  [2.41, 0.6, 0.25],
  [3.87, 0.45, 0.16],
  [3.884, 0.3, 0.14],
  [5.2, 0.3, 0.1],
  [6.9, 0.15, 0.06],
];

/** Struck steel: inharmonic partials, some in close pairs so they beat like a real blade. */
export function blade(sr: number, hz: number, vel = 1, ring = 1): Float32Array {
  const list = BLADE.map(([r, a, d]) => [r, a, d * ring] as const);
  return gain(closeTail(partials(sr, 1.6 * ring + 0.05, hz, list), sr, 0.05), vel);
}

// Measurements of rendered sounds, for the preview table and the tests: we cannot listen to
// every build, so we check what can be counted.

export function peak(x: Float32Array): number {
  let p = 0;
  for (let i = 0; i < x.length; i++) p = Math.max(p, Math.abs(x[i]!));
  return p;
}

export function allFinite(x: Float32Array): boolean {
  for (let i = 0; i < x.length; i++) if (!Number.isFinite(x[i]!)) return false;
  return true;
}

export function mean(x: Float32Array): number {
  let s = 0;
  for (let i = 0; i < x.length; i++) s += x[i]!;
  return x.length ? s / x.length : 0;
}

export function rms(x: Float32Array, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i]! * x[i]!;
  return to > from ? Math.sqrt(s / (to - from)) : 0;
}

/** Loudest sample within the first or last `seconds`. */
export function edgePeak(x: Float32Array, sr: number, seconds: number, end: boolean): number {
  const n = Math.min(x.length, Math.round(seconds * sr));
  return peak(end ? x.subarray(x.length - n) : x.subarray(0, n));
}

/** In-place radix-2 FFT on separate real and imaginary parts. */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    const wr = Math.cos(ang);
    const wi = Math.sin(ang);
    for (let i = 0; i < n; i += len) {
      let cr = 1;
      let ci = 0;
      for (let k = 0; k < len / 2; k++) {
        const a = i + k;
        const b = a + len / 2;
        const tr = re[b]! * cr - im[b]! * ci;
        const ti = re[b]! * ci + im[b]! * cr;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a] = re[a]! + tr;
        im[a] = im[a]! + ti;
        const nr = cr * wr - ci * wi;
        ci = cr * wi + ci * wr;
        cr = nr;
      }
    }
  }
}

export interface Spectrum {
  /** Power per bin, averaged over Hann windows. */
  power: Float64Array;
  binHz: number;
}

/** Averaged power spectrum (Welch, half-overlapping Hann windows). */
export function spectrum(x: Float32Array, sr: number, size = 2048): Spectrum {
  const power = new Float64Array(size / 2);
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const hop = size / 2;
  for (let start = 0; start === 0 || start + size <= x.length; start += hop) {
    for (let i = 0; i < size; i++) {
      const w = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size);
      re[i] = (x[start + i] ?? 0) * w;
      im[i] = 0;
    }
    fft(re, im);
    for (let k = 0; k < size / 2; k++) power[k] = power[k]! + re[k]! ** 2 + im[k]! ** 2;
  }
  return { power, binHz: sr / size };
}

/** Share of the energy at or above `hz`, in [0, 1]. */
export function shareAbove(s: Spectrum, hz: number): number {
  let total = 0;
  let above = 0;
  s.power.forEach((p, k) => {
    total += p;
    if (k * s.binHz >= hz) above += p;
  });
  return total > 0 ? above / total : 0;
}

/** Energy-weighted mean frequency: a rough brightness. */
export function centroid(s: Spectrum): number {
  let total = 0;
  let weighted = 0;
  s.power.forEach((p, k) => {
    total += p;
    weighted += p * k * s.binHz;
  });
  return total > 0 ? weighted / total : 0;
}

export interface Seam {
  /** Step from the last sample back to the first. */
  jump: number;
  /** The largest step between neighbouring samples within `near` seconds either side. */
  localStep: number;
  /**
   * Second difference across the seam: how sharply the wave bends there. A wave that runs on
   * bends no more than it does anywhere else; a cut or a missing tail bends sharply.
   */
  bend: number;
  /** The 99th percentile of second differences over the whole loop. */
  typicalBend: number;
  /** RMS of the first and last `window` seconds. */
  headRms: number;
  tailRms: number;
}

/** How a loop runs from its end into its start. */
export function seam(x: Float32Array, sr: number, window = 0.05, near = 0.01): Seam {
  const n = x.length;
  const at = (i: number): number => x[((i % n) + n) % n]!;
  const k = Math.min(Math.round(near * sr), n - 1);
  let localStep = 0;
  for (let i = 1; i <= k; i++) {
    localStep = Math.max(localStep, Math.abs(at(i) - at(i - 1)));
    localStep = Math.max(localStep, Math.abs(at(-i) - at(-i - 1)));
  }
  const bends = new Float32Array(n);
  for (let i = 0; i < n; i++) bends[i] = Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
  const bend = Math.max(bends[0]!, bends[n - 1]!);
  bends.sort();
  const w = Math.round(window * sr);
  return {
    jump: Math.abs(at(0) - at(-1)),
    localStep,
    bend,
    typicalBend: bends[Math.floor(n * 0.99)]!,
    headRms: rms(x, 0, w),
    tailRms: rms(x, n - w),
  };
}

/**
 * How far below its loudest moment a one-shot has decayed by its last tenth, in dB (before the
 * final fade): a sound still ringing there is being cut off rather than ending.
 */
export function tailDrop(x: Float32Array, sr: number): number {
  const w = Math.max(1, Math.round(0.02 * sr));
  let loudest = 0;
  for (let i = 0; i + w <= x.length; i += w) loudest = Math.max(loudest, rms(x, i, i + w));
  const from = Math.floor(x.length * 0.8);
  const to = Math.floor(x.length * 0.9);
  return 20 * Math.log10((rms(x, from, to) + 1e-9) / (loudest + 1e-9));
}

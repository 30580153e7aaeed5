/*
 * Checks the synth's filters, mix bus, circular effects and limiter by measuring what they do to
 * small known signals. Filters are judged by the level of a sine after and before, the bus by
 * exact samples at a rate of 10 Hz, and the reverb by the energy it leaves at a loop's start.
 */
import { describe, expect, test } from 'vitest';
import { rms } from './analysis';
import {
  type FilterMode,
  Mix,
  circular,
  highpass1,
  lowpass1,
  osc,
  reverb,
  softLimit,
  svf,
} from './synth';

const SR = 44100;

/** Gain of a filter on a steady sine, measured after it has settled. */
function sineGain(hz: number, filter: (b: Float32Array) => Float32Array): number {
  const x = osc(SR, 0.3, 'sine', hz);
  const from = Math.round(0.1 * SR);
  // Filters write in place, so they get a copy; otherwise x would be compared with itself and the
  // gain would always be 1.
  return rms(filter(x.slice()), from) / rms(x, from);
}

describe('filters', () => {
  const cases: [string, (b: Float32Array) => Float32Array, number, number][] = [
    // name, filter, a frequency it passes, one it cuts
    ['svf low at 1 kHz', (b) => svf(b, SR, 'low', 1000), 200, 5000],
    ['svf high at 1 kHz', (b) => svf(b, SR, 'high', 1000), 5000, 200],
    ['one-pole low at 500 Hz', (b) => lowpass1(b, SR, 500), 50, 8000],
    ['one-pole high at 500 Hz', (b) => highpass1(b, SR, 500), 8000, 50],
  ];
  test.each(cases)('%s passes what it should and cuts the rest', (_, filter, pass, cut) => {
    expect(sineGain(pass, filter)).toBeGreaterThan(0.85);
    expect(sineGain(cut, filter)).toBeLessThan(0.2);
  });

  test('the band-pass peaks at unity on its centre and falls away either side', () => {
    const band = (b: Float32Array): Float32Array => svf(b, SR, 'band', 1500, 4);
    expect(sineGain(1500, band)).toBeCloseTo(1, 1);
    // An octave off centre at q = 4 the gain is about 1 / sqrt(1 + 16 * 1.5 ** 2) = 0.16.
    expect(sineGain(750, band)).toBeLessThan(0.25);
    expect(sineGain(3000, band)).toBeLessThan(0.25);
  });

  test('a swept cutoff stays stable', () => {
    const modes: FilterMode[] = ['low', 'band', 'high'];
    for (const mode of modes) {
      const x = svf(osc(SR, 0.5, 'saw', 220), SR, mode, (t) => 40 + 20000 * t, 8);
      // Resonance may lift the signal above its input, so the bound of 10 is loose and only
      // catches a runaway.
      expect(x.every((v) => Number.isFinite(v) && Math.abs(v) < 10)).toBe(true);
    }
  });
});

describe('loop mixing', () => {
  test('a note running past the end of a looping bus lands at its start', () => {
    const bus = new Mix(10, 1, true);
    bus.add(Float32Array.of(1, 2, 3, 4), 0.8);
    // 0.8 s at 10 Hz is index 8: 1 and 2 fill the last two slots, 3 and 4 wrap to the first two.
    expect(Array.from(bus.out)).toEqual([3, 4, 0, 0, 0, 0, 0, 0, 1, 2]);
  });

  test('a one-shot bus drops what runs past its end', () => {
    const bus = new Mix(10, 1);
    bus.add(Float32Array.of(1, 2, 3, 4), 0.8, 0.5);
    expect(Array.from(bus.out)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0.5, 1]);
  });

  test('an effect run circularly puts the tail of the loop end under its start', () => {
    const loop = new Float32Array(SR);
    // The shortest comb delays by about 781 samples at the default size, so the echo of an impulse
    // 100 samples before the end falls past the seam.
    loop[SR - 100] = 1;
    const wet = circular(loop, (b) => reverb(b, SR, { wet: 1, dry: 0 }), 0.5, SR);
    expect(wet.length).toBe(SR);
    expect(rms(wet, 0, Math.round(0.2 * SR))).toBeGreaterThan(1e-3);
    // The same effect run straight leaves the start silent.
    const straight = reverb(loop, SR, { wet: 1, dry: 0 });
    expect(rms(straight, 0, Math.round(0.2 * SR))).toBe(0);
  });
});

test('the soft limiter keeps quiet samples, never passes full scale and keeps the order', () => {
  const y = softLimit(Float32Array.from([-1.5, -1, -0.9, -0.3, 0, 0.3, 0.69, 0.9, 1, 1.5]), 0.7);
  expect(y[3]).toBeCloseTo(-0.3, 6);
  expect(y[6]).toBeCloseTo(0.69, 6);
  for (let i = 1; i < y.length; i++) expect(y[i]!).toBeGreaterThan(y[i - 1]!);
  expect(Math.max(...y.map(Math.abs))).toBeLessThan(1);
  // Far above the knee tanh rounds to 1, so full scale itself is allowed here.
  expect(Math.max(...softLimit(Float32Array.of(-50, 3, 50)).map(Math.abs))).toBeLessThanOrEqual(1);
});

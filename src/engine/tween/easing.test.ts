/*
 * Checks the easing table, name lookup and kernels against the promises tweens rely on: exact end
 * values, known midpoints, symmetry, and overshoot only in the `back` family. Most tests run once
 * per name taken from `easing` itself, so a new easing is covered by them as soon as it is added,
 * while the list of expected names has to be extended by hand.
 */
import { describe, expect, it } from 'vitest';

import { easeCell, easing, kernelOf, resolveEasing, type EasingName } from './easing';

const names = Object.keys(easing) as EasingName[];

describe('easing', () => {
  it('has all sixteen easings', () => {
    expect(names.sort()).toEqual(
      [
        'linear',
        'quadIn',
        'quadOut',
        'quadInOut',
        'cubicIn',
        'cubicOut',
        'cubicInOut',
        'sineIn',
        'sineOut',
        'sineInOut',
        'backIn',
        'backOut',
        'backInOut',
        'expoIn',
        'expoOut',
        'expoInOut',
      ].sort(),
    );
  });

  it.each(names)('%s is exactly 0 at t <= 0 and exactly 1 at t >= 1', (name) => {
    const fn = easing[name];
    expect(fn(0)).toBe(0);
    // `toBe` tells -0 from 0, so this holds only because the `t <= 0` guard returns a literal 0;
    // `linear` passing its input through would fail.
    expect(fn(-0)).toBe(0);
    expect(fn(-0.5)).toBe(0);
    expect(fn(-Infinity)).toBe(0);
    expect(fn(1)).toBe(1);
    expect(fn(1.5)).toBe(1);
    expect(fn(Infinity)).toBe(1);
  });

  it.each(names)('%s is close to its end values just inside the interval', (name) => {
    const fn = easing[name];
    // expo is 2^-10 off at its ends by definition (the standard formula)
    const tolerance = name.startsWith('expo') ? 2e-3 : 1e-5;
    // `expoIn` jumps from 0 to about 2^-10 = 0.00098 right after the start, which fits under 2e-3
    // but not under 1e-5.
    expect(Math.abs(fn(1e-7))).toBeLessThan(tolerance);
    expect(Math.abs(fn(1 - 1e-7) - 1)).toBeLessThan(tolerance);
  });

  it.each(names.filter((n) => n.endsWith('InOut')))('%s is symmetric about the middle', (name) => {
    const fn = easing[name];
    expect(fn(0.5)).toBeCloseTo(0.5, 12);
    for (const t of [0.1, 0.2, 0.3, 0.45]) expect(fn(t) + fn(1 - t)).toBeCloseTo(1, 12);
  });

  it('matches known values', () => {
    expect(easing.linear(0.3)).toBe(0.3);
    expect(easing.quadIn(0.5)).toBe(0.25);
    expect(easing.quadOut(0.5)).toBe(0.75);
    expect(easing.cubicIn(0.5)).toBe(0.125);
    expect(easing.cubicOut(0.5)).toBe(0.875);
    expect(easing.sineIn(0.5)).toBeCloseTo(1 - Math.SQRT1_2, 12);
    expect(easing.sineOut(0.5)).toBeCloseTo(Math.SQRT1_2, 12);
    expect(easing.expoIn(0.5)).toBeCloseTo(2 ** -5, 12);
    expect(easing.expoOut(0.5)).toBeCloseTo(1 - 2 ** -5, 12);
  });

  it('back overshoots by the standard amounts', () => {
    const s = 1.70158;
    // At t = 0.5 the cube is 0.125 and the square 0.25, giving 0.3377 - 0.4254 = -0.0877;
    // `backOut` mirrors it at 1.0877.
    expect(easing.backIn(0.5)).toBeCloseTo(0.125 * (s + 1) - 0.25 * s, 12);
    expect(easing.backOut(0.5)).toBeCloseTo(1 - 0.125 * (s + 1) + 0.25 * s, 12);
    // the minimum of backIn: about -0.1 for s = 1.70158
    let min = Infinity;
    let max = -Infinity;
    for (let t = 0; t <= 1; t += 0.001) {
      min = Math.min(min, easing.backIn(t));
      max = Math.max(max, easing.backOut(t));
    }
    expect(min).toBeCloseTo(-0.1, 3);
    expect(max).toBeCloseTo(1.1, 3);
    // in-out uses s * 1.525; its dip is the same depth on the half scale
    const s2 = s * 1.525;
    // t = 0.25 doubles to u = 0.5 in the first half, so u * u is the 0.25 here and the result is
    // about -0.0997.
    expect(easing.backInOut(0.25)).toBeCloseTo((0.25 * ((s2 + 1) * 0.5 - s2)) / 2, 12);
  });

  it('the non-back easings stay within [0, 1] and rise', () => {
    for (const name of names.filter((n) => !n.startsWith('back'))) {
      const fn = easing[name];
      let prev = 0;
      let ok = true;
      for (let i = 1; i <= 1000; i++) {
        const v = fn(i / 1000);
        // Equal neighbours are allowed; only a fall or a value above 1 fails.
        if (v < prev || v > 1) ok = false;
        prev = v;
      }
      expect(ok, name).toBe(true);
    }
  });

  it('resolves names and functions, rejects unknown names', () => {
    expect(resolveEasing(undefined)).toBe(easing.linear);
    expect(resolveEasing('sineOut')).toBe(easing.sineOut);
    const custom = (t: number) => t;
    expect(resolveEasing(custom)).toBe(custom);
    expect(() => resolveEasing('bounce' as EasingName)).toThrow(RangeError);
    // Every plain object inherits `toString`, so a lookup on the `easing` object would return a
    // function here; the Map knows only its own keys.
    expect(() => resolveEasing('toString' as EasingName)).toThrow(RangeError);
  });

  it.each(names)('the %s kernel computes the same values through the cell', (name) => {
    const fn = easing[name];
    const kernel = kernelOf(fn);
    expect(kernel).toBeDefined();
    for (const t of [-1, 0, 1e-9, 0.1, 0.25, 0.5, 0.75, 0.999, 1, 2]) {
      // The cell is both argument and result, so t must be written again before every kernel call.
      easeCell[0] = t;
      kernel!();
      expect(easeCell[0]).toBe(fn(t));
    }
  });

  it('has no kernel for custom functions', () => {
    // Kernels are found by function identity: this lambda equals `linear` inside the interval and
    // still has none.
    expect(kernelOf((t) => t)).toBeUndefined();
  });
});

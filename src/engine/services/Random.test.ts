/*
 * Checks that the generator is repeatable, evenly spread and restorable. Equal seeds or equal
 * saved states must lead to equal draws, whether the generator is new, seeded again or restored
 * from text. The seeds are fixed, so each run sees the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './Random';

describe('the random generator', () => {
  it('gives the same draws for the same seed and others for another seed', () => {
    const draws = (seed: number): number[] => {
      const r = new Random(seed);
      return Array.from({ length: 8 }, () => r.next());
    };
    expect(draws(42)).toEqual(draws(42));
    expect(draws(42)).not.toEqual(draws(43));
  });

  it('draws uniformly in [0, 1)', () => {
    const r = new Random(7);
    const buckets = new Array<number>(10).fill(0);
    let outside = 0;
    for (let i = 0; i < 100_000; i++) {
      const u = r.next();
      if (u < 0 || u >= 1) outside++;
      else buckets[Math.floor(u * 10)]!++;
    }
    expect(outside).toBe(0);
    // 100,000 draws over ten buckets give 10,000 expected in each; the margin of 500 is about five
    // standard deviations (roughly 95).
    for (const b of buckets) expect(Math.abs(b - 10_000)).toBeLessThan(500);
  });

  it('restarts the sequence when seeded again', () => {
    const r = new Random(5);
    const first = [r.next(), r.next()];
    r.seed(5);
    expect([r.next(), r.next()]).toEqual(first);
  });

  it('goes on from a restored state exactly as the original does, and refuses a bad text', () => {
    const original = new Random(9);
    for (let i = 0; i < 5; i++) original.next();
    const copy = new Random(1);
    expect(copy.restore(original.state())).toBe(true);
    expect([copy.next(), copy.next(), copy.next()]).toEqual([
      original.next(),
      original.next(),
      original.next(),
    ]);
    const before = copy.state();
    // Only 32 lowercase hex digits are accepted, so 31 or 33 zeros fail on length and the G text
    // on its characters.
    for (const bad of ['', 'xyz', '0'.repeat(31), 'G'.repeat(32), '0'.repeat(33)]) {
      expect(copy.restore(bad)).toBe(false);
    }
    expect(copy.state()).toBe(before);
  });
});

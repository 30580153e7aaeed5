/*
 * Renders the whole recipe list once while the module loads, then checks those shared buffers
 * against tables of expected names, lengths and bar counts. The name list drives the parameterised
 * suites: general checks run for each sound, then edge checks for one-shots and seam checks for
 * loops. Only the repeatability test renders again, to compare with the stored result. Tests must
 * treat the stored buffers as read-only, because later ones read the same arrays.
 */
import { describe, expect, test } from 'vitest';
import { allFinite, edgePeak, mean, peak, seam, shareAbove, spectrum } from './analysis';
import recipes from './recipes';
import { FIGHT_SONG, HOME_SONG } from './recipes/music';
import { SAMPLE_RATE } from './types';

const SR = SAMPLE_RATE;

/** Every clip the game plays, with the range its length must fall in (seconds). */
const LENGTHS: Record<string, readonly [number, number]> = {
  click: [0.06, 0.12],
  bgMusic_homeScene: [16, 24],
  bgMusic_gameScene_fight: [12, 20],
  bulletHitEnemy: [0.08, 0.16],
  recoveryTowerHp: [0.6, 1.0],
  so: [0.15, 0.3],
  fightResultAddToTargetUI: [0.2, 0.4],
  getRewards: [0.8, 1.3],
  towerDestroy: [1.3, 2.0],
  mergeCannon: [0.35, 0.6],
  mergeTreasureBox: [0.4, 0.65],
  selectBuff: [0.45, 0.8],
  shooterAtk: [0.1, 0.2],
  dragMergeItem: [0.1, 0.2],
  showCurFightDay: [0.6, 1.0],
  bossShowWarning: [1.3, 2.0],
  uiFadeIn: [0.3, 0.5],
  enemyHitTower: [0.3, 0.5],
  addOperationStepCount: [0.9, 1.2],
  earthCannonBombBoom: [0.4, 0.65],
  sword: [0.6, 1.0],
  swordLeave: [0.4, 0.65],
  success: [1.8, 2.6],
  gameOver: [1.5, 2.2],
  countdown: [0.1, 0.2],
  fireEff: [0.45, 0.75],
  boneBroken: [0.25, 0.45],
};

/** Loop length in samples for a whole number of 4/4 bars. */
const BARS: Record<string, number> = {
  bgMusic_homeScene: Math.round(((HOME_SONG.bars * 4 * 60) / HOME_SONG.bpm) * SR),
  bgMusic_gameScene_fight: Math.round(((FIGHT_SONG.bars * 4 * 60) / FIGHT_SONG.bpm) * SR),
};

const rendered = new Map(recipes.map((r) => [r.name, r.render(SR)]));
const samples = (name: string): Float32Array => rendered.get(name)!;
/** Index of the first sample that differs, or -1 when the renders are the same. */
function firstDifference(a: Float32Array, b: Float32Array): number {
  // Unequal lengths count as a difference at the shorter one's end, so lengths 10 and 12 give 10
  // and never -1. NaN differs even from NaN, so a broken render cannot pass as identical.
  if (a.length !== b.length) return Math.min(a.length, b.length);
  return a.findIndex((v, i) => v !== b[i]);
}

const oneShots = recipes.filter((r) => !r.loop).map((r) => r.name);
const loops = recipes.filter((r) => r.loop).map((r) => r.name);

test('every sound the game plays is made exactly once, and nothing else', () => {
  // Sorted arrays are compared rather than sets, so a duplicated recipe name fails as well as a
  // missing or extra one. The stored map alone would hide a duplicate, as the later render
  // replaces the earlier.
  expect(recipes.map((r) => r.name).sort()).toEqual(Object.keys(LENGTHS).sort());
  expect(loops.sort()).toEqual(Object.keys(BARS).sort());
});

describe.each(recipes.map((r) => r.name))('%s', (name) => {
  test('has its intended length', () => {
    const [lo, hi] = LENGTHS[name]!;
    const seconds = samples(name).length / SR;
    expect(seconds).toBeGreaterThanOrEqual(lo);
    expect(seconds).toBeLessThanOrEqual(hi);
  });

  test('is finite, normalised below full scale, centred and not shrill', () => {
    const x = samples(name);
    expect(allFinite(x)).toBe(true);
    expect(peak(x)).toBeGreaterThan(0.3);
    expect(peak(x)).toBeLessThanOrEqual(0.9);
    expect(Math.abs(mean(x))).toBeLessThan(0.005);
    expect(shareAbove(spectrum(x, SR), 8000)).toBeLessThan(0.02);
  });

  test('renders the same samples every time, at any sample rate', () => {
    const recipe = recipes.find((r) => r.name === name)!;
    // A recipe that kept random state between calls would differ here, since the stored buffer
    // came from an earlier call.
    expect(firstDifference(recipe.render(SR), samples(name))).toBe(-1);
    const half = recipe.render(SR / 2);
    // Lengths are whole samples, so an odd length cannot halve exactly; one sample of slack
    // absorbs the rounding.
    expect(Math.abs(half.length - samples(name).length / 2)).toBeLessThanOrEqual(1);
    expect(allFinite(half)).toBe(true);
    expect(peak(half)).toBeGreaterThan(0.3);
    expect(peak(half)).toBeLessThanOrEqual(0.9);
  });
});

describe.each(oneShots)('one-shot %s', (name) => {
  test('ramps in from silence and fades out to it', () => {
    const x = samples(name);
    expect(Math.abs(x[0]!)).toBeLessThan(0.01);
    expect(Math.abs(x[x.length - 1]!)).toBeLessThan(0.01);
    // A jump to full level in the first half millisecond would click.
    expect(edgePeak(x, SR, 0.0005, false)).toBeLessThan(0.3);
    expect(edgePeak(x, SR, 0.002, true)).toBeLessThan(0.05);
  });
});

describe.each(loops)('loop %s', (name) => {
  test('is a whole number of bars', () => {
    // No tolerance here: a loop even one sample off would drift further from the beat on each
    // pass. As an example, 8 bars at 120 bpm last 8 * 4 * 60 / 120 = 16 seconds.
    expect(samples(name).length).toBe(BARS[name]);
  });

  test('runs from its end into its start without a click, gap or swell', () => {
    // The step and bend across the seam are judged against the clip's own figures, not fixed
    // limits, so a busy loop is allowed more than a smooth one. Loudness must stay within a factor
    // of two: a head of 0.1 needs a tail strictly between 0.05 and 0.2.
    const s = seam(samples(name), SR);
    expect(s.jump).toBeLessThanOrEqual(s.localStep);
    expect(s.bend).toBeLessThanOrEqual(s.typicalBend);
    expect(s.tailRms).toBeGreaterThan(s.headRms / 2);
    expect(s.tailRms).toBeLessThan(s.headRms * 2);
  });
});

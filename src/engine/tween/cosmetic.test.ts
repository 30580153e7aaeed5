/*
 * Plays randomly generated tween trees frame by frame, once with `tweenSystem.skipCosmetic` on and
 * once with it off, and requires both runs to log the same calls, ends and running states. The
 * trees are plain data, so `play` can build the same tweens twice on fresh targets. Both runs
 * share the one global `tweenSystem`, which `play` clears first and `afterEach` puts back. A fixed
 * example then checks what a quiet tween leaves unwritten halfway.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { DONE_EPSILON } from './actions';
import { tween, tweenSystem, type Tween } from './index';

const DT = 1 / 60;

/** A tween's steps as data: each leaf animates a property of its own. */
type Step =
  | { kind: 'to' | 'by'; duration: number; value: number }
  | { kind: 'delay'; duration: number }
  | { kind: 'call' }
  | { kind: 'sequence' | 'parallel' | 'other'; steps: Step[] }
  | { kind: 'repeat'; times: number; steps: Step[] };

/** Where n frames added one by one end, which is not always n * DT. */
function framesEnd(n: number): number {
  let sum = 0;
  for (let i = 0; i < n; i++) sum += DT;
  return sum;
}

// Whole frames, the edge of the tolerance an interval ends within, and sums that float error
// puts either side of a frame.
const duration = fc.oneof(
  fc.integer({ min: 0, max: 40 }).map((n) => n * DT),
  {
    weight: 2,
    arbitrary: fc.integer({ min: 1, max: 80 }).map((n) => framesEnd(n) + DONE_EPSILON),
  },
  fc.constantFrom(0.1, 0.2, 0.3, 0.7, 1 / 3),
  fc.double({ min: 0, max: 0.6, noNaN: true }),
);
/**
 * As nesting deepens, `oneof` leans towards its first entry, and with cross shrinking a failing
 * case can shrink to it as well. That entry must therefore stay a leaf, or trees would grow deep
 * and shrink badly.
 */
const { step } = fc.letrec<{ step: Step }>((tie) => ({
  step: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record({
      kind: fc.constantFrom('to' as const, 'by' as const),
      duration,
      value: fc.integer(),
    }),
    fc.record({ kind: fc.constant('delay' as const), duration }),
    fc.record({ kind: fc.constant('call' as const) }),
    fc.record({
      kind: fc.constantFrom('sequence' as const, 'parallel' as const, 'other' as const),
      steps: fc.array(tie('step'), { maxLength: 3 }),
    }),
    fc.record({
      kind: fc.constant('repeat' as const),
      times: fc.integer({ min: 0, max: 3 }),
      steps: fc.array(tie('step'), { minLength: 1, maxLength: 2 }),
    }),
  ),
}));

/** What may happen before a frame: pauses, stops, restarts, and now and then another step. */
const frame = fc.record({
  dt: fc.oneof({ weight: 8, arbitrary: fc.constant(DT) }, fc.constantFrom(0, DT / 2, 0.05)),
  pauseMain: fc.oneof({ weight: 12, arbitrary: fc.constant(false) }, fc.constant(true)),
  pauseOther: fc.oneof({ weight: 12, arbitrary: fc.constant(false) }, fc.constant(true)),
  stop: fc.oneof({ weight: 20, arbitrary: fc.constant(-1) }, fc.integer({ min: 0, max: 2 })),
  restart: fc.oneof({ weight: 20, arbitrary: fc.constant(-1) }, fc.integer({ min: 0, max: 2 })),
});

interface Target {
  [prop: string]: number | boolean;
  isValid: boolean;
  activeInHierarchy: boolean;
}

/**
 * All 64 properties exist from the start at 0, so a property that is never written still compares
 * equal between runs.
 */
function makeTarget(): Target {
  const t: Target = { isValid: true, activeInHierarchy: true };
  for (let i = 0; i < 64; i++) t[`p${i}`] = 0;
  return t;
}

/** Plays the tweens frame by frame; the log holds every call and end with its frame. */
function play(
  tweens: Step[][],
  frames: (typeof frame extends fc.Arbitrary<infer F> ? F : never)[],
  quiet: boolean,
) {
  // The system outlives a run, so leftovers of the previous one have to go before the mode is set
  // and new tweens start.
  tweenSystem.clear();
  tweenSystem.skipCosmetic = quiet;
  const main = makeTarget();
  const other = makeTarget();
  const log: string[] = [];
  let now = 0;
  let leaf = 0;
  // Appends the steps to `t` and names each by its path: the second step of the first tween is
  // `t0.1`, and the first step inside that is `t0.1.0`.
  const build = (t: Tween<Target>, steps: Step[], name: string): Tween<Target> => {
    steps.forEach((s, i) => {
      const id = `${name}.${i}`;
      switch (s.kind) {
        case 'to':
        case 'by': {
          // The counter runs on across all tweens of a play, so leaves get separate properties
          // until the 65th, which wraps round to `p0`. Build order is the same in both runs, and
          // so are the names.
          const prop = `p${leaf++ % 64}`;
          const onUpdate = (_: Target, ratio: number): void => {
            // Only the update that reaches exactly 1 is logged; updates in between are not part of
            // what the two modes must share.
            if (ratio === 1) log.push(`${id} ends @${now}`);
          };
          t[s.kind](s.duration, { [prop]: s.value }, { onUpdate });
          break;
        }
        case 'delay':
          t.delay(s.duration);
          break;
        case 'call':
          t.call(() => log.push(`${id} called @${now}`));
          break;
        case 'sequence':
          t.sequence(build(tween<Target>(), s.steps, id));
          break;
        case 'parallel':
          // Each child becomes a tween of its own, because one tween holding them all would play
          // them in turn.
          t.parallel(...s.steps.map((sub, k) => build(tween<Target>(), [sub], `${id}.${k}`)));
          break;
        case 'other':
          t.sequence(build(tween(other), s.steps, id));
          break;
        case 'repeat':
          t.repeat(s.times, build(tween<Target>(), s.steps, id));
          break;
      }
    });
    return t;
  };
  const running = tweens.map((steps, i) => build(tween(main), steps, `t${i}`).cosmetic().start());
  for (const f of frames) {
    now++;
    main.activeInHierarchy = !f.pauseMain;
    other.activeInHierarchy = !f.pauseOther;
    // An index of -1, or one past the last tween, finds undefined and does nothing. Stop comes
    // before start, so a frame that draws the same index for both leaves that tween restarted.
    running[f.stop]?.stop();
    running[f.restart]?.start();
    tweenSystem.step(f.dt);
    log.push(`@${now}: ${running.map((t) => (t.running ? 1 : 0)).join('')}`);
  }
  // Let everything end, then the values must agree as well.
  main.activeInHierarchy = other.activeInHierarchy = true;
  // The cap keeps long nested repeats from holding up the test. If it is reached, `ended` is false
  // and the final values are not compared.
  for (let i = 0; i < 2000 && running.some((t) => t.running); i++) {
    now++;
    tweenSystem.step(DT);
  }
  // The filter drops `isValid` and `activeInHierarchy`, leaving the animated numbers in creation
  // order.
  const props = (t: Target): number[] =>
    Object.keys(t)
      .filter((k) => k[0] === 'p')
      .map((k) => t[k] as number);
  const ended = !running.some((t) => t.running);
  return { log, ended, main: props(main), other: props(other) };
}

afterEach(() => {
  tweenSystem.skipCosmetic = false;
  tweenSystem.clear();
});

describe('cosmetic tweens where nothing is drawn', () => {
  it('call, end and stop on the same frames as drawn ones, and land on the same values', () => {
    fc.assert(
      fc.property(
        fc.array(fc.array(step, { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 3 }),
        fc.array(frame, { minLength: 1, maxLength: 150 }),
        (tweens, frames) => {
          const quiet = play(tweens, frames, true);
          const drawn = play(tweens, frames, false);
          expect(quiet.log).toEqual(drawn.log);
          // A tween stopped or restarted halfway, or still running, shows what it wrote by then.
          if (quiet.ended && frames.every((f) => f.stop < 0 && f.restart < 0)) {
            expect([quiet.main, quiet.other]).toEqual([drawn.main, drawn.other]);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('write no values between the ends of their steps, and only when started quiet', () => {
    tweenSystem.skipCosmetic = true;
    const o = { x: 0, y: 0 };
    const quiet = tween(o).to(1, { x: 10 }).cosmetic().start();
    const drawn = tween(o).to(1, { y: 10 }).start();
    tweenSystem.step(0);
    for (let i = 0; i < 30; i++) tweenSystem.step(DT);
    // Thirty frames of 1/60 make half of the one-second duration: the plain tween is at 10 * 0.5 =
    // 5, while the cosmetic one has written nothing yet.
    expect(o.x).toBe(0);
    expect(o.y).toBeCloseTo(5, 9);
    for (let i = 0; i < 30; i++) tweenSystem.step(DT);
    expect([o.x, o.y, quiet.running, drawn.running]).toEqual([10, 10, false, false]);
  });
});

/*
 * Drives the tween builder and the shared `tweenSystem` by hand and checks the plain objects that
 * the tweens write to. The usual path is to make a target, chain steps on it, call `start()`,
 * spend one step in `join()` so that the tween enters, then step time forward and compare values,
 * call logs and `running`. The tests share one `tweenSystem`, so it is cleared before each test.
 * Many durations are binary fractions such as 0.5 and 0.25, whose sums are exact, which lets those
 * tests compare with `toBe`.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { Tween, tween, tweenSystem } from './index';

/**
 * Sixty of these make one second, but 1/60 has no exact binary form, so tests that count such
 * steps also check that rounding does not move an end to the step before or after.
 */
const DT = 1 / 60;

/**
 * Three numbers to tween, and the two flags that the lifecycle tests flip to see a tween stop or
 * pause with its target.
 */
interface Target {
  x: number;
  y: number;
  scale: number;
  isValid: boolean;
  activeInHierarchy: boolean;
}

/**
 * `init` is spread last so that it overrides the defaults. Each call gives a new object, so no
 * test sees values another one wrote.
 */
function makeTarget(init: Partial<Target> = {}): Target {
  return { x: 0, y: 0, scale: 1, isValid: true, activeInHierarchy: true, ...init };
}

/**
 * Makes `n` separate steps rather than one long one, so rounding and leftover time are dealt with
 * at each step boundary, as in a running game.
 */
function steps(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) tweenSystem.step(dt);
}

/** The step in which started tweens join; they first advance in the step after. */
function join(): void {
  // With zero time, a test's clock still reads 0 after joining, and the later steps add up to the
  // tween's own elapsed time.
  tweenSystem.step(0);
}

// Some tests leave tweens running, the endless repeats among them; without this the next test's
// steps would go on advancing them.
beforeEach(() => {
  tweenSystem.clear();
});

describe('to / by / set', () => {
  it('to reaches exact end values and interpolates on the way', () => {
    const o = makeTarget();
    const t = tween(o).to(1, { x: 10, scale: 3 }).start();
    join();
    // Thirty sixtieths are half of the second: x is half of 10, and scale is 1 + (3 - 1) * 0.5 =
    // 2.
    steps(30);
    expect(o.x).toBeCloseTo(5, 9);
    expect(o.scale).toBeCloseTo(2, 9);
    expect(t.running).toBe(true);
    steps(30);
    // Compared with `toBe`, unlike the halfway values: the end must be the given number itself,
    // whatever the sixty summed steps round to.
    expect(o.x).toBe(10);
    expect(o.scale).toBe(3);
    expect(t.running).toBe(false);
  });

  it('applies the easing and passes the eased ratio to onUpdate, exactly 1 at the end', () => {
    const o = makeTarget();
    const ratios: number[] = [];
    tween(o)
      .to(1, { x: 100 }, { easing: 'quadIn', onUpdate: (_t, r) => ratios.push(r) })
      .start();
    join();
    tweenSystem.step(0.5);
    // Half the time squared is 0.25, hence 25 of 100. `onUpdate` gets this eased ratio and not the
    // time ratio 0.5.
    expect(o.x).toBeCloseTo(25, 9);
    tweenSystem.step(0.5);
    expect(o.x).toBe(100);
    expect(ratios).toEqual([0.25, 1]);
  });

  it('accepts an easing function', () => {
    const o = makeTarget();
    tween(o)
      .to(1, { x: 10 }, { easing: () => 0.3 })
      .start();
    join();
    tweenSystem.step(0.5);
    // This easing answers 0.3 at every moment, so x is 3 halfway. At the end x must still be 10,
    // so the last value cannot come from the easing's result.
    expect(o.x).toBeCloseTo(3, 12);
    tweenSystem.step(0.5);
    expect(o.x).toBe(10);
  });

  it('by is relative to the value when the step starts', () => {
    const o = makeTarget({ x: 5 });
    tween(o).delay(0.5).by(0.5, { x: 10 }).start();
    o.x = 7; // changed after start(), before the by step starts
    join();
    tweenSystem.step(0.25);
    o.x = 8; // still before the by step starts
    // The first 0.25 of this step finishes the delay, and only then does the `by` read its start,
    // x = 8. The other 0.25 is half its duration, so x is 8 + 5 = 13, and the end is 18.
    tweenSystem.step(0.5);
    expect(o.x).toBeCloseTo(13, 12);
    tweenSystem.step(0.25);
    expect(o.x).toBe(18);
  });

  it('by lands exactly on start + delta', () => {
    const o = makeTarget({ x: 0.1 });
    tween(o).by(1, { x: 0.2 }).start();
    join();
    steps(100, 0.01);
    // Written as a sum because 0.1 + 0.2 in doubles is not the literal 0.3; the tween has to give
    // the same double as one addition of start and delta.
    expect(o.x).toBe(0.1 + 0.2);
  });

  it('set assigns at once, also non-numeric values', () => {
    const o = { ...makeTarget(), name: 'a' };
    tween(o).set({ x: 4, name: 'b' }).to(1, { x: 8 }).start();
    join();
    // A step of zero time is enough for `set`, and the `to` after it takes its start from the
    // assigned 4, so half of its second gives 6.
    tweenSystem.step(0);
    expect(o.name).toBe('b');
    expect(o.x).toBe(4);
    tweenSystem.step(0.5);
    expect(o.x).toBe(6);
  });

  it('a zero-duration to is instant', () => {
    const o = makeTarget();
    const log: number[] = [];
    tween(o)
      .to(0, { x: 3 })
      .call(() => log.push(o.x))
      .start();
    join();
    // Joining alone runs nothing, not even instant steps, so a second step is needed. The log
    // shows that x is already 3 when the following call runs.
    tweenSystem.step(0);
    expect(log).toEqual([3]);
  });

  it('rejects bad arguments', () => {
    const o = makeTarget();
    // The builder calls throw by themselves, with no `start()` or step needed, so a mistake shows
    // where the tween is written.
    expect(() => tween(o).to(-1, { x: 1 })).toThrow(RangeError);
    expect(() => tween(o).to(NaN, { x: 1 })).toThrow(RangeError);
    expect(() => tween(o).delay(Infinity)).toThrow(RangeError);
    expect(() => tween(o).repeat(1.5)).toThrow(RangeError);
    expect(() => tween(o).repeat(-1)).toThrow(RangeError);
    expect(() => tween(o).jumpBy(1, 0, 0, 1, 0.5)).toThrow(RangeError);
    // The cast only gets the text past the type checker. A numeric string has to be refused, not
    // converted.
    expect(() => tween(o).to(1, { x: '1' as unknown as number })).toThrow(TypeError);
  });

  type Point = { x: number; y: number };
  it.each([
    ['to', (t: Tween<Point>) => t.to(1, { x: 1 })],
    ['jumpBy', (t: Tween<Point>) => t.jumpBy(1, 1, 0, 5)],
  ])(
    'throws from the step when a property of %s is not a number, stopping only that tween',
    (_name, build) => {
      // `good` starts after `bad`, and its x must reach 0.5 in the very step that throws: one
      // broken tween may not cost the others their time.
      const o = makeTarget();
      // No x: as read from an object of the wrong kind.
      const bad = build(tween({ y: 0 } as unknown as Point)).start();
      const good = tween(o).to(1, { x: 1 }).start();
      join();
      expect(() => tweenSystem.step(0.5)).toThrow(/'x'/);
      expect(bad.running).toBe(false);
      expect(good.running).toBe(true);
      expect(o.x).toBe(0.5);
    },
  );
});

describe('timing', () => {
  it('a tween started in a frame first advances in the next step', () => {
    const o = makeTarget();
    const t = tween(o).to(1, { x: 60 }).start();
    expect(t.running).toBe(true);
    // This step only lets the tween join, so x stays 0 although time passes. The next one covers
    // 1/60 of a second, and 60 * 1/60 is 1.
    tweenSystem.step(DT);
    expect(o.x).toBe(0);
    tweenSystem.step(DT);
    expect(o.x).toBeCloseTo(1, 9);
  });

  it('a tween started inside a call of another tween first advances in the next step', () => {
    const a = makeTarget();
    const b = makeTarget();
    const inner = tween(b).to(1, { x: 60 });
    tween(a)
      .call(() => inner.start())
      .start();
    join();
    tweenSystem.step(DT); // a runs its call; inner joins at the end of this step
    expect(inner.running).toBe(true);
    expect(b.x).toBe(0);
    tweenSystem.step(DT);
    expect(b.x).toBeCloseTo(1, 9);
  });

  it('a sequence of two 0.5 s tos ends exactly on step 60', () => {
    const o = makeTarget();
    // Each `to` takes 30 steps. Rounding of the summed sixtieths may neither delay the first end
    // past step 30 nor let the second come at step 59.
    const t = tween(o).to(0.5, { x: 1 }).to(0.5, { x: 2 }).start();
    join();
    steps(30);
    expect(o.x).toBe(1);
    steps(29);
    expect(t.running).toBe(true);
    expect(o.x).toBeLessThan(2);
    steps(1);
    expect(t.running).toBe(false);
    expect(o.x).toBe(2);
  });

  it('carries leftover time into the next step of the sequence', () => {
    const o = makeTarget();
    tween(o).to(0.3, { x: 3 }).to(1, { y: 10 }).start();
    join();
    // The first `to` uses 0.3 of the 0.5, and the remaining 0.2 goes to the second in the same
    // step: a fifth of 10 is 2.
    tweenSystem.step(0.5);
    expect(o.x).toBe(3);
    expect(o.y).toBeCloseTo(2, 12);
  });

  it('runs to, delay, call and set in order with exact times', () => {
    const o = makeTarget();
    const log: string[] = [];
    let time = 0;
    // `time` is read when the returned function runs, not when the tween is built, so each entry
    // carries the moment of its call.
    const mark = (name: string) => () => log.push(`${name}@${time.toFixed(3)}`);
    tween(o)
      .call(mark('start'))
      .to(0.25, { x: 1 })
      .call(mark('moved'))
      .delay(0.5)
      .set({ scale: 2 })
      .call(mark('set'))
      .call(mark('again'))
      .start();
    join();
    for (let i = 0; i < 8; i++) {
      // Time moves on before the step, so a stamp is the time at the end of the step that ran the
      // call. That is why the leading call, which waits for nothing, is logged at 0.125. The move
      // ends at 0.25 and the delay at 0.75, where the `set` and the last two calls run together.
      time += 0.125;
      tweenSystem.step(0.125);
    }
    expect(log).toEqual(['start@0.125', 'moved@0.250', 'set@0.750', 'again@0.750']);
    expect(o.scale).toBe(2);
  });

  it('ends exactly on the end value after many small steps', () => {
    const o = makeTarget();
    const t = tween(o).to(1, { x: 0.3, y: -7.1 }, { easing: 'sineInOut' }).start();
    join();
    // One step short of the full second the tween must still run, although 999 additions of 0.001
    // have gathered rounding by then; the thousandth step must end it.
    steps(999, 0.001);
    expect(t.running).toBe(true);
    steps(1, 0.001);
    expect(t.running).toBe(false);
    expect(o.x).toBe(0.3);
    expect(o.y).toBe(-7.1);
  });

  it('finishes once the summed steps reach the total duration (property)', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0.001, max: 0.1, noNaN: true }), { minLength: 1, maxLength: 80 }),
        fc.array(fc.double({ min: 0, max: 0.5, noNaN: true }), { minLength: 1, maxLength: 4 }),
        (dts, durations) => {
          // fast-check runs this function many times within one test, where `beforeEach` does not
          // help, so tweens of the previous case are dropped here.
          tweenSystem.clear();
          const o = makeTarget();
          const t = tween(o);
          // The targets count up 1, 2, 3 and so on, so x equals the number of durations once the
          // last `to` is done. A duration may be 0, which makes that `to` instant.
          durations.forEach((d, i) => t.to(d, { x: i + 1 }));
          t.start();
          join();
          const total = durations.reduce((a, b) => a + b, 0);
          let sum = 0;
          for (const dt of dts) {
            tweenSystem.step(dt);
            sum += dt;
            // The tween and this test may add the same times in a different order and round
            // differently, so within a millionth of the end either answer is accepted.
            if (Math.abs(sum - total) < 1e-6) continue; // too close to call
            expect(t.running).toBe(sum < total);
            if (sum > total) expect(o.x).toBe(durations.length);
          }
        },
      ),
    );
  });
});

describe('sequence / parallel / then', () => {
  it('sequence runs templates one after another on the outer target', () => {
    const o = makeTarget();
    const t = tween(o)
      .sequence(tween().to(0.5, { x: 1 }), tween().by(0.5, { x: 1 }))
      .call(() => undefined)
      .start();
    join();
    tweenSystem.step(0.5);
    // The `by` template starts from the 1 that the first template left, not from the value at
    // `start()`, so it goes 1.5 and then 2.
    expect(o.x).toBe(1);
    tweenSystem.step(0.25);
    expect(o.x).toBe(1.5);
    tweenSystem.step(0.25);
    expect(o.x).toBe(2);
    // The final call takes no time, so it runs in the step that ends the `by`, and the tween is
    // over without a further step.
    expect(t.running).toBe(false);
  });

  it('a template with its own target acts on it', () => {
    const o = makeTarget();
    const other = makeTarget();
    tween(o)
      .sequence(tween(other).to(0.5, { x: 5 }), tween<Target>().to(0.5, { x: 3 }))
      .start();
    join();
    tweenSystem.step(0.5);
    expect(other.x).toBe(5);
    // The first template writes to its own target only; the outer target waits until that
    // template's 0.5 s are over.
    expect(o.x).toBe(0);
    tweenSystem.step(0.5);
    expect(o.x).toBe(3);
    expect(other.x).toBe(5);
  });

  it('templates are copied: later edits and reuse do not interfere', () => {
    const o = makeTarget();
    const template = tween<Target>().by(0.5, { x: 1 });
    const t = tween(o).sequence(template, template);
    // Added after the template was handed over twice. If the sequence held the template itself,
    // its first pass alone would fill the two steps with +1 and +100, giving 101; with copies each
    // step adds 1.
    template.by(0.5, { x: 100 });
    t.start();
    join();
    steps(2, 0.5);
    expect(o.x).toBe(2);
    expect(t.running).toBe(false);
  });

  it('parallel lasts as long as the longest and carries the leftover', () => {
    const o = makeTarget();
    const log: number[] = [];
    tween(o)
      .parallel(tween().to(0.25, { x: 1 }), tween().to(0.5, { scale: 2 }))
      .call(() => log.push(o.y))
      .to(0.5, { y: 10 })
      .start();
    join();
    tweenSystem.step(0.3);
    // The short branch ended at 0.25 and stays at its end value, while scale is at 1 + 0.3 / 0.5 =
    // 1.6. The call after the parallel must wait for the longer branch.
    expect(o.x).toBe(1);
    expect(o.scale).toBeCloseTo(1.6, 12);
    expect(log).toEqual([]);
    tweenSystem.step(0.3); // parallel ends at 0.5, 0.1 is left for the last to
    expect(o.scale).toBe(2);
    expect(log).toEqual([0]);
    expect(o.y).toBeCloseTo(2, 12);
  });

  it('parallel of tweens on different targets', () => {
    const a = makeTarget();
    const b = makeTarget();
    // The outer target is an empty object that nothing writes to; it only carries the parallel,
    // whose two branches each bring their own target.
    const holder = {};
    tween(holder)
      .parallel(tween(a).to(1, { x: 1 }), tween(b).to(0.5, { x: 1 }))
      .start();
    join();
    tweenSystem.step(0.5);
    expect(a.x).toBe(0.5);
    expect(b.x).toBe(1);
  });

  it('then appends another tween', () => {
    const o = makeTarget();
    const other = makeTarget();
    tween(o)
      .to(0.5, { x: 1 })
      .then(tween<Target>().to(0.5, { y: 1 }))
      .then(tween(other).to(0.5, { y: 2 }))
      .start();
    join();
    steps(2, 0.5);
    expect(o).toMatchObject({ x: 1, y: 1 });
    // The two steps are used up by the first two tweens, so the third, on a target of its own,
    // must not have begun.
    expect(other.y).toBe(0);
    tweenSystem.step(0.5);
    expect(other.y).toBe(2);
  });

  it('an empty sequence or parallel is instant', () => {
    const o = makeTarget();
    const log: string[] = [];
    tween(o)
      .sequence()
      .parallel()
      .call(() => log.push('done'))
      .start();
    join();
    // Zero time must be enough: neither empty container may take up a step, or the call would not
    // be logged yet.
    tweenSystem.step(0);
    expect(log).toEqual(['done']);
  });

  // Steps may go straight to a parallel and to its children's intervals; sub-tweens on a target
  // of their own go down from the root every step, so both must write the same values.
  it('a parallel writes what its sub-tweens on their own target write, step by step (property)', () => {
    // `sub` is called anew for each branch. One build passes plain templates, which take the root
    // as target; the other has an empty root and branches tied to `other`. Each round takes 0.3 s
    // for the longest branch plus the 0.05 delay, so both builds end after 2 * 0.35 + 0.1 = 0.8 s.
    const build = (root: object, sub: () => Tween<Target>) =>
      tween(root)
        .repeat(
          2,
          tween<Target>()
            .parallel(
              sub().to(0.2, { x: 1 }, { easing: 'sineInOut' }),
              sub().by(0.1, { y: 2 }).by(0.15, { y: -1 }, { easing: 'quadOut' }),
              sub().parallel(tween<Target>().to(0.3, { scale: 3 })),
            )
            .delay(0.05),
        )
        .then(sub().to(0.1, { x: 5 }));
    // Steps are whole sixtieths from 0 to 5, and each duration above is a multiple of a sixtieth
    // too (0.05 is 3, 0.2 is 12), so ends often fall right on a step boundary, where the two
    // builds could most easily part. Steps of zero time are drawn as well.
    fc.assert(
      fc.property(
        fc.array(
          fc.integer({ min: 0, max: 5 }).map((k) => k / 60),
          { minLength: 40, maxLength: 80 },
        ),
        (dts) => {
          tweenSystem.clear();
          const own = makeTarget();
          const other = makeTarget();
          const a = build(own, () => tween<Target>()).start();
          const b = build({}, () => tween(other)).start();
          join();
          for (const dt of dts) {
            tweenSystem.step(dt);
            // No tolerance here: both builds must give the same doubles after every step, not just
            // similar ones.
            expect(own).toEqual(other);
            expect(a.running).toBe(b.running);
          }
        },
      ),
    );
  });
});

describe('repeat', () => {
  it('repeat(n) runs everything so far n times in all', () => {
    const o = makeTarget();
    let calls = 0;
    const t = tween(o)
      .to(0.1, { x: 1 })
      .call(() => calls++)
      .set({ x: 0 })
      .repeat(3)
      .start();
    join();
    steps(10, 0.1);
    // The count includes the first run, so three runs of 0.1 s are over after 0.3 s and the other
    // steps of the ten change nothing.
    expect(calls).toBe(3);
    expect(t.running).toBe(false);
  });

  it('steps after repeat(n) run once, after the repeats', () => {
    const o = makeTarget();
    const log: string[] = [];
    tween(o)
      .call(() => log.push('a'))
      .repeat(2)
      .call(() => log.push('b'))
      .start();
    join();
    tweenSystem.step(0);
    // `repeat` covers only what was chained before it, so `b` comes once. All of it is instant and
    // fits in one step of zero time.
    expect(log).toEqual(['a', 'a', 'b']);
  });

  it('a repeated by accumulates and ends exactly on time', () => {
    const o = makeTarget();
    const t = tween(o).by(0.25, { x: 1 }).repeat(4).start();
    join();
    // A run of 0.25 s is 15 steps, so after 59 steps three runs are complete and the fourth is
    // 14/15 done, about 3.93. The sixtieth step must give exactly 4.
    steps(59);
    expect(t.running).toBe(true);
    expect(o.x).toBeGreaterThan(3);
    steps(1);
    expect(t.running).toBe(false);
    expect(o.x).toBe(4);
  });

  it('each run captures start values again', () => {
    const o = makeTarget();
    const seen: number[] = [];
    tween(o)
      .call(() => seen.push(o.x))
      .to(0.5, { x: 10 })
      .call(() => {
        o.x = 0;
      })
      .repeat(2)
      .start();
    join();
    tweenSystem.step(0.25);
    expect(o.x).toBe(5);
    // The first 0.25 of this step ends run one at 10 and the call puts x back to 0; the other 0.25
    // takes run two halfway, to 5 again.
    tweenSystem.step(0.5);
    expect(o.x).toBe(5); // second run started from 0 again
    expect(seen).toEqual([0, 0]);
  });

  it('repeat(n, sub) appends sub run n times', () => {
    const o = makeTarget();
    tween(o)
      .to(0.5, { x: 1 })
      .repeat(3, tween<Target>().by(0.5, { y: 1 }))
      .start();
    join();
    // One step for the `to` and three for the repeated `by`. With a sub-tween given, the steps
    // before it are not repeated.
    steps(4, 0.5);
    expect(o).toMatchObject({ x: 1, y: 3 });
  });

  it('repeat(0) skips', () => {
    const o = makeTarget();
    const log: string[] = [];
    tween(o)
      .call(() => log.push('a'))
      .repeat(0)
      .call(() => log.push('b'))
      .start();
    join();
    tweenSystem.step(0);
    // Zero runs drop the steps before `repeat`, while those chained after it still take place.
    expect(log).toEqual(['b']);
  });

  it('repeatForever keeps going, with carried time', () => {
    const o = makeTarget();
    let calls = 0;
    const t = tween(o)
      .delay(0.1)
      .call(() => calls++)
      .repeatForever()
      .start();
    join();
    steps(60);
    // A round of 0.1 s is six steps, so 60 steps make 10 calls and 660 make 110, with no drift
    // from the rounding carried between rounds.
    expect(calls).toBe(10);
    steps(600);
    expect(calls).toBe(110);
    expect(t.running).toBe(true);
    // One long step has to hold ten whole rounds, so the loop goes on within a step as long as
    // time is left.
    tweenSystem.step(1);
    expect(calls).toBe(120);
  });

  it('repeatForever(sub) runs after the steps before it', () => {
    const o = makeTarget();
    tween(o)
      .to(0.5, { x: 1 })
      .repeatForever(tween<Target>().by(0.5, { y: 1 }))
      .start();
    join();
    steps(21, 0.5);
    // Of the 21 steps the first belongs to the `to`, which leaves 20 for the endless `by`.
    expect(o).toMatchObject({ x: 1, y: 20 });
  });

  it('repeatForever of instant steps runs once per step instead of hanging', () => {
    const o = makeTarget();
    let calls = 0;
    tween(o)
      .call(() => calls++)
      .repeatForever()
      .start();
    join();
    steps(5);
    // A round that takes no time never uses up the step, so running rounds until the time is spent
    // would not end. One round per step gives five calls; the joining step runs none.
    expect(calls).toBe(5);
  });
});

describe('jumps', () => {
  it('jumpBy peaks at mid-jump and lands exactly', () => {
    const o = makeTarget({ x: 10, y: 5 });
    tween(o).jumpBy(1, 100, 20, 50).start();
    join();
    tweenSystem.step(0.5);
    expect(o.x).toBe(60);
    // Halfway the straight line has risen half of 20 and the arc is at its full height of 50, both
    // on top of the start at 5.
    expect(o.y).toBe(5 + 10 + 50);
    tweenSystem.step(0.25);
    // At three quarters the line gives 15, and the arc 4 * 0.75 * 0.25 = 0.75 of its height.
    expect(o.y).toBeCloseTo(5 + 15 + 50 * 0.75, 12);
    tweenSystem.step(0.25);
    expect(o.x).toBe(110);
    expect(o.y).toBe(25);
  });

  it('jumpTo lands exactly after many small steps', () => {
    const o = makeTarget({ x: 0.1, y: 0.2 });
    const t = tween(o).jumpTo(0.5, 3.3, -1.7, 20).start();
    join();
    let peak = -Infinity;
    for (let i = 0; i < 30; i++) {
      tweenSystem.step(DT);
      peak = Math.max(peak, o.y);
    }
    expect(t.running).toBe(false);
    expect(o.x).toBe(3.3);
    expect(o.y).toBe(-1.7);
    // The arc lies on the line from 0.2 down to -1.7, which is at -0.75 in the middle, so the step
    // there reaches about 19.25. No point can exceed the height plus the higher end, 20.2.
    expect(peak).toBeGreaterThan(19);
    expect(peak).toBeLessThanOrEqual(20 + 0.2);
  });

  it('multiple jumps touch down between arcs', () => {
    const o = makeTarget();
    tween(o).jumpBy(1, 0, 0, 10, 2).start();
    join();
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      tweenSystem.step(0.25);
      ys.push(o.y);
    }
    // Two jumps share the one second, so each arc takes 0.5 s and the samples fall in turn on a
    // top and on a landing.
    expect(ys).toEqual([10, 0, 10, 0]);
  });

  it('jumps follow the easing and report progress', () => {
    const o = makeTarget();
    const ratios: number[] = [];
    tween(o)
      .jumpTo(1, 10, 0, 4, 1, { easing: 'quadIn', onUpdate: (_t, r) => ratios.push(r) })
      .start();
    join();
    tweenSystem.step(0.5);
    expect(o.x).toBe(2.5);
    // The eased ratio 0.25 drives both the way along the line and the arc: x is 2.5, and y is the
    // height 4 times 4 * 0.25 * 0.75, which is 3.
    expect(o.y).toBe(4 * 4 * 0.25 * 0.75);
    tweenSystem.step(0.5);
    expect(ratios).toEqual([0.25, 1]);
  });
});

describe('tags and stopping', () => {
  it('stopAllByTag stops the tagged tweens, optionally of one target', () => {
    const a = makeTarget();
    const b = makeTarget();
    const ta = tween(a).to(1, { x: 1 }).tag('fx').start();
    const tb = tween(b).to(1, { x: 1 }).tag('fx').start();
    const tb2 = tween(b).to(1, { y: 1 }).tag(7).start();
    const tb3 = tween(b).to(1, { scale: 2 }).tag(7).start();
    join();
    Tween.stopAllByTag('fx', b);
    expect([ta.running, tb.running]).toEqual([true, false]);
    Tween.stopAllByTag('fx');
    expect(ta.running).toBe(false);
    // The text '7' and the number 7 are different tags, so this must stop nothing.
    Tween.stopAllByTag('7');
    expect(tb2.running).toBe(true);
    Tween.stopAllByTag(7);
    expect([tb2.running, tb3.running]).toEqual([false, false]);
    tweenSystem.step(0.5);
    expect(a.x + b.x + b.y).toBe(0);
    expect(b.scale).toBe(1);
  });

  it('stopAllByTarget and stopAll', () => {
    const a = makeTarget();
    const b = makeTarget();
    const ta = tween(a).to(1, { x: 1 }).start();
    const tb = tween(b).to(1, { x: 1 }).start();
    // Stopping has to reach tweens that have started but not yet joined; otherwise `ta` would
    // enter in the next step and move `a`.
    Tween.stopAllByTarget(a); // still pending
    join();
    tweenSystem.step(0.5);
    expect([ta.running, tb.running, a.x, b.x]).toEqual([false, true, 0, 0.5]);
    Tween.stopAll();
    expect(tb.running).toBe(false);
    tweenSystem.step(0.5);
    expect(b.x).toBe(0.5);
  });

  it('stop from inside its own call applies nothing further', () => {
    const o = makeTarget();
    const log: string[] = [];
    // The type is written out because the calls refer to `t` inside its own initializer, where
    // TypeScript cannot infer it.
    const t: Tween<Target> = tween(o)
      .to(0.1, { x: 1 })
      .call(() => t.stop())
      .call(() => log.push('after'))
      .to(0.1, { x: 2 })
      .start();
    join();
    steps(5, 0.1);
    expect(o.x).toBe(1);
    expect(log).toEqual([]);
    expect(t.running).toBe(false);
  });

  it('stop from inside a repeat or a parallel', () => {
    const o = makeTarget();
    let calls = 0;
    const t: Tween<Target> = tween(o)
      .parallel(
        tween<Target>()
          .call(() => {
            if (++calls === 3) t.stop();
          })
          .delay(0.1)
          .repeatForever(),
        tween<Target>().to(1, { x: 1 }),
      )
      .start();
    join();
    steps(10, 0.1);
    // calls at 0 and 0.1 (step 1), 0.2 (step 2): the stop comes before the to advances in step 2
    expect(calls).toBe(3);
    expect(o.x).toBe(0.1);
  });

  it('Tween.stopAllByTag from inside a call stops its own tween at once', () => {
    const o = makeTarget();
    const t = tween(o)
      .call(() => Tween.stopAllByTag('ui'))
      .to(0, { x: 5 })
      .tag('ui')
      .start();
    join();
    tweenSystem.step(DT);
    expect(t.running).toBe(false);
    // The `to` takes no time and would run in the same step right after the call, so x staying 0
    // shows that the stop works within the step and not only from the next one.
    expect(o.x).toBe(0);
  });

  it('stopping tweens before and after in the list: none skipped, none run twice', () => {
    const counts = [0, 0, 0, 0];
    // Declared outside the loop that counts it, so that `onUpdate` can read which step is under
    // way.
    let step = 0;
    const tweens: Tween<Target>[] = [];
    for (let i = 0; i < 4; i++) {
      const onUpdate = () => {
        counts[i]!++;
        // in step 3, tween 1 stops tween 0 (already stepped) and tween 3 (not yet stepped)
        if (i === 1 && step === 3) {
          tweens[0]!.stop();
          tweens[3]!.stop();
        }
      };
      tweens.push(tween(makeTarget()).to(10, { x: 10 }, { onUpdate }).start());
    }
    join();
    for (step = 1; step <= 5; step++) tweenSystem.step(DT);
    // Tween 0 had its turn in step 3 before it was stopped, so it counts 3; tween 3 was stopped
    // before its turn and counts 2. The two between them run in all five steps.
    expect(counts).toEqual([3, 5, 5, 2]);
    expect(tweens.map((t) => t.running)).toEqual([false, true, true, false]);
  });

  it('stop and restart from inside its own call restarts cleanly next step', () => {
    const o = makeTarget();
    let runs = 0;
    const t: Tween<Target> = tween(o)
      .set({ x: 0 })
      .to(0.5, { x: 1 })
      .call(() => {
        // Only the first two passes restart. The third leaves the tween alone, so it can go on to
        // the `to` behind this call.
        if (++runs < 3) t.stop().start();
      })
      .to(0.5, { x: 2 })
      .start();
    join();
    tweenSystem.step(0.5); // the first run ends its to and restarts: it rejoins after this step
    expect([o.x, runs]).toEqual([1, 1]);
    tweenSystem.step(0.25); // the second run sets x = 0 and goes half way
    expect(o.x).toBe(0.5);
    tweenSystem.step(0.25);
    expect([o.x, runs]).toEqual([1, 2]);
    steps(2, 0.25); // the third run does not restart: it goes on with the last to
    expect([o.x, runs]).toEqual([1, 3]);
    tweenSystem.step(0.25);
    expect(o.x).toBe(1.5);
    expect(t.running).toBe(true);
    tweenSystem.step(0.25);
    expect(o.x).toBe(2);
    expect(t.running).toBe(false);
  });

  it('start() on a running tween restarts it', () => {
    const o = makeTarget();
    const t = tween(o).by(1, { x: 10 }).start();
    join();
    tweenSystem.step(0.5);
    expect(o.x).toBe(5);
    t.start();
    tweenSystem.step(0.5); // joins again, does not advance
    expect(o.x).toBe(5);
    steps(2, 0.5);
    // The restart drops the half already done, and the `by` reads its start again: 5 + 10 = 15.
    expect(o.x).toBe(15);
    expect(t.running).toBe(false);
  });

  it('a tween can be started again after it finished', () => {
    const o = makeTarget();
    const t = tween(o).by(0.5, { x: 1 }).start();
    join();
    tweenSystem.step(0.5);
    expect(t.running).toBe(false);
    t.start();
    join();
    tweenSystem.step(0.5);
    expect(o.x).toBe(2);
  });
});

describe('lifecycle of the target', () => {
  it('a target turning invalid stops its tweens without applying anything', () => {
    const o = makeTarget();
    const log: string[] = [];
    const t = tween(o)
      .to(1, { x: 1 })
      .call(() => log.push('end'))
      .start();
    join();
    tweenSystem.step(0.5);
    // The next step would complete the `to` and run the call. Both must be left out, so x keeps
    // its 0.5.
    o.isValid = false;
    tweenSystem.step(0.5);
    expect(t.running).toBe(false);
    expect(o.x).toBe(0.5);
    expect(log).toEqual([]);
  });

  it('a target destroyed by a call stops the rest at once', () => {
    const o = makeTarget();
    const t = tween(o)
      .call(() => {
        o.isValid = false;
      })
      .to(0, { x: 1 })
      .start();
    join();
    tweenSystem.step(DT);
    expect(t.running).toBe(false);
    expect(o.x).toBe(0);
  });

  it('an inactive target pauses its tweens, which resume where they were', () => {
    const o = makeTarget();
    const t = tween(o).to(1, { x: 1 }).start();
    join();
    tweenSystem.step(0.25);
    o.activeInHierarchy = false;
    // This is 2.5 s, longer than the whole tween. None of it may count, so the tween resumes at
    // 0.25 and needs another 0.75 s.
    steps(10, 0.25);
    expect(o.x).toBe(0.25);
    expect(t.running).toBe(true);
    o.activeInHierarchy = true;
    steps(2, 0.25);
    expect(o.x).toBe(0.75);
    tweenSystem.step(0.25);
    expect(o.x).toBe(1);
    expect(t.running).toBe(false);
  });

  it('a sub-tween whose own target is destroyed is skipped; the rest goes on', () => {
    const o = makeTarget();
    const other = makeTarget();
    tween(o)
      .sequence(tween(other).to(1, { x: 1 }), tween<Target>().to(1, { y: 1 }))
      .start();
    join();
    tweenSystem.step(0.5);
    other.isValid = false;
    // The dead target's remaining half second is not waited out: the whole step goes to the second
    // template, and y reaches 0.5.
    tweenSystem.step(0.5);
    expect(other.x).toBe(0.5);
    expect(o.y).toBe(0.5);
  });

  it('a sub-tween whose own target is inactive waits', () => {
    const o = makeTarget();
    const other = makeTarget({ activeInHierarchy: false });
    tween(o)
      .parallel(tween(other).to(1, { x: 1 }), tween<Target>().to(1, { y: 1 }))
      .start();
    join();
    tweenSystem.step(0.5);
    expect([other.x, o.y]).toEqual([0, 0.5]);
    other.activeInHierarchy = true;
    tweenSystem.step(0.5);
    // The branch on `other` has had only the 0.5 s since its target became active, while the other
    // branch is done after its full second.
    expect([other.x, o.y]).toEqual([0.5, 1]);
  });

  // Steps that end nothing may go straight to the running interval; a sub-tween's own target
  // must still be looked at in each of them.
  it.each([
    ['inactive: it waits, and the rest waits with it', { activeInHierarchy: false }, 0.5, 0],
    ['destroyed: it is skipped and the rest takes the step', { isValid: false }, 0.5, DT],
  ])('a sub-tween whose own target turns %s', (_name, change, otherX, oY) => {
    const o = makeTarget();
    const other = makeTarget();
    tween(o)
      .sequence(tween(other).to(1, { x: 1 }), tween<Target>().to(1, { y: 1 }))
      .start();
    join();
    // Thirty steps bring `other.x` to 0.5, in the middle of its interval. After the change, one
    // more step either goes unused, leaving y at 0, or passes whole to the second template, giving
    // y = `DT`.
    steps(30);
    Object.assign(other, change);
    steps(1);
    expect(other.x).toBeCloseTo(otherX, 9);
    expect(o.y).toBeCloseTo(oY, 9);
  });

  it('targets without the lifecycle flags just run', () => {
    // Both flags are absent here, and an absent flag must not be taken for false, or the tween
    // would stop or wait.
    const o = { x: 0 };
    tween(o).to(1, { x: 1 }).start();
    join();
    tweenSystem.step(1);
    expect(o.x).toBe(1);
  });
});

describe('building', () => {
  it('new Tween(target) works like tween(target)', () => {
    const o = makeTarget();
    const t = new Tween(o).to(1, { x: 2 }).start();
    expect(t).toBeInstanceOf(Tween);
    expect(t.target).toBe(o);
    join();
    tweenSystem.step(1);
    expect(o.x).toBe(2);
  });

  it('clone copies the steps and the tag, optionally onto another target', () => {
    const a = makeTarget();
    const b = makeTarget();
    const t = tween(a).by(1, { x: 1 }).tag('t');
    const c = t.clone(b).start();
    t.start();
    join();
    tweenSystem.step(0.5);
    expect([a.x, b.x]).toEqual([0.5, 0.5]);
    // Matching on `b` stops only the clone, which shows that the tag was copied along with the
    // steps.
    Tween.stopAllByTag('t', b);
    expect([t.running, c.running]).toEqual([true, false]);
    expect(t.clone().target).toBe(a);
  });

  it('a template cannot start; a running tween cannot be edited', () => {
    expect(() => tween().start()).toThrow(/template/);
    const t = tween(makeTarget()).to(1, { x: 1 }).start();
    expect(() => t.to(1, { x: 2 })).toThrow(/running/);
    expect(() => t.repeat(2)).toThrow(/running/);
    // The ban on edits lasts only while the tween runs; once it is stopped, steps can be added
    // again.
    t.stop();
    expect(() => t.to(1, { x: 2 })).not.toThrow();
  });
});

describe('building (more)', () => {
  it('then(self) appends a copy of its own steps', () => {
    const o = makeTarget();
    const t = tween(o).by(0.5, { x: 1 });
    // The steps must be copied before they are appended; a tween holding itself as a step would
    // have no end. The copy gives two runs of +1.
    t.then(t).start();
    join();
    steps(2, 0.5);
    expect(o.x).toBe(2);
    expect(t.running).toBe(false);
  });

  it('new Tween() without a target makes a template', () => {
    const o = makeTarget();
    const template = new Tween().to(0.5, { x: 4 });
    tween(o).then(template).start();
    join();
    tweenSystem.step(0.5);
    expect(o.x).toBe(4);
  });
});

/*
 * Drives the shared `tweenSystem` by hand with chosen `dt` values and checks the count, the
 * `running` flags and the target values afterwards. Each case starts its tweens, then calls
 * `step(0)` before the steps that move time, and these calls leave targets and callbacks
 * untouched. Durations and deltas are mostly picked so that linear progress gives exact numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tween, tweenSystem } from './index';

function makeTarget() {
  return { x: 0, y: 0, scale: 1, isValid: true, activeInHierarchy: true };
}

beforeEach(() => {
  // The system outlives each case, so leftovers would add to the absolute counts asserted below.
  tweenSystem.clear();
});

describe('TweenSystem', () => {
  it('counts started tweens until they finish or stop', () => {
    const a = tween(makeTarget()).to(1, { x: 1 }).start();
    tween(makeTarget()).to(0.5, { x: 1 }).start();
    expect(tweenSystem.count).toBe(2);
    a.start(); // restarting does not count twice
    expect(tweenSystem.count).toBe(2);
    tweenSystem.step(0);
    expect(tweenSystem.count).toBe(2);
    tweenSystem.step(0.5);
    expect(tweenSystem.count).toBe(1);
    a.stop();
    expect(tweenSystem.count).toBe(0);
    tweenSystem.step(0.5);
    expect(tweenSystem.count).toBe(0);
  });

  it('stop then start before a step joins once', () => {
    const o = makeTarget();
    const t = tween(o).by(1, { x: 1 });
    t.start().stop().start().stop().start();
    tweenSystem.step(0);
    tweenSystem.step(0.5);
    // Half of a 1 s tween gives 0.5; a runner that had joined twice would advance twice and give
    // 1.
    expect(o.x).toBe(0.5);
  });

  it('clear() from inside a call stops every tween, and tweens started after it still join', () => {
    const a = makeTarget();
    const b = makeTarget();
    const c = makeTarget();
    const late = tween(c).to(1, { x: 1 });
    tween(a)
      .call(() => {
        tweenSystem.clear();
        // Must come after `clear()`, which would otherwise stop this tween too.
        late.start();
      })
      .start();
    const tb = tween(b).to(1, { x: 1 }).start();
    tweenSystem.step(0);
    tweenSystem.step(0.5);
    expect(tb.running).toBe(false);
    expect(b.x).toBe(0);
    expect(late.running).toBe(true);
    tweenSystem.step(0.5);
    // Only the last step counts: the 0.5 s step in which `late` was started did not advance it.
    expect(c.x).toBe(0.5);
    expect(tweenSystem.count).toBe(1);
  });

  it('a throwing callback stops its own tween; the others still step; the error is rethrown', () => {
    const a = makeTarget();
    const b = makeTarget();
    const ta = tween(a)
      .call(() => {
        throw new Error('boom');
      })
      .to(1, { x: 1 })
      .start();
    const tb = tween(b).to(1, { x: 1 }).start();
    tweenSystem.step(0);
    expect(() => tweenSystem.step(0.5)).toThrow('boom');
    expect(ta.running).toBe(false);
    // The full 0.5 s reached `b` although `a`, started earlier, threw in the same step.
    expect(b.x).toBe(0.5);
    tweenSystem.step(0.5);
    expect(tb.running).toBe(false);
    expect(a.x).toBe(0);
  });

  it('refuses a step from inside a step', () => {
    tween(makeTarget())
      .call(() => tweenSystem.step(0.1))
      .start();
    tweenSystem.step(0);
    // The inner call throws inside the callback, and the outer step passes that error on.
    expect(() => tweenSystem.step(0.1)).toThrow(/inside a step/);
  });

  it('treats negative and NaN dt as 0', () => {
    const o = makeTarget();
    tween(o).to(1, { x: 1 }).start();
    tweenSystem.step(0);
    tweenSystem.step(-1);
    tweenSystem.step(NaN);
    expect(o.x).toBe(0);
    tweenSystem.step(0.25);
    // Exactly 0.25 shows that the two bad steps neither moved time back nor left NaN in the
    // elapsed time.
    expect(o.x).toBe(0.25);
  });

  it('steps 500 tweens per frame in steady state', () => {
    const targets = Array.from({ length: 500 }, makeTarget);
    for (const o of targets) {
      tween(o)
        .by(0.5, { x: 10 }, { easing: 'sineInOut' })
        .by(0.5, { x: -10, scale: 1 }, { easing: 'backOut' })
        .jumpBy(0.5, 0, 0, 5)
        .repeatForever()
        .start();
    }
    tweenSystem.step(0);
    for (let i = 0; i < 600; i++) tweenSystem.step(1 / 60);
    expect(tweenSystem.count).toBe(500);
    // after 10 s = 6.67 cycles of 1.5 s: six whole cycles, then 1 s into the seventh
    const o = targets[0]!;
    expect(o.x).toBeCloseTo(0, 9);
    // Each cycle adds 1 to the scale: 1 at the start, 6 from whole cycles, 1 from the seventh,
    // whose second `by` has just ended.
    expect(o.scale).toBeCloseTo(8, 9);
    expect(o.y).toBeCloseTo(0, 9);
  });
});

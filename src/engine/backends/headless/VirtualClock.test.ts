/*
 * Drives the clock by hand and records which callbacks fire, in what order and at what reading of
 * now().
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from './VirtualClock';

describe('the virtual clock', () => {
  it('fires what falls due in due order, the first set among equals, at its own time', () => {
    const clock = new VirtualClock();
    const fired: string[] = [];
    const note = (name: string) => () => fired.push(`${name}@${clock.now()}`);
    clock.setTimeout(note('late'), 2);
    clock.setTimeout(note('a'), 1);
    clock.setTimeout(note('b'), 1);
    clock.setTimeout(note('never'), 5);
    clock.advance(1.5);
    expect(fired).toEqual(['a@1', 'b@1']);
    // Moves from 1.5 to 2.5, past the timeout due at 2 but short of the one at 5.
    clock.advance(1);
    expect(fired).toEqual(['a@1', 'b@1', 'late@2']);
    expect(clock.now()).toBe(2.5);
  });

  it('runs what callbacks set within the step, and skips what they clear', () => {
    const clock = new VirtualClock();
    const fired: string[] = [];
    // Declared first because the callback reads the handle when it fires, after the assignment
    // below.
    let cleared = 0;
    clock.setTimeout(() => {
      fired.push('first');
      // Set at 0.1, so due at 0.3, still inside the 0.5 step.
      clock.setTimeout(() => fired.push('chained'), 0.2);
      clock.clearTimeout(cleared);
    }, 0.1);
    cleared = clock.setTimeout(() => fired.push('cleared'), 0.2);
    clock.advance(0.5);
    expect(fired).toEqual(['first', 'chained']);
  });
});

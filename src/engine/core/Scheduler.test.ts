/*
 * Runs timers through a headless game and checks how many times, and in which frames, their
 * callbacks fire. Each test takes a fresh scene with one component on a child node, schedules
 * through that component, then steps whole frames of 1/60 s, so expected counts follow from frame
 * arithmetic. Nothing fires until the test awaits frames.
 */
import { describe, expect, it } from 'vitest';
import { startHeadlessGame } from '../../testing/index';
import { Component, Node } from '../index';

function setup(): { game: ReturnType<typeof startHeadlessGame>; comp: Component; node: Node } {
  const game = startHeadlessGame();
  const root = new Node('Scene');
  const node = new Node('n');
  root.addChild(node);
  const comp = node.addComponent(Component);
  game.runScene(root);
  return { game, comp, node };
}

describe('timers', () => {
  it('fires a zero-delay one-shot in the next frame, never in the frame that made it', async () => {
    const { game, comp } = setup();
    let fired = 0;
    // The inner timer joins the list the step is still walking, so the step reaches it at once;
    // only its birth frame, equal to the current one, holds it back.
    comp.scheduleOnce(() => {
      fired++;
      // Made inside a firing: waits for the frame after.
      comp.scheduleOnce(() => fired++, 0);
    }, 0);
    expect(fired).toBe(0);
    await game.frames(1);
    expect(fired).toBe(1);
    await game.frames(1);
    expect(fired).toBe(2);
  });

  it.each([
    // delay, frames, expected firings
    [1, 59, 0],
    [1, 60, 1],
    [0.5, 30, 1],
  ])('fires a one-shot of %f s on time (%i frames: %i)', async (delay, frames, expected) => {
    const { game, comp } = setup();
    let fired = 0;
    comp.scheduleOnce(() => fired++, delay);
    await game.frames(frames);
    expect(fired).toBe(expected);
  });

  it('keeps a fast repeating timer on count at 1/60 s frames and stops after its firings', async () => {
    const { game, comp } = setup();
    let fired = 0;
    comp.schedule(() => fired++, 0.01, 24);
    await game.frames(14); // 0.2333 s: due at 0.01 … 0.23
    expect(fired).toBe(23);
    // Frame 15 ends at 0.25 s, when firings at 0.24 and 0.25 are both due; the limit of 24 drops
    // the second.
    await game.frames(1);
    expect(fired).toBe(24);
    await game.frames(30);
    expect(fired).toBe(24);
  });

  it('honours a first delay before the interval', async () => {
    const { game, comp } = setup();
    const at: number[] = [];
    comp.schedule(() => at.push(Math.round(game.time * 60)), 0.5, 3, 1);
    await game.advance(3);
    expect(at).toEqual([60, 90, 120]);
  });

  it('can be cancelled from inside its own callback', async () => {
    const { game, comp } = setup();
    let fired = 0;
    const tick = (): void => {
      fired++;
      // A cancel during a step only marks the timer dead; the list is compacted when the step
      // ends.
      if (fired === 2) comp.unschedule(tick);
    };
    comp.schedule(tick, 0.1);
    await game.advance(1);
    expect(fired).toBe(2);
    expect(comp.isScheduled(tick)).toBe(false);
  });

  it('stops with a destroyed node and waits while the node is inactive', async () => {
    const { game, comp, node } = setup();
    let fired = 0;
    comp.schedule(() => fired++, 0.1);
    await game.advance(0.5);
    expect(fired).toBe(5);
    node.active = false;
    // Elapsed time stands still while inactive, so no missed firings are caught up later: 5 + 0 +
    // 5 = 10.
    await game.advance(0.5);
    expect(fired).toBe(5);
    node.active = true;
    await game.advance(0.5);
    expect(fired).toBe(10);
    node.destroy();
    await game.advance(0.5);
    expect(fired).toBe(10);
  });

  it('a component destroyed earlier in the step misses a firing due in it', async () => {
    const { game, comp, node } = setup();
    const killer = node.addComponent(Component);
    let fired = 0;
    let kills = 0;
    // Must be scheduled before the other timer, since timers run in list order: at 0.2 s the kill
    // comes first, leaving only the firing at 0.1 s.
    killer.schedule(() => {
      if (++kills === 2) comp.destroy();
    }, 0.1);
    comp.schedule(() => fired++, 0.1);
    await game.advance(0.5);
    expect([fired, kills, node.isValid]).toEqual([1, 5, true]);
  });

  it('replaces a timer when the same callback is scheduled again', async () => {
    const { game, comp } = setup();
    let fired = 0;
    const cb = (): void => {
      fired++;
    };
    comp.schedule(cb, 0.1);
    comp.scheduleOnce(cb, 0.3);
    await game.advance(1);
    expect(fired).toBe(1);
  });
});

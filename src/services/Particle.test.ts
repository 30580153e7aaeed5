/*
 * Steps a headless game frame by frame to check the two animations of Particle. The counting tests
 * sample the label text and node scale after each frame, because the count runs on a label
 * schedule while the pulse is a separate tween on the node. The flying test checks the node at the
 * start, midway and after the end.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../engine/index';
import { startHeadlessGame } from '../testing/index';
import { Particle } from './Particle';

function labelScene(text: string): {
  game: ReturnType<typeof startHeadlessGame>;
  node: Node;
  label: Label;
} {
  const game = startHeadlessGame();
  const root = new Node('Scene');
  const node = new Node('Count');
  const label = node.addComponent(Label);
  label.string = text;
  root.addChild(node);
  game.runScene(root);
  return { game, node, label };
}

describe('counting labels', () => {
  it('counts down from 400 to exactly 300 in 23 steps without pulsing', async () => {
    const { game, node, label } = labelScene('400');
    // The change is -100, so each step is -100 / 23, about -4.35, and pulseTime turns its negative
    // result into 0.
    expect(Particle._ins.changeNumLabelAnim(node, 300)).toBe(0.23);
    const shown = [label.string];
    let maxScale = node.scale;
    // Thirty frames are about 0.5 s, well past the nominal 0.23 s of the count.
    for (let i = 0; i < 30; i++) {
      await game.frames(1);
      if (label.string !== shown[shown.length - 1]) shown.push(label.string);
      maxScale = Math.max(maxScale, node.scale);
    }
    // 0.01 s steps at 1/60 s frames: a frame sees one or two steps of about 4.35.
    expect(shown.slice(0, 3)).toEqual(['400', '396', '387']);
    // The 23rd step writes the target itself, so rounding errors in the added steps cannot show.
    expect(shown[shown.length - 1]).toBe('300');
    const numbers = shown.map(Number);
    expect(numbers.every((n, i) => i === 0 || n < numbers[i - 1]!)).toBe(true);
    expect(shown.length).toBeGreaterThan(12);
    expect(maxScale).toBe(1);
  });

  it('pulses while counting up a little and ends at rest', async () => {
    // The pulse lasts 0.23 / delta s: visible for small changes.
    const { game, node, label } = labelScene('0');
    // With a change of 3 the label changes three times, and each pulse grows for 0.4 * 0.23 / 3,
    // about 0.031 s, then shrinks for about 0.046 s.
    Particle._ins.changeNumLabelAnim(node, 3);
    let maxScale = 1;
    for (let i = 0; i < 40; i++) {
      await game.frames(1);
      maxScale = Math.max(maxScale, node.scale);
    }
    expect(label.string).toBe('3');
    // The pulse aims at 1.2, but frames may fall beside the peak, so the bound is lower.
    expect(maxScale).toBeGreaterThan(1.1);
    await game.advance(0.5);
    expect(node.scale).toBe(1);
  });

  it('shows the number at once when not animating, and a new count cancels the old one', async () => {
    const { game, node, label } = labelScene('5');
    expect(Particle._ins.changeNumLabelAnim(node, 12, false)).toBeUndefined();
    expect(label.string).toBe('12');
    Particle._ins.changeNumLabelAnim(node, 100);
    await game.frames(2);
    // Starts from whatever number the label shows by now; the earlier schedule is removed first,
    // or both would keep writing to the label.
    Particle._ins.changeNumLabelAnim(node, 20);
    await game.advance(0.5);
    expect(label.string).toBe('20');
  });
});

describe('flying into a counter', () => {
  it('ends on the target, calls done, and removes the flying node', async () => {
    const game = startHeadlessGame();
    const root = new Node('Scene');
    const ui = new Node('UI');
    ui.setPosition(100, 0);
    const target = new Node('Counter');
    target.setPosition(50, 400);
    ui.addChild(target);
    const flyer = new Node('Flyer');
    flyer.setPosition(-200, -300);
    root.addChild(ui);
    root.addChild(flyer);
    game.runScene(root);
    let done = 0;
    Particle._ins.numFlyToUINodeAnim(flyer, target, () => done++);
    expect(flyer.parent).toBe(ui);
    // The flyer moves under UI, which sits at x 100, yet must not jump on screen. Sharing the
    // parent also lets the tween use the target's local x and y.
    expect(flyer.getWorldPosition().x).toBeCloseTo(-200);
    await game.advance(0.5);
    // The swell takes 0.23 s and the flight 0.56 s, 0.79 s together, so at 0.5 s the node is still
    // shrinking from 4 and at 1 s it is gone.
    expect(flyer.scale).toBeGreaterThan(1);
    await game.advance(0.5);
    expect(done).toBe(1);
    expect(flyer.isValid).toBe(false);
  });
});

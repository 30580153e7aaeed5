/*
 * Checks how a sprite sizes its node, which fill geometry it reports, and which component a node
 * draws with. Results are read straight from getters, `getFill` and `findRenderComponent`, so
 * nothing has to be rendered. The shared frame has twice as many pixels as design units, which
 * keeps source and destination widths apart in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { Node } from '../core/Node';
import { makeActiveRoot } from '../core/testRoot';
import { Rect } from '../math/Rect';
import { Label } from './Label';
import { findRenderComponent } from './RenderComponent';
import { Sprite } from './Sprite';

function spriteNode(): { node: Node; sprite: Sprite } {
  const node = new Node('s');
  return { node, sprite: node.addComponent(Sprite) };
}

// A frame drawn from a texture made at twice its design size.
const frame = new SpriteFrame('f', new Texture('t', 120, 80), new Rect(0, 0, 120, 80), 60, 40);

describe('Sprite', () => {
  it("'raw' sizes the node to the frame's design size; 'custom' keeps the node's", () => {
    const raw = spriteNode();
    raw.node.setContentSize(10, 10);
    raw.sprite.spriteFrame = frame;
    expect([raw.node.width, raw.node.height]).toEqual([60, 40]);

    const custom = spriteNode();
    // The mode goes first: assigning the frame while it is still 'raw' would resize the node to 60
    // × 40.
    custom.node.setContentSize(10, 10);
    custom.sprite.sizeMode = 'custom';
    custom.sprite.spriteFrame = frame;
    expect([custom.node.width, custom.node.height]).toEqual([10, 10]);
  });

  it('draws nothing without a frame, the whole frame when simple, the fill when filled', () => {
    const { sprite } = spriteNode();
    expect(sprite.getFill().visible).toBe(false);
    sprite.spriteFrame = frame;
    // Set while the type is still 'simple', which ignores it: the source stays 120 wide.
    sprite.fillRange = 0.5;
    const whole = sprite.getFill();
    expect([whole.visible, whole.source.width, whole.dest.width]).toEqual([true, 120, 60]);
    sprite.type = 'filled';
    // Half of the 120 source pixels is 60; the 60-wide box starts at -30, and half of it is 30.
    const half = sprite.getFill();
    expect([half.source.width, half.dest.x, half.dest.width]).toEqual([60, -30, 30]);
  });

  it('clamps fill settings as they are set', () => {
    const { sprite } = spriteNode();
    sprite.fillStart = 1.5;
    sprite.fillRange = -4;
    expect([sprite.fillStart, sprite.fillRange]).toEqual([1, -1]);
    // NaN fails both comparisons in the setter and so falls through to 0.
    sprite.fillStart = NaN;
    expect(sprite.fillStart).toBe(0);
  });

  it('a node draws with its first enabled render component', () => {
    const root = makeActiveRoot();
    const node = new Node('n');
    const sprite = node.addComponent(Sprite);
    const label = node.addComponent(Label);
    root.addChild(node);
    expect(findRenderComponent(node)).toBe(sprite);
    sprite.enabled = false;
    expect(findRenderComponent(node)?.renderKind).toBe('label');
    label.enabled = false;
    expect(findRenderComponent(node)).toBeNull();
  });
});

/*
 * Checks the scene node's geometry, cached matrix, tree and component lookup on small trees built
 * by hand, with no running scene. Expected positions are worked out by hand and compared with a
 * tolerance, while the cached matrix must equal a freshly built one exactly. Several cases ask the
 * same question before and after a change, so that a cached answer which was not renewed shows up
 * as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Mat2D } from '../math/Mat2D';
import { Component } from './Component';
import { registerComponent } from './componentRegistry';
import { Node } from './Node';

/**
 * Sines and cosines leave tiny rounding errors, so coordinates are compared to nine decimals
 * instead of exactly.
 */
function near(actual: { x: number; y: number }, x: number, y: number): void {
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
}

describe('space conversion', () => {
  it.each([
    // parent transform, child position, expected world position of the child
    { name: 'translation', parent: { x: 10, y: 20 }, child: [5, 5], world: [15, 25] },
    { name: 'scale', parent: { x: 0, y: 0, sx: 2, sy: 3 }, child: [5, 5], world: [10, 15] },
    {
      name: 'rotation 90° turns x into y',
      parent: { x: 0, y: 0, angle: 90 },
      child: [10, 0],
      world: [0, 10],
    },
    {
      name: 'all together',
      parent: { x: 100, y: -50, sx: 2, sy: 2, angle: 180 },
      child: [10, 5],
      world: [80, -60],
    },
  ])('composes $name', ({ parent, child, world }) => {
    // A child point is scaled, then rotated, then moved. In the last row (10, 5) doubles to (20,
    // 10), turns by 180° to (-20, -10), and adding (100, -50) gives (80, -60).
    const p = new Node('p');
    p.setPosition(parent.x, parent.y);
    p.setScale(parent.sx ?? 1, parent.sy ?? 1);
    p.angle = parent.angle ?? 0;
    const c = new Node('c');
    p.addChild(c);
    c.setPosition(child[0]!, child[1]);
    near(c.getWorldPosition(), world[0]!, world[1]!);
    // and back again
    near(p.convertToNodeSpaceAR({ x: world[0]!, y: world[1]! }), child[0]!, child[1]!);
  });

  it('places children at the parent anchor point, whatever the anchor', () => {
    const p = new Node('p');
    p.setContentSize(200, 100);
    p.setAnchorPoint(0, 0);
    const c = new Node('c');
    p.addChild(c);
    near(c.getWorldPosition(), 0, 0);
    // With the anchor at (0, 0) the box spans 0 to 200 by 0 to 100. At (0.5, 0.5) it spans -100 to
    // 100 by -50 to 50, so (-100, -50) is a corner, which counts as inside, and x = 150 falls out.
    expect(p.containsLocalPoint(150, 50)).toBe(true);
    expect(p.containsLocalPoint(-1, 50)).toBe(false);
    p.setAnchorPoint(0.5, 0.5);
    expect(p.containsLocalPoint(-100, -50)).toBe(true);
    expect(p.containsLocalPoint(150, 50)).toBe(false);
  });

  it('composes a chain of ancestors', () => {
    const grand = new Node('grand');
    grand.setPosition(10, 0);
    grand.angle = 90;
    const parent = new Node('parent');
    parent.setPosition(0, 100);
    parent.setScale(2);
    grand.addChild(parent);
    const child = new Node('child');
    child.setPosition(1, 1);
    parent.addChild(child);
    // parent's (0, 100) turns to (-100, 0); child's (1, 1) doubles and turns to (-2, 2)
    near(child.getWorldPosition(), 10 - 100 - 2, 0 + 2);
    // The child's own position is part of its matrix, so its world position maps back to its own
    // origin.
    near(child.convertToNodeSpaceAR({ x: -92, y: 2 }), 0, 0);
  });

  it('sets world positions through scaled and rotated parents', () => {
    const p = new Node('p');
    p.setPosition(30, 40);
    p.setScale(0.5);
    p.angle = 45;
    const c = new Node('c');
    p.addChild(c);
    c.setWorldPosition(-70, 12);
    near(c.getWorldPosition(), -70, 12);
  });
});

describe('the local matrix', () => {
  // The matrix is kept between changes; any setter of rotation or scale must make it again,
  // with exactly the values a fresh fromTRS gives (world positions in play depend on them).
  it.each<[string, (n: Node) => void]>([
    ['angle', (n) => (n.angle = 33)],
    ['scale', (n) => (n.scale = 1.7)],
    ['scaleX', (n) => (n.scaleX = -0.3)],
    ['scaleY', (n) => (n.scaleY = 2.25)],
    ['setScale', (n) => n.setScale(0.1, 3)],
    ['x and y', (n) => n.setPosition(-7.5, 1e-3)],
  ])('follows %s', (_, change) => {
    const n = new Node();
    n.setPosition(12, -4);
    n.angle = 71;
    n.setScale(0.9, 1.1);
    // Builds the kept matrix before the change. Without this call the setup's own stale mark would
    // still be set, and a setter that forgot to mark it would pass.
    n.getLocalMatrix();
    change(n);
    const fresh = new Mat2D().fromTRS(n.x, n.y, n.angle, n.scaleX, n.scaleY);
    expect({ ...n.getLocalMatrix() }).toStrictEqual({ ...fresh });
  });
});

describe('the tree', () => {
  it('finds nodes by path and refuses cycles', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    expect(a.find('b/c')).toBe(c);
    expect(a.find('b/x')).toBeNull();
    expect(c.find('../..')).toBe(a);
    // Adding walks up from the new parent, here c, b, a, and throws on meeting the child itself,
    // before anything is moved.
    expect(() => c.addChild(a)).toThrow(/ancestor/);
  });

  it('orders drawing by zIndex, keeping list order among equals', () => {
    const p = new Node('p');
    const names = ['a', 'b', 'c', 'd'];
    const z = [1, 0, 1, -1];
    // The z values give d = -1, b = 0, and a and c = 1, where a stays ahead of c. Raising d to 5
    // must drop the cached order and put d last.
    names.forEach((n, i) => p.addChild(new Node(n), z[i]));
    expect(p.getOrderedChildren().map((n) => n.name)).toEqual(['d', 'b', 'a', 'c']);
    p.getChildByName('d')!.zIndex = 5;
    expect(p.getOrderedChildren().map((n) => n.name)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('finds the first live component of a class, by class or name, as components come and go', () => {
    class Part extends Component {}
    class Wheel extends Part {}
    registerComponent('NodeTestWheel', Wheel);
    const n = new Node('car');
    const part = n.addComponent(Part);
    const wheel = n.addComponent(Wheel);
    expect(n.getComponent(Part)).toBe(part);
    expect(n.getComponent('NodeTestWheel')).toBe(wheel);
    part.destroy();
    expect(n.getComponent(Part)).toBe(wheel);
    const later = n.addComponent(Part);
    // `later` joins the list behind `wheel`, and a subclass instance counts as a match, so `wheel`
    // is still first. Once it is destroyed the remembered answer no longer holds and the search
    // reaches `later`, which is not a Wheel.
    expect(n.getComponent(Part)).toBe(wheel);
    wheel.destroy();
    expect(n.getComponent(Part)).toBe(later);
    expect(n.getComponent(Wheel)).toBeNull();
  });
});

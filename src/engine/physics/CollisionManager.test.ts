/*
 * Runs the shared collisionManager one step at a time against a small live scene and compares the
 * reports that node components receive. Helper functions build nodes carrying a recorder and a
 * collider; the recorder appends a line to the module-level log for each report, and take() drains
 * that log in sorted order. The usual path is to place bodies, step and take, then change
 * something and step again. Manager, log and root are shared by the tests, so the hooks reset them
 * around each one, and reports left undrained would show up in the next comparison of the same
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { setErrorHandler } from '../core/errors';
import { makeActiveRoot } from '../core/testRoot';
import { Random } from '../services/Random';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager, type CollisionListener } from './CollisionManager';
import { circlesIntersect, polygonCircleIntersect, polygonsIntersect } from './shapes';

let log: string[] = [];

/** Writes "kind self<other" for every report its node gets. */
class Recorder extends Component implements CollisionListener {
  onCollisionEnter(other: Collider, self: Collider): void {
    this._note('enter', other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    this._note('stay', other, self);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this._note('exit', other, self);
  }
  private _note(kind: string, other: Collider, self: Collider): void {
    // A report must name this node's own collider as self.
    const ok = self.node === this.node && other.node !== this.node;
    // No expected list contains the "misaddressed" text, so a report with swapped or foreign
    // colliders fails whichever test receives it.
    log.push(ok ? `${kind} ${label(self)}<${label(other)}` : `${kind} misaddressed`);
  }
}

function label(c: Collider): string {
  return c.tag === 0 ? c.node.name : `${c.node.name}#${c.tag}`;
}

/** The reports since the last call, sorted so tests do not depend on pair order. */
function take(): string[] {
  // The sort works in place on the log itself, so a test that cares about the order of reports
  // must copy the log before calling this. The fresh array assigned next keeps later reports out
  // of the returned list.
  const out = log.sort();
  log = [];
  return out;
}

let root: Node;

function body(name: string, group: string, x: number, y = 0): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  root.addChild(n);
  // The recorder goes on before any component a test adds, and components are notified in list
  // order, so it has logged a report before a later callback destroys nodes, clears the manager or
  // throws.
  n.addComponent(Recorder);
  return n;
}

function boxBody(name: string, group: string, x: number, y = 0, size = 10): Node {
  const n = body(name, group, x, y);
  const c = n.addComponent(BoxCollider);
  // Setting the size after the component was added is fine, since the world shape is computed from
  // these fields during each step.
  c.width = size;
  c.height = size;
  return n;
}

function circleBody(name: string, group: string, x: number, y = 0, radius = 5): Node {
  const n = body(name, group, x, y);
  n.addComponent(CircleCollider).radius = radius;
  return n;
}

/** What the director does to destroyed nodes at the end of a frame. */
function endFrame(): void {
  // Iterates over a copy because removing a child changes the list being walked. Only direct
  // children of the root are looked at.
  for (const child of root.children.slice()) if (!child.isValid) child.removeFromParent();
}

/**
 * One contact yields two log lines, one from each side; they are sorted here so that they match
 * what take() returns.
 */
const both = (kind: string, a: string, b: string) =>
  [`${kind} ${a}<${b}`, `${kind} ${b}<${a}`].sort();

beforeEach(() => {
  collisionManager.clear();
  collisionManager.enabled = true;
  // Must follow clear(), which also drops the group pairs. The root is built afterwards too,
  // because clear() would unregister colliders that were already enabled.
  collisionManager.setGroupsCollide('a', 'b');
  root = makeActiveRoot();
  log = [];
});

afterEach(() => {
  collisionManager.clear();
  collisionManager.enabled = false;
});

describe('contacts', () => {
  it('reports enter to both sides, stay while touching, and exit once apart', () => {
    boxBody('A', 'a', 0);
    // The box spans -5 to 5 and the circle's left edge is at 12 - 5 = 7, which leaves a gap of 2.
    const b = circleBody('B', 'b', 12);
    collisionManager.step();
    expect(take()).toEqual([]);

    b.x = 10; // the circle's edge on the box's edge
    collisionManager.step();
    expect(take()).toEqual(both('enter', 'A', 'B'));
    collisionManager.step();
    expect(take()).toEqual(both('stay', 'A', 'B'));

    b.x = 30;
    collisionManager.step();
    expect(take()).toEqual(both('exit', 'A', 'B'));
    collisionManager.step();
    expect(take()).toEqual([]);
  });

  it('follows parents, offsets, turns and scale into world shapes', () => {
    const parent = new Node('P');
    parent.setPosition(10, 0).setScale(2);
    root.addChild(parent);
    const n = new Node('N');
    // The group has to be one that collides with something: the manager skips the world shape of a
    // collider whose group has no partner, and the checks below would then read stale values.
    n.group = 'a';
    n.setPosition(100, 0);
    n.angle = 90;
    parent.addChild(n);
    const box = n.addComponent(BoxCollider);
    box.width = 10;
    box.height = 20;
    box.offset.set(5, 0);
    const circle = n.addComponent(CircleCollider);
    circle.radius = 3;
    n.scaleY = 1.5;
    collisionManager.step();

    // Offset (5, 0) turns to (0, 5), then the parent doubles everything and adds (10, 0).
    const w = box.world;
    // Centre x is (100 + 0) * 2 + 10 = 210. After the quarter turn the height lies along x, 20 *
    // 1.5 * 2 = 60, giving 180 to 240, and the width lies along y, 10 * 2 = 20, giving 0 to 20.
    // Adding 0 turns a rounded -0 into 0, which toEqual tells apart.
    expect([w.x, w.minX, w.maxX, w.minY, w.maxY].map((v) => +v.toFixed(9) + 0)).toEqual([
      210, 180, 240, 0, 20,
    ]);
    // The world scale is 2 on one axis and 3 on the other, and the circle takes the larger: 3 * 3
    // = 9.
    expect(circle.world.radius).toBeCloseTo(3 * 2 * 1.5, 9);
    expect(circle.world.y).toBeCloseTo(0, 9);
  });

  it('moves colliders with a layer that starts moving or comes to rest again', () => {
    const layer = new Node('Layer');
    root.addChild(layer);
    const n = new Node('N');
    n.group = 'a';
    n.setPosition(100, 0);
    layer.addChild(n);
    const box = n.addComponent(BoxCollider);
    const centres: number[] = [];
    // At 0 the layer is at the identity and the manager uses the node's local matrix; at 50 it
    // needs the full world matrix. Going back to 0 checks that the answer cached on the parent
    // lasts for one step only.
    for (const x of [0, 50, 0]) {
      layer.x = x;
      collisionManager.step();
      centres.push(box.world.x);
    }
    expect(centres).toEqual([100, 150, 100]);
  });

  it('pairs only the groups set to collide, a group with itself included', () => {
    collisionManager.setGroupsCollide('c', 'c');
    expect(collisionManager.groupsCollide('b', 'a')).toBe(true);
    expect(collisionManager.groupsCollide('a', 'a')).toBe(false);
    expect(collisionManager.groupsCollide('a', 'unknown')).toBe(false);
    boxBody('A', 'a', 0);
    boxBody('A2', 'a', 2);
    boxBody('C', 'c', 4);
    boxBody('C2', 'c', 6);
    // All five boxes overlap, so only the groups decide. This one's group was never paired and has
    // no index in the manager, which keeps it out.
    const d = boxBody('D', 'default', 1);
    collisionManager.step();
    expect(take()).toEqual(both('enter', 'C', 'C2'));

    // A node that changes group is paired by its new one.
    d.group = 'c';
    collisionManager.step();
    expect(take()).toEqual(
      [...both('enter', 'C', 'D'), ...both('enter', 'C2', 'D'), ...both('stay', 'C', 'C2')].sort(),
    );

    // Nothing moves here: clearing the pair leaves the group without partners, so its contacts go
    // untouched in the next step and end with exits.
    collisionManager.setGroupsCollide('c', 'c', false);
    expect(collisionManager.groupsCollide('c', 'c')).toBe(false);
    collisionManager.step();
    expect(take()).toEqual(
      [...both('exit', 'C', 'C2'), ...both('exit', 'C', 'D'), ...both('exit', 'C2', 'D')].sort(),
    );
  });

  it('reports each collider of a node apart and never pairs a node with itself', () => {
    // The group must collide with itself; otherwise the group mask alone would keep the node's two
    // colliders apart and the same-node check would go untested.
    collisionManager.setGroupsCollide('c', 'c');
    const a = boxBody('A', 'c', 0);
    a.getComponent(BoxCollider)!.tag = 1;
    const circle = a.addComponent(CircleCollider);
    circle.radius = 5;
    circle.tag = 2;
    circle.offset.set(8, 0); // overlaps the box of its own node
    circleBody('B', 'c', 10);
    collisionManager.step();
    expect(take()).toEqual([...both('enter', 'A#1', 'B'), ...both('enter', 'A#2', 'B')].sort());
  });

  it('keeps contacts through a pause and compares them when it runs again', () => {
    boxBody('A', 'a', 0);
    const b = boxBody('B', 'b', 5);
    const c = boxBody('C', 'b', -5);
    collisionManager.step();
    take();

    collisionManager.enabled = false;
    // B moves away during the pause, yet its contact stays on record, so the exit is reported by
    // the first step that runs again.
    b.x = 50;
    collisionManager.step();
    expect(take()).toEqual([]);

    collisionManager.enabled = true;
    collisionManager.step();
    expect(take()).toEqual([...both('exit', 'A', 'B'), ...both('stay', 'A', 'C')].sort());
    c.x = -50;
    collisionManager.step();
    expect(take()).toEqual(both('exit', 'A', 'C'));
  });

  // Unturned boxes take the step's shortcuts, turned ones the full tests.
  it.each([
    ['turning', 7],
    ['unturned', 0],
  ])('matches a test of every pair while bodies move about, %s', (_name, turn) => {
    // A fixed seed makes each run replay the same layout and moves, so a failure can be repeated.
    const rng = new Random(7);
    const nodes: Node[] = [];
    for (let i = 0; i < 60; i++) {
      const x = rng.next() * 300;
      const y = rng.next() * 300;
      const n =
        i % 3 === 0
          ? boxBody(`N${i}`, i % 2 ? 'a' : 'b', x, y, 10 + rng.next() * 30)
          : circleBody(`N${i}`, i % 2 ? 'a' : 'b', x, y, 5 + rng.next() * 15);
      n.angle = turn === 0 ? 0 : rng.next() * 360;
      nodes.push(n);
    }
    // Built up from enters and exits alone, so one missed or surplus report leaves it different
    // from the brute-force set in this frame or a later one.
    const touching = new Set<string>();
    for (let frame = 0; frame < 20; frame++) {
      for (const n of nodes) {
        n.x += (rng.next() - 0.5) * 40;
        n.y += (rng.next() - 0.5) * 40;
        n.angle += turn;
      }
      collisionManager.step();
      for (const line of take()) {
        const [kind, pair] = line.split(' ') as [string, string];
        if (kind === 'enter') touching.add(pair);
        if (kind === 'exit') touching.delete(pair);
      }
      const expected = new Set<string>();
      for (const p of nodes) {
        for (const q of nodes) {
          // Uses the world shapes the step has just computed. Each pair is visited in both orders,
          // matching the two reports per contact.
          if (p !== q && p.group !== q.group && touch(collider(p), collider(q))) {
            expected.add(`${p.name}<${q.name}`);
          }
        }
      }
      expect([...touching].sort()).toEqual([...expected].sort());
    }
    // Guards against an empty success, where no bodies touch and both sets agree for that reason
    // alone.
    expect(touching.size).toBeGreaterThan(0);
  });
});

function collider(n: Node): Collider {
  return n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider)!;
}

function touch(p: Collider, q: Collider): boolean {
  const a = p.world;
  const b = q.world;
  // A non-empty points array marks a box. This repeats the manager's choice of test by shape, but
  // goes through the general polygon and circle functions and without any pruning.
  if (a.points.length && b.points.length) return polygonsIntersect(a.points, b.points);
  if (a.points.length) return polygonCircleIntersect(a.points, b.x, b.y, b.radius);
  if (b.points.length) return polygonCircleIntersect(b.points, a.x, a.y, a.radius);
  return circlesIntersect(a.x, a.y, a.radius, b.x, b.y, b.radius);
}

describe('colliders leaving', () => {
  it.each([
    ['disabled', (n: Node) => (collider(n).enabled = false)],
    ['removed', (n: Node) => void collider(n).destroy()],
    ['on a node turned inactive', (n: Node) => (n.active = false)],
    ['on a node taken out of the scene', (n: Node) => n.removeFromParent()],
    ['on a destroyed node', (n: Node) => void n.destroy()],
    ['on a node under a destroyed parent', (n: Node) => void n.parent!.destroy()],
  ])('a collider %s gets its exit, then nothing', (_name, leave) => {
    // Gives B a parent of its own, so the last case can destroy that parent without taking A and
    // the root along.
    const holder = new Node('holder');
    root.addChild(holder);
    const b = boxBody('B', 'b', 5);
    holder.addChild(b);
    boxBody('A', 'a', 0);
    collisionManager.step();
    expect(take()).toEqual(both('enter', 'A', 'B'));

    leave(b);
    collisionManager.step();
    expect(take()).toEqual(both('exit', 'A', 'B'));
    // Two more steps show that the exit is reported once and that the retired contact does not
    // come back.
    collisionManager.step();
    collisionManager.step();
    expect(take()).toEqual([]);
  });

  it('starts fresh when enabled again, even between two steps', () => {
    boxBody('A', 'a', 0);
    const b = boxBody('B', 'b', 5);
    collisionManager.step();
    take();

    collider(b).enabled = false;
    // The old id is not released until a step retires its contacts, so enabling again takes a
    // different one. The manager then sees a new party: the old contact ends and another begins
    // within the same step.
    collider(b).enabled = true;
    collisionManager.step();
    // Copied before take() sorts the log, because the order of arrival is checked below.
    const reports = log.slice();
    expect(take()).toEqual([...both('enter', 'A', 'B'), ...both('exit', 'A', 'B')].sort());
    // Exits come before enters.
    expect(reports.slice(0, 2).every((r) => r.startsWith('exit'))).toBe(true);
    collisionManager.step();
    expect(take()).toEqual(both('stay', 'A', 'B'));
  });

  it('gives the destroyed node its exit after the frame has removed it', () => {
    const a = boxBody('A', 'a', 0);
    boxBody('B', 'b', 5);
    collisionManager.step();
    take();
    a.destroy();
    endFrame();
    collisionManager.step();
    expect(take()).toEqual(both('exit', 'A', 'B'));
  });
});

/** Destroys every node it meets. */
class Smasher extends Component implements CollisionListener {
  onCollisionEnter(other: Collider): void {
    other.node.destroy();
  }
}

/** On its first contact, destroys the listed nodes. */
class Wiper extends Component implements CollisionListener {
  targets: Node[] = [];
  onCollisionEnter(): void {
    for (const t of this.targets) t.destroy();
  }
}

describe('changes made by callbacks during a step', () => {
  it('destroying the nodes met: the rest of the step goes on, exits come next step', () => {
    // H spans -15 to 15 and so overlaps X (5 to 15) and Y (-15 to -5), while X and Y share a group
    // that does not collide with itself. That makes exactly two contacts.
    const h = boxBody('H', 'a', 0, 0, 30);
    h.addComponent(Smasher);
    boxBody('X', 'b', 10);
    boxBody('Y', 'b', -10);
    collisionManager.step();
    expect(take()).toEqual([...both('enter', 'H', 'X'), ...both('enter', 'H', 'Y')].sort());
    endFrame();
    collisionManager.step();
    expect(take()).toEqual([...both('exit', 'H', 'X'), ...both('exit', 'H', 'Y')].sort());
    collisionManager.step();
    expect(take()).toEqual([]);
  });

  it('a node destroyed before its contact was reported never gets an enter, nor an exit', () => {
    const h = boxBody('H', 'a', 0, 0, 30);
    const x = boxBody('X', 'b', 10);
    const y = boxBody('Y', 'b', -10);
    h.addComponent(Wiper).targets = [x, y];
    collisionManager.step();
    const entered = take();
    // Whichever pair came first was reported on both sides; the other never.
    expect([both('enter', 'H', 'X'), both('enter', 'H', 'Y')]).toContainEqual(entered);
    collisionManager.step();
    // The contact that was skipped never had its enter reported, so no exit is owed for it; only
    // the reported pair gets one.
    expect(take()).toEqual(entered.map((r) => r.replace('enter', 'exit')));
  });

  it('disabling one collider and enabling another take effect at the next step', () => {
    const h = boxBody('H', 'a', 0, 0, 30);
    const x = boxBody('X', 'b', 10);
    const z = boxBody('Z', 'b', -10);
    collider(z).enabled = false;
    h.addComponent(
      class extends Component implements CollisionListener {
        onCollisionEnter(other: Collider): void {
          if (other.node !== x) return;
          collider(x).enabled = false;
          collider(z).enabled = true;
        }
      },
    );
    collisionManager.step();
    // X still hears its enter although H's callback has just disabled its collider, since both
    // sides of a contact are notified once its report has begun.
    expect(take()).toEqual(both('enter', 'H', 'X'));
    collisionManager.step();
    expect(take()).toEqual([...both('exit', 'H', 'X'), ...both('enter', 'H', 'Z')].sort());
  });

  it('clear() from a callback ends the step without further reports', () => {
    const h = boxBody('H', 'a', 0, 0, 30);
    boxBody('X', 'b', 10);
    boxBody('Y', 'b', -10);
    h.addComponent(
      class extends Component implements CollisionListener {
        onCollisionEnter(): void {
          collisionManager.clear();
        }
      },
    );
    collisionManager.step();
    // The pair being reported finishes on both sides; the contact list is then empty, which ends
    // the loop before the second pair. Which pair comes first does not matter to the count.
    expect(take()).toHaveLength(2);
    collisionManager.step();
    expect(take()).toEqual([]);
  });

  it('a throwing callback is reported and the others still hear', () => {
    const errors: unknown[] = [];
    setErrorHandler((err) => errors.push(err));
    try {
      const h = boxBody('H', 'a', 0, 0, 30);
      h.addComponent(
        class extends Component implements CollisionListener {
          onCollisionEnter(): void {
            throw new Error('boom');
          }
        },
      );
      boxBody('X', 'b', 10);
      collisionManager.step();
      expect(errors).toHaveLength(1);
      expect(take()).toEqual(both('enter', 'H', 'X'));
      collisionManager.step();
      // A stay rather than a second enter: the contact was marked as entered before the callback
      // threw.
      expect(take()).toEqual(both('stay', 'H', 'X'));
    } finally {
      // The handler is shared by the whole module, so it is replaced even when an expectation
      // fails; otherwise later errors would vanish into this test's array.
      setErrorHandler((err) => {
        throw err;
      });
    }
  });
});

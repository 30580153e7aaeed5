import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { startHeadlessGame, type HeadlessGame } from '../../testing/index';
import { Component, Node } from '../index';

/** Every call of update and lateUpdate goes into this log, as "u:id" and "l:id". */
let log: string[] = [];
let nextId = 0;

class UpdateOnly extends Component {
  id = nextId++;
  /** Runs inside this component's own update, once. */
  during: (() => void) | null = null;
  override update(): void {
    log.push(`u:${this.id}`);
    const fn = this.during;
    this.during = null;
    fn?.();
  }
}
class LateOnly extends Component {
  id = nextId++;
  override lateUpdate(): void {
    log.push(`l:${this.id}`);
  }
}
class Both extends UpdateOnly {
  override lateUpdate(): void {
    log.push(`l:${this.id}`);
  }
}
/** Has neither: must never show in the log. */
class Idle extends Component {}

const KINDS = [UpdateOnly, LateOnly, Both, Idle] as const;

/** What one frame calls, from a walk of the tree as it is before the frame. */
function expectedFrame(root: Node): string[] {
  const updates: string[] = [];
  const lates: string[] = [];
  const walk = (node: Node): void => {
    if (!node.activeInHierarchy || !node.isValid) return;
    for (const c of node.components) {
      if (!c.enabledInHierarchy || !c.isValid) continue;
      if (c instanceof UpdateOnly) updates.push(`u:${c.id}`);
      if (c instanceof LateOnly || c instanceof Both) lates.push(`l:${c.id}`);
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return [...updates, ...lates];
}

function isAncestor(a: Node, b: Node): boolean {
  for (let p: Node | null = b; p; p = p.parent) if (p === a) return true;
  return false;
}

/** A random change to the tree; `a` and `b` pick nodes and components by index. */
const change = fc.record({
  op: fc.constantFrom(
    'add',
    'move',
    'sibling',
    'toggleActive',
    'toggleEnabled',
    'detach',
    'destroyNode',
    'addComponent',
    'destroyComponent',
  ),
  a: fc.nat(),
  b: fc.nat(),
  kind: fc.integer({ min: 0, max: KINDS.length - 1 }),
});
type Change = typeof change extends fc.Arbitrary<infer T> ? T : never;

function apply(root: Node, nodes: Node[], ch: Change): void {
  const live = nodes.filter((n) => n.isValid);
  const pick = (i: number): Node => live[i % live.length]!;
  const a = pick(ch.a);
  const b = pick(ch.b);
  switch (ch.op) {
    case 'add': {
      const n = new Node(`n${nodes.length}`);
      n.addComponent(KINDS[ch.kind]!);
      if (ch.kind !== 3) n.addComponent(KINDS[(ch.kind + 1) % 3]!);
      nodes.push(n);
      a.insertChild(n, ch.b % (a.childrenCount + 1));
      break;
    }
    case 'move':
      if (a !== root && !isAncestor(a, b)) b.insertChild(a, ch.kind % (b.childrenCount + 1));
      break;
    case 'sibling':
      a.setSiblingIndex(ch.b % 4);
      break;
    case 'toggleActive':
      if (a !== root) a.active = !a.active;
      break;
    case 'toggleEnabled': {
      const c = a.components[ch.b % Math.max(1, a.components.length)];
      if (c) c.enabled = !c.enabled;
      break;
    }
    case 'detach':
      // Detached nodes stay in `nodes`, so later moves bring them back.
      if (a !== root) a.removeFromParent();
      break;
    case 'destroyNode':
      if (a !== root) a.destroy();
      break;
    case 'addComponent':
      a.addComponent(KINDS[ch.kind]!);
      break;
    case 'destroyComponent':
      a.components[ch.b % Math.max(1, a.components.length)]?.destroy();
      break;
  }
}

function scene(game: HeadlessGame): { root: Node; nodes: Node[] } {
  const root = new Node('Scene');
  const nodes = [root];
  for (let i = 0; i < 6; i++) {
    const n = new Node(`n${i}`);
    n.addComponent(KINDS[i % 3]!);
    (i < 3 ? root : nodes[i - 2]!).addChild(n);
    nodes.push(n);
  }
  game.runScene(root);
  return { root, nodes };
}

describe('the components a frame updates', () => {
  it('are those a walk of the tree finds, in its order, after any changes between frames', async () => {
    const game = startHeadlessGame();
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(change, { maxLength: 6 }), { minLength: 1, maxLength: 12 }),
        async (frames) => {
          const { root, nodes } = scene(game);
          for (const changes of frames) {
            for (const ch of changes) apply(root, nodes, ch);
            // The first frame after a change starts what it enabled; starts do not change the tree.
            const expected = expectedFrame(root);
            log = [];
            await game.frames(1);
            expect(log).toEqual(expected);
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  // The lists stand still while they are walked: changes made by an update show in the late
  // updates of the same frame and in the updates of the next.
  it.each([
    {
      name: 'a component added during the updates late-updates in the same frame',
      during: (n: Node[]): void => void n[0]!.addComponent(Both),
      frame1: ['u:0', 'u:1', 'u:2', 'l:3', 'l:1', 'l:2'],
    },
    {
      name: 'one disabled before its turn is skipped',
      during: (n: Node[]): void => void (n[2]!.getComponent(Both)!.enabled = false),
      frame1: ['u:0', 'u:1', 'l:1'],
    },
    {
      name: 'one destroyed before its turn is skipped',
      during: (n: Node[]): void => void n[2]!.getComponent(Both)!.destroy(),
      frame1: ['u:0', 'u:1', 'l:1'],
    },
    {
      name: 'one whose node is destroyed before its turn is skipped',
      during: (n: Node[]): void => void n[1]!.destroy(),
      frame1: ['u:0', 'u:2', 'l:2'],
    },
    {
      name: 'one moved ahead keeps its turn in the updates and takes its new place after',
      during: (n: Node[]): void => {
        n[0]!.parent!.insertChild(n[2]!, 0);
      },
      frame1: ['u:0', 'u:1', 'u:2', 'l:2', 'l:1'],
    },
    {
      name: 'one deactivated and activated again before its turn runs once',
      during: (n: Node[]): void => {
        n[1]!.active = false;
        n[1]!.active = true;
      },
      frame1: ['u:0', 'u:1', 'u:2', 'l:1', 'l:2'],
    },
  ])('$name', async ({ during, frame1 }) => {
    const game = startHeadlessGame();
    const root = new Node('Scene');
    const nodes = [0, 1, 2].map((i) => {
      const n = new Node(`n${i}`);
      root.addChild(n);
      return n;
    });
    nextId = 0;
    nodes[0]!.addComponent(UpdateOnly);
    nodes[1]!.addComponent(Both);
    nodes[2]!.addComponent(Both);
    game.runScene(root);
    await game.frames(1);
    nodes[0]!.getComponent(UpdateOnly)!.during = () => during(nodes);
    log = [];
    await game.frames(1);
    expect(log).toEqual(frame1);
    // The next frame runs the tree as it is now.
    const next = expectedFrame(root);
    log = [];
    await game.frames(1);
    expect(log).toEqual(next);
  });
});

/*
 * Drives node pools through put, get and clear and checks what comes back, what the handler
 * component was told, and in which order. The handler logs each call together with the node's
 * active state at that moment, so one list proves both order and timing. Nodes move from a scene
 * or straight from construction into a pool, and a node's own link to its pool decides whether a
 * put counts. Errors thrown by handlers travel through the shared error handler, which is set
 * again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/componentRegistry';
import { setErrorHandler } from '../core/errors';
import { makeActiveRoot } from '../core/testRoot';
import { NodePool, type IPoolHandler } from './NodePool';

class TestPooled extends Component implements IPoolHandler {
  calls: string[] = [];
  enables = 0;

  override onEnable(): void {
    this.enables++;
  }

  unuse(): void {
    this.calls.push(`unuse active=${this.node.activeInHierarchy}`);
  }

  reuse(...args: unknown[]): void {
    this.calls.push(`reuse ${JSON.stringify(args)} active=${this.node.activeInHierarchy}`);
  }
}
registerComponent('TestPooled', TestPooled);

/**
 * Both methods throw, so a pool using this handler has to finish put and get through its error
 * path.
 */
class TestFaulty extends Component implements IPoolHandler {
  unuse(): void {
    throw new Error('unuse broke');
  }
  reuse(): void {
    throw new Error('reuse broke');
  }
}
registerComponent('TestFaulty', TestFaulty);

function pooled(name = 'Bullet'): { node: Node; handler: TestPooled } {
  const node = new Node(name);
  return { node, handler: node.addComponent(TestPooled) };
}

describe('a node pool', () => {
  // Rethrowing makes an unexpected handler error fail the test instead of being swallowed. The
  // last test swaps in a collecting handler, and this hook undoes that for whatever test follows.
  beforeEach(() =>
    setErrorHandler((err) => {
      throw err;
    }),
  );

  it('takes a node out of the scene on put, calling unuse once it is out', () => {
    const scene = makeActiveRoot();
    const { node, handler } = pooled();
    scene.addChild(node);
    const pool = new NodePool('TestPooled');
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(node.activeInHierarchy).toBe(false);
    // The logged false proves the order inside put: the node leaves its parent first and unuse
    // runs after that.
    expect(handler.calls).toEqual(['unuse active=false']);
    expect(pool.size()).toBe(1);
  });

  it('gives back the last node put, calling reuse with the arguments of get', () => {
    const pool = new NodePool(TestPooled);
    const a = pooled('A');
    const b = pooled('B');
    pool.put(a.node);
    pool.put(b.node);
    expect(pool.get(3, 'left')).toBe(b.node);
    expect(b.handler.calls).toEqual(['unuse active=false', 'reuse [3,"left"] active=false']);
    expect(pool.get()).toBe(a.node);
    expect(pool.size()).toBe(0);
  });

  it('calls reuse on a node that never was in a scene, and enables it when it joins one', () => {
    const pool = new NodePool('TestPooled');
    const { node, handler } = pooled();
    pool.put(node);
    expect(pool.get('x')).toBe(node);
    expect(handler.calls).toEqual(['unuse active=false', 'reuse ["x"] active=false']);
    makeActiveRoot().addChild(node);
    expect(handler.enables).toBe(1);
  });

  it('gives null when empty, and skips nodes destroyed while pooled', () => {
    const pool = new NodePool('TestPooled');
    expect(pool.get()).toBeNull();
    const kept = pooled('Kept');
    const gone = pooled('Gone');
    pool.put(kept.node);
    pool.put(gone.node);
    // The destroyed node stays in the pool's list and lies on top, since it was put last. The next
    // get pops it, finds it invalid, drops it and goes on to the kept node without calling reuse
    // on the dropped one.
    gone.node.destroy();
    expect(pool.get()).toBe(kept.node);
    expect(pool.get()).toBeNull();
    expect(gone.handler.calls).toEqual(['unuse active=false']);
  });

  it('keeps a node once however often it is put, and ignores destroyed nodes', () => {
    const pool = new NodePool();
    const other = new NodePool();
    const { node } = pooled();
    pool.put(node);
    pool.put(node);
    // The node still carries its link to the first pool, so the second pool ignores it. Only get
    // or clear resets that link, which is why the same put succeeds further down, after the get.
    other.put(node);
    const dead = new Node('Dead');
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(1);
    expect(other.size()).toBe(0);
    expect(pool.get()).toBe(node);
    other.put(node);
    expect(other.get()).toBe(node);
  });

  it('destroys its nodes on clear', () => {
    const pool = new NodePool();
    const nodes = [new Node('a'), new Node('b')];
    for (const n of nodes) pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });

  it('calls nothing without a handler name, and survives a failing handler', () => {
    const plain = pooled();
    const noHandler = new NodePool();
    noHandler.put(plain.node);
    noHandler.get(1);
    expect(plain.handler.calls).toEqual([]);

    const reported: unknown[] = [];
    // Collecting instead of rethrowing lets put and get carry on past the catch, so the node is
    // still stored and still handed out.
    setErrorHandler((err) => reported.push(err));
    const node = new Node('Faulty');
    node.addComponent(TestFaulty);
    const pool = new NodePool('TestFaulty');
    pool.put(node);
    expect(pool.get()).toBe(node);
    expect(reported.map((e) => (e as Error).message)).toEqual(['unuse broke', 'reuse broke']);
  });
});

import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { ComponentClass } from '../core/componentRegistry';
import { reportError } from '../core/errors';

/** Methods a pooled node's handler component has, to reset itself on the way in and out. */
export interface IPoolHandler {
  /** The node has just left the tree for the pool. */
  unuse(): void;
  /** The node is coming back out, with the arguments given to `get`. */
  reuse(...args: unknown[]): void;
}

/**
 * Keeps nodes out of the tree for reuse (bullets, enemies, floating texts). A pooled node has no
 * parent, so it is never active in hierarchy and its components neither update nor fire timers.
 */
export class NodePool {
  private readonly _nodes: Node[] = [];
  /** The same nodes, for a membership test that does not walk the list. */
  private readonly _pooled = new Set<Node>();

  /** `handler` names the component (or is its class) whose `unuse` and `reuse` are called. */
  constructor(private readonly _handler?: string | ComponentClass) {}

  size(): number {
    return this._nodes.length;
  }

  /** Takes the node out of its parent and keeps it; a destroyed or already pooled node is ignored. */
  put(node: Node): void {
    if (!node.isValid || this._pooled.has(node)) return;
    node.removeFromParent();
    const handler = this._handlerOf(node);
    if (handler && typeof handler.unuse === 'function') {
      try {
        handler.unuse();
      } catch (err) {
        reportError(err, handler);
      }
    }
    this._nodes.push(node);
    this._pooled.add(node);
  }

  /** A pooled node, handed `args` through its handler's `reuse`, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node = this._nodes.pop();
    // A node destroyed while pooled is dropped.
    while (node && !node.isValid) {
      this._pooled.delete(node);
      node = this._nodes.pop();
    }
    if (!node) return null;
    this._pooled.delete(node);
    const handler = this._handlerOf(node);
    if (handler && typeof handler.reuse === 'function') {
      try {
        handler.reuse(...args);
      } catch (err) {
        reportError(err, handler);
      }
    }
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this._nodes) node.destroy();
    this._nodes.length = 0;
    this._pooled.clear();
  }

  private _handlerOf(node: Node): (Component & Partial<IPoolHandler>) | null {
    if (this._handler === undefined) return null;
    return node.getComponent(this._handler as string);
  }
}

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
  /** Each node knows the pool that holds it (`_pool`), for a membership test with no lookup. */
  private readonly _nodes: Node[] = [];

  /** `handler` names the component (or is its class) whose `unuse` and `reuse` are called. */
  constructor(private readonly _handler?: string | ComponentClass) {}

  size(): number {
    return this._nodes.length;
  }

  /**
   * Takes the node out of its parent and keeps it; a destroyed node, or one this or another pool
   * holds already, is ignored.
   */
  put(node: Node): void {
    if (!node.isValid || node._pool !== null) return;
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
    node._pool = this;
  }

  /** A pooled node, handed `args` through its handler's `reuse`, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node = this._nodes.pop();
    // A node destroyed while pooled is dropped.
    while (node && !node.isValid) {
      node._pool = null;
      node = this._nodes.pop();
    }
    if (!node) return null;
    node._pool = null;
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
    for (const node of this._nodes) {
      node._pool = null;
      node.destroy();
    }
    this._nodes.length = 0;
  }

  private _handlerOf(node: Node): (Component & Partial<IPoolHandler>) | null {
    if (this._handler === undefined) return null;
    return node.getComponent(this._handler as string);
  }
}

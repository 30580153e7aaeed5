import type { Component } from './Component';
import type { Node } from './Node';

function depthOf(node: Node): number {
  let d = 0;
  for (let p = node._parent; p; p = p._parent) d++;
  return d;
}

/**
 * Compares two components of one tree in update order: depth first, a node's own components (in
 * their list order) before its children's. Negative when `a` comes first.
 */
export function compareTreeOrder(a: Component, b: Component): number {
  let x = a.node;
  let y = b.node;
  if (x === y) return x._components.indexOf(a) - x._components.indexOf(b);
  let dx = depthOf(x);
  let dy = depthOf(y);
  // A node's own components come before everything below it.
  while (dx > dy) {
    x = x._parent!;
    dx--;
    if (x === y) return 1;
  }
  while (dy > dx) {
    y = y._parent!;
    dy--;
    if (y === x) return -1;
  }
  while (x._parent !== y._parent) {
    x = x._parent!;
    y = y._parent!;
  }
  const siblings = x._parent?._children;
  if (!siblings) return 0;
  return siblings.indexOf(x) - siblings.indexOf(y);
}

import type { Component } from './Component';
import type { ListEntry } from './ListEntry';
import type { Node } from './Node';
import type { WorkList } from './WorkList';

// The path from the component being placed up to the root: each node on it carries the stamp of
// the search and its height on the path, so a probe finds where it meets the path by walking up.
// The arrays keep their length between searches (emptying one would free its storage).
let stamp = 0;
const path: (Node | null)[] = [];
/** Sibling index of path[k] among its parent's children; -1 until a probe needs it. */
const pathIndex: number[] = [];

function pathSiblingIndex(k: number): number {
  let i = pathIndex[k]!;
  if (i < 0) {
    i = path[k + 1]!._children.indexOf(path[k]!);
    pathIndex[k] = i;
  }
  return i;
}

/** Whether the component of `p` comes before the one whose path is marked, in update order. */
function before(p: ListEntry, c: Component): boolean {
  let child: Node | null = null;
  let n: Node | null = p.node;
  while (n !== null && n._orderStamp !== stamp) {
    child = n;
    n = n._parent;
  }
  if (n === null) return false;
  const k = n._orderHeight;
  if (child === null) {
    // Same node: its component list decides. Otherwise p's node is an ancestor of c's.
    if (k === 0) return n._components.indexOf(p.comp) < n._components.indexOf(c);
    return true;
  }
  if (k === 0) return false;
  return n._children.indexOf(child) < pathSiblingIndex(k - 1);
}

/**
 * Inserts the entry of `c` into `list`, which is in update order (depth first: a node's own
 * components, in their list order, before its children's), keeping that order. Binary search.
 */
export function insertInTreeOrder(list: WorkList<ListEntry>, c: Component): void {
  stamp++;
  let height = 0;
  for (let n: Node | null = c.node; n !== null; n = n._parent) {
    n._orderStamp = stamp;
    n._orderHeight = height;
    path[height] = n;
    pathIndex[height] = -1;
    height++;
  }
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (before(list.at(mid), c)) lo = mid + 1;
    else hi = mid;
  }
  const entry = c._entry;
  entry.node = c.node;
  list.insertAt(lo, entry);
  // Let go of the nodes, so a search holds no tree alive.
  for (let k = 0; k < height; k++) path[k] = null;
}

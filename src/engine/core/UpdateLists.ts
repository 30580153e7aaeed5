import type { Component } from './Component';
import type { Node } from './Node';
import { compareTreeOrder } from './treeOrder';

function belongs(c: Component): boolean {
  return c._enabledInHierarchy && !c._destroyed && c.node._activeInHierarchy && !c.node._destroyed;
}

/**
 * The components that update and late-update, in tree order, kept as components come and go
 * instead of walking the tree for them. Changes are only noted as they happen; `flush` applies
 * them, so a list stays as it was while the director walks it.
 */
export class UpdateLists {
  readonly updates: Component[] = [];
  readonly lates: Component[] = [];
  /** Components to place (again) at the next flush. */
  private readonly _joining: Component[] = [];
  /** Some listed component may have left or must move. */
  private _stale = false;

  /** The component became enabled in a running scene. */
  joined(c: Component): void {
    if (!c._hasUpdate && !c._hasLateUpdate) return;
    this._queue(c);
  }

  /**
   * The component stopped running (disabled, deactivated, destroyed). It is placed afresh if it
   * comes back before the next flush, since its node may have moved while it was out.
   */
  left(c: Component): void {
    if (!c._inUpdates && !c._inLates) return;
    c._listMoved = true;
    this._stale = true;
    this._queue(c);
  }

  /** The node moved in the tree while it stayed active: what runs under it takes its new place. */
  moved(node: Node): void {
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._inUpdates && !c._inLates) continue;
      c._listMoved = true;
      this._stale = true;
      this._queue(c);
    }
    const children = node._children;
    for (let i = 0; i < children.length; i++) this.moved(children[i]!);
  }

  /** Applies what changed since the last flush. */
  flush(): void {
    if (this._stale) {
      this._stale = false;
      compact(this.updates, false);
      compact(this.lates, true);
    }
    const joining = this._joining;
    if (joining.length === 0) return;
    for (let i = 0; i < joining.length; i++) {
      const c = joining[i]!;
      c._listQueued = false;
      c._listMoved = false;
      if (!belongs(c)) continue;
      if (!c._inUpdates && c._hasUpdate) {
        c._inUpdates = true;
        insertInOrder(this.updates, c);
      }
      if (!c._inLates && c._hasLateUpdate) {
        c._inLates = true;
        insertInOrder(this.lates, c);
      }
    }
    joining.length = 0;
  }

  clear(): void {
    for (const c of this.updates) c._inUpdates = false;
    for (const c of this.lates) c._inLates = false;
    for (const c of this._joining) {
      c._listQueued = false;
      c._listMoved = false;
    }
    this.updates.length = 0;
    this.lates.length = 0;
    this._joining.length = 0;
    this._stale = false;
  }

  private _queue(c: Component): void {
    if (c._listQueued) return;
    c._listQueued = true;
    this._joining.push(c);
  }
}

/** Drops what no longer runs or must move; keeps the order of the rest. */
function compact(list: Component[], late: boolean): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (!c._listMoved && belongs(c)) list[kept++] = c;
    else if (late) c._inLates = false;
    else c._inUpdates = false;
  }
  list.length = kept;
}

/** Binary search for the first listed component after `c`; the list is in tree order. */
function insertInOrder(list: Component[], c: Component): void {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareTreeOrder(list[mid]!, c) < 0) lo = mid + 1;
    else hi = mid;
  }
  if (lo === list.length) list.push(c);
  else list.splice(lo, 0, c);
}

export const updateLists = new UpdateLists();

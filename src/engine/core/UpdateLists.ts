import type { Component } from './Component';
import { HAS_LATE_UPDATE, HAS_UPDATE, HOOKS_UNKNOWN, type ListEntry } from './ListEntry';
import type { Node } from './Node';
import { insertInTreeOrder } from './treeOrder';
import { WorkList } from './WorkList';

/**
 * The components that update and late-update, in tree order, kept as components come and go
 * instead of walking the tree for them. Changes are only noted as they happen; `flush` applies
 * them, so a list stays as it was while the director walks it. The lists are `WorkList`s: their
 * length goes up and down as short-lived objects come and go, and an array would give up its
 * storage as it shrank and allocate it again as it grew.
 */
export class UpdateLists {
  // Sized for a busy scene from the start, so that no new peak grows them while it plays.
  readonly updates = new WorkList<ListEntry>(256);
  readonly lates = new WorkList<ListEntry>(256);
  /** Components to take out and (if they still run) place again at the next flush. */
  private readonly _joining = new WorkList<Component>(64);
  /** How many of those are listed now and must come out first. */
  private _leaving = 0;

  /** The component became enabled in a running scene. */
  joined(c: Component): void {
    if (hooksOf(c) === 0) return;
    this._queue(c);
  }

  /**
   * The component stopped running (disabled, deactivated, destroyed). It is placed afresh if it
   * comes back before the next flush, since its node may have moved while it was out.
   */
  left(c: Component): void {
    if (c._inUpdates || c._inLates) this._unplace(c);
  }

  /** The node moved in the tree while it stayed active: what runs under it takes its new place. */
  moved(node: Node): void {
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c._inUpdates || c._inLates) this._unplace(c);
    }
    const children = node._children;
    for (let i = 0; i < children.length; i++) this.moved(children[i]!);
  }

  /** Applies what changed since the last flush. */
  flush(): void {
    const joining = this._joining;
    if (joining.length === 0) return;
    // Out first, so that what stays is in tree order for the searches below.
    if (this._leaving > 0) {
      this._takeOut(this.updates, false);
      this._takeOut(this.lates, true);
      this._leaving = 0;
    }
    for (let i = 0; i < joining.length; i++) {
      const c = joining.at(i);
      c._listQueued = false;
      c._listMoved = false;
      if (!belongs(c)) continue;
      const hooks = hooksOf(c);
      if (!c._inUpdates && (hooks & HAS_UPDATE) !== 0) {
        c._inUpdates = true;
        c._entry.update = c.update;
        insertInTreeOrder(this.updates, c);
      }
      if (!c._inLates && (hooks & HAS_LATE_UPDATE) !== 0) {
        c._inLates = true;
        c._entry.lateUpdate = c.lateUpdate;
        insertInTreeOrder(this.lates, c);
      }
    }
    joining.clear();
  }

  clear(): void {
    const { updates, lates } = this;
    for (let i = 0; i < updates.length; i++) updates.at(i).comp._inUpdates = false;
    for (let i = 0; i < lates.length; i++) lates.at(i).comp._inLates = false;
    const joining = this._joining;
    for (let i = 0; i < joining.length; i++) {
      const c = joining.at(i);
      c._listQueued = false;
      c._listMoved = false;
    }
    updates.clear();
    lates.clear();
    joining.clear();
    this._leaving = 0;
  }

  private _unplace(c: Component): void {
    if (c._listMoved) return;
    c._listMoved = true;
    this._leaving++;
    if (!c._listQueued) {
      c._listQueued = true;
      this._joining.push(c);
    }
  }

  private _queue(c: Component): void {
    if (c._listQueued) return;
    c._listQueued = true;
    this._joining.push(c);
  }

  /** Removes the unplaced components: one by one when few, in one pass when many. */
  private _takeOut(list: WorkList<ListEntry>, late: boolean): void {
    if (this._leaving * 16 < list.length) {
      const joining = this._joining;
      for (let i = 0; i < joining.length; i++) {
        const c = joining.at(i);
        if (!c._listMoved || (late ? !c._inLates : !c._inUpdates)) continue;
        const at = list.indexOf(c._entry);
        if (at >= 0) list.removeAt(at);
        if (late) c._inLates = false;
        else c._inUpdates = false;
      }
      return;
    }
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list.at(i);
      const c = e.comp;
      if (!c._listMoved) list.set(kept++, e);
      else if (late) c._inLates = false;
      else c._inUpdates = false;
    }
    list.truncate(kept);
  }
}

function hooksOf(c: Component): number {
  const entry = c._entry;
  if (entry.hooks === HOOKS_UNKNOWN) {
    entry.hooks = (c._hasUpdate ? HAS_UPDATE : 0) | (c._hasLateUpdate ? HAS_LATE_UPDATE : 0);
  }
  return entry.hooks;
}

function belongs(c: Component): boolean {
  return c._enabledInHierarchy && !c._destroyed && c.node._activeInHierarchy && !c.node._destroyed;
}

export const updateLists = new UpdateLists();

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
  /**
   * Entries to take out and (if they still run) place again at the next flush. The lists keep
   * their marks on the entries, one class for all, not on components of many classes.
   */
  private readonly _joining = new WorkList<ListEntry>(64);
  /** How many of those are listed now and must come out first. */
  private _leaving = 0;

  /** The component became enabled in a running scene. */
  joined(c: Component): void {
    if (hooksOf(c) === 0) return;
    this._queue(c._entry);
  }

  /**
   * The component stopped running (disabled, deactivated, destroyed). It is placed afresh if it
   * comes back before the next flush, since its node may have moved while it was out.
   */
  left(c: Component): void {
    const e = c._entry;
    if (e.inUpdates || e.inLates) this._unplace(e);
  }

  /** The node moved in the tree while it stayed active: what runs under it takes its new place. */
  moved(node: Node): void {
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const e = comps[i]!._entry;
      if (e.inUpdates || e.inLates) this._unplace(e);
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
      const e = joining.at(i);
      e.queued = false;
      e.moved = false;
      const c = e.comp;
      if (!belongs(c)) continue;
      const hooks = hooksOf(c);
      if (!e.inUpdates && (hooks & HAS_UPDATE) !== 0) {
        e.inUpdates = true;
        e.update = c.update;
        insertInTreeOrder(this.updates, c);
      }
      if (!e.inLates && (hooks & HAS_LATE_UPDATE) !== 0) {
        e.inLates = true;
        e.lateUpdate = c.lateUpdate;
        insertInTreeOrder(this.lates, c);
      }
    }
    joining.clear();
  }

  clear(): void {
    const { updates, lates } = this;
    for (let i = 0; i < updates.length; i++) updates.at(i).inUpdates = false;
    for (let i = 0; i < lates.length; i++) lates.at(i).inLates = false;
    const joining = this._joining;
    for (let i = 0; i < joining.length; i++) {
      const e = joining.at(i);
      e.queued = false;
      e.moved = false;
    }
    updates.clear();
    lates.clear();
    joining.clear();
    this._leaving = 0;
  }

  private _unplace(e: ListEntry): void {
    if (e.moved) return;
    e.moved = true;
    this._leaving++;
    if (!e.queued) {
      e.queued = true;
      this._joining.push(e);
    }
  }

  private _queue(e: ListEntry): void {
    if (e.queued) return;
    e.queued = true;
    this._joining.push(e);
  }

  /** Removes the unplaced entries: one by one when few, in one pass when many. */
  private _takeOut(list: WorkList<ListEntry>, late: boolean): void {
    if (this._leaving * 16 < list.length) {
      const joining = this._joining;
      for (let i = 0; i < joining.length; i++) {
        const e = joining.at(i);
        if (!e.moved || (late ? !e.inLates : !e.inUpdates)) continue;
        const at = list.indexOf(e);
        if (at >= 0) list.removeAt(at);
        if (late) e.inLates = false;
        else e.inUpdates = false;
      }
      return;
    }
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list.at(i);
      if (!e.moved) list.set(kept++, e);
      else if (late) e.inLates = false;
      else e.inUpdates = false;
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

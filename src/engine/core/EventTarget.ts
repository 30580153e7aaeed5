/**
 * Keeps a list of entries for each event name and calls them in the order they were added. Removal
 * only flags an entry; the flagged ones are filtered out later, once no emit is running, so a list
 * being walked never shifts under its loop. The emit depth and the dirty flag, shared by all event
 * names of one object, decide when that filtering happens.
 */
type Listener = (...args: never[]) => unknown;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with listeners bound to an optional target, so a component can drop all of
 * its listeners at once with `targetOff(this)`. Removing during an emit is safe.
 */
export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;
  private _emitting = 0;
  private _dirty = false;

  on<F extends (...args: never[]) => unknown>(type: string, callback: F, target?: unknown): F {
    this._add(type, callback, target, false);
    return callback;
  }

  once<F extends (...args: never[]) => unknown>(type: string, callback: F, target?: unknown): F {
    this._add(type, callback, target, true);
    return callback;
  }

  /**
   * An omitted callback or target matches everything, so `off(type)` alone drops every listener of
   * that type. The same callback added twice is removed twice.
   */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (
        !e.removed &&
        (!callback || e.callback === callback) &&
        (target === undefined || e.target === target)
      ) {
        e.removed = true;
        this._dirty = true;
      }
    }
    this._compact();
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (const e of list) {
        if (e.target === target) {
          e.removed = true;
          this._dirty = true;
        }
      }
    }
    this._compact();
  }

  removeAll(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._dirty = true;
    this._compact();
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  /** @internal whether anyone listens to `type`: hot callers skip the emit and its arguments */
  _hears(type: string): boolean {
    // Compaction deletes emptied lists, so a key lookup is enough. During an emit this can still
    // be true for a type whose entries are all flagged.
    const listeners = this._listeners;
    return listeners !== null && listeners.has(type);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    try {
      // Listeners added during the emit wait for the next one.
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const e = list[i]!;
        if (e.removed) continue;
        // Flagged before the call, so a nested emit of the same type from inside the callback does
        // not run it again.
        if (e.once) {
          e.removed = true;
          this._dirty = true;
        }
        (e.callback as (...a: unknown[]) => unknown).apply(e.target, args);
      }
    } finally {
      // Runs even when a listener throws; a depth left above zero would block compaction for good.
      // In nested emits only the outermost one compacts.
      this._emitting--;
      this._compact();
    }
  }

  private _add(type: string, callback: Listener, target: unknown, once: boolean): void {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    list.push({ callback, target, once, removed: false });
  }

  private _compact(): void {
    if (this._emitting > 0 || !this._dirty || !this._listeners) return;
    this._dirty = false;
    for (const [type, list] of this._listeners) {
      const kept = list.filter((e) => !e.removed);
      if (kept.length === 0) this._listeners.delete(type);
      else if (kept.length !== list.length) this._listeners.set(type, kept);
    }
  }
}

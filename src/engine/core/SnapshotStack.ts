/**
 * Copies of lists that are walked while the hooks they call may change them (a node's children
 * and components), kept on one stack that nested walks share, so a walk allocates nothing.
 */
export class SnapshotStack<T> {
  private readonly _items: (T | null)[] = [];
  private _top = 0;

  /** Copies `list` onto the stack; the copy is `at(start)` to `at(top - 1)`. */
  push(list: readonly T[]): number {
    const start = this._top;
    for (let i = 0; i < list.length; i++) this._items[this._top++] = list[i]!;
    return start;
  }

  get top(): number {
    return this._top;
  }

  at(i: number): T {
    return this._items[i]!;
  }

  /** Drops the copies from `start` on, holding on to none of their items. */
  popTo(start: number): void {
    for (let i = start; i < this._top; i++) this._items[i] = null;
    this._top = start;
  }
}

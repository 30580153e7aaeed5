/**
 * A list refilled every frame (what to start, what to place): emptying it keeps its storage,
 * where setting an array's length to 0 would free it and the next push allocate it again.
 */
export class WorkList<T> {
  private readonly _items: (T | null)[];
  private _count = 0;

  /** `capacity` items fit before the first push that allocates. */
  constructor(capacity = 0) {
    this._items = new Array<T | null>(capacity).fill(null);
  }

  get length(): number {
    return this._count;
  }

  push(item: T): void {
    this._items[this._count++] = item;
  }

  at(i: number): T {
    return this._items[i]!;
  }

  set(i: number, item: T): void {
    this._items[i] = item;
  }

  /** Takes the last item off, or undefined when empty. */
  pop(): T | undefined {
    if (this._count === 0) return undefined;
    const item = this._items[--this._count]!;
    this._items[this._count] = null;
    return item;
  }

  indexOf(item: T): number {
    for (let i = 0; i < this._count; i++) if (this._items[i] === item) return i;
    return -1;
  }

  /** Inserts `item` at `i` (0 to length), moving the rest up. */
  insertAt(i: number, item: T): void {
    const items = this._items;
    let k = this._count++;
    for (; k > i; k--) items[k] = items[k - 1]!;
    items[i] = item;
  }

  /** Removes the item at `i`, moving the rest down (order is kept). */
  removeAt(i: number): void {
    const items = this._items;
    const last = --this._count;
    for (let k = i; k < last; k++) items[k] = items[k + 1]!;
    items[last] = null;
  }

  /** Removes the item at `i` by moving the last one into its place (order is not kept). */
  removeSwap(i: number): void {
    const last = --this._count;
    this._items[i] = this._items[last]!;
    this._items[last] = null;
  }

  /** Keeps the first `n` items and lets go of the rest. */
  truncate(n: number): void {
    for (let i = n; i < this._count; i++) this._items[i] = null;
    if (n < this._count) this._count = n;
  }

  clear(): void {
    this.truncate(0);
  }
}

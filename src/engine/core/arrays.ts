// Array edits for hot paths: `splice` returns an array of what it removed, one allocation a call.

/** Inserts `item` at `index` (0 to length), moving the rest up. */
export function insertAt<T>(list: T[], index: number, item: T): void {
  const n = list.length;
  list.push(item);
  if (index >= n) return;
  list.copyWithin(index + 1, index, n);
  list[index] = item;
}

/** Removes the item at `index`, moving the rest down. */
export function removeAt<T>(list: T[], index: number): void {
  list.copyWithin(index, index + 1);
  list.pop();
}

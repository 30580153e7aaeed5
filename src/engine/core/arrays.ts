// Array edits for hot paths: `splice` returns an array of what it removed, one allocation a
// call, and `copyWithin` takes V8's slow generic path; a plain loop is compiled to a tight one.

/** Inserts `item` at `index` (0 to length), moving the rest up. */
export function insertAt<T>(list: T[], index: number, item: T): void {
  let i = list.length;
  list.push(item);
  for (; i > index; i--) list[i] = list[i - 1]!;
  list[index] = item;
}

/** Removes the item at `index`, moving the rest down. */
export function removeAt<T>(list: T[], index: number): void {
  const last = list.length - 1;
  for (let i = index; i < last; i++) list[i] = list[i + 1]!;
  list.pop();
}

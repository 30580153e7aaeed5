/** What the line search needs to know of a board: whether the cells at two places match. */
export interface LineBoard {
  readonly rowCount: number;
  readonly colCount: number;
  /** Both cells exist, both hold a piece, and the pieces are equal. */
  matches(row: number, column: number, originRow: number, originColumn: number): boolean;
}

export type CellPos = readonly [row: number, column: number];

/**
 * The unbroken run of matching cells next to the origin on one side, nearest first. The scan
 * starts at the far edge and is emptied by every cell that does not match.
 */
function run(
  board: LineBoard,
  origin: CellPos,
  from: number,
  to: number,
  step: 1 | -1,
  at: (i: number) => CellPos,
): CellPos[] {
  const found: CellPos[] = [];
  for (let i = from; step > 0 ? i <= to : i >= to; i += step) {
    const [r, c] = at(i);
    if (board.matches(r, c, origin[0], origin[1])) found.push([r, c]);
    else found.length = 0;
  }
  return found.reverse();
}

/**
 * The line through the origin in one direction: the left (upper) run nearest first, the origin,
 * then the right (lower) run nearest first. The first entries are the pieces a merge keeps.
 */
export function sameCellsByDir(board: LineBoard, origin: CellPos, horizontal: boolean): CellPos[] {
  const [r, c] = origin;
  if (horizontal) {
    const left = run(board, origin, 0, c - 1, 1, (i) => [r, i]);
    const right = run(board, origin, board.colCount - 1, c + 1, -1, (i) => [r, i]);
    return [...left, origin, ...right];
  }
  const upper = run(board, origin, board.rowCount - 1, r + 1, -1, (i) => [i, c]);
  const lower = run(board, origin, 0, r - 1, 1, (i) => [i, c]);
  return [...upper, origin, ...lower];
}

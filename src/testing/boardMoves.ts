// Moves on a board snapshot, for tests and the bot: which swaps make a line.

export interface Swap {
  row: number;
  column: number;
  /** The neighbour: one column right or one row up. */
  toRow: number;
  toColumn: number;
}

type Cells = readonly (readonly (string | null)[])[];

/** Keys of heroes at the top level never merge. */
const isMaxHero = (key: string | null | undefined): boolean =>
  key?.startsWith('2:') === true && key.endsWith(':4');

function runLength(cells: Cells, r: number, c: number, dr: number, dc: number): number {
  const key = cells[r]?.[c];
  let n = 0;
  for (let i = 1; cells[r + dr * i]?.[c + dc * i] === key; i++) n++;
  return n;
}

function makesLine(cells: Cells, r: number, c: number): boolean {
  const key = cells[r]?.[c];
  if (key === null || key === undefined || isMaxHero(key)) return false;
  const h = 1 + runLength(cells, r, c, 0, 1) + runLength(cells, r, c, 0, -1);
  const v = 1 + runLength(cells, r, c, 1, 0) + runLength(cells, r, c, -1, 0);
  return h >= 3 || v >= 3;
}

/** Every swap of two neighbours that puts one of them into a line, in board order. */
export function mergingSwaps(cells: Cells): Swap[] {
  const found: Swap[] = [];
  const grid = cells.map((row) => [...row]);
  for (let r = 0; r < grid.length; r++) {
    for (let c = 0; c < (grid[r]?.length ?? 0); c++) {
      for (const [toRow, toColumn] of [
        [r, c + 1],
        [r + 1, c],
      ] as const) {
        if (grid[toRow]?.[toColumn] === undefined) continue;
        const a = grid[r]![c]!;
        const b = grid[toRow][toColumn]!;
        if (a === b) continue;
        grid[r]![c] = b;
        grid[toRow][toColumn] = a;
        if (makesLine(grid, r, c) || makesLine(grid, toRow, toColumn)) {
          found.push({ row: r, column: c, toRow, toColumn });
        }
        grid[r]![c] = a;
        grid[toRow][toColumn] = b;
      }
    }
  }
  return found;
}

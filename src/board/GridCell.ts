import type { Node, Vec2 } from '../engine/index';
import type { IMapGridItem } from './IMapGridItem';

/** One cell of the board: row 0 is the bottom row, column 0 the left column. */
export class GridCell {
  item: IMapGridItem | null = null;
  /** False keeps the player's hands off this cell's piece (the tutorial). */
  touchFlag = true;

  constructor(
    /** The cell centre in the space of the board's parent node. */
    readonly position: Readonly<Vec2>,
    readonly cellPos: readonly [row: number, column: number],
    readonly gridNode: Node,
  ) {}

  get row(): number {
    return this.cellPos[0];
  }

  get column(): number {
    return this.cellPos[1];
  }
}

import type { Node, Vec2 } from '../engine/index';
import type { IMapGridItem } from './IMapGridItem';

/** One cell of the board: row 0 is the bottom row, column 0 the left column. */
export class GridCell {
  private _item: IMapGridItem | null = null;
  /** False keeps the player's hands off this cell's piece (the tutorial). */
  touchFlag = true;

  constructor(
    /** The cell centre in the space of the board's parent node. */
    readonly position: Readonly<Vec2>,
    readonly cellPos: readonly [row: number, column: number],
    readonly gridNode: Node,
  ) {}

  /** The piece on this cell; the piece keeps track of the cells that hold it. */
  get item(): IMapGridItem | null {
    return this._item;
  }
  set item(item: IMapGridItem | null) {
    const old = this._item;
    if (item === old) return;
    this._item = item;
    if (old) old._leftCell(this);
    if (item) item._tookCell(this);
  }

  get row(): number {
    return this.cellPos[0];
  }

  get column(): number {
    return this.cellPos[1];
  }
}

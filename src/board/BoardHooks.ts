import type { Node } from '../engine/index';

/** Makes hero pieces for merges of elements; the heroes' manager registers itself. */
export interface IHeroFactory {
  createCannon(id: number): Node | null;
}

/** The treasure boxes that gold lines make; the box manager registers itself. */
export interface IBoardBoxes {
  /** A box of the level, to sit on a gold piece until it opens. */
  createTreasureBox(level: number): Node | null;
  /** Boxes queued on a piece that a merge removes move to the piece it keeps. */
  moveBoxes(from: Node, to: Node): void;
  /** Opens the queued boxes one by one, then calls back. */
  openTreasureBox(then: () => void): void;
}

/**
 * What the board asks of the rooms above it: heroes live in combat and boxes in treasure, so
 * each registers itself here while its scene runs.
 */
export class HeroFactory {
  static _ins: IHeroFactory | null = null;
}

export class BoardBoxes {
  static _ins: IBoardBoxes | null = null;
}

/** The tower as the tower buffs see it. */
export interface IBuffTower {
  addHp(amount: number): void;
  addBaseHp(amount: number): void;
}

/** A board piece that a buff can level up as if it had merged. */
export interface ILevelUpPiece {
  showMergeEff(lineLength: number): void;
  levelUp(lineLength: number): void;
}

/** The board as the level-up buff sees it. */
export interface IBuffBoard {
  /** Pieces that can still rise a level now. */
  levelUpCandidates(): ILevelUpPiece[];
}

/**
 * What buffs act on outside the buff runtime. The tower and the board live in rooms above the
 * buffs, so they register themselves here while their scene runs.
 */
export class BuffTower {
  static _ins: IBuffTower | null = null;
}

export class BuffBoard {
  static _ins: IBuffBoard | null = null;
}

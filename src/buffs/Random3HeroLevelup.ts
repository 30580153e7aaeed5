import { Tools } from '../services/index';
import { BuffBase } from './BuffBase';
import { BuffBoard } from './BuffTargets';

const PIECES = 3;
/** The level-up looks like a merge of a line of three. */
const LINE_LENGTH = 3;

/** Levels up three random board pieces once; with fewer eligible, all of them. */
export class Random3HeroLevelup extends BuffBase {
  override init(...args: unknown[]): void {
    super.init(...args);
    this.mTriggerTime = 0;
    this.mLiveTime = 0;
  }

  override Action(): void {
    const pieces = BuffBoard._ins?.levelUpCandidates() ?? [];
    Tools.aginSortArr(pieces);
    for (const piece of pieces.slice(0, PIECES)) {
      piece.showMergeEff(LINE_LENGTH);
      piece.levelUp(LINE_LENGTH);
    }
  }
}

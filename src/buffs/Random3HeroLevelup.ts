import { elementNamesEnum, itemTypeEnum } from '../core/Index';
import { MapManager } from '../board/MapManager';
import { IMergeItem } from '../board/IMergeItem';
import type { BaseElement } from '../board/BaseElement';
import type { Cannon } from '../combat/Cannon';
import { Tools } from '../services/index';
import { BuffBase } from './BuffBase';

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
    const pieces = Random3HeroLevelup.eligiblePieces();
    Tools.aginSortArr(pieces);
    for (const piece of pieces.slice(0, PIECES)) {
      piece.showMergeEff(LINE_LENGTH);
      piece.levelUp(LINE_LENGTH);
    }
  }

  /** Board pieces that can still rise: not top-level heroes, not gold, not mid-merge. */
  static eligiblePieces(): IMergeItem[] {
    const result: IMergeItem[] = [];
    for (const row of MapManager._ins?._gridArr ?? []) {
      for (const cell of row) {
        const piece = cell.item;
        if (!(piece instanceof IMergeItem) || !piece.node.isValid || piece.isMerging) continue;
        if (piece.itemType === itemTypeEnum.cannon) {
          if ((piece as Cannon).isMaxLevel()) continue;
        } else if ((piece as BaseElement).elementName === elementNamesEnum.goldElement) {
          continue;
        }
        result.push(piece);
      }
    }
    return result;
  }
}

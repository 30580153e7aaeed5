import { GameCtrl } from '../core/index';
import { RuntimeData } from '../core/index';
import { BattleFlow } from '../core/index';
import type { GridCell } from './GridCell';
import { IMergeItem } from './IMergeItem';
import { MapManager } from './MapManager';

/** A piece as "type:id:level" ("1:3:1" is a fire element, "2:1:2" a level-2 leaf shooter). */
export function pieceKey(cell: GridCell): string | null {
  const item = cell.item;
  if (!item) return null;
  if (!(item instanceof IMergeItem)) return '?';
  return `${item.itemType}:${item.itemId}:${item.itemLevel}`;
}

export interface BoardSnapshot {
  /** Row 0 (the bottom row) first; null is an empty cell. */
  cells: (string | null)[][];
  /** No merge chain going on, the touch gate open and every cell filled. */
  resting: boolean;
  stepCount: number;
  day: number;
  /** The day the day counter shows (it catches up when the banner's number lands). */
  shownDay: number;
  stage: number | null;
}

/** No merge chain is going on, the touch gate is open and every cell holds a piece. */
export function isBoardResting(): boolean {
  const map = MapManager._ins;
  if (!map?.isSettled || !GameCtrl._ins.boolTouch) return false;
  return map._gridArr.every((row) => row.every((cell) => cell.item !== null));
}

/** The battle board as plain data, for tests and the development handle. */
export function boardSnapshot(): BoardSnapshot | null {
  const map = MapManager._ins;
  if (!map) return null;
  const cells = map._gridArr.map((row) => row.map(pieceKey));
  return {
    cells,
    resting: isBoardResting(),
    stepCount: RuntimeData._ins.stepCount,
    day: RuntimeData._ins.curFightDayNum,
    shownDay: RuntimeData._ins.curShowingFightDayNum,
    stage: BattleFlow._ins?.gameStage ?? null,
  };
}

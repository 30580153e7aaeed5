/*
 * Turns the live battle into plain data that can be written as JSON. `captureBattle` reads the
 * counters, buffs and generator state, and takes the board from `captureBoard`, which finds heroes
 * and boxes by their cells instead of keeping object references.
 */
import { rng } from '../engine/index';
import { MapManager, pieceKey, type SavedBoard } from '../board/index';
import { saveBuffs, saveCatalogue, type BuffManager } from '../buffs/index';
import { CannonManager, type Cannon } from '../combat/index';
import { RuntimeData } from '../core/index';
import { TreasureBox_GameScene, TreasureBoxManager } from '../treasure/index';
import { SAVED_BATTLE_VERSION, type SavedBattle } from './savedBattleFormat';

/**
 * `heroTimers[i]` belongs to `heroes[i]`; the two lists match only by index.
 */
function captureBoard(map: MapManager): { board: SavedBoard; heroTimers: number[] } {
  const cells = map._gridArr.map((row) => row.map((cell) => pieceKey(cell) ?? '?'));
  const heroes: [number, number][] = [];
  const heroTimers: number[] = [];
  for (const node of CannonManager._ins?._cannonArr ?? []) {
    const hero = node.getComponent('Cannon') as Cannon | null;
    const cell = hero ? map.getGridByItem(hero) : null;
    // Skipping comes before both pushes, so a node without a hero or a cell leaves no gap between
    // the lists.
    if (!hero || !cell) continue;
    heroes.push([cell.row, cell.column]);
    heroTimers.push(hero._attackTime);
  }
  const boxes: SavedBoard['boxes'] = [];
  for (const box of TreasureBoxManager._ins?.waitingOpenTreasureBoxQueen ?? []) {
    const level = box.getComponent(TreasureBox_GameScene)?.boxLevel;
    const piece = box.parent ? MapManager.itemOf(box.parent) : null;
    const cell = piece ? map.getGridByItem(piece) : null;
    // Compared with undefined, not tested for truth, so a level of 0 would still be kept.
    if (level === undefined || !cell) continue;
    // Boxes on one cell share an entry in queue order: levels 2 and then 5 on the same cell give
    // one entry with `levels: [2, 5]`.
    const at = boxes.find((b) => b.row === cell.row && b.column === cell.column);
    if (at) at.levels.push(level);
    else boxes.push({ row: cell.row, column: cell.column, levels: [level] });
  }
  return { board: { cells, heroes, boxes }, heroTimers };
}

/** The running battle as a saved battle; it reads the generator's state and draws nothing. */
export function captureBattle(buffs: BuffManager | null): SavedBattle | null {
  const map = MapManager._ins;
  // Without a map there is no battle to save; `SavedBattles.save` turns this null into false and
  // writes nothing.
  if (!map) return null;
  const data = RuntimeData._ins;
  const { board, heroTimers } = captureBoard(map);
  return {
    version: SAVED_BATTLE_VERSION,
    seed: rng.currentSeed,
    rng: rng.state(),
    chapter: data.curChapterNum,
    day: data.curFightDayNum,
    steps: data.stepCount,
    speed: data.gameGlobalRatio,
    board,
    heroTimers,
    heroLevels: data.herosInCurFighting.map((l) => l ?? null),
    tower: { hp: data.curTowerHp, max: data.towerHp },
    buffs: buffs ? saveBuffs(buffs) : [],
    catalogue: saveCatalogue(),
    revives: data.surplusReAliveCount,
    rewards: data.resultInCurFighting.map(({ type, count, id }) =>
      id === undefined ? { type, count } : { type, count, id },
    ),
  };
}

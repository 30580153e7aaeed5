import { rng } from '../engine/index';
import { laySavedBoard } from '../board/index';
import { restoreBuffs, restoreCatalogue, type BuffManager } from '../buffs/index';
import { Tower, type Cannon } from '../combat/index';
import { RuntimeData } from '../core/index';
import type { SavedBattle } from './savedBattleFormat';

/**
 * Rebuilds a checked saved battle on the fresh battle scene's empty grid: the day, the board,
 * the heroes' clocks, the tower, the buffs and the catalogue, and last the generator, so that
 * whatever making the pieces drew is undone.
 */
export function restoreBattle(saved: SavedBattle, buffs: BuffManager): void {
  const data = RuntimeData._ins;
  // The chapter's setter starts it on day 1; the saved day comes after.
  if (data.curChapterNum !== saved.chapter) data.curChapterNum = saved.chapter;
  data.curFightDayNum = saved.day;
  data.curShowingFightDayNum = saved.day;
  data.stepCount = saved.steps;
  data.stepCountCurShowing = saved.steps;
  const heroes = laySavedBoard(saved.board);
  heroes.forEach((node, i) => {
    const hero = node.getComponent('Cannon') as Cannon | null;
    if (hero) hero._attackTime = saved.heroTimers[i] ?? 0;
  });
  // Making the heroes wrote their levels and reward lines: the saved ones hold.
  data.herosInCurFighting = saved.heroLevels.map((l) => l ?? undefined);
  data.resultInCurFighting = saved.rewards.map((r) => ({ ...r }));
  data.towerHp = saved.tower.max;
  data.curTowerHp = saved.tower.hp;
  Tower._ins?.hpBarScript?.initData(data.towerHp, data.curTowerHp, false);
  data.surplusReAliveCount = saved.revives;
  restoreCatalogue(saved.catalogue);
  restoreBuffs(buffs, saved.buffs);
  rng.seed(saved.seed);
  rng.restore(saved.rng);
}

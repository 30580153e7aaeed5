/*
 * Copies the game state, speed, tower hit points and enemies into a plain object, so a snapshot
 * keeps its values while the fight goes on.
 */
import { GameCtrl } from '../core/index';
import { RuntimeData } from '../core/index';
import { BossPathTipMaskManager } from './BossPathTipMaskManager';
import type { Enemy } from './Enemy';
import { EnemyManager } from './EnemyManager';

export interface CombatSnapshot {
  gameState: number;
  gameGlobalRatio: number;
  towerHp: number;
  curTowerHp: number;
  /** Living enemies by kind name, with their hit points. */
  enemies: { name: string; hp: number; x: number; y: number }[];
  bossLaneShown: boolean;
}

/** The fight as plain data, for tests and the development handle. */
export function combatSnapshot(): CombatSnapshot {
  const data = RuntimeData._ins;
  // No enemy manager gives an empty list; a node without an Enemy component still gets a row,
  // named '?' with 0 hit points. Nothing is filtered by hit points.
  const enemies = (EnemyManager._ins?._enemyArr ?? []).map((node) => {
    const enemy = node.getComponent('Enemy') as Enemy | null;
    return { name: enemy?.enemyName ?? '?', hp: enemy?.hp ?? 0, x: node.x, y: node.y };
  });
  return {
    gameState: GameCtrl._ins.gameState,
    gameGlobalRatio: data.gameGlobalRatio,
    towerHp: data.towerHp,
    curTowerHp: data.curTowerHp,
    enemies,
    bossLaneShown: BossPathTipMaskManager._ins?.maskNode?.active === true,
  };
}

// A day-30 fight: full waves, a boss, and a board of top-level heroes firing at them.
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { isResting, layBoard } from '../../src/testing/testBoard';
import { EnemyManager } from '../../src/combat/index';
import { GameStageEnum } from '../../src/core/index';
import { MainGame_TRVO } from '../../src/battle/index';
import { RuntimeData } from '../../src/core/index';
import { startBattle } from '../../src/testing/startBattle';
import { sampleAllocations, type AllocationSplit } from './allocations';

export interface BattleBenchResult {
  medianFrameMs: number;
  p95FrameMs: number;
  frames: number;
  peakEnemies: number;
  peakNodes: number;
  /** Over the frames after the timed ones, by a sampling heap profiler; null when not asked. */
  allocation: AllocationSplit | null;
}

/** Level-4 heroes never merge, so any layout of them stays put. */
const HEROES = [
  'W4 A4 F4 E4 W4 A4',
  'F4 E4 W4 A4 F4 E4',
  'W4 A4 F4 E4 W4 A4',
  'F4 E4 W4 A4 F4 E4',
  'W4 A4 F4 E4 W4 A4',
  'F4 E4 W4 A4 F4 E4',
];

function countNodes(): number {
  let n = 0;
  const walk = (node: { children: readonly unknown[] }): void => {
    n++;
    for (const c of node.children) walk(c as { children: readonly unknown[] });
  };
  const scene = director.scene;
  if (scene) walk(scene);
  return n;
}

/**
 * `skipCosmetic` runs the fight as sims do; off, every tween runs as where it is drawn. A run
 * that only warms the code samples no allocations: stopping the heap profiler makes a major
 * collection, which throws away optimised code the next run would then measure unoptimised.
 */
export async function runBattleBench(
  frames = 1800,
  skipCosmetic = true,
  measureAllocations = true,
): Promise<BattleBenchResult> {
  const game = await startBattle({ seed: 30, skipCosmetic });
  await game.until(isResting, 20);
  await layBoard(game, HEROES);
  const data = RuntimeData._ins;
  data.curFightDayNum = 30;
  // The tower must outlast the measurement.
  data.towerHp = data.curTowerHp = 1e9;
  data.stepCount = 0;
  MainGame_TRVO._ins!.checkCreateEnemy();
  await game.until(() => MainGame_TRVO._ins!.gameStage === GameStageEnum.fighting, 10);
  const times: number[] = [];
  let peakEnemies = 0;
  let peakNodes = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    await game.frames(1);
    times.push(performance.now() - t0);
    const enemies = EnemyManager._ins?._enemyArr.length ?? 0;
    peakEnemies = Math.max(peakEnemies, enemies);
    if (i % 60 === 0) peakNodes = Math.max(peakNodes, countNodes());
  }
  const sampled = Math.min(frames, 600);
  const allocation = measureAllocations
    ? await sampleAllocations(sampled, () => game.frames(sampled))
    : null;
  times.sort((a, b) => a - b);
  return {
    medianFrameMs: times[Math.floor(times.length / 2)]!,
    p95FrameMs: times[Math.floor(times.length * 0.95)]!,
    frames,
    peakEnemies,
    peakNodes,
    allocation,
  };
}

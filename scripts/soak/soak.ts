// Long play headless: the bot plays battle after battle in one program, as a player would from
// the home screen, while the figures that give away leaks are taken after every battle.
import { performance } from 'node:perf_hooks';
import { director, type Node } from '../../src/engine/index';
import { PoolManager } from '../../src/services/index';
import { isResting } from '../../src/testing/testBoard';
import { playBattle } from '../../src/testing/botPlayer';
import { startBattle, startNextBattle } from '../../src/testing/startBattle';

export interface SoakRun {
  /** The tower never falls, so every battle plays its chapter to the end. */
  unbeatable: boolean;
  battles: number;
  /** Days each battle plays at most (default: to its end). */
  maxDays?: number;
  seed: number;
}

export interface BattleFigures {
  battle: number;
  days: number;
  result: 'cleared' | 'tower fell' | 'stopped';
  gameSeconds: number;
  wallSeconds: number;
  /** Heap in use after a full collection, in MB. */
  heapMB: number;
  /** Nodes in the scene, and nodes waiting in the pools. */
  nodes: number;
  warnings: number;
  /** Error lines the game logged. */
  errors: string[];
}

/** How much a later battle may exceed the first before it counts as growth. */
// The first battle also compiles the game's code (about 1.5 MB), and how many nodes a battle
// ends with follows its luck (a third either way).
export const GROWTH_TOLERANCE = { heapShare: 0.15, heapMB: 2.5, nodeShare: 0.5 };

const countNodes = (node: Node): number =>
  node.children.reduce((sum, child) => sum + countNodes(child), 1);

function liveNodes(): number {
  let pooled = 0;
  for (const pool of PoolManager._ins.poolMap.values()) pooled += pool.size();
  return (director.scene ? countNodes(director.scene) : 0) + pooled;
}

function heapAfterCollection(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('Run with node --expose-gc: the heap is measured after a collection');
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** Plays the battles one after another in one program; `each` sees every battle's figures. */
export async function soak(
  run: SoakRun,
  each?: (figures: BattleFigures) => void,
): Promise<BattleFigures[]> {
  const game = await startBattle({ seed: run.seed, unbeatableTower: run.unbeatable });
  const all: BattleFigures[] = [];
  for (let battle = 1; battle <= run.battles; battle++) {
    if (battle > 1) await startNextBattle(game);
    const start = performance.now();
    const result = await playBattle(game, {
      seed: run.seed + battle,
      ...(run.maxDays !== undefined ? { maxDays: run.maxDays } : {}),
    });
    // A battle stopped at its day limit is counted once its board is at rest.
    if (!result.over) await game.until(isResting, 60);
    const wallSeconds = (performance.now() - start) / 1000;
    const lines = game.logger.lines;
    const figures: BattleFigures = {
      battle,
      days: result.daysSurvived,
      result: result.won ? 'cleared' : result.over ? 'tower fell' : 'stopped',
      gameSeconds: result.gameSeconds,
      wallSeconds,
      heapMB: 0,
      nodes: liveNodes(),
      warnings: lines.filter((l) => l.level === 'warn').length,
      errors: lines.filter((l) => l.level === 'error').map((l) => l.text),
    };
    // The headless backends' records for tests would otherwise pass for the game's memory.
    lines.length = 0;
    game.audio.played.length = 0;
    figures.heapMB = heapAfterCollection();
    all.push(figures);
    each?.(figures);
  }
  return all;
}

/** What went wrong in a run: errors, and growth from the first battle to the last. */
export function soakFaults(figures: readonly BattleFigures[]): string[] {
  const faults = figures.flatMap((f) => f.errors.map((e) => `battle ${f.battle}: ${e}`));
  const first = figures[0];
  const last = figures[figures.length - 1];
  if (!first || !last || first === last) return faults;
  const t = GROWTH_TOLERANCE;
  const heapLimit = first.heapMB + Math.max(t.heapMB, first.heapMB * t.heapShare);
  if (last.heapMB > heapLimit) {
    faults.push(
      `heap grew from ${first.heapMB.toFixed(1)} MB to ${last.heapMB.toFixed(1)} MB ` +
        `(limit ${heapLimit.toFixed(1)} MB)`,
    );
  }
  const nodeLimit = Math.round(first.nodes * (1 + t.nodeShare));
  if (last.nodes > nodeLimit) {
    faults.push(`nodes grew from ${first.nodes} to ${last.nodes} (limit ${nodeLimit})`);
  }
  return faults;
}

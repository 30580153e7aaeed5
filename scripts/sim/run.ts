// npm run sim: a bot plays battles headless through the real input path and reports them.
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { playBattle } from '../../src/testing/botPlayer';
import { startBattle } from '../../src/testing/startBattle';

const args = process.argv.slice(2);
const option = (name: string, fallback: number): number => {
  const i = args.indexOf(`--${name}`);
  const value = i >= 0 ? Number(args[i + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
};
const battles = option('battles', 3);
const firstSeed = option('seed', 1);

const rows: Record<string, string | number>[] = [];
const taken = new Map<string, number>();
for (let b = 0; b < battles; b++) {
  const seed = firstSeed + b;
  const game = await startBattle({ seed });
  const frames0 = director.frameCount;
  const t0 = performance.now();
  const result = await playBattle(game, { seed });
  const wall = (performance.now() - t0) / 1000;
  for (const buff of result.buffs) taken.set(buff, (taken.get(buff) ?? 0) + 1);
  rows.push({
    seed,
    'days survived': result.daysSurvived,
    result: result.won ? 'cleared' : result.over ? 'tower fell' : 'stopped',
    moves: result.moves,
    'merging moves': result.merges,
    buffs: result.buffs.length,
    frames: director.frameCount - frames0,
    'game time (s)': result.gameSeconds.toFixed(0),
    'wall time (s)': wall.toFixed(2),
    'game s per wall s': (result.gameSeconds / wall).toFixed(0),
  });
}
console.table(rows);
console.log('Buffs the bot took');
console.table(Object.fromEntries([...taken].sort((a, b) => b[1] - a[1])));

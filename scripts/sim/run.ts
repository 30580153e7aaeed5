// npm run sim: a bot plays battles headless through the real input path and reports them.
// npm run sim -- --chapter: one whole thirty-day battle against a tower that cannot fall
// (--json: the figures as one line of JSON).
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { playBattle } from '../../src/testing/botPlayer';
import { startBattle } from '../../src/testing/startBattle';
import { runChapter } from './chapter';

const args = process.argv.slice(2);
const option = (name: string, fallback: number): number => {
  const i = args.indexOf(`--${name}`);
  const value = i >= 0 ? Number(args[i + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
};
const battles = option('battles', 3);
const firstSeed = option('seed', 1);

if (args.includes('--chapter')) {
  // Cosmetic tweens keep only their timing, as in every sim; --drawn runs them in full.
  const run = await runChapter(firstSeed, !args.includes('--drawn'));
  if (args.includes('--json')) {
    // For the bench, which plays the chapter in a process of its own.
    console.log(JSON.stringify(run));
    process.exit(0);
  }
  console.table({
    seed: run.seed,
    'days survived': run.days,
    moves: run.moves,
    frames: run.frames,
    'game time (s)': run.gameSeconds.toFixed(0),
    'wall time (s)': run.wallSeconds.toFixed(2),
    'game s per wall s': run.speed.toFixed(0),
    'day-30 fight frame, median (us)': run.lastFightFrameUs.toFixed(1),
  });
  console.log('Mean frame by stage (us)');
  console.table(
    Object.fromEntries(Object.entries(run.stageFrameUs).map(([k, v]) => [k, v.toFixed(1)])),
  );
  process.exit(0);
}

const rows: Record<string, string | number>[] = [];
const taken = new Map<string, number>();
for (let b = 0; b < battles; b++) {
  const seed = firstSeed + b;
  const game = await startBattle({ seed, skipCosmetic: true });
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

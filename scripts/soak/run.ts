// npm run soak: the bot plays battle after battle headless, first as the game is, then with an
// unbeatable tower so that the late days are played; fails on errors and on growth.
import { soak, soakFaults, type BattleFigures, type SoakRun } from './soak';

const args = process.argv.slice(2);
const option = (name: string, fallback: number): number => {
  const i = args.indexOf(`--${name}`);
  const value = i >= 0 ? Number(args[i + 1]) : NaN;
  return Number.isInteger(value) && value >= 0 ? value : fallback;
};
const seed = option('seed', 1);
const days = option('days', 0);
const runs: (SoakRun & { name: string })[] = [
  { name: 'as the game is', unbeatable: false, battles: option('battles', 10), seed },
  {
    name: 'unbeatable tower',
    unbeatable: true,
    battles: option('long', 2),
    seed,
    ...(days > 0 ? { maxDays: days } : {}),
  },
];

const row = (f: BattleFigures): Record<string, string | number> => ({
  battle: f.battle,
  'days survived': f.days,
  result: f.result,
  'game time (s)': Math.round(f.gameSeconds),
  'wall time (s)': f.wallSeconds.toFixed(1),
  'heap (MB)': f.heapMB.toFixed(2),
  nodes: f.nodes,
  warnings: f.warnings,
  errors: f.errors.length,
});

let failed = false;
for (const run of runs.filter((r) => r.battles > 0)) {
  console.log(`\n${run.name}: ${run.battles} battles, seed ${run.seed}`);
  const figures = await soak(run, (f) =>
    console.log(`  battle ${f.battle}: day ${f.days + 1}, ${f.result}`),
  );
  console.table(figures.map(row));
  const faults = soakFaults(figures);
  for (const fault of faults) console.error(`FAIL ${fault}`);
  failed ||= faults.length > 0;
}
process.exitCode = failed ? 1 : 0;

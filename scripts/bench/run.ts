// npm run bench: the engine's frame headless, a whole chapter and a day-30 fight headless, and
// in Chromium the renderer, the game at rest and the game's fight frame. Every goal is printed
// at the end with its target, as measured in this run.
import { execFileSync } from 'node:child_process';
import type { ChapterRun } from '../sim/chapter';
import { runBrowserBench } from './browser';
import { runFirstLoadBench } from './firstLoad';
import { runBattleBench } from './battle';
import { runHeadlessBench } from './headless';

/**
 * Returns text, so trailing zeros survive in the tables: 0.5 prints as 0.500.
 */
const fmt = (n: number, digits = 3): string => n.toFixed(digits);

/**
 * The field names become the column headings of the closing table.
 */
interface Goal {
  goal: string;
  measured: string;
  target: string;
  met: 'yes' | 'no';
}
/**
 * Filled in the order the sections run; a section skipped by a flag adds no rows.
 */
const goals: Goal[] = [];
/**
 * The verdict compares the raw number, while the printed one is rounded: 30.004 against a target
 * of at most 30 prints as 30.00 and is still 'no'. From 100 up the decimals are dropped. NaN fails
 * both comparisons, so it counts as not met.
 */
const goal = (name: string, measured: number, unit: string, target: number, atMost: boolean) =>
  goals.push({
    goal: name,
    measured: `${fmt(measured, measured >= 100 ? 0 : 2)}${unit}`,
    target: `${atMost ? '<=' : '>='} ${target}${unit}`,
    met: (atMost ? measured <= target : measured >= target) ? 'yes' : 'no',
  });

/**
 * Each flag switches off the other half; with both given neither half runs and the goals table is
 * empty.
 */
const browserOnly = process.argv.includes('--browser-only');
const headlessOnly = process.argv.includes('--headless-only');

if (!browserOnly) {
  const headless = await runHeadlessBench();
  console.log('Headless frame: 1,000 nodes, 500 tweens, 300 timers, 200 colliders');
  console.table({
    'median frame (ms)': fmt(headless.medianFrameMs),
    'p95 frame (ms)': fmt(headless.p95FrameMs),
    'bytes allocated per frame': fmt(headless.bytesPerFrame, 1),
    'garbage collections while measuring': headless.gcDuringMeasure,
    frames: headless.frames,
  });

  // In a process of its own, as `npm run sim -- --chapter` plays it: the benches before it here
  // would leave their own warm code and type feedback in the engine code it runs through.
  const chapter = JSON.parse(
    execFileSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/sim/run.ts', '--chapter', '--seed', '1', '--json'],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    )
      .trim()
      .split('\n')
      .pop()!,
  ) as ChapterRun;
  // The figures come from the last line of the child's output, so anything logged before it is
  // ignored. A child that exits with an error makes execFileSync throw, which ends the bench
  // before any goal is printed.
  console.log(
    'A whole chapter headless (npm run sim -- --chapter): thirty days, the tower cannot fall, seed 1',
  );
  console.table({
    'days survived': chapter.days,
    frames: chapter.frames,
    'game time (s)': fmt(chapter.gameSeconds, 0),
    'wall time (s)': fmt(chapter.wallSeconds, 2),
    'game s per wall s': fmt(chapter.speed, 0),
    'day-30 fight frame, median (us)': fmt(chapter.lastFightFrameUs, 1),
    ...Object.fromEntries(
      Object.entries(chapter.stageFrameUs).map(([stage, us]) => [
        `mean frame: ${stage} (us)`,
        fmt(us, 1),
      ]),
    ),
  });
  // Here more is better, hence false: 12,000 game seconds played in 10 wall seconds give 1200x and
  // pass. The speed comes from the chapter's untimed play, the frame median below from its timed
  // one.
  goal('30-day battle, game s per wall s', chapter.speed, 'x', 1000, false);
  goal('day-30 fight frame of that battle, median', chapter.lastFightFrameUs, ' us', 30, true);

  // The fight once untimed first: its frames are measured in code V8 has optimised, as in a sim
  // that has played the days before.
  await runBattleBench(1800, true, false);
  const battle = await runBattleBench();
  const drawnBattle = await runBattleBench(1800, false, false);
  // Only the call with default arguments has its allocation read, so those defaults must keep
  // measuring it.
  const allocation = battle.allocation!;
  console.log('A day-30 fight headless: full waves and a boss against 36 top-level heroes');
  console.table({
    'median frame, as sims run it (ms)': fmt(battle.medianFrameMs),
    'p95 frame, as sims run it (ms)': fmt(battle.p95FrameMs),
    'median frame, every tween run (ms)': fmt(drawnBattle.medianFrameMs),
    'most enemies at once': battle.peakEnemies,
    'most nodes in the scene': battle.peakNodes,
    'bytes a frame, all': fmt(allocation.totalPerFrame, 0),
    'bytes a frame, engine on its own': fmt(allocation.enginePerFrame, 0),
    'bytes a frame, with game code on the stack': fmt(allocation.gamePerFrame, 0),
    frames: battle.frames,
  });
  console.log("Where the engine's own bytes come from (bytes a frame)");
  // A site name that occurred twice would keep only its last figure, since the names become object
  // keys.
  console.table(Object.fromEntries(allocation.engineSites.map(([s, b]) => [s, fmt(b, 0)])));
  // With a target of zero even a fraction fails: 0.004 bytes a frame prints as 0.00 B and is not
  // met.
  goal(
    'fight frame: bytes the engine allocates on its own',
    allocation.enginePerFrame,
    ' B',
    0,
    true,
  );
}

// Starts once the headless half has been awaited, so the two do not compete for the machine.
if (!headlessOnly) {
  const { renderer, game } = await runBrowserBench();
  console.log('Renderer in Chromium: 1,000 sprites and 100 labels, JavaScript time per frame');
  console.table({
    'ours median (ms)': fmt(renderer.oursMedianMs),
    'ours p95 (ms)': fmt(renderer.oursP95Ms),
    'bare loop median (ms)': fmt(renderer.bareMedianMs),
    'bare loop p95 (ms)': fmt(renderer.bareP95Ms),
    'ratio of medians (ours / bare)': fmt(renderer.ratioMedian, 2),
    'nodes drawn': renderer.drawn,
    frames: renderer.frames,
  });
  console.log(
    'The game in Chromium: the board at rest (day 29), then a day-30 fight frame by frame',
  );
  console.table({
    'frames drawn, first second of rest': game.restFirstSecondDraws,
    [`frames drawn, next ${fmt(game.restLaterSeconds, 1)} s of rest`]: game.restLaterDraws,
    'fight: draw calls a frame': fmt(game.drawCalls, 0),
    'fight: update median (ms)': fmt(game.updateMedianMs),
    'fight: update median, frames not drawn (ms)': fmt(game.updateUndrawnMedianMs),
    'fight: draw median (ms)': fmt(game.drawMedianMs),
    'fight: whole frame median (ms)': fmt(game.gameMedianMs),
    'fight: bare loop of the same calls, median (ms)': fmt(game.bareMedianMs),
    'ratio of medians (game / bare)': fmt(game.ratioMedian, 2),
    frames: game.fightFrames,
  });
  // The first second is left out of the goal; after it a single drawn frame is a miss.
  goal('frames drawn at rest after its first second', game.restLaterDraws, '', 0, true);
  // At 1.3 a game frame of 2.6 ms against a bare loop of 2 ms still passes.
  goal('day-30 fight frame in Chromium / bare loop', game.ratioMedian, '', 1.3, true);

  const load = await runFirstLoadBench();
  // Binary megabytes, as in buildBudget.ts: 3,145,728 bytes are exactly 3 and meet the goal.
  const mb = load.siteBytes / 1024 / 1024;
  console.log(
    'The first load in Chromium: requests until the first screen after loading takes input',
  );
  console.table({
    'new player, until the first battle takes a move': load.newPlayerRequests,
    'returning player, until the home screen is up': load.returningPlayerRequests,
    'returning player, in the 3 s after (background)': load.laterRequests,
    'production site (MB)': fmt(mb, 2),
  });
  // The worse of the two players decides: 24 and 31 requests count as 31 and miss. Background
  // requests are not counted.
  goal(
    'requests before the first screen is interactive',
    Math.max(load.newPlayerRequests, load.returningPlayerRequests),
    '',
    30,
    true,
  );
  goal('production site size', mb, ' MB', 3, true);
}

console.log('Goals');
// A missed goal only shows as 'no' here; it does not change the exit code.
console.table(goals);

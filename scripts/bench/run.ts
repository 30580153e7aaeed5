// npm run bench: the engine's frame headless, a battle's frame headless, and the renderer in Chromium.
import { runBrowserBench } from './browser';
import { runBattleBench } from './battle';
import { runHeadlessBench } from './headless';

const fmt = (n: number, digits = 3): string => n.toFixed(digits);

const headless = await runHeadlessBench();
console.log('Headless frame: 1,000 nodes, 500 tweens, 300 timers, 200 colliders');
console.table({
  'median frame (ms)': fmt(headless.medianFrameMs),
  'p95 frame (ms)': fmt(headless.p95FrameMs),
  'bytes allocated per frame': fmt(headless.bytesPerFrame, 1),
  'garbage collections while measuring': headless.gcDuringMeasure,
  frames: headless.frames,
});

const battle = await runBattleBench();
console.log(
  'Headless battle frame: a day-30 fight, full waves and a boss against 36 top-level heroes',
);
console.table({
  'median frame (ms)': fmt(battle.medianFrameMs),
  'p95 frame (ms)': fmt(battle.p95FrameMs),
  'most enemies at once': battle.peakEnemies,
  'most nodes in the scene': battle.peakNodes,
  frames: battle.frames,
});

if (process.argv.includes('--headless-only')) process.exit(0);

const browser = await runBrowserBench();
console.log('Renderer in Chromium: 1,000 sprites and 100 labels, JavaScript time per frame');
console.table({
  'ours median (ms)': fmt(browser.oursMedianMs),
  'ours p95 (ms)': fmt(browser.oursP95Ms),
  'bare loop median (ms)': fmt(browser.bareMedianMs),
  'bare loop p95 (ms)': fmt(browser.bareP95Ms),
  'ratio of medians (ours / bare)': fmt(browser.ratioMedian, 2),
  'nodes drawn': browser.drawn,
  frames: browser.frames,
});

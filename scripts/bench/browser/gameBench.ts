// In-page benchmark of the game itself: redraws while the board rests, then the whole frame of a
// day-30 fight (update and draw) against a bare loop that makes the same draw calls. The fight
// is set up as the headless battle bench sets it up.
import { Director, bundleSceneProvider, director } from '../../../src/engine/index';
import { startBrowserGame } from '../../../src/engine/backends/browser/index';
import { bootGame, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from '../../../src/game';
import { GameStageEnum, RuntimeData } from '../../../src/core/index';
import { MainGame_TRVO } from '../../../src/battle/index';
import { isBoardResting } from '../../../src/board/index';
import type { HeadlessGame } from '../../../src/testing/HeadlessGame';
import { pastTutorialStorage } from '../../../src/testing/saveRecords';
import { layBoard } from '../../../src/testing/testBoard';

export interface GameBenchResult {
  /** Frames drawn in the first second of rest, and in the seconds after it. */
  restFirstSecondDraws: number;
  restLaterDraws: number;
  restLaterSeconds: number;
  fightFrames: number;
  /** Draw calls of a fight frame, on average. */
  drawCalls: number;
  updateMedianMs: number;
  /** The update again in frames that draw nothing, so no rasterising runs before it. */
  updateUndrawnMedianMs: number;
  drawMedianMs: number;
  gameMedianMs: number;
  bareMedianMs: number;
  ratioMedian: number;
  /** Whether the page had the fine clock. */
  isolated: boolean;
}

/** Level-4 heroes never merge, so any layout of them stays put (as in the headless bench). */
const HEROES = [
  'W4 A4 F4 E4 W4 A4',
  'F4 E4 W4 A4 F4 E4',
  'W4 A4 F4 E4 W4 A4',
  'F4 E4 W4 A4 F4 E4',
  'W4 A4 F4 E4 W4 A4',
  'F4 E4 W4 A4 F4 E4',
];
const FRAME = 1 / 60;

/** A canvas call of a frame: a method with its arguments, or a property set. */
type Call = { method: string; args: unknown[] } | { property: string; value: unknown };

const METHODS = [
  'setTransform',
  'drawImage',
  'fillRect',
  'save',
  'restore',
  'beginPath',
  'rect',
  'ellipse',
  'arc',
  'moveTo',
  'closePath',
  'clip',
] as const;
const PROPERTIES = ['globalAlpha', 'fillStyle'] as const;

/**
 * Runs one draw of the scene into a stand-in context and records the calls it made. The page's
 * own context is left alone: methods set on it and deleted again turn it into a slow dictionary
 * object, and every later canvas call of the game would pay for that lookup (the bare loop
 * looks its calls up by name anyway).
 */
function recordDraw(renderer: { ctx: CanvasRenderingContext2D }): Call[] {
  const calls: Call[] = [];
  const recorder: Record<string, unknown> = {};
  for (const method of METHODS) {
    recorder[method] = (...args: unknown[]) => void calls.push({ method, args });
  }
  for (const property of PROPERTIES) {
    Object.defineProperty(recorder, property, {
      set: (value: unknown) => void calls.push({ property, value }),
    });
  }
  const real = renderer.ctx;
  renderer.ctx = recorder as unknown as CanvasRenderingContext2D;
  try {
    director.draw();
  } finally {
    renderer.ctx = real;
  }
  return calls;
}

/** The bare loop: the recorded calls and nothing else. */
function replay(ctx: CanvasRenderingContext2D, calls: readonly Call[]): void {
  const target = ctx as unknown as Record<string, unknown>;
  for (let i = 0; i < calls.length; i++) {
    const c = calls[i]!;
    if ('method' in c) (target[c.method] as (...a: unknown[]) => void).apply(ctx, c.args);
    else target[c.property] = c.value;
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const nextFrame = (): Promise<number> => new Promise((r) => requestAnimationFrame(r));

async function waitFor(done: () => boolean, seconds: number, what: string): Promise<void> {
  const end = performance.now() + seconds * 1000;
  while (!done()) {
    if (performance.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await nextFrame();
  }
}

async function runGameBench(fightFrames = 300): Promise<GameBenchResult> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  // A player past the tutorial: its pointing finger would keep a new player's board drawing.
  for (const [key, text] of Object.entries(pastTutorialStorage())) localStorage.setItem(key, text);
  const game = startBrowserGame({
    canvas,
    seed: 30,
    designResolution: DESIGN_RESOLUTION,
    sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
  });
  // As the headless runs: the tower outlasts the measurement.
  RuntimeData._ins.towerHp = 1e9;
  // Day 29 rests without the boss lane warning, which blinks on boss days; the fight is day 30.
  bootGame({ firstDay: 29 });
  const battle = (): MainGame_TRVO | null => MainGame_TRVO._ins;
  await waitFor(
    () => battle()?.gameStage === GameStageEnum.operable && isBoardResting(),
    60,
    'the board to rest',
  );

  // Rest: the loop runs on the page's own frames; count the frames that draw.
  let draws = 0;
  const count = (): void => void draws++;
  director.on(Director.EVENT_AFTER_DRAW, count);
  const restStart = performance.now();
  while (performance.now() - restStart < 1000) await nextFrame();
  const restFirstSecondDraws = draws;
  draws = 0;
  const laterStart = performance.now();
  while (performance.now() - laterStart < 3000) await nextFrame();
  const restLaterDraws = draws;
  const restLaterSeconds = (performance.now() - laterStart) / 1000;
  director.off(Director.EVENT_AFTER_DRAW, count);

  // A day-30 fight with a board of top-level heroes, driven frame by frame from here.
  const shim = {
    frames: (): Promise<void> => {
      director.tick(FRAME, true);
      return Promise.resolve();
    },
  };
  await layBoard(shim as unknown as HeadlessGame, HEROES);
  RuntimeData._ins.curFightDayNum = 30;
  RuntimeData._ins.stepCount = 0;
  battle()!.checkCreateEnemy();
  await waitFor(() => battle()?.gameStage === GameStageEnum.fighting, 20, 'the fight');
  game.loop.stop();
  const ctx = game.renderer.ctx;
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  // Into the fight, until the waves are out.
  for (let i = 0; i < 240; i++) director.tick(FRAME, true);
  const ours: number[] = [];
  const updates: number[] = [];
  const drawings: number[] = [];
  const bare: number[] = [];
  let calls = 0;
  for (let i = 0; i < fightFrames; i++) {
    // The frame in its two parts, each timed on its own: the update, then the draw.
    flush();
    let t = performance.now();
    director.tick(FRAME, false);
    const update = performance.now() - t;
    flush();
    t = performance.now();
    director.draw();
    const draw = performance.now() - t;
    updates.push(update);
    drawings.push(draw);
    ours.push(update + draw);
    const recorded = recordDraw(game.renderer);
    calls += recorded.filter((c) => 'method' in c && c.method === 'drawImage').length;
    flush();
    t = performance.now();
    replay(ctx, recorded);
    bare.push(performance.now() - t);
  }
  // The same update after an update rather than after the canvas was rasterised: what the
  // raster leaves cold (caches, predictors) shows as the difference. These frames come last, as
  // they let the fight move on without drawing it.
  const undrawn: number[] = [];
  for (let i = 0; i < fightFrames; i++) {
    const t = performance.now();
    director.tick(FRAME, false);
    undrawn.push(performance.now() - t);
  }
  const gameMedianMs = median(ours);
  const bareMedianMs = median(bare);
  return {
    restFirstSecondDraws,
    restLaterDraws,
    restLaterSeconds,
    fightFrames,
    drawCalls: calls / fightFrames,
    updateMedianMs: median(updates),
    updateUndrawnMedianMs: median(undrawn),
    drawMedianMs: median(drawings),
    gameMedianMs,
    bareMedianMs,
    ratioMedian: gameMedianMs / bareMedianMs,
    isolated: window.crossOriginIsolated,
  };
}

declare global {
  interface Window {
    runGameBench?: (frames?: number) => Promise<GameBenchResult>;
  }
}
window.runGameBench = runGameBench;

// One whole chapter headless: the bot plays thirty days against a tower that cannot fall.
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { GameStageEnum, RuntimeData } from '../../src/core/index';
import { MainGame_TRVO } from '../../src/battle/index';
import { playBattle } from '../../src/testing/botPlayer';
import { startBattle } from '../../src/testing/startBattle';

export interface ChapterRun {
  seed: number;
  days: number;
  moves: number;
  frames: number;
  gameSeconds: number;
  wallSeconds: number;
  /** Game seconds per wall second. */
  speed: number;
  /** Median of the frames of the last day's fight, in microseconds. */
  lastFightFrameUs: number;
  /** Mean frame of each stage of the days, in microseconds. */
  stageFrameUs: Record<string, number>;
}

const STAGES: Record<number, string> = {
  [GameStageEnum.operable]: 'moves',
  [GameStageEnum.prepareFight]: 'before the fight',
  [GameStageEnum.fighting]: 'fight',
};

/**
 * Plays seed's battle to the end of day 30 twice: once as it runs, for its speed, and once with
 * every frame timed around the director's tick, for the frame figures (so the bot's own work
 * counts in neither). Reading the clock twice a frame costs about 5 % of the chapter, which
 * the speed must not carry. `skipCosmetic` runs it as sims do (cosmetic tweens keep only their
 * timing).
 */
export async function runChapter(seed: number, skipCosmetic = true): Promise<ChapterRun> {
  const plain = await playChapter(seed, skipCosmetic);
  const timed = await timeChapter(seed, skipCosmetic);
  if (timed.frames !== plain.frames || timed.moves !== plain.moves) {
    throw new Error(`Seed ${seed}'s chapter played differently the second time`);
  }
  return { ...plain, ...timed.figures };
}

/** What a run of the chapter gives without timing its frames. */
type ChapterPlay = Omit<ChapterRun, 'lastFightFrameUs' | 'stageFrameUs'>;

async function playChapter(seed: number, skipCosmetic: boolean): Promise<ChapterPlay> {
  const game = await startBattle({ seed, unbeatableTower: true, skipCosmetic });
  const frames0 = director.frameCount;
  const t0 = performance.now();
  const result = await playBattle(game, { seed });
  const wallSeconds = (performance.now() - t0) / 1000;
  return {
    seed,
    days: result.daysSurvived,
    moves: result.moves,
    frames: director.frameCount - frames0,
    gameSeconds: result.gameSeconds,
    wallSeconds,
    speed: result.gameSeconds / wallSeconds,
  };
}

async function timeChapter(
  seed: number,
  skipCosmetic: boolean,
): Promise<{
  frames: number;
  moves: number;
  figures: Pick<ChapterRun, 'lastFightFrameUs' | 'stageFrameUs'>;
}> {
  const game = await startBattle({ seed, unbeatableTower: true, skipCosmetic });
  const tick = director.tick.bind(director);
  const stages = new Map<string, { frames: number; ms: number }>();
  const lastFight: number[] = [];
  director.tick = (dt: number, draw?: boolean): void => {
    const stage = STAGES[MainGame_TRVO._ins?.gameStage ?? 0] ?? 'other';
    const t0 = performance.now();
    tick(dt, draw);
    const ms = performance.now() - t0;
    const s = stages.get(stage) ?? { frames: 0, ms: 0 };
    s.frames++;
    s.ms += ms;
    stages.set(stage, s);
    if (stage === 'fight' && RuntimeData._ins.curFightDayNum === 30) lastFight.push(ms);
  };
  const frames0 = director.frameCount;
  try {
    const result = await playBattle(game, { seed });
    lastFight.sort((a, b) => a - b);
    return {
      frames: director.frameCount - frames0,
      moves: result.moves,
      figures: {
        lastFightFrameUs: (lastFight[lastFight.length >> 1] ?? NaN) * 1000,
        stageFrameUs: Object.fromEntries(
          [...stages].map(([name, s]) => [name, (s.ms / s.frames) * 1000]),
        ),
      },
    };
  } finally {
    // Back to the prototype's tick.
    delete (director as { tick?: unknown }).tick;
  }
}

import { bundleSceneProvider, Node, resetProgramState } from '../engine/index';
import { MemoryStorage } from '../engine/backends/headless/index';
import { bootHome, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from '../game';
import { AudioTools } from '../services/index';
import {
  RuntimeData,
  SceneNameEnum,
  eFightResultItemType,
  type FightResultItem,
} from '../core/index';
import { PlatformManager } from '../platform/index';
import { HomeScene } from '../home/index';
import { startHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from './HeadlessGame';
import { RECORD_KEY } from './saveRecords';

export interface HomeOptions extends HeadlessGameOptions {
  /** Keys of the save record to start with; the others take their defaults. */
  record?: Record<string, unknown>;
  /** Whether the build carries the development tools (test builds do; the default). */
  devTools?: boolean;
}

async function untilHome(game: HeadlessGame, boot: { error: Error | null }): Promise<void> {
  const started = await game.until(
    () =>
      boot.error !== null ||
      (game.scene?.name === SceneNameEnum.homeScene && HomeScene._ins !== null),
    30,
  );
  if (boot.error) throw boot.error;
  if (!started) throw new Error('The home scene did not start');
  // One frame more so that every component has started.
  await game.frames(1);
}

/**
 * A fresh program on the headless backend that boots into the home scene, with the real
 * resources bundle and the given save record; resolves once the home screen has started.
 */
export async function startHome(options: HomeOptions = {}): Promise<HeadlessGame> {
  resetProgramState();
  const { record, devTools = true, ...rest } = options;
  const storage =
    rest.storage instanceof MemoryStorage ? rest.storage : new MemoryStorage(rest.storage);
  if (record) storage.setItem(RECORD_KEY, JSON.stringify(record));
  const game = startHeadlessGame({
    sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
    designResolution: DESIGN_RESOLUTION,
    ...rest,
    storage,
  });
  PlatformManager.devTools = devTools;
  const boot: { error: Error | null } = { error: null };
  // The page loads the sounds behind the first screen; tests hear every one from the start.
  void AudioTools._ins.preloadAll();
  bootHome().catch(
    (err: unknown) => (boot.error = err instanceof Error ? err : new Error(String(err))),
  );
  await untilHome(game, boot);
  return game;
}

/**
 * Comes back to the home screen as a finished battle does: the result screen has credited the
 * reward lines to the record and left them, with where their icons stood, for the fly-in.
 */
export async function returnHome(game: HeadlessGame, rewards: FightResultItem[]): Promise<void> {
  // The home screen is left for the battle before anything is credited.
  game.runScene(new Node('Battle'));
  const data = RuntimeData._ins;
  for (const line of rewards) {
    if (line.type === eFightResultItemType.COIN) data.coinCount_personal += line.count;
    else if (line.type === eFightResultItemType.JEWEL) data.jewelCount_personal += line.count;
    else if (line.id !== undefined) data.addHeroFragment_personal(line.id, line.count);
  }
  data.resultInCurFighting = rewards;
  await game.loadScene(SceneNameEnum.homeScene);
  await untilHome(game, { error: null });
}

import { director } from '../engine/index';
import { RuntimeData, SceneNameEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { AudioTools, Tools } from '../services/index';
import { type HeadlessGame, type HeadlessGameOptions } from './HeadlessGame';
import { bootHeadless } from './startLoading';
import { pastTutorialStorage } from './saveRecords';

/** Tower health that no run of enemies can take. */
const UNBEATABLE_HP = 1e9;

export interface BattleOptions extends HeadlessGameOptions {
  /** Opens the battle on this day, as ?day=N does in development builds. */
  firstDay?: number;
  /** The tower never falls, so long runs reach the late days: a test-kit switch only. */
  unbeatableTower?: boolean;
  /** Runs once the engine is up, just before the game boots (to record or replay input). */
  beforeBoot?: (game: HeadlessGame) => void;
}

/**
 * A fresh program on the headless backend that boots through the loading scene into the battle
 * scene (whatever the save record says), with the real resources bundle; resolves once the
 * battle has started. Without a storage the player has finished the tutorial, so the battle is
 * a normal one.
 */
export async function startBattle(options: BattleOptions = {}): Promise<HeadlessGame> {
  const { firstDay, unbeatableTower, beforeBoot, ...rest } = options;
  const gameOptions = { storage: pastTutorialStorage(), ...rest };
  const boot = { battle: true, ...(firstDay !== undefined ? { firstDay } : {}) };
  const game = bootHeadless(gameOptions, boot, (started) => {
    // The maximum lasts for the run; start-up gives the tower all of it.
    if (unbeatableTower) RuntimeData._ins.towerHp = UNBEATABLE_HP;
    beforeBoot?.(started);
    // The page loads the sounds behind the first screen; tests hear every one from the start.
    void AudioTools._ins.preloadAll();
  });
  const started = await game.until(
    () => game.scene?.name === SceneNameEnum.mainScene && MainGame_TRVO._ins !== null,
    30,
  );
  if (!started) throw new Error('The battle scene did not start');
  if (Tools.AudioClipDic.size === 0) throw new Error('The sounds did not load with the battle');
  // One frame more so that every component has started.
  await game.frames(1);
  return game;
}

/**
 * Starts another battle in the same program, as the home screen's start button does: the runtime
 * state made ready for a new battle and the battle scene loaded again. Caches, pools and the
 * generator carry on.
 */
export async function startNextBattle(game: HeadlessGame): Promise<void> {
  const last = MainGame_TRVO._ins;
  RuntimeData._ins.init();
  director.loadScene(SceneNameEnum.mainScene);
  const started = await game.until(
    () =>
      game.scene?.name === SceneNameEnum.mainScene &&
      MainGame_TRVO._ins !== null &&
      MainGame_TRVO._ins !== last,
    30,
  );
  if (!started) throw new Error('The next battle scene did not start');
  await game.frames(1);
}

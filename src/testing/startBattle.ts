import { assetManager, bundleSceneProvider } from '../engine/index';
import { bootGame, RESOURCES_BUNDLE } from '../game';
import { GameCtrl } from '../core/GameCtrl';
import { SceneNameEnum } from '../core/Index';
import { RuntimeData } from '../core/RuntimeData';
import { MainGame_TRVO } from '../core/MainGame_TRVO';
import { PoolManager } from '../combat/PoolManager';
import { BuffData } from '../buffs/BuffData';
import { TreasureBoxData } from '../treasure/TreasureBoxData';
import { AudioTools, Tools } from '../services/index';
import { startHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from './HeadlessGame';

/** Forgets every program-wide instance and cache, as a fresh start of the program would. */
export function resetProgramState(): void {
  assetManager.reset();
  for (const cache of [
    Tools.SpriteFrameDic,
    Tools.TextureDic,
    Tools.PrefabDic,
    Tools.AudioClipDic,
  ]) {
    cache.clear();
  }
  RuntimeData.resetInstance();
  // Use counts of the buff catalogue last for a run of the program.
  BuffData.resetInstance();
  TreasureBoxData.resetInstance();
  PoolManager.resetInstance();
  GameCtrl._ins.initGame();
  const audio = AudioTools._ins;
  audio.playOnceAudios.clear();
  audio.bgAudio = null;
}

/**
 * A fresh program on the headless backend that boots into the battle scene, with the real
 * resources bundle; resolves once the battle has started.
 */
export async function startBattle(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  resetProgramState();
  const game = startHeadlessGame({
    sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
    ...options,
  });
  const boot: { error: Error | null } = { error: null };
  bootGame().catch(
    (err: unknown) => (boot.error = err instanceof Error ? err : new Error(String(err))),
  );
  const started = await game.until(
    () =>
      boot.error !== null ||
      (game.scene?.name === SceneNameEnum.mainScene && MainGame_TRVO._ins !== null),
    30,
  );
  if (boot.error) throw boot.error;
  if (!started) throw new Error('The battle scene did not start');
  // One frame more so that every component has started.
  await game.frames(1);
  return game;
}

import { bundleSceneProvider, resetProgramState } from '../engine/index';
import { bootGame, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from '../game';
import { SceneNameEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { startHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from './HeadlessGame';

/**
 * A fresh program on the headless backend that boots into the battle scene, with the real
 * resources bundle; resolves once the battle has started.
 */
export async function startBattle(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  resetProgramState();
  const game = startHeadlessGame({
    sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
    designResolution: DESIGN_RESOLUTION,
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

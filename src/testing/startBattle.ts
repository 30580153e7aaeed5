import { SceneNameEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { type HeadlessGame, type HeadlessGameOptions } from './HeadlessGame';
import { bootHeadless } from './startLoading';

/**
 * A fresh program on the headless backend that boots through the loading scene into the battle
 * scene (whatever the save record says), with the real resources bundle; resolves once the
 * battle has started.
 */
export async function startBattle(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  const game = bootHeadless(options, { battle: true });
  const started = await game.until(
    () => game.scene?.name === SceneNameEnum.mainScene && MainGame_TRVO._ins !== null,
    30,
  );
  if (!started) throw new Error('The battle scene did not start');
  // One frame more so that every component has started.
  await game.frames(1);
  return game;
}

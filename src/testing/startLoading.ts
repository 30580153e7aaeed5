import { bundleSceneProvider, resetProgramState } from '../engine/index';
import {
  bootGame,
  DESIGN_RESOLUTION,
  LOADING_SCENE,
  RESOURCES_BUNDLE,
  type BootOptions,
} from '../game';
import { LoadingScene, LoadingServices, type ILoadingServices } from '../core/index';
import { startHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from './HeadlessGame';

/**
 * A fresh program on the headless backend with the real resources bundle, started the way the
 * page starts it: in the loading scene.
 */
export function bootHeadless(
  options: HeadlessGameOptions,
  boot: BootOptions = {},
  beforeBoot?: (game: HeadlessGame) => void,
): HeadlessGame {
  resetProgramState();
  const game = startHeadlessGame({
    sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
    designResolution: DESIGN_RESOLUTION,
    ...options,
  });
  beforeBoot?.(game);
  bootGame(boot);
  return game;
}

/**
 * The program booted and running its loading screen; resolves on the screen's first frame.
 * `services` replaces some of what the entry gives the loading screen (a load that ends when
 * the test says, music calls to count).
 */
export async function startLoading(
  options: HeadlessGameOptions = {},
  services: Partial<ILoadingServices> = {},
): Promise<{ game: HeadlessGame; loading: LoadingScene }> {
  const game = bootHeadless(options);
  // The scene loads in a later frame, so its screen sees these.
  if (LoadingServices._ins) LoadingServices._ins = { ...LoadingServices._ins, ...services };
  const loadingOf = (): LoadingScene | null =>
    game.scene?.name === LOADING_SCENE ? game.scene.getComponentInChildren(LoadingScene) : null;
  await game.until(() => loadingOf() !== null, 10);
  const loading = loadingOf();
  if (!loading) throw new Error('The loading scene did not start');
  return { game, loading };
}

import { bundleSceneProvider, director } from './engine/index';
import { startBrowserGame } from './engine/backends/browser/index';
import {
  SHOWCASE_BUNDLE,
  SHOWCASE_SCENE,
  registerShowcaseBundle,
} from '../tests/fixtures/showcase/showcaseBundle';

// Development and test builds take ?seed=N and expose window.game; production has neither.
const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';

function seedFromPage(): number | undefined {
  if (!devBuild) return undefined;
  const text = new URLSearchParams(location.search).get('seed');
  return text !== null && /^\d{1,10}$/.test(text) ? Number(text) : undefined;
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no game canvas');

registerShowcaseBundle();
const seed = seedFromPage();
const game = startBrowserGame({
  canvas,
  ...(seed !== undefined ? { seed } : {}),
  sceneProvider: bundleSceneProvider(SHOWCASE_BUNDLE),
});

if (devBuild) {
  const { installDevHandle } = await import('./devHandle');
  installDevHandle(game.seed, () => game.logger.recent);
}

director.loadScene(SHOWCASE_SCENE);

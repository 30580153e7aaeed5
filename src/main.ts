import { bundleSceneProvider, director } from './engine/index';
import { startBrowserGame } from './engine/backends/browser/index';
import { bootGame, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from './game';

// Development and test builds take ?seed=N and expose window.game; production has neither.
const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';
const params = new URLSearchParams(location.search);

/** A whole number from the page's address, in development and test builds only. */
function numberFromPage(name: string, digits: number): number | undefined {
  if (!devBuild) return undefined;
  const text = params.get(name);
  return text !== null && new RegExp(`^\\d{1,${digits}}$`).test(text) ? Number(text) : undefined;
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no game canvas');
// Safari zooms on a pinch whatever the viewport says; the game is the whole page.
document.addEventListener('gesturestart', (event) => event.preventDefault());

// The engine showcase stays reachable in development and test builds with ?showcase.
const showcase = devBuild && params.has('showcase');
const showcaseBundle = showcase ? await import('./showcase/showcaseBundle') : null;
showcaseBundle?.registerShowcaseBundle();

const seed = numberFromPage('seed', 10);
const game = startBrowserGame({
  canvas,
  designResolution: DESIGN_RESOLUTION,
  ...(seed !== undefined ? { seed } : {}),
  sceneProvider: bundleSceneProvider(showcaseBundle?.SHOWCASE_BUNDLE ?? RESOURCES_BUNDLE),
});

if (devBuild) {
  const { installDevHandle, addSnapshotSource, screenPointOf } = await import('./devHandle');
  const { boardSnapshot, MapManager } = await import('./board/index');
  const { combatSnapshot } = await import('./combat/index');
  const { LoadingScene } = await import('./core/index');
  const { PlatformManager } = await import('./platform/index');
  installDevHandle(game.seed, () => game.logger.recent);
  addSnapshotSource(() => {
    const loading = director.scene?.getComponentInChildren(LoadingScene);
    return {
      releaseType: PlatformManager.releaseType,
      ...(loading
        ? { loading: { fill: loading.fill, text: loading.loadingText?.string ?? null } }
        : {}),
    };
  });
  addSnapshotSource(() => {
    const board = boardSnapshot();
    const cells = MapManager._ins?._gridArr ?? [];
    const screen = cells.map((row) => row.map((cell) => screenPointOf(cell.gridNode)));
    return board ? { board: { ...board, screen }, combat: combatSnapshot() } : {};
  });
}

if (showcaseBundle) director.loadScene(showcaseBundle.SHOWCASE_SCENE);
else {
  // ?day=N opens the battle on day N once loading is done.
  const firstDay = numberFromPage('day', 2);
  bootGame(firstDay !== undefined && firstDay > 0 ? { firstDay } : {});
}

import { bundleSceneProvider, director } from './engine/index';
import { startBrowserGame } from './engine/backends/browser/index';
import { bootGame, bootHome, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from './game';
import { PlatformManager } from './platform/index';

// Development and test builds take ?seed=N and expose window.game; production has neither.
const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';
const params = new URLSearchParams(location.search);
PlatformManager.devTools = devBuild;

/** A whole number from the page's address, in development and test builds only. */
function numberFromPage(name: string, digits: number): number | undefined {
  if (!devBuild) return undefined;
  const text = params.get(name);
  return text !== null && new RegExp(`^\\d{1,${digits}}$`).test(text) ? Number(text) : undefined;
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no game canvas');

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
  const { homeSnapshot } = await import('./home/index');
  const { TreasureBoxManager_HomeScene } = await import('./treasure/index');
  installDevHandle(game.seed, () => game.logger.recent);
  addSnapshotSource(() => {
    const board = boardSnapshot();
    const cells = MapManager._ins?._gridArr ?? [];
    const screen = cells.map((row) => row.map((cell) => screenPointOf(cell.gridNode)));
    return board ? { board: { ...board, screen }, combat: combatSnapshot() } : {};
  });
  addSnapshotSource(() => {
    const home = homeSnapshot();
    const boxes = TreasureBoxManager_HomeScene._ins?.tbArr ?? [];
    return home ? { home: { ...home, boxScreen: boxes.map(screenPointOf) } } : {};
  });
}

if (showcaseBundle) director.loadScene(showcaseBundle.SHOWCASE_SCENE);
// Development and test builds open the home screen at once with ?home.
else if (devBuild && params.has('home')) await bootHome();
else {
  const firstDay = numberFromPage('day', 2);
  await bootGame(firstDay !== undefined && firstDay > 0 ? { firstDay } : {});
}

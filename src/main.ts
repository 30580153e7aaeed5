import { bundleSceneProvider, director } from './engine/index';
import { startBrowserGame } from './engine/backends/browser/index';
import { bundledDataFiles } from './bundledDataFiles';
import { bootGame, bootHome, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from './game';
import { PlatformManager } from './platform/index';
import type { PageTape } from './testing/replay/pageTape';

// Development and test builds take ?seed=N, ?day=N, ?record and ?replay=<url> and expose
// window.game; production has none of these.
const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';
const params = new URLSearchParams(location.search);
PlatformManager.devTools = devBuild;

/** A whole number from the page's address, in development and test builds only. */
function numberFromPage(name: string, digits: number): number | undefined {
  if (!devBuild) return undefined;
  const text = params.get(name);
  return text !== null && new RegExp(`^\\d{1,${digits}}$`).test(text) ? Number(text) : undefined;
}

/** The page's own splash shows until the game draws its first frame; then it fades away. */
function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.classList.add('gone');
  splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  // A page in the background runs no transitions.
  setTimeout(() => splash.remove(), 1000);
}

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no game canvas');
// Safari zooms on a pinch whatever the viewport says; the game is the whole page.
document.addEventListener('gesturestart', (event) => event.preventDefault());

// The engine showcase stays reachable in development and test builds with ?showcase.
const showcase = devBuild && params.has('showcase');
const showcaseBundle = showcase ? await import('./showcase/showcaseBundle') : null;
showcaseBundle?.registerShowcaseBundle();

const dayFromPage = numberFromPage('day', 2);
const firstDay = dayFromPage !== undefined && dayFromPage > 0 ? dayFromPage : undefined;
/** ?record or ?replay=<url>: a battle recorded or replayed in the page. */
async function tapeFromPage(): Promise<PageTape | null> {
  if (!devBuild || showcase || !(params.has('record') || params.has('replay'))) return null;
  const { tapeForPage } = await import('./testing/replay/pageTape');
  try {
    return await tapeForPage(params, firstDay);
  } catch (err) {
    console.error('No replay:', err instanceof Error ? err.message : err);
    return null;
  }
}
const tape = await tapeFromPage();

const seed = tape?.seed ?? numberFromPage('seed', 10);
const game = startBrowserGame({
  canvas,
  designResolution: DESIGN_RESOLUTION,
  ...(seed !== undefined ? { seed } : {}),
  ...tape?.engine,
  files: bundledDataFiles(),
  sceneProvider: bundleSceneProvider(showcaseBundle?.SHOWCASE_BUNDLE ?? RESOURCES_BUNDLE),
  onFirstDraw: hideSplash,
});

if (devBuild) {
  const { installDevTools } = await import('./devTools');
  const { stateChecksum } = await import('./testing/replay/index');
  const { MapManager } = await import('./board/index');
  installDevTools(game.seed, () => game.logger.recent, {
    checksum: () => (MapManager._ins ? stateChecksum() : null),
    recording: () => tape?.recording() ?? null,
    replay: () => tape?.replay() ?? null,
  });
}

if (showcaseBundle) director.loadScene(showcaseBundle.SHOWCASE_SCENE);
// Development and test builds open the home screen at once with ?home.
else if (devBuild && params.has('home')) await bootHome();
else {
  tape?.begin(game.seed);
  // A recording is a battle's: a replay opens it on the recording's day, whatever the page asks.
  const day = tape ? tape.firstDay : firstDay;
  bootGame({
    ...(tape ? { battle: true } : {}),
    ...(day !== undefined ? { firstDay: day } : {}),
  });
}

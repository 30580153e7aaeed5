// The mini-game entry: the runtime runs this bundle as game.js, with no page around it.
/// <reference types="@douyin-microapp/typings" />
import { bundleSceneProvider } from './engine/index';
import { startMiniGame, type MiniGamePlatform } from './engine/backends/minigame/index';
import { bootGame, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from './game';
import { BUILD_RELEASE_TYPE, PlatformManager, releaseType } from './platform/index';

// Test packages (VITE_DEV_TOOLS=1) expose window.game in the simulated host's page and take the
// seed and the first day from the launch query, as ?seed and ?day do on the page; the packages
// for the platforms have none of it.
const devBuild = import.meta.env.VITE_DEV_TOOLS === '1';
PlatformManager.devTools = devBuild;

/** The runtime's global object: `wx` in WeChat, `tt` in Douyin. */
function runtimePlatform(): MiniGamePlatform {
  if (BUILD_RELEASE_TYPE === releaseType.applet_wechat) return wx;
  // The Douyin typings describe its mini-program runtime, which lacks the game's canvas and
  // touch calls; the game runtime has them with WeChat's names and shapes.
  return tt as unknown as MiniGamePlatform;
}

/** A whole number from the launch query, in test packages only. */
function numberFromLaunch(name: string, digits: number): number | undefined {
  if (!devBuild) return undefined;
  type Launch = { getLaunchOptionsSync?(): { query?: Record<string, unknown> } };
  const text = (runtimePlatform() as Launch).getLaunchOptionsSync?.().query?.[name];
  return typeof text === 'string' && new RegExp(`^\\d{1,${digits}}$`).test(text)
    ? Number(text)
    : undefined;
}

const seed = numberFromLaunch('seed', 10);
const day = numberFromLaunch('day', 2);
const game = startMiniGame(runtimePlatform(), {
  designResolution: DESIGN_RESOLUTION,
  sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
  ...(seed !== undefined ? { seed } : {}),
});
const boot = (): void => bootGame(day ? { firstDay: day } : {});

async function installDevTools(): Promise<void> {
  const { installDevTools } = await import('./devTools');
  // Recording and replaying are the page's; a test package has the state checksum only.
  const { stateChecksum } = await import('./testing/replay/index');
  const { MapManager } = await import('./board/index');
  installDevTools(game.seed, () => game.logger.recent, {
    checksum: () => (MapManager._ins ? stateChecksum() : null),
    recording: () => null,
    replay: () => null,
  });
}

if (devBuild) void installDevTools().then(boot);
else boot();

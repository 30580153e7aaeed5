// The mini-game entry: the runtime runs this bundle as game.js, with no page around it.
/// <reference types="@douyin-microapp/typings" />
import { bundleSceneProvider } from './engine/index';
import { startMiniGame, type MiniGamePlatform } from './engine/backends/minigame/index';
import { bootGame, DESIGN_RESOLUTION, RESOURCES_BUNDLE } from './game';
import { BUILD_RELEASE_TYPE, PlatformManager, releaseType } from './platform/index';

// Test packages (VITE_DEV_TOOLS=1) expose window.game in the simulated host's page; the
// packages for the platforms have none of it.
const devBuild = import.meta.env.VITE_DEV_TOOLS === '1';
PlatformManager.devTools = devBuild;

/** The runtime's global object: `wx` in WeChat, `tt` in Douyin. */
function runtimePlatform(): MiniGamePlatform {
  if (BUILD_RELEASE_TYPE === releaseType.applet_wechat) return wx;
  // The Douyin typings describe its mini-program runtime, which lacks the game's canvas and
  // touch calls; the game runtime has them with WeChat's names and shapes.
  return tt as unknown as MiniGamePlatform;
}

const game = startMiniGame(runtimePlatform(), {
  designResolution: DESIGN_RESOLUTION,
  sceneProvider: bundleSceneProvider(RESOURCES_BUNDLE),
});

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

if (devBuild) void installDevTools().then(() => bootGame());
else bootGame();

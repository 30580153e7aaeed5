import { defineConfig, loadEnv, type UserConfig } from 'vite';
import { buildBudget, MINI_GAME_PACKAGE_LIMIT } from './scripts/buildBudget.ts';
import { miniGamePackage } from './scripts/miniGamePackage.ts';
import { isMiniGameKind, outDirOfMode, releaseKindOfBuild } from './scripts/releaseKind.ts';

/** Obviously fake app ids: a real one is a setting of the release build. */
const FAKE_APP_IDS: Readonly<Record<string, string>> = {
  applet_wechat: 'wx-appid-not-set',
  applet_ziJie: 'tt-appid-not-set',
};

/** A mini-game is one script, game.js, that the runtime runs: no page, no module loader. */
function miniGameConfig(kind: string, env: Record<string, string>): UserConfig {
  const appId =
    (kind === 'applet_wechat' ? env['VITE_WX_APPID'] : env['VITE_TT_APPID']) || FAKE_APP_IDS[kind]!;
  return {
    publicDir: false,
    build: {
      target: 'es2020',
      assetsInlineLimit: 0,
      sourcemap: false,
      // One script and no module loader: nothing to preload.
      modulePreload: false,
      rolldownOptions: {
        input: 'src/minigame.ts',
        output: { format: 'iife', entryFileNames: 'game.js', codeSplitting: false },
        // Vite's preload helper names import.meta; with one script and no preloading it never runs.
        onwarn(warning, warn) {
          if (warning.code !== 'EMPTY_IMPORT_META') warn(warning);
        },
      },
    },
    plugins: [
      miniGamePackage({ appId, projectName: 'merge-defence' }),
      buildBudget({ what: 'mini-game main package', limit: MINI_GAME_PACKAGE_LIMIT }),
    ],
  };
}

export default defineConfig(({ mode }) => {
  const kind = releaseKindOfBuild(mode, process.env['RELEASE_TYPE']);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const outDir = outDirOfMode(mode);
  const shared: UserConfig = {
    // Relative URLs, so the site works from any folder of a portal or a file server.
    base: './',
    // The release kind is a setting of the build: the game reads it in src/platform.
    define: { __RELEASE_TYPE__: JSON.stringify(kind) },
  };
  if (isMiniGameKind(kind)) {
    const mini = miniGameConfig(kind, env);
    return { ...shared, ...mini, build: { ...mini.build, ...(outDir ? { outDir } : {}) } };
  }
  return {
    ...shared,
    // assets/ holds the resources bundle, prefabs and scenes, served as they are.
    publicDir: 'assets',
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      sourcemap: false,
      ...(outDir ? { outDir } : {}),
    },
    plugins: [buildBudget()],
  };
});

import { cpSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The folders of assets/ that the game reads at run time. */
const GAME_FOLDERS = ['resources', 'prefabs', 'scenes'];

export interface MiniGameProject {
  /** The platform's app id, a setting of the build. */
  appId: string;
  projectName: string;
}

/**
 * Makes the build output a mini-game project that the platforms' developer tools open: the
 * bundle as the entry script game.js, the game settings (portrait), the project settings, and
 * the game's asset folders. The page's own files (index.html, the icon) stay out.
 */
export function miniGamePackage(project: MiniGameProject): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'mini-game-package',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const assets = join(config.root, 'assets');
      for (const folder of GAME_FOLDERS) {
        cpSync(join(assets, folder), join(outDir, folder), { recursive: true });
      }
      const json = (name: string, value: unknown): void =>
        writeFileSync(join(outDir, name), `${JSON.stringify(value, null, 2)}\n`);
      json('game.json', { deviceOrientation: 'portrait', showStatusBar: false });
      json('project.config.json', {
        compileType: 'game',
        appid: project.appId,
        projectname: project.projectName,
        setting: { es6: false, minified: false, urlCheck: true },
      });
    },
  };
}

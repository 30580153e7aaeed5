import { defineConfig } from 'vite';
import { buildBudget } from './scripts/buildBudget.ts';
import { releaseKindOfBuild } from './scripts/releaseKind.ts';

export default defineConfig(({ mode }) => ({
  // Relative URLs, so the site works from any folder of a portal or a file server.
  base: './',
  // assets/ holds the resources bundle, prefabs and scenes, served as they are.
  publicDir: 'assets',
  // The release kind is a setting of the build: the game reads it in src/platform.
  define: {
    __RELEASE_TYPE__: JSON.stringify(releaseKindOfBuild(mode, process.env['RELEASE_TYPE'])),
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    sourcemap: false,
  },
  plugins: [buildBudget()],
}));

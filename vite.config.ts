import { defineConfig } from 'vite';
import { buildBudget } from './scripts/buildBudget.ts';

export default defineConfig({
  // Relative URLs, so the site works from any folder of a portal or a file server.
  base: './',
  // assets/ holds the resources bundle, prefabs and scenes, served as they are.
  publicDir: 'assets',
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    sourcemap: false,
  },
  plugins: [buildBudget()],
});

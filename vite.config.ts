import { defineConfig } from 'vite';

export default defineConfig({
  // Relative URLs, so the site works from any folder of a portal or a file server.
  base: './',
  publicDir: false,
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    sourcemap: false,
  },
  preview: { strictPort: false },
});

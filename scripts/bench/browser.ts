// Builds the benchmark pages, serves them on localhost and runs them in headless Chromium: the
// renderer against a bare loop, and the game itself (rest redraws, a day-30 fight's frame).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium } from '../../tests/browser/chromium';
import { PROJECT_ROOT } from '../../src/testing/projectFiles';
import type { BrowserBenchResult } from './browser/bench';
import type { GameBenchResult } from './browser/gameBench';

export interface BrowserBenches {
  renderer: BrowserBenchResult;
  game: GameBenchResult;
}

export async function runBrowserBench(frames = 300): Promise<BrowserBenches> {
  const root = join(import.meta.dirname, 'browser');
  const outDir = mkdtempSync(join(tmpdir(), 'renderer-bench-'));
  try {
    await build({
      root,
      base: './',
      logLevel: 'warn',
      // The game page loads the resources bundle as the site does.
      publicDir: join(PROJECT_ROOT, 'assets'),
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rollupOptions: { input: [join(root, 'index.html'), join(root, 'game.html')] },
      },
    });
    const server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      // Cross-origin isolation gives the pages a fine clock (a coarse one rounds to 0.1 ms).
      preview: {
        host: '127.0.0.1',
        port: 0,
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
      },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server gave no address');
    const browser = await launchChromium();
    try {
      const open = async (page: string) => {
        const tab = await browser.newPage({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
        });
        tab.on('pageerror', (err) => console.error('page error:', err));
        await tab.goto(new URL(page, url).href);
        return tab;
      };
      const rendererPage = await open('index.html');
      await rendererPage.waitForFunction(() => typeof window.runBench === 'function');
      const renderer = await rendererPage.evaluate((n) => window.runBench!(n), frames);
      await rendererPage.close();
      const gamePage = await open('game.html');
      await gamePage.waitForFunction(() => typeof window.runGameBench === 'function');
      const game = await gamePage.evaluate((n) => window.runGameBench!(n), frames);
      return { renderer, game };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

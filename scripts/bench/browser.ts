// Builds the renderer benchmark page, serves it on localhost and runs it in headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium } from '../../tests/browser/chromium';
import type { BrowserBenchResult } from './browser/bench';

export async function runBrowserBench(frames = 300): Promise<BrowserBenchResult> {
  const root = join(import.meta.dirname, 'browser');
  const outDir = mkdtempSync(join(tmpdir(), 'renderer-bench-'));
  try {
    await build({ root, base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server gave no address');
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      await page.goto(url);
      await page.waitForFunction(() => typeof window.runBench === 'function');
      return await page.evaluate((n) => window.runBench!(n), frames);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

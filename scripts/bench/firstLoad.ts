// The first load in Chromium: requests the page makes until its first screen after loading is
// interactive, for a new player (into the first battle) and a returning one (into the home
// screen), and the size of the production site.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../tests/browser/chromium';
import { PROJECT_ROOT } from '../../src/testing/projectFiles';
import { RECORD_KEY, progressedRecord } from '../../src/testing/saveRecords';

export interface FirstLoadResult {
  /** Requests before the first battle takes a move (a new player), scripts as production has them. */
  newPlayerRequests: number;
  /** Requests before the home screen is up and takes a tap (a returning player). */
  returningPlayerRequests: number;
  /** Requests made after that, in the few seconds that follow (background loading). */
  laterRequests: number;
  /** Bytes of the production site, code and assets. */
  siteBytes: number;
}

function bytesUnder(dir: string): number {
  return readdirSync(dir).reduce((sum, e) => {
    const full = join(dir, e);
    return sum + (statSync(full).isDirectory() ? bytesUnder(full) : readFileSync(full).length);
  }, 0);
}

async function buildSite(mode: 'production' | 'test', outDir: string): Promise<void> {
  await build({
    root: PROJECT_ROOT,
    mode,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Opens the site in a fresh tab (no cache) and counts the requests made until `ready` holds on
 * the page, then those of the next seconds.
 */
async function countRequests(
  browser: Browser,
  url: string,
  ready: string,
  record: string | null,
): Promise<{ before: string[]; after: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    if (record !== null) {
      await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
        RECORD_KEY,
        record,
      ] as const);
    }
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    // A fixed seed: the same first board every run.
    await page.goto(`${url}?seed=1`);
    const deadline = Date.now() + 120_000;
    while (!(await page.evaluate(ready))) {
      if (Date.now() > deadline) {
        const seen = await page.evaluate<string>(
          'JSON.stringify((({ scene, board }) => ({ scene, stage: board?.stage, resting: board?.resting }))(window.game.snapshot()))',
        );
        throw new Error(`The first screen never got ready: ${seen}`);
      }
      await page.waitForTimeout(20);
    }
    const before = [...requests];
    // Background loading starts once the first screen is up; give it time to show in the count.
    await page.waitForTimeout(3000);
    return { before, after: requests.slice(before.length) };
  } finally {
    await context.close();
  }
}

/** The battle's board rests in the operable stage: the player can move. */
const BATTLE_READY = `(() => {
  const s = typeof window.game?.snapshot === 'function' ? window.game.snapshot() : null;
  return !!s && s.scene === 'gameScene_mainGame' && !!s.board && s.board.resting && s.board.stage === 1;
})()`;
/** The home screen is up, its touch open. */
const HOME_READY = `(() => {
  const s = typeof window.game?.snapshot === 'function' ? window.game.snapshot() : null;
  return !!s && s.scene === 'gameScene_home' && !!s.home;
})()`;

export async function runFirstLoadBench(): Promise<FirstLoadResult> {
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
  try {
    await buildSite('production', outDir);
    const siteBytes = bytesUnder(outDir);
    // The test build splits its development tools into chunks of their own; count the scripts
    // as the production build ships them (each of its scripts, as if all loaded at start).
    const productionScripts = readdirSync(join(outDir, 'assets')).filter((f) =>
      f.endsWith('.js'),
    ).length;
    const played = (urls: string[]): number =>
      urls.filter((u) => !new URL(u).pathname.endsWith('.js')).length + productionScripts;
    // The test build loads as production does and tells when its screens are up.
    await buildSite('test', outDir);
    const server = await preview({
      root: PROJECT_ROOT,
      mode: 'test',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server gave no address');
    const browser = await launchChromium();
    try {
      const fresh = await countRequests(browser, url, BATTLE_READY, null);
      const returning = await countRequests(
        browser,
        url,
        HOME_READY,
        JSON.stringify(progressedRecord()),
      );
      return {
        newPlayerRequests: played(fresh.before),
        returningPlayerRequests: played(returning.before),
        laterRequests: returning.after.length,
        siteBytes,
      };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

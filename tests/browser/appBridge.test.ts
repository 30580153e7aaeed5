import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { RECORD_KEY } from '../../src/testing/saveRecords';
import { GamePage, OUT, spendSteps, useChromium } from './gamePage';

const APP_SITE = 'test-output/app-site';
const OFFER = 'Canvas/ReAliveUI';
const RECORD = { showedGuideLevel: true };
const ASKING = 3;
const START = 1;
const OVER = 5;
/** Seconds a video may go unanswered (src/platform/RewardedVideoRequest.ts). */
const VIDEO_TIMEOUT_MS = 120_000;

const browser = useChromium();
let server: PreviewServer;
let site: string;

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  // The Android app's bundle, with the development handle so the test can watch it.
  process.env['RELEASE_TYPE'] = 'APP_google';
  // The release type is set only for the build; `finally` removes it even when the build throws,
  // so later work in this process doesn't inherit it.
  try {
    await build({ mode: 'test', logLevel: 'warn', build: { outDir: APP_SITE, emptyOutDir: true } });
  } finally {
    delete process.env['RELEASE_TYPE'];
  }
  server = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: APP_SITE },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  site = server.resolvedUrls?.local[0] ?? '';
  if (!site) throw new Error('The preview server gave no address');
}, 180_000);

afterAll(async () => {
  // The server is still undefined if the build or the start failed.
  await server?.close();
});

/** The native side of the app's web view: it counts the videos asked for and answers nothing. */
async function withNativeSide(page: Page): Promise<void> {
  // The page's clock must be replaced before the game sets its timers, or the later fast-forward
  // would not move them.
  await page.clock.install();
  // Runs before the page's own scripts, so the game finds the save record and the native object at
  // startup. The function is carried over to the browser and can't see this module's constants,
  // which is why they are passed as an argument.
  await page.addInitScript(
    ([key, text]) => {
      localStorage.setItem(key, text);
      const calls = { videos: 0 };
      (window as unknown as { nativeCalls: typeof calls }).nativeCalls = calls;
      (window as unknown as { AndroidNative: unknown }).AndroidNative = {
        showVideo: () => {
          calls.videos++;
          return '';
        },
      };
    },
    [RECORD_KEY, JSON.stringify(RECORD)] as const,
  );
}

const videosAsked = (game: GamePage): Promise<number> =>
  game.page.evaluate(
    () => (window as unknown as { nativeCalls: { videos: number } }).nativeCalls.videos,
  );

/** Plays the last day with no heroes until the tower falls and the offer has dropped in. */
async function untilReviveOffer(game: GamePage): Promise<void> {
  await game.settle();
  await spendSteps(game, false);
  await game.until((s) => s.board.stage === 3, 'the fight to begin');
  await game.tap('Canvas/UILayer/SpeedButton');
  await game.until((s) => s.combat.gameState === ASKING, 'the tower to fall', 120_000);
  // Waits until the offer has reached full scale, within 0.001, so that the tap lands on a button
  // that has stopped moving.
  await game.nodeUntil(`${OFFER}/Root`, (n) => Math.abs(n.scaleX - 1) < 1e-3, 'the offer');
}

describe('the Android app bundle in Chromium', () => {
  it('revives only once the native side reports the video watched', async () => {
    const game = await GamePage.open(browser(), 'seed=5&day=30', withNativeSide, { site });
    // releaseType.APP_google
    expect(await game.page.evaluate(() => window.game?.snapshot()['releaseType'])).toBe(10);
    await untilReviveOffer(game);
    await game.tap(`${OFFER}/Root/ShowAdWithFreeBtn`);
    await expect.poll(() => videosAsked(game), { timeout: 10_000 }).toBe(1);
    // The offer waits for the app: nothing is granted yet.
    expect((await game.snapshot()).combat.gameState).toBe(ASKING);
    await game.screenshot('app-video-asked');
    // Plays the native side's part: the app answers by calling this global function of the page,
    // here with 1 for a watched video.
    await game.page.evaluate(() =>
      (window as unknown as { onShowVideo(v: number): void }).onShowVideo(1),
    );
    await game.until((s) => s.combat.gameState === START, 'the revive');
    // The offer may leave the scene a little after the state changes, so its absence is polled
    // for.
    await expect.poll(() => game.find(OFFER), { timeout: 10_000 }).toBeNull();
    await game.screenshot('app-revived');
    await game.close();
  }, 240_000);

  it('gives the revive up when the app never answers', async () => {
    const game = await GamePage.open(browser(), 'seed=5&day=30', withNativeSide, { site });
    await untilReviveOffer(game);
    await game.tap(`${OFFER}/Root/ShowAdWithFreeBtn`);
    await expect.poll(() => videosAsked(game), { timeout: 10_000 }).toBe(1);
    const logs = (): Promise<string[]> =>
      game.page.evaluate(() => (window.game?.logs() ?? []).map((l) => l.text));
    expect((await game.snapshot()).combat.gameState).toBe(ASKING);
    // With the failure absent from the log here, its presence after the jump can be put down to
    // the elapsed time.
    expect(await logs()).not.toContain('AdManager.videoFail');
    // Moves the page's clock on by 120 seconds without waiting for them.
    await game.page.clock.fastForward(VIDEO_TIMEOUT_MS);
    const over = await game.until((s) => s.combat.gameState === OVER, 'the battle to end', 60_000);
    expect(over.combat.gameState).toBe(OVER);
    expect(await logs()).toContain('AdManager.videoFail');
    await game.close();
  }, 240_000);
});

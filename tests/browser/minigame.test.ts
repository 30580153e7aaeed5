import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { RECORD_KEY } from '../../src/testing/saveRecords';
import { GamePage, OUT, spendSteps, type Pointer, useChromium, newGamePage } from './gamePage';
import { installMiniGameHost, type HostCall, type HostOptions } from './miniGameHost';

/** The blank page the package runs in; every request to it is answered from the package. */
const ORIGIN = 'http://minigame.test';
const PACKAGES = 'test-output/minigame';
const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
};
/** Game states as the snapshot gives them. */
const START = 1;
const ASKING = 3;
const OVER = 5;
/** A player past the tutorial, so loading goes home. */
const RECORD = { showedGuideLevel: true, jewelCount_personal: 345 };

type Kind = 'applet_wechat' | 'applet_ziJie';
const GLOBAL_OF: Record<Kind, HostOptions['global']> = { applet_wechat: 'wx', applet_ziJie: 'tt' };
/** Each kind on a phone of its own shape. */
const SCREEN_OF: Record<Kind, { width: number; height: number }> = {
  applet_wechat: { width: 405, height: 720 },
  applet_ziJie: { width: 390, height: 844 },
};

const browser = useChromium();

const builds = new Map<string, Promise<string>>();

/** Builds a kind's package once as its release build does; `devTools` adds window.game. */
function buildPackage(kind: Kind, devTools: boolean): Promise<string> {
  const key = `${kind}${devTools ? '-dev' : ''}`;
  let built = builds.get(key);
  if (!built) builds.set(key, (built = buildOnce(kind, devTools)));
  return built;
}

async function buildOnce(kind: Kind, devTools: boolean): Promise<string> {
  const outDir = `${PACKAGES}/${kind}${devTools ? '-dev' : ''}`;
  // Vite takes development or production from NODE_ENV, which the test runner sets: build as
  // the npm scripts do, with it unset.
  const runnerEnv = process.env['NODE_ENV'];
  delete process.env['NODE_ENV'];
  if (devTools) process.env['VITE_DEV_TOOLS'] = '1';
  try {
    await build({ mode: kind, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env['VITE_DEV_TOOLS'];
    if (runnerEnv !== undefined) process.env['NODE_ENV'] = runnerEnv;
  }
  return outDir;
}

/** A blank page with the stand-in platform installed, running the package's game.js. */
async function openPackage(
  dir: string,
  host: HostOptions,
  viewport = { width: 405, height: 720 },
  { fakeClock = false } = {},
): Promise<Page> {
  const page = await newGamePage(browser(), viewport);
  // The host's time, for a test to move on: it runs as the wall clock until moved.
  if (fakeClock) await page.clock.install();
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') {
      await route.fulfill({
        contentType: 'text/html',
        body: '<meta charset="utf-8"><body style="margin:0"></body>',
      });
      return;
    }
    const file = join(dir, normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, ''));
    if (!existsSync(file)) await route.fulfill({ status: 404 });
    else
      await route.fulfill({
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
  });
  await page.addInitScript(installMiniGameHost, host);
  await page.goto(`${ORIGIN}/`);
  await page.addScriptTag({ url: `${ORIGIN}/game.js` });
  return page;
}

/** The host's touches, as the runtime reports them: one finger, its changed touch each time. */
function touchPointer(page: Page): Pointer {
  const touch = (phase: 'start' | 'move' | 'end', x: number, y: number): Promise<void> =>
    page.evaluate(([p, px, py]) => window.miniGameHost.touch(p, 1, px, py), [phase, x, y] as const);
  return {
    async click(x, y) {
      await touch('start', x, y);
      await touch('end', x, y);
    },
    async drag(from, to, steps) {
      await touch('start', from.x, from.y);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        await touch('move', from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
      }
      await touch('end', to.x, to.y);
    },
  };
}

const hostCalls = (page: Page): Promise<HostCall[]> =>
  page.evaluate(() => structuredClone(window.miniGameHost.calls));

async function sceneUntil(page: Page, scene: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((name) => window.game?.sceneName === name, scene, { timeout });
}

describe('the mini-game packages on a simulated platform host', () => {
  it.each(['applet_wechat', 'applet_ziJie'] as const)(
    '%s boots to home, plays a day with touches and keeps its save in the host storage',
    async (kind) => {
      const dir = await buildPackage(kind, true);
      const page = await openPackage(
        dir,
        {
          global: GLOBAL_OF[kind],
          storage: { [RECORD_KEY]: JSON.stringify(RECORD) },
          appName: 'Douyin',
          // A seeded battle: the same board and waves every run.
          query: { seed: '11' },
        },
        SCREEN_OF[kind],
      );
      await sceneUntil(page, 'gameScene_home');
      const game = GamePage.of(page, touchPointer(page));
      // The record came from the host's storage: the home screen counts its jewels.
      await page.waitForFunction(() => {
        const s = window.game?.snapshot() as { home?: { jewelsShown: string } } | undefined;
        return s?.home?.jewelsShown === '345';
      });
      await game.screenshot(`minigame-${kind}-home`);

      // The home screen's music plays from the package by its path, looping.
      await page.waitForFunction(() =>
        window.miniGameHost.calls.some(
          (c) => c[0] === 'audio.play' && String(c[1]).startsWith('resources/music/') && c[2],
        ),
      );
      const boot = await hostCalls(page);
      const names = new Set(boot.map((c) => c[0]));
      for (const name of ['getSystemInfoSync', 'onTouchStart', 'onTouchEnd', 'onHide', 'onShow']) {
        expect(names, name).toContain(name);
      }
      expect(boot).toContainEqual(['getStorageSync', RECORD_KEY]);
      expect(boot).toContainEqual(['readFile', 'resources/manifest.json', 'utf8']);
      expect(boot.filter((c) => c[0] === 'createImage').length).toBeGreaterThan(10);

      await game.tap('Canvas/StartBtn');
      await sceneUntil(page, 'gameScene_mainGame');
      await game.until((s) => s.board !== undefined, 'the board', 30_000);
      await spendSteps(game);
      const fight = await game.until((s) => s.board.stage !== 1, 'the fight');
      expect(fight.board.day).toBe(1);
      await game.screenshot(`minigame-${kind}-fight`);
      await game.until((s) => s.board.day === 2, 'the second day', 120_000);

      // Reaching day 2 saved the record through the host, keeping what it read.
      const saves = (await hostCalls(page)).filter(
        (c) => c[0] === 'setStorageSync' && c[1] === RECORD_KEY,
      );
      expect(saves.length).toBeGreaterThan(0);
      const saved = JSON.parse(saves.at(-1)![2] as string) as Record<string, unknown>;
      expect(saved).toMatchObject(RECORD);
      const stored = await page.evaluate((key) => window.miniGameHost.storage[key], RECORD_KEY);
      expect(stored).toBe(saves.at(-1)![2]);
      await page.close();
    },
    240_000,
  );

  it('runs the package as shipped: no development handle, loading through to home music', async () => {
    const dir = await buildPackage('applet_wechat', false);
    const page = await openPackage(dir, {
      global: 'wx',
      storage: { [RECORD_KEY]: JSON.stringify(RECORD) },
      appName: 'WeChat',
    });
    await page.waitForFunction(
      () => window.miniGameHost.calls.some((c) => c[0] === 'audio.play' && c[2] === true),
      null,
      { timeout: 30_000 },
    );
    expect(await page.evaluate(() => 'game' in window)).toBe(false);
    const calls = await hostCalls(page);
    expect(calls).toContainEqual(['getStorageSync', RECORD_KEY]);
    await page.screenshot({ path: `${OUT}/minigame-shipped-home.png` });

    // In the background the music pauses; back in front it plays on.
    const music = calls.find((c) => c[0] === 'audio.play' && c[2] === true)![1];
    const count = (c: HostCall[], name: string): number =>
      c.filter((x) => x[0] === name && x[1] === music).length;
    await page.evaluate(() => window.miniGameHost.hide());
    expect(count(await hostCalls(page), 'audio.pause')).toBe(1);
    await page.evaluate(() => window.miniGameHost.show());
    expect(count(await hostCalls(page), 'audio.play')).toBe(count(calls, 'audio.play') + 1);
    await page.close();
  });

  it('applet_ziJie records the battle, stops the recorder itself, and pays videos only when watched', async () => {
    const dir = await buildPackage('applet_ziJie', true);
    // Day 29 against a board that makes no heroes: the tower falls in the day's fight.
    const page = await openPackage(
      dir,
      {
        global: 'tt',
        storage: { [RECORD_KEY]: JSON.stringify({ ...RECORD, jewelCount_personal: 0 }) },
        appName: 'Douyin',
        query: { seed: '5', day: '29' },
      },
      SCREEN_OF.applet_ziJie,
      { fakeClock: true },
    );
    await sceneUntil(page, 'gameScene_mainGame');
    const game = GamePage.of(page, touchPointer(page));
    const named = async (name: string): Promise<HostCall[]> =>
      (await hostCalls(page)).filter((c) => c[0] === name);
    await game.settle();
    expect(await named('recorder.start')).toEqual([['recorder.start', { duration: 300 }]]);

    // The recorder stops itself at 280 s of host time, before the platform's 300 s limit.
    const recorded = await page.evaluate(
      () => Date.now() - (window.miniGameHost.recordingStartedAt ?? Date.now()),
    );
    await page.clock.fastForward(278_000 - recorded);
    expect(await named('recorder.stop')).toEqual([]);
    await page.clock.fastForward(3_000);
    await page.waitForFunction(() =>
      window.miniGameHost.calls.some((c) => c[0] === 'recorder.stop'),
    );
    expect((await game.snapshot()).board.day).toBe(29);

    // A video watched to the end revives the fallen tower.
    await spendSteps(game, false);
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameState === ASKING, 'the tower to fall', 120_000);
    const offer = 'Canvas/ReAliveUI';
    await game.nodeUntil(`${offer}/Root`, (n) => Math.abs(n.scaleX - 1) < 1e-3, 'the offer');
    await game.tap(`${offer}/Root/ShowAdWithFreeBtn`);
    const revived = await game.until((s) => s.combat.gameState === START, 'the revive by video');
    expect(revived.combat.curTowerHp).toBeGreaterThan(0);
    expect(await named('createRewardedVideoAd')).toEqual([
      ['createRewardedVideoAd', { adUnitId: expect.stringMatching(/fake/i) as unknown }],
    ]);
    expect(await named('RewardedVideoAd.show')).toHaveLength(1);

    // Giving up ends the battle: the recording stops and the score goes to the friend ranking.
    await game.until((s) => s.board.stage === 1 && !s.boxOpen, 'the next day');
    await game.tap('Canvas/UILayer/PauseButton');
    await game.nodeUntil('Canvas/PauseGameUI/Root', (n) => Math.abs(n.scaleX - 1) < 1e-3, 'pause');
    await game.tap('Canvas/PauseGameUI/Root/BackHomeBtn');
    await game.until((s) => s.combat.gameState === OVER, 'the battle to end');
    expect(await named('recorder.stop')).toHaveLength(2);
    const [upload] = await named('setImRankData');
    expect(upload).toEqual([
      'setImRankData',
      {
        dataType: 0,
        value: expect.stringMatching(/^\d+$/) as unknown,
        priority: 0,
        extra: 'extra',
      },
    ]);

    // The result's double reward: a video left early or failing twice pays nothing and leaves
    // the result up; one watched to the end pays again.
    const btns = 'Canvas/OverUI/Root/Btns';
    await game.nodeUntil(btns, (n) => Math.abs(n.scaleX - 1) < 1e-3, 'the result to pop in');
    const coins = (): Promise<number> =>
      page.evaluate(
        (key) =>
          (JSON.parse(window.miniGameHost.storage[key] ?? '{}') as { coinCount_personal?: number })
            .coinCount_personal ?? 0,
        RECORD_KEY,
      );
    const paid = await coins();
    for (const [outcome, shows] of [
      ['leave', 2],
      ['error', 4],
    ] as const) {
      await page.evaluate((o) => (window.miniGameHost.video = o), outcome);
      await game.tap(`${btns}/DoubleGetRewardBtn`);
      // A failed showing is loaded and tried once more before the request fails.
      await page.waitForFunction((n) => {
        const shown = window.miniGameHost.calls.filter((c) => c[0] === 'RewardedVideoAd.show');
        return shown.length === n && window.game?.logs().at(-1)?.text === '领取失败';
      }, shows);
      expect(await coins(), outcome).toBe(paid);
      expect(await game.find('Canvas/OverUI'), outcome).not.toBeNull();
    }
    await page.evaluate(() => (window.miniGameHost.video = 'watch'));
    await game.tap(`${btns}/DoubleGetRewardBtn`);
    // Watched to the end: the rewards are paid again and the result goes home with them.
    await sceneUntil(page, 'gameScene_home');
    expect(await named('RewardedVideoAd.show')).toHaveLength(5);
    await game.screenshot('minigame-applet_ziJie-double-reward');
    await page.close();
  }, 300_000);
});

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  GamePage,
  homeUntil,
  OUT,
  pastTutorial,
  spendSteps,
  useChromium,
  newGamePage,
} from './gamePage';

const browser = useChromium();

const RESULT = 'Canvas/OverUI';

/** Waits until the page runs the scene. */
function sceneIs(page: Page, name: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction((n) => window.game?.sceneName === n, name, { timeout });
}

describe('a player fresh from the tutorial in Chromium', () => {
  it('loads, loses a battle, collects on the result, pages the chapters at home and starts again', async () => {
    // Nothing saved but the finished tutorial. Day 30 (development builds) makes the battle
    // short: its waves bring the tower down whatever the board does.
    const page = await newGamePage(browser());
    await pastTutorial(page);
    await page.goto(`${inject('siteUrl')}?seed=5&day=30`);
    await sceneIs(page, 'gameScene_loading');
    await page.screenshot({ path: `${OUT}/journey-loading.png` });

    // The development day shortcut goes straight into a battle.
    await sceneIs(page, 'gameScene_mainGame');
    const game = GamePage.of(page);
    await game.until((s) => s.board !== undefined, 'the board');
    await spendSteps(game, false);
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameState === 5, 'the battle to end', 120_000);

    // The failure result pops in with its rewards, already credited.
    await game.nodeUntil(
      `${RESULT}/Root/Btns`,
      (n) => Math.abs(n.scaleX - 1) < 1e-3,
      'the result to pop in',
    );
    const row = await game.find(`${RESULT}/Root/DisplayBoard/FightResultDisplay`);
    expect(row?.children.length).toBeGreaterThan(1);
    await page.screenshot({ path: `${OUT}/journey-result.png` });
    const credited = (await page.evaluate(
      (key) => localStorage.getItem(key),
      'MELK_STORAGE_KEY_PLAYER_DATA7',
    ))!;
    const coins = (JSON.parse(credited) as { coinCount_personal: number }).coinCount_personal;
    expect(coins).toBeGreaterThan(0);

    // Collecting goes home, where the rewards fly into the counters.
    await game.tap(`${RESULT}/Root/Btns/GetRewardBtn`);
    await sceneIs(page, 'gameScene_home');
    const home = await homeUntil(
      page,
      (h) => h.coinsShown === String(coins),
      'the coins to fly into their counter',
    );
    expect(home).toMatchObject({ chapterShowing: 0, chapter: 0, locked: false });
    await page.screenshot({ path: `${OUT}/journey-home.png` });

    // The next chapter is locked until the first is cleared; paging goes there and back.
    await game.tap('Canvas/NextBtn');
    const next = await homeUntil(page, (h) => h.chapterShowing === 1, 'the second chapter');
    expect(next.locked).toBe(true);
    await page.screenshot({ path: `${OUT}/journey-home-locked.png` });
    await game.tap('Canvas/PreviousBtn');
    await homeUntil(page, (h) => h.chapterShowing === 0, 'the first chapter again');

    // And the next battle starts from home.
    await game.tap('Canvas/StartBtn');
    await sceneIs(page, 'gameScene_mainGame');
    const again = await game.until((s) => s.board !== undefined, 'the next battle');
    expect(again.board.day).toBe(1);
    await page.screenshot({ path: `${OUT}/journey-next-battle.png` });
    await page.close();
  }, 240_000);
});

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GamePage, spendSteps, useChromium } from './gamePage';

const SCREEN = 'Canvas/OverUI';
const ROW = `${SCREEN}/Root/DisplayBoard/FightResultDisplay`;
const HOME = 'gameScene_home';
/** Whether this build ships the home scene; without it, collecting starts a new battle. */
const homeShipped = (
  JSON.parse(readFileSync('assets/resources/manifest.json', 'utf8')) as {
    assets: { path: string }[];
  }
).assets.some((a) => a.path === `scenes/${HOME}`);

const browser = useChromium();

/** Every panel and button of the result lies inside the page, none cut off. */
async function expectAllOnScreen(game: GamePage, width: number, height: number): Promise<void> {
  const perDesign = width / 720;
  for (const part of [
    'Root/Title',
    'Root/AliveDayCountDisplayBoard',
    'Root/DisplayBoard',
    'Root/Btns/GetRewardBtn',
    'Root/Btns/DoubleGetRewardBtn',
    'Root/Btns/ShareGameBtn',
  ]) {
    const n = (await game.find(`${SCREEN}/${part}`))!;
    const half = (n.height * n.scaleY * perDesign) / 2;
    expect(n.screenY - half, part).toBeGreaterThanOrEqual(0);
    expect(n.screenY + half, part).toBeLessThanOrEqual(height);
  }
}

describe('the end of a lost battle in Chromium', () => {
  it('shows the failure result with its rewards on both phone shapes, and collects', async () => {
    // The last day's waves and boss against a board that makes no heroes bring the tower down.
    const game = await GamePage.open(browser(), 'seed=5&day=30');
    await spendSteps(game, false);
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameGlobalRatio === 2, 'double speed');
    await game.until((s) => s.combat.gameState === 5, 'the battle to end', 120_000);
    await game.nodeUntil(
      `${SCREEN}/Root/Btns`,
      (n) => Math.abs(n.scaleX - 1) < 1e-3,
      'the result to pop in',
    );
    const row = (await game.find(ROW))!;
    // The caption, then a card for the coins and one for the jewels at least.
    expect(row.children[0]).toBe('Caption');
    expect(row.children.length).toBeGreaterThanOrEqual(3);
    await game.screenshot('result-lost-390x844');
    await expectAllOnScreen(game, 390, 844);

    await game.page.setViewportSize({ width: 405, height: 720 });
    await game.nodeUntil('Canvas', (n) => Math.abs(n.height - 1280) < 1, 'the 9:16 layout');
    await game.screenshot('result-lost-405x720');
    await expectAllOnScreen(game, 405, 720);

    await game.tap(`${SCREEN}/Root/Btns/GetRewardBtn`);
    if (homeShipped) {
      await game.page.waitForFunction((home) => window.game?.sceneName === home, HOME, {
        timeout: 20_000,
      });
    } else {
      await game.page.waitForFunction(
        (home) =>
          window.game?.logs().some((l) => l.level === 'error' && l.text.includes(home)) === true &&
          window.game.find('Canvas/OverUI') === null,
        HOME,
        { timeout: 20_000 },
      );
      await game.until((s) => s.board.day === 1 && s.board.stage === 1, 'a new battle');
    }
    await game.close();
  }, 240_000);
});

import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import {
  GamePage,
  readyForMove,
  spendSteps,
  type PageSnapshot,
  useChromium,
  seedRecord,
} from './gamePage';

const SAVED_BATTLE_KEY = 'MELK_STORAGE_KEY_SAVED_BATTLE';
const CONTINUE = 'Canvas/ContinueBtn';
const RECORD = { showedGuideLevel: true };

const browser = useChromium();

/** The day of the battle saved in the page's storage, 0 when there is none. */
async function savedDay(game: GamePage): Promise<number> {
  const text = await game.page.evaluate((key) => localStorage.getItem(key), SAVED_BATTLE_KEY);
  return (JSON.parse(text ?? '{}') as { day?: number }).day ?? 0;
}

/** Waits until the game's own state holds; for the home screen, where there is no board. */
async function pageUntil(game: GamePage, done: string, what: string): Promise<void> {
  await game.page.waitForFunction(done, null, { timeout: 30_000, polling: 100 }).catch(() => {
    throw new Error(`Timed out waiting for ${what}`);
  });
}

/** Waits until a node stands still on the page (the layout has followed a resize). */
async function steady(game: GamePage, path: string): Promise<void> {
  let last = '';
  await game.nodeUntil(
    path,
    (n) => {
      const at = `${n.screenX},${n.screenY},${n.activeInHierarchy}`;
      const still = at === last && n.activeInHierarchy;
      last = at;
      return still;
    },
    `${path} to stand still`,
  );
}

const checksum = (game: GamePage): Promise<string | null> =>
  game.page.evaluate(() => window.game?.checksum() ?? null);

describe('a battle in Chromium across a reload of the page', () => {
  it('is offered on the home screen and continues on the day it was left, as it was', async () => {
    const game = await GamePage.open(browser(), 'seed=7&day=1', (page) => seedRecord(page, RECORD));
    await game.tap('Canvas/UILayer/SpeedButton');
    for (const day of [1, 2]) {
      await spendSteps(game);
      await game.until(
        (s) => s.board.day === day + 1 && readyForMove(s),
        `day ${day + 1} to begin`,
        120_000,
      );
    }
    const end = Date.now() + 10_000;
    while ((await savedDay(game)) !== 3 && Date.now() < end) await game.page.waitForTimeout(50);
    expect(await savedDay(game)).toBe(3);
    const before: PageSnapshot = await game.snapshot();
    const beforeSum = await checksum(game);
    await game.until((s) => s.board.shownDay === 3, 'the day counter to show day 3');
    await game.screenshot('resume-day3-before');

    // The page is closed and opened again: the loading screen goes to the home screen.
    await game.page.goto(`${inject('siteUrl')}?seed=7`);
    await pageUntil(
      game,
      `window.game?.sceneName === 'gameScene_home' && window.game.find('${CONTINUE}')?.activeInHierarchy === true`,
      'the home screen with the continue button',
    );
    await game.screenshot('resume-home-390x844');
    await game.page.setViewportSize({ width: 405, height: 720 });
    await steady(game, CONTINUE);
    await game.screenshot('resume-home-405x720');
    await game.page.setViewportSize({ width: 390, height: 844 });
    await steady(game, CONTINUE);

    await game.tap(CONTINUE);
    await pageUntil(game, `window.game?.sceneName === 'gameScene_mainGame'`, 'the battle scene');
    const after = await game.until(readyForMove, 'the continued day to rest', 30_000);
    expect(after.board.day).toBe(3);
    expect(after.board.cells).toEqual(before.board.cells);
    expect(after.board.stepCount).toBe(before.board.stepCount);
    expect([after.combat.curTowerHp, after.combat.towerHp]).toEqual([
      before.combat.curTowerHp,
      before.combat.towerHp,
    ]);
    // Board, heroes, buffs with their stacks, tower and generator, all in one.
    expect(await checksum(game)).toBe(beforeSum);
    await game.until((s) => s.board.shownDay === 3, 'the day counter to show day 3');
    await game.screenshot('resume-day3-after');
    await game.close();
  }, 360_000);
});

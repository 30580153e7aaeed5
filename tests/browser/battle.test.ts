/*
 * Plays real battles in the browser through taps and reads the results from game snapshots. The
 * first test follows day 1 from the last step through the fight, double speed and a pause to the
 * next day; the second follows day 30 to the fall of the tower. Each step waits for a state in the
 * snapshot before acting, because the fight runs on its own time between calls.
 */
import { describe, expect, it } from 'vitest';
import { GamePage, spendSteps, useChromium } from './gamePage';

const browser = useChromium();

describe('a battle day in Chromium', () => {
  it('runs out of steps, turns to the field and fights the day through to the next', async () => {
    const game = await GamePage.open(browser(), 'seed=11&day=1');
    await spendSteps(game);
    await game.screenshot('battle-steps-used-up');
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.screenshot('battle-swords');
    const fighting = await game.until(
      (s) => s.combat.enemies.length > 0,
      'enemies on the field',
      10_000,
    );
    // Only these two enemy names may appear on day 1.
    expect(fighting.combat.enemies.every((e) => e.name === 'xiaoEMo' || e.name === 'daEMo')).toBe(
      true,
    );
    // Walking down lowers y. If the first enemy was seen at 600, the wait ends once any enemy is
    // below 500.
    await game.until(
      (s) => s.combat.enemies.some((e) => e.y < fighting.combat.enemies[0]!.y - 100),
      'enemies walking down the road',
    );
    await game.screenshot('battle-enemies');

    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameGlobalRatio === 2, 'double speed');
    await game.screenshot('battle-speed-x2');

    await game.tap('Canvas/UILayer/PauseButton');
    const paused = await game.until((s) => s.combat.gameState === 2, 'the pause');
    // Nothing may move while paused, however long the pause lasts.
    await game.page.waitForTimeout(500);
    // Compares every enemy's y with the snapshot taken as the pause began; the lists must also
    // have the same length and order.
    const still = await game.snapshot();
    expect(still.combat.enemies.map((e) => e.y)).toEqual(paused.combat.enemies.map((e) => e.y));
    // The pause screen covers the battle: the way back is its own button, once it has dropped in.
    const end = Date.now() + 10_000;
    // Looks every 50 ms, for 10 seconds at most, until the screen's root is at full scale; its
    // button is still moving before that.
    for (;;) {
      const root = await game.find('Canvas/PauseGameUI/Root');
      if (root && Math.abs(root.scaleX - 1) < 1e-3) break;
      if (Date.now() > end) throw new Error('Timed out waiting for the pause screen');
      await game.page.waitForTimeout(50);
    }
    await game.screenshot('battle-paused');
    await game.tap('Canvas/PauseGameUI/Root/BackGameBtn');
    await game.until((s) => s.combat.gameState !== 2, 'the game to go on');

    // A day may pass without the tower being touched, so a later day also ends the wait, and the
    // picture of the hit is taken only when day 1 is still on.
    const hit = await game.until(
      (s) => s.combat.curTowerHp < 400 || s.board.day > 1,
      'the tower to be hit',
      60_000,
    );
    if (hit.board.day === 1) await game.screenshot('battle-tower-hit');
    // The battle may also end here instead of reaching day 2; the checks on the new day apply only
    // when it was reached.
    const next = await game.until(
      (s) => s.board.day === 2 || s.combat.gameState >= 3,
      'the next day',
      60_000,
    );
    if (next.board.day === 2) {
      await game.until((s) => s.board.shownDay === 2, 'the day counter to show day 2');
      await game.screenshot('battle-day-2');
      expect(next.board.stepCount).toBe(5);
    }
    await game.close();
  }, 180_000);

  it('announces the boss lane on a boss day, and a fallen tower collapses', async () => {
    // The last day's waves and boss against a board that makes no heroes bring the tower down.
    const game = await GamePage.open(browser(), 'seed=5&day=30');
    // The boss lane is awaited before any step is spent, while the board is still in play.
    await game.until((s) => s.combat.bossLaneShown, 'the boss lane to be announced');
    await game.screenshot('battle-boss-lane');
    await spendSteps(game, false);
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameGlobalRatio === 2, 'double speed');
    // State 4 is the collapse and state 5 the finished battle, so the picture has to be taken
    // between the two waits.
    await game.until((s) => s.combat.gameState === 4, 'the tower to fall', 90_000);
    await game.screenshot('battle-tower-collapse');
    const over = await game.until((s) => s.combat.gameState === 5, 'the battle to end', 20_000);
    expect(over.combat.curTowerHp).toBe(0);
    await game.close();
  }, 180_000);
});

/*
 * Plays two battles in a real browser until the tower falls, and checks the ways out of the revive
 * offer: paying jewels, being refused, and taking the video button. Both tests seed the saved
 * record while the game is being opened, then tap nodes by path and wait for a snapshot state or a
 * node before going on. Steps have to be spent before the fight stage is waited for, and the offer
 * has to settle before it is tapped. Jewel counts are read back from localStorage, so the checks
 * cover what was saved.
 */
import { describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/devHandle';
import { RECORD_KEY } from '../../src/testing/saveRecords';
import { GamePage, spendSteps, useChromium, seedRecord } from './gamePage';

const OFFER = 'Canvas/ReAliveUI';
const PAUSE = 'Canvas/PauseGameUI';
const PRICE = 2000;
/**
 * The extra 345 makes the balance after paying 2345 - 2000 = 345, which can't be confused with the
 * 0 that savedJewels gives when nothing is stored.
 */
const JEWELS = PRICE + 345;
const RECORD = { showedGuideLevel: true, jewelCount_personal: JEWELS };
/** Game states as the snapshot gives them. */
const START = 1;
const PAUSED = 2;
const ASKING = 3;

const browser = useChromium();

/**
 * The tolerance of 0.001 accepts the rounding a scale animation can end with, where an exact
 * comparison with 1 might never hold.
 */
const settled = (n: NodeInfo): boolean => Math.abs(n.scaleX - 1) < 1e-3;

async function savedJewels(game: GamePage): Promise<number> {
  // The callback runs inside the page, where this module's constants don't exist, so the key is
  // passed in as an argument.
  const text = await game.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  return (JSON.parse(text ?? '{}') as { jewelCount_personal?: number }).jewelCount_personal ?? 0;
}

describe('the revive offer and the pause screen in Chromium', () => {
  it('pauses with the buffs listed, and revives a fallen tower for jewels', async () => {
    // The last day's waves against a board that makes no heroes bring the tower down.
    const game = await GamePage.open(browser(), 'seed=5&day=30', (p) => seedRecord(p, RECORD));
    await game.settle();

    await game.tap('Canvas/UILayer/PauseButton');
    await game.until((s) => s.combat.gameState === PAUSED, 'the pause');
    await game.nodeUntil(`${PAUSE}/Root`, settled, 'the pause screen to drop in');
    await game.screenshot('pause-buffs');
    // The box of the opening board gave the battle its first buff.
    const views = (await game.find(`${PAUSE}/Root/GlobalBuffDisplay/BuffViews`))!;
    expect(views.children).toEqual(['BuffView_PauseUI', 'Val']);
    const none = await game.find(`${PAUSE}/Root/GlobalBuffDisplay/DescriptionWithNoneBuff`);
    expect(none?.activeInHierarchy).toBe(false);
    await game.tap(`${PAUSE}/Root/BackGameBtn`);
    await game.until((s) => s.combat.gameState === START, 'the battle to go on');
    await game.nodeGone(PAUSE, 'the pause screen to close');

    await spendSteps(game, false);
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameState === ASKING, 'the tower to fall', 120_000);
    await game.nodeUntil(`${OFFER}/Root`, settled, 'the revive offer to drop in');
    await game.screenshot('revive-offer');
    await game.tap(`${OFFER}/Root/PayBtn`);
    await game.nodeGone(OFFER, 'the offer to close');
    // This wait ends on any state other than ASKING, so the next line must still rule out 5, the
    // state the second test waits for as the battle's end.
    const revived = await game.until((s) => s.combat.gameState !== ASKING, 'the revive');
    expect(revived.combat.gameState).not.toBe(5);
    expect(await savedJewels(game)).toBe(JEWELS - PRICE);
    await game.screenshot('revived');
    await game.close();
  }, 180_000);

  it('refuses to pay without the jewels, revives by video, and ends at the second fall', async () => {
    // A revive ends the day's fight: on day 29 the battle goes on to day 30, where it falls again.
    const game = await GamePage.open(browser(), 'seed=5&day=29', (p) =>
      seedRecord(p, { ...RECORD, jewelCount_personal: PRICE - 1 }),
    );
    await spendSteps(game, false);
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameState === ASKING, 'the tower to fall', 120_000);
    await game.nodeUntil(`${OFFER}/Root`, settled, 'the revive offer to drop in');
    await game.tap(`${OFFER}/Root/PayBtn`);
    // A refused tap changes nothing: the offer stays up with its countdown.
    const still = await game.snapshot();
    expect(still.combat.gameState).toBe(ASKING);
    expect(await game.find(OFFER)).not.toBeNull();
    await game.tap(`${OFFER}/Root/ShowAdWithFreeBtn`);
    await game.nodeGone(OFFER, 'the offer to close');
    const revived = await game.until((s) => s.combat.gameState === START, 'the revive');
    expect(revived.combat.curTowerHp).toBeGreaterThan(0);
    // The record started at 1999, one jewel short of the price, and still holds 1999: neither the
    // refused payment nor the video revive took anything.
    expect(await savedJewels(game)).toBe(PRICE - 1);

    // The one revive is spent: the next fall ends the battle with the result screen.
    await game.until((s) => s.board.stage === 1 || s.combat.gameState >= ASKING, 'the next day');
    // The wait above also ends on a state of 3 or more, so a battle that has already fallen again
    // doesn't hold it until the timeout.
    await spendSteps(game, false);
    await game.until((s) => s.combat.gameState === 5, 'the battle to end', 120_000);
    await game.nodeUntil('Canvas/OverUI', () => true, 'the result screen');
    expect(await game.find(OFFER)).toBeNull();
    await game.screenshot('revive-second-fall');
    await game.close();
  }, 300_000);
});

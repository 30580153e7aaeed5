/*
 * Runs the home scene headless and follows its chapter boxes from locked to unlocked to opened.
 * Tests seed a saved record or raise the day counter, tap boxes, and compare what is shown with
 * what is stored. Paying and showing are separate: the record changes at the tap, while the
 * counters on screen follow when the reward icons land. Restarting on the same storage shows what
 * was really saved.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/index';
import { musicNamesEnum, RuntimeData, SceneNameEnum } from '../core/index';
import { startHome, type HeadlessGame } from '../testing/index';
import {
  boxLabel,
  boxLook,
  chapterBoxes,
  pictureOf,
  storedRecord,
  type BoxLook,
} from '../testing/homeScreen';
import { TreasureBoxManager_HomeScene } from './TreasureBoxManager_HomeScene';

const looks = (): BoxLook[] => chapterBoxes().map(boxLook);

/** Long enough for the opening and the reward icons to reach the counters. */
const PAID_AND_HOME = 1.5;

function played(game: HeadlessGame, name: string): { volume: number }[] {
  return game.audio.played.filter((p) => p.name.endsWith(name));
}

describe('the chapter boxes of the home screen', () => {
  it('numbers six covered boxes with the chapter and every fifth day in a new chapter', async () => {
    const game = await startHome();
    expect(chapterBoxes().map(boxLabel)).toEqual([
      'I - 5',
      'I - 10',
      'I - 15',
      'I - 20',
      'I - 25',
      'I - 30',
    ]);
    expect(looks()).toEqual(Array(6).fill('locked'));
    // A covered box takes the tap without paying; the wait is long enough for a reward to have
    // shown up.
    await game.tap(chapterBoxes()[0]!);
    await game.advance(PAID_AND_HOME);
    expect(RuntimeData._ins.coinCount_personal).toBe(0);
  });

  // One box for every five full days, at most six: day 14 gives 2, and day 31 still gives 6.
  it.each([
    [4, 0],
    [5, 1],
    [14, 2],
    [30, 6],
    [31, 6],
  ])('after reaching day %i shows %i boxes unlocked, the first ones', async (day, unlocked) => {
    const game = await startHome();
    // As the battle raises the day counter after each day survived.
    for (let d = 2; d <= day; d++) RuntimeData._ins.curFightDayNum = d;
    // The scene is loaded again after the days have been raised, so the boxes are built from the
    // new progress.
    await game.loadScene(SceneNameEnum.homeScene);
    await game.frames(1);
    const expected = Array.from({ length: 6 }, (_, i) => (i < unlocked ? 'unlocked' : 'locked'));
    expect(looks()).toEqual(expected);
  });

  it('shows the saved looks after a restart, the waiting box wobbling', async () => {
    // In the saved list -1 stands for opened and 1 for unlocked; null or no entry leaves a box
    // locked.
    const game = await startHome({ record: { treasureBoxStateInEveryChapter: [[-1, 1, null]] } });
    // Past the list's end and at its gap the boxes stay covered.
    expect(looks()).toEqual(['opened', 'unlocked', 'locked', 'locked', 'locked', 'locked']);
    const [opened, waiting] = chapterBoxes().map((b) => b.getChildByName('SprNode')!);
    const angles = new Set<number>();
    const scales = new Set<number>();
    // The wobble is sampled frame by frame and only its extremes are compared, so the test doesn't
    // depend on where in the cycle it starts.
    for (let i = 0; i < 60; i++) {
      await game.frames(1);
      angles.add(Math.round(waiting!.angle));
      scales.add(Math.round(waiting!.scale * 100) / 100);
    }
    // It shakes both ways up to 7 degrees (a frame may fall just short of the turn).
    expect(Math.min(...angles)).toBe(-7);
    expect(Math.max(...angles)).toBeGreaterThanOrEqual(6);
    expect(Math.max(...scales)).toBeCloseTo(1.24, 2);
    // The opened box beside it must stay still, at its plain angle and size.
    expect([opened!.angle, opened!.scale]).toEqual([0, 1]);
  });

  it('pays 2 coins and 1 jewel once, saved in the same write as the opened state', async () => {
    // Each currency has two values: the real one, and the one the counter shows until the icons
    // arrive. They start equal here.
    const counters = {
      coinCount_personal: 10,
      jewelCount_personal: 3,
      coinCount_personal_showing: 10,
      jewelCount_personal_showing: 3,
    };
    const game = await startHome({
      record: { ...counters, treasureBoxStateInEveryChapter: [[1, 1]] },
    });
    const box = chapterBoxes()[0]!;
    await game.tap(box);
    // Before the box has even finished opening, the record holds both.
    expect(storedRecord(game)).toMatchObject({
      coinCount_personal: 12,
      jewelCount_personal: 4,
      treasureBoxStateInEveryChapter: [[-1, 1]],
    });
    // The record already says 12, but the counter waits for the icons.
    expect(game.find('Canvas/TopBar/CoinBoard/CoinCount')!.getComponent('Label')).toMatchObject({
      string: '10',
    });
    await game.advance(PAID_AND_HOME);
    expect(played(game, musicNamesEnum.getRewards)).toEqual([
      expect.objectContaining({ volume: 0.5 }),
    ]);
    // Two sounds although three units were paid, so there isn't one for each coin.
    expect(played(game, musicNamesEnum.fightResultAddToTargetUI)).toHaveLength(2);
    // The picture name ends in the box level and then 2 for the opened look, here level 3.
    expect(pictureOf(box.getChildByName('SprNode'))).toBe('treasureBox_32');
    expect(storedRecord(game)).toMatchObject({
      coinCount_personal_showing: 12,
      jewelCount_personal_showing: 4,
    });
    // A second tap on the opened box must leave the total at 12.
    await game.tap(box);
    await game.advance(PAID_AND_HOME);
    expect(RuntimeData._ins.coinCount_personal).toBe(12);

    // A reload of the page: the box stays opened and takes no more taps.
    const again = await startHome({ storage: game.storage });
    // Reads the newly started game, where the first box has to come back opened from storage.
    expect(looks().slice(0, 2)).toEqual(['opened', 'unlocked']);
    await again.tap(chapterBoxes()[0]!);
    await again.advance(PAID_AND_HOME);
    expect(RuntimeData._ins.coinCount_personal).toBe(12);
  });

  it('keeps the reward of a box when the scene is left while it opens', async () => {
    const game = await startHome({ record: { treasureBoxStateInEveryChapter: [[1]] } });
    await game.tap(chapterBoxes()[0]!);
    // Left before the opening ends and the icons fly: the counters still catch up.
    await game.loadScene(SceneNameEnum.homeScene);
    await game.frames(1);
    // The record gives no coins, so the count starts at 0 and 2 is the whole reward, shown without
    // any icon having landed.
    expect(game.find('Canvas/TopBar/CoinBoard/CoinCount')!.getComponent('Label')).toMatchObject({
      string: '2',
    });
    // Starting again from the same storage proves the reward was saved and not just held in
    // memory.
    await startHome({ storage: game.storage });
    expect(looks()[0]).toBe('opened');
    expect(RuntimeData._ins.coinCount_personal).toBe(2);
    expect(RuntimeData._ins.jewelCount_personal).toBe(1);
  });

  it('opens nothing for a node that is not in the row', async () => {
    const game = await startHome({ record: { treasureBoxStateInEveryChapter: [[1]] } });
    const before = storedRecord(game);
    // Calls the manager directly, as a tap could not deliver a node outside the row. The real box
    // is unlocked, so a mix-up would open it and change the record.
    TreasureBoxManager_HomeScene._ins!.openTreasureBox(new Node('Stranger'));
    await game.advance(PAID_AND_HOME);
    expect(storedRecord(game)).toEqual(before);
    expect(looks()[0]).toBe('unlocked');
  });
});

/*
 * Runs RuntimeData in a headless game and checks both its accessors and the JSON text it leaves in
 * storage. The boot helper can seed the store, then sets the key prefix and resets the singleton,
 * so a test begins with a state that has not read its record yet. The record is restored by init
 * or on first use, setters change it in memory and write it whole, and the tests parse the stored
 * text to see what was saved. Calling init also sets the day to 1, which passes through the
 * best-day list of the current chapter.
 */
import { describe, expect, it } from 'vitest';
import { startHeadlessGame } from '../testing/index';
import { PlatformManager } from '../platform/index';
import { eFightResultItemType } from './FightResultItem';
import { PlayerData, type IPlayerData } from './PlayerData';
import { RuntimeData } from './RuntimeData';

/**
 * The prefix that boot sets, followed by the record's own key; it must equal the full key
 * PlayerData builds, or the seeded record would not be found.
 */
const KEY = 'MELK_STORAGE_KEY_PLAYER_DATA7';

/** A game whose store holds a record made of the defaults and `fields`. */
function boot(fields?: Partial<IPlayerData>) {
  const storage: Record<string, string> = {};
  if (fields) storage[KEY] = JSON.stringify({ ...new PlayerData().data, ...fields });
  const game = startHeadlessGame({ storage });
  PlatformManager.storageKey = 'MELK_';
  RuntimeData.resetInstance();
  // Parses the store afresh on each call, so it shows what was saved and not what is only in
  // memory.
  const stored = (): IPlayerData => JSON.parse(game.storage.getItem(KEY)!) as IPlayerData;
  return { game, runtime: RuntimeData._ins, stored };
}

describe('opening the game', () => {
  it('on a fresh start writes chapter 1 as locked and day 1 as reached', () => {
    const { runtime, stored } = boot();
    runtime.initWithOpenGame();
    // The scan over the chapters stops at index 1, whose missing state is written down as 0, so
    // index 2 gets no entry.
    expect(stored().chapterLockedState).toEqual([1, 0]);
    expect(stored().maxFightDayNum).toEqual([1]);
    expect(runtime.curChapterNumShowing).toBe(0);
  });

  it('shows the last unlocked chapter, copies the counters and empties the rewards', () => {
    const { runtime, stored } = boot({
      chapterLockedState: [1, 1],
      coinCount_personal: 40,
      coinCount_personal_showing: 10,
      jewelCount_personal: 3,
    });
    runtime.resultInCurFighting.push({ type: eFightResultItemType.COIN, count: 5 });
    runtime.initWithOpenGame();
    expect(runtime.curChapterNumShowing).toBe(1);
    // Chapters 0 and 1 are unlocked, so the scan goes on to index 2, writes its 0 and stops; the
    // shown coin count goes from 10 to the real 40.
    expect(stored()).toMatchObject({
      chapterLockedState: [1, 1, 0],
      coinCount_personal_showing: 40,
      jewelCount_personal_showing: 3,
    });
    expect(runtime.resultInCurFighting).toEqual([]);
  });

  it('resets the battle values but keeps a raised tower maximum for the run', () => {
    const { runtime, stored } = boot({ curFightDayNum: 17, maxFightDayNum: [20] });
    runtime.init();
    runtime.towerHp = 520;
    runtime.curTowerHp = 3;
    runtime.gameGlobalRatio = 2;
    runtime.surplusReAliveCount = 0;
    runtime.selfSelectOverGame = true;
    runtime.herosInCurFighting[2] = 3;
    // The second init refills the current health from the raised maximum of 520, not from the base
    // value in Constants.
    runtime.init();
    expect(runtime).toMatchObject({
      towerHp: 520,
      curTowerHp: 520,
      gameGlobalRatio: 1,
      surplusReAliveCount: 1,
      selfSelectOverGame: false,
      herosInCurFighting: [],
      rowCount: 6,
      colCount: 6,
    });
    // Day 1 goes through the best-day setter too, where the larger of 20 and 1 is kept.
    expect(stored()).toMatchObject({ curFightDayNum: 1, maxFightDayNum: [20] });
  });

  it('works on the stored record even before init', () => {
    const { runtime, stored } = boot({ coinCount_personal: 70 });
    // The setter reaches the record through a getter that restores it first, so writing the whole
    // record carries the 70 coins along.
    runtime.jewelCount_personal = 1;
    expect(stored()).toMatchObject({ coinCount_personal: 70, jewelCount_personal: 1 });
  });
});

describe('days and chapter boxes', () => {
  // The box index is floor(day / 5) - 1: day 12 gives 1, day 31 gives 5 just as day 30 does, and
  // day 4 gives -1, which returns before a list is made. Indexes skipped on the way are array
  // holes, which JSON writes as null.
  it.each([
    // day set, box states of chapter 0 afterwards
    [4, undefined],
    [5, [1]],
    [12, [null, 1]],
    [30, [null, null, null, null, null, 1]],
    [31, [null, null, null, null, null, 1]],
  ])('day %i leaves the boxes %j', (day, boxes) => {
    const { runtime, stored } = boot();
    runtime.init();
    runtime.curFightDayNum = day;
    expect(stored().treasureBoxStateInEveryChapter[0] ?? undefined).toEqual(boxes);
    expect(stored().curFightDayNum).toBe(day);
  });

  it('keeps an opened or unlocked box as it is and fills a null gap', () => {
    const { runtime, stored } = boot({ treasureBoxStateInEveryChapter: [[-1, null, 1]] });
    runtime.init();
    // These days map to boxes 0, 1 and 2. Only a null or undefined state is filled, so the opened
    // -1 and the waiting 1 survive.
    for (const day of [5, 10, 15]) runtime.curFightDayNum = day;
    expect(stored().treasureBoxStateInEveryChapter).toEqual([[-1, 1, 1]]);
  });

  it.each([
    ['an unlocked box', 0, 0, true],
    ['an opened box', 0, 1, false],
    ['a gap in the list', 0, 2, false],
    ['a locked box', 0, 3, false],
    ['a chapter without a list', 2, 0, false],
  ])('opens and pays %s only when it waits to be opened', (_name, chapter, box, pays) => {
    const { runtime, stored } = boot({
      coinCount_personal: 10,
      jewelCount_personal: 1,
      treasureBoxStateInEveryChapter: [[1, -1, null, 0]],
    });
    expect(runtime.openChapterBox(chapter, box, 2, 1)).toBe(pays);
    // A refusal returns before saving, so the store still holds the seeded record. A payment adds
    // 2 coins and 1 jewel in the same write that turns the state from 1 to -1.
    const record = stored();
    expect([record.coinCount_personal, record.jewelCount_personal]).toEqual(
      pays ? [12, 2] : [10, 1],
    );
    expect(record.treasureBoxStateInEveryChapter[0]).toEqual(
      pays ? [-1, -1, null, 0] : [1, -1, null, 0],
    );
  });

  it('raises the best day of the current chapter only upward', () => {
    const { runtime, stored } = boot({ curChapter: 1, maxFightDayNum: [12] });
    runtime.init();
    runtime.curFightDayNum = 9;
    runtime.curFightDayNum = 6;
    expect(runtime.maxFightDayNum).toBe(9);
    // init entered day 1 for chapter 1, 9 raised it and 6 was ignored; the 12 of chapter 0 is not
    // touched because the setter works on the current chapter's entry.
    expect(stored().maxFightDayNum).toEqual([12, 9]);
  });

  it('sums the best days for the score, gaps counting 0', () => {
    const { runtime } = boot({ maxFightDayNum: [12, null, 3] });
    expect(runtime.scoreNum).toBe(15);
  });
});

describe('chapters', () => {
  it('unlocks the next chapter, moves to it and starts it at day 1', () => {
    const { runtime, stored } = boot({ curFightDayNum: 30, maxFightDayNum: [30] });
    runtime.init();
    // init has put the day back to 1, so the last day has to be reached again here.
    runtime.curFightDayNum = 30;
    runtime.unlockNextChapter();
    expect(runtime.curChapterNum).toBe(1);
    expect(runtime.curChapterNumShowing).toBe(1);
    expect(runtime.curChapterRomanNum).toBe('II');
    expect(runtime.getChapterLockedState()).toBe(true);
    // The chapter setter stores the new chapter before it sets day 1. That order enters the 1 at
    // index 1 of the best days; with the day set first, it would count for chapter 0.
    expect(stored()).toMatchObject({
      curChapter: 1,
      curFightDayNum: 1,
      fightDayCount: 30,
      chapterLockedState: [1, 1],
      maxFightDayNum: [30, 1],
    });
  });

  it.each([
    ['chapter 4', (r: RuntimeData) => (r.curChapterNum = 4)],
    ['chapter -1', (r: RuntimeData) => (r.curChapterNum = -1)],
    ['unlocking past the last chapter', (r: RuntimeData) => r.unlockNextChapter()],
  ])('%s changes nothing', (_, act) => {
    const { runtime, game } = boot({
      curChapter: 3,
      curFightDayNum: 8,
      chapterLockedState: [1, 1, 1, 1],
    });
    // Index 3 is the last chapter, so all three actions must return before their first write;
    // comparing the raw text catches a change in any field.
    const before = game.storage.getItem(KEY);
    act(runtime);
    expect(game.storage.getItem(KEY)).toBe(before);
    expect(runtime.curChapterNum).toBe(3);
  });

  it('setting the same chapter again resets the day', () => {
    const { runtime, stored } = boot({ curChapter: 2, curFightDayNum: 8 });
    // The setter has no shortcut for an unchanged chapter, so the day goes from 8 back to 1.
    runtime.curChapterNum = 2;
    expect(stored()).toMatchObject({ curChapter: 2, curFightDayNum: 1 });
  });

  it('writes an unknown or null chapter state down as locked', () => {
    const { runtime, stored } = boot({ chapterLockedState: [1, null] });
    expect(runtime.getChapterLockedState(1)).toBe(false);
    expect(runtime.getChapterLockedState(3)).toBe(false);
    // Asking for index 1 replaces its null by 0. Asking for index 3 writes past the end of the
    // list, and the hole left at index 2 is saved as null.
    expect(stored().chapterLockedState).toEqual([1, 0, null, 0]);
  });
});

describe('combo count', () => {
  // The window includes its edge: a gap of 2 seconds is 2000 ms and still counts up, while 2.001
  // seconds starts again at 1. In the long row the count reaches 10 after nine short gaps and
  // stays there for the last two.
  it.each([
    // seconds between updates (the first after a quiet spell), counts
    [
      [3, 2],
      [1, 2],
    ],
    [
      [3, 2.001],
      [1, 1],
    ],
    [
      [3, ...Array<number>(11).fill(1.5)],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10],
    ],
    [
      [3, 0.5, 2.5, 0.1],
      [1, 2, 1, 2],
    ],
  ])('updates %j apart give %j', (gaps, counts) => {
    const { runtime, game } = boot();
    const seen = gaps.map((gap) => {
      game.clock.advance(gap);
      return runtime.updateComboCount();
    });
    expect(seen).toEqual(counts);
    expect(runtime.comboCount).toBe(counts[counts.length - 1]);
    // Each update moves the mark, even one that restarts the count, so the window runs from the
    // latest merge and not from the first of the chain.
    expect(runtime.preTouchTime).toBe(Math.round(game.clock.now() * 1000));
  });
});

describe('heroes and rewards of a battle', () => {
  it('keeps the best level per hero and one reward line per hero, in order of appearance', () => {
    const { runtime } = boot();
    runtime.initWithOpenGame();
    runtime.updateHerosInCurFighting(3, 1);
    runtime.updateHerosInCurFighting(1, 1);
    runtime.updateHerosInCurFighting(3, 1);
    runtime.updateHerosInCurFighting(3, 2);
    runtime.updateHerosInCurFighting(1, 1);
    expect(runtime.herosInCurFighting[3]).toBe(2);
    expect(runtime.herosInCurFighting[1]).toBe(1);
    // The reward line is updated before the best level, so it compares with the level held until
    // then. Hero 3 counts 1, then 2 at level 1, and level 2 starts the line again at 1; hero 1
    // repeats level 1 and ends at 2.
    expect(runtime.resultInCurFighting).toEqual([
      { type: eFightResultItemType.HERO, count: 1, id: 3 },
      { type: eFightResultItemType.HERO, count: 2, id: 1 },
    ]);
  });

  it('adds fragments to absent and null entries alike', () => {
    const { runtime, stored } = boot({ heroFragment_personal: [null, null, 5] });
    runtime.addHeroFragment_personal(2, 10);
    runtime.addHeroFragment_personal(1, 3);
    runtime.addHeroFragment_personal(4, 1);
    // Hero 2 goes from 5 to 15 and the null of hero 1 counts as 0. Hero 4 lies past the end of the
    // list, so index 3 becomes a hole, saved as null.
    expect(stored().heroFragment_personal).toEqual([null, 3, 15, null, 1]);
  });
});

describe('record accessors', () => {
  it('reveal flags only switch on, and a click counts only once revealed', () => {
    const { runtime, stored } = boot();
    expect(runtime.isShowGuideLevel).toBe(true);
    runtime.showedGuideLevel = false;
    expect(runtime.isShowGuideLevel).toBe(false);
    // Writing false still stores the click as true, but the getter also asks for the reveal flag,
    // so the click shows only after the handbook is revealed below.
    runtime.showedHandbookAndClicked = false;
    expect(runtime.showedHandbookAndClicked).toBe(false);
    runtime.showedHandbook = false;
    expect(runtime.showedHandbookAndClicked).toBe(true);
    runtime.showedRankinglist = false;
    expect(runtime.showedRankingListAndClicked).toBe(false);
    expect(stored()).toMatchObject({
      showedGuideLevel: true,
      showedHandbook: true,
      showedHandbookAndClicked: true,
      showedRankingList: true,
      showedRankingListAndClicked: false,
    });
  });

  it('saves a hero list changed in place when it is assigned back', () => {
    const { runtime, stored } = boot();
    // The getter hands out the record's own array, so the edits below are in the record at once;
    // the assignment is what writes them to the store.
    const heroes = runtime.cannonConfigs;
    heroes[1]!.curLevel = 2;
    heroes[1]!.attackPoint = 70;
    runtime.cannonConfigs = heroes;
    expect(stored().cannonConfigs[1]).toMatchObject({ cannonId: 2, curLevel: 2, attackPoint: 70 });
  });

  it('makes the current chapter box list in memory without saving it', () => {
    const { runtime, game } = boot({ curChapter: 2 });
    const boxes = runtime.treasureBoxStateInCurChapter;
    expect(boxes).toEqual([]);
    // Getting the same array twice shows that the list was put into the record and is not made
    // anew on each read.
    expect(runtime.treasureBoxStateInCurChapter).toBe(boxes);
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({
      treasureBoxStateInEveryChapter: [],
    });
  });

  it('computes the cell size from the scale on every read', () => {
    const { runtime } = boot();
    // The base width of 131 times the initial scale of 0.77 gives 100.87, compared loosely because
    // of floating-point rounding.
    expect(runtime.mapGridSize.width).toBeCloseTo(100.87, 10);
    runtime.mapGridScale = 1;
    expect(runtime.mapGridSize).toMatchObject({ width: 131, height: 131 });
  });

  it('asks the battle screen to redraw the shown steps and day', () => {
    const { runtime } = boot();
    const calls: string[] = [];
    runtime.battleCounters = {
      renderStepCount: () => calls.push('steps'),
      renderCurFightDayNum: () => calls.push('day'),
    };
    runtime.stepCount = 4;
    runtime.stepCountCurShowing = 4;
    runtime.curShowingFightDayNum = 2;
    // stepCount is a plain field and asks for no redraw, so only the two shown values leave a
    // call.
    expect(calls).toEqual(['steps', 'day']);
    expect([runtime.stepCountCurShowing, runtime.curShowingFightDayNum]).toEqual([4, 2]);
  });
});

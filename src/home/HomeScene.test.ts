/*
 * Drives the home screen through a headless game: a test starts it with a chosen save record, taps
 * nodes by path or calls the scene directly, lets frames or seconds pass, then compares what is
 * shown with RuntimeData and the stored record. Start-up must be awaited first, because the
 * helpers read the live scene instance. Time matters throughout: several checks fall just before
 * or after a flight or a paging step ends, so changed durations in the scene need changed waits
 * here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bundleSceneProvider, Label, v2, type SceneProvider } from '../engine/index';
import {
  eFightResultItemType,
  musicNamesEnum,
  RuntimeData,
  SceneNameEnum,
  type FightResultItem,
} from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { PlatformManager, releaseType } from '../platform/index';
import { UIManager } from '../services/index';
import { RESOURCES_BUNDLE } from '../game';
import { returnHome, startHome, type HeadlessGame } from '../testing/index';
import { boxLabel, boxLook, chapterBoxes, pictureOf, storedRecord } from '../testing/homeScreen';
import { RECORD_KEY } from '../testing/saveRecords';
import { HomeScene } from './HomeScene';

/**
 * Indexed by the zero-based chapter number; picture names and chapter ids are one higher.
 */
const NAMES = ['春临梦境之息', '夏炎幻境之战', '秋韵秘古寻宝', '冬凛冰原绝境'];
const COUNTER = {
  coin: 'Canvas/TopBar/CoinBoard/CoinCount',
  jewel: 'Canvas/TopBar/JewelBoard/JewelCount',
};

/**
 * Looked up at each call, since the scene claims the instance on load and releases it on destroy;
 * a stored reference would go stale once the scene is replaced.
 */
const home = (): HomeScene => HomeScene._ins!;
const text = (game: HeadlessGame, path: string): string =>
  game.get(path).getComponent(Label)!.string;
/**
 * Takes the parents into account: a red point under a hidden button reads as false even if its own
 * flag is on.
 */
const active = (game: HeadlessGame, path: string): boolean => game.get(path).activeInHierarchy;
/**
 * Matches the end of the played name, so anything in front of it is ignored.
 */
const sounds = (game: HeadlessGame, name: string): number =>
  game.audio.played.filter((p) => p.name.endsWith(name)).length;

/** What the home screen shows of the chapter on display. */
function chapterOnShow(game: HeadlessGame): Record<string, unknown> {
  // Only the first box's label is taken, enough to tell whose boxes are up. The fill is rounded so
  // that a fraction compares exactly with the expected two decimals.
  return {
    name: home().chapterName!.string,
    numeral: pictureOf(game.get('Canvas/ChapterNameBoard/ChapterName/RomanNum')),
    logo: pictureOf(home().chapterLogo),
    locked: active(game, 'Canvas/ChapterLogo/Mask'),
    previous: active(game, 'Canvas/PreviousBtn'),
    next: active(game, 'Canvas/NextBtn'),
    progress: Math.round(home().progressBar!.fillRange * 100) / 100,
    boxes: boxLabel(chapterBoxes()[0]!),
  };
}

/** Two chapters open, the first played through, the second up to day 12. */
const TWO_OPEN = {
  chapterLockedState: [1, 1],
  maxFightDayNum: [31, 12],
  treasureBoxStateInEveryChapter: [
    [-1, -1, -1, -1, -1, -1],
    [1, 1],
  ],
  curChapter: 1,
};

describe('paging the chapters', () => {
  it('shows each chapter with its name, numeral, logo, lock, progress and boxes', async () => {
    const game = await startHome({ record: TWO_OPEN });
    // The loading walk shows the last unlocked chapter first.
    const seen = [chapterOnShow(game)];
    for (let i = 0; i < 2; i++) {
      await game.tap('Canvas/NextBtn');
      seen.push(chapterOnShow(game));
    }
    await game.tap('Canvas/NextBtn');
    seen.push(chapterOnShow(game));
    // Three steps from index 3 end at 0. Passing the unlocked chapters also moves the current
    // chapter, first to 1 and then to 0.
    for (let i = 0; i < 3; i++) await game.tap('Canvas/PreviousBtn');
    seen.push(chapterOnShow(game));
    // Builds the expected look from the zero-based index: 1 gives romanNum_2, chapterLogo_102 and
    // "II - 5", with both paging buttons visible.
    const chapter = (i: number, locked: boolean, progress: number, ends = {}): unknown => ({
      name: NAMES[i],
      numeral: `romanNum_${i + 1}`,
      logo: `chapterLogo_${101 + i}`,
      locked,
      previous: i > 0,
      next: i < 3,
      progress,
      boxes: `${['I', 'II', 'III', 'IV'][i]} - 5`,
      ...ends,
    });
    expect(seen).toEqual([
      chapter(1, false, 0.4),
      chapter(2, true, 0),
      chapter(3, true, 0),
      // A tap where the button is hidden at the end changes nothing.
      chapter(3, true, 0),
      chapter(0, false, 1),
    ]);
    // The locked chapters show their own boxes, all covered; the first chapter its opened ones.
    expect(chapterBoxes().map(boxLook)).toEqual(Array(6).fill('opened'));
  });

  it('makes an unlocked chapter paged to the current one, and keeps it on a locked one', async () => {
    const game = await startHome({ record: TWO_OPEN });
    await game.tap('Canvas/PreviousBtn');
    expect(RuntimeData._ins.curChapterNum).toBe(0);
    expect(storedRecord(game)).toMatchObject({ curChapter: 0, curFightDayNum: 1 });
    // From 0, the first tap reaches unlocked chapter 1 and makes it current; the second reaches
    // locked chapter 2, which moves only the number on show.
    await game.tap('Canvas/NextBtn');
    await game.tap('Canvas/NextBtn');
    expect(RuntimeData._ins.curChapterNumShowing).toBe(2);
    expect(RuntimeData._ins.curChapterNum).toBe(1);
    expect(chapterBoxes().map(boxLook)).toEqual(Array(6).fill('locked'));
  });

  it('places the numeral beside the name, two thirds of its height', async () => {
    const game = await startHome();
    const label = home().chapterName!.node;
    const numeral = game.get('Canvas/ChapterNameBoard/ChapterName/RomanNum');
    // The scale is worked out from the label's height, so the picture's own size drops out: a
    // label 60 high and a numeral 80 high give scale 0.5, which shows 40.
    expect(numeral.height * numeral.scale).toBeCloseTo((2 / 3) * label.height, 5);
    expect(numeral.x).toBeCloseTo(-label.width / 2 - 25, 5);
    // The name moves right by half the numeral's shown width plus 7.5, so a numeral 60 wide at
    // scale 0.5 shifts it by 22.5.
    expect(label.x).toBeCloseTo((numeral.width * numeral.scale) / 2 + 7.5, 5);
  });
});

describe('starting a battle', () => {
  it('loads the battle of the current chapter on the next frame', async () => {
    const game = await startHome({ record: TWO_OPEN });
    await game.tap('Canvas/StartBtn');
    // The load goes through scheduleOnce even when there is no paging to wait for, so the home
    // scene is still up right after the tap.
    expect(game.scene?.name).toBe(SceneNameEnum.homeScene);
    expect(await game.until(() => MainGame_TRVO._ins !== null, 5)).toBe(true);
    await game.frames(1);
    expect(RuntimeData._ins.curChapterNum).toBe(1);
    expect(pictureOf(game.find('Canvas/BgLayer/BgSpr'))).toBe('gameSceneBg_2');
  });

  it('pages back from a locked chapter at 0.12 s a chapter first, taking no paging meanwhile', async () => {
    const game = await startHome({ record: TWO_OPEN });
    await game.tap('Canvas/NextBtn');
    await game.tap('Canvas/NextBtn');
    expect(RuntimeData._ins.curChapterNumShowing).toBe(3);
    await game.tap('Canvas/StartBtn');
    home().changeChapter(null, '1');
    const shown: number[] = [];
    // Stays -1 if no battle appears within the 60 frames, which the lower bound at the end then
    // rejects.
    let started = -1;
    for (let frame = 0; frame < 60 && started < 0; frame++) {
      await game.frames(1);
      const showing = RuntimeData._ins.curChapterNumShowing;
      // Notes a chapter only when it differs from the last one noted, so the list holds the order
      // of the pages and not one entry per frame.
      if (shown.at(-1) !== showing) shown.push(showing);
      if (MainGame_TRVO._ins) started = frame;
    }
    expect(shown).toEqual([3, 2, 1]);
    expect(RuntimeData._ins.curChapterNum).toBe(1);
    // 0.12 s for each of the two chapters and 0.1 s more: the load starts near frame 20.
    expect(started).toBeGreaterThanOrEqual(20);
    expect(started).toBeLessThan(30);
  });
});

describe('the counters and the reward fly-in', () => {
  // A function, because the home screen empties the list it is given; each test needs a fresh one.
  // The order counts too: each place further back adds 0.2 s of flight, so the three lines take
  // 0.89, 1.09 and 1.29 s.
  const battleRewards = (): FightResultItem[] => [
    { type: eFightResultItemType.HERO, count: 7, id: 1, pos: v2(-100, 0) },
    { type: eFightResultItemType.COIN, count: 150, pos: v2(0, 0) },
    { type: eFightResultItemType.JEWEL, count: 20, pos: v2(100, 0) },
  ];

  it('shows the display copies at once and counts up as each icon arrives', async () => {
    const game = await startHome({ record: { coinCount_personal: 50, jewelCount_personal: 5 } });
    await returnHome(game, battleRewards());
    // The totals may already include the rewards, but the labels read the display copies, which
    // change only when an icon lands.
    expect([text(game, COUNTER.coin), text(game, COUNTER.jewel)]).toEqual(['50', '5']);
    expect(RuntimeData._ins.resultInCurFighting).toEqual([]);
    // First chapter, handbook never shown: only the coin and the jewel fly.
    const flying = (): number =>
      game.scene!.getChildByName('Canvas')!.children.filter((c) => c.name === 'SingleSpr').length;
    // The skipped hero line still holds its place in the list, so the coin keeps the delay of the
    // second line.
    expect(flying()).toBe(2);
    // The coin line is second in the list: 0.89 + 0.2 s to arrive.
    await game.advance(1.05);
    expect(text(game, COUNTER.coin)).toBe('50');
    // 1.55 s in all, past the jewel's 1.29 s, with time left for the numbers to count up: 50 + 150
    // and 5 + 20.
    await game.advance(0.5);
    expect([text(game, COUNTER.coin), text(game, COUNTER.jewel)]).toEqual(['200', '25']);
    expect(sounds(game, musicNamesEnum.fightResultAddToTargetUI)).toBe(2);
    expect(flying()).toBe(0);
    expect(active(game, 'Canvas/HandBookBtn')).toBe(false);
  });

  it('pops the handbook button in when the first fragments reach it in the second chapter', async () => {
    const game = await startHome({ record: { ...TWO_OPEN } });
    await returnHome(game, battleRewards());
    expect(active(game, 'Canvas/HandBookBtn')).toBe(false);
    // The hero line is first and lands after 0.89 s. Its landing reveals the button, because the
    // current chapter is the second and the handbook was not shown before.
    await game.advance(0.95);
    expect(RuntimeData._ins.showedHandbook).toBe(true);
    expect(active(game, 'Canvas/HandBookBtn/RedPoint')).toBe(true);
    // The pop takes 0.23 s from the landing, so it is over by 1.12 s and the button is back at the
    // scale it had on load.
    await game.advance(0.3);
    expect(game.get('Canvas/HandBookBtn').scale).toBeCloseTo(1, 5);

    await game.tap('Canvas/HandBookBtn');
    expect(active(game, 'Canvas/HandBookBtn')).toBe(true);
    expect(active(game, 'Canvas/HandBookBtn/RedPoint')).toBe(false);
    expect(storedRecord(game)).toMatchObject({ showedHandbookAndClicked: true });
    await game.advance(0.5);
    expect([...UIManager.UIDic.keys()]).toEqual(['HandbookUI']);
    expect(game.scene?.name).toBe(SceneNameEnum.homeScene);
  });
});

describe('the handbook and ranking buttons', () => {
  // The host object is global and would otherwise still be there for the tests that follow.
  afterEach(() => delete (globalThis as { tt?: unknown }).tt);

  it.each([
    ['never revealed', {}, false, false],
    ['revealed', { showedHandbook: true, showedRankingList: true }, true, true],
    [
      'revealed and opened',
      {
        showedHandbook: true,
        showedRankingList: true,
        showedHandbookAndClicked: true,
        showedRankingListAndClicked: true,
      },
      true,
      false,
    ],
  ])('shows them as the record says: %s', async (_name, flags, shown, redPoint) => {
    const game = await startHome({ record: flags });
    for (const button of ['Canvas/HandBookBtn', 'Canvas/RankingListBtn']) {
      expect(active(game, button), button).toBe(shown);
      // Under a hidden button the red point reads as inactive whatever its flag, so checking it
      // there would prove nothing.
      if (shown) expect(active(game, `${button}/RedPoint`), button).toBe(redPoint);
    }
  });

  it('keeps the ranking button hidden in the Toutiao host', async () => {
    (globalThis as { tt?: unknown }).tt = { getSystemInfoSync: () => ({ appName: 'Toutiao' }) };
    const game = await startHome({ record: { showedRankingList: true } });
    PlatformManager.releaseType = releaseType.applet_ziJie;
    // The start-up check ran before the release type was set, so the button is decided again here.
    // The record alone would show it.
    home().checkShowRankingListBtn();
    expect(active(game, 'Canvas/RankingListBtn')).toBe(false);
  });

  it('flies the ranking button out of the first box opened in the Douyin release', async () => {
    (globalThis as { tt?: unknown }).tt = { getSystemInfoSync: () => ({ appName: 'Douyin' }) };
    const game = await startHome({ record: { treasureBoxStateInEveryChapter: [[1, 1]] } });
    PlatformManager.releaseType = releaseType.applet_ziJie;
    await game.tap(chapterBoxes()[0]!);
    await game.advance(0.5);
    // The flight takes 0.89 s, and the real button appears only when the flying copy lands.
    expect(active(game, 'Canvas/RankingListBtn')).toBe(false);
    await game.advance(1);
    expect(active(game, 'Canvas/RankingListBtn')).toBe(true);
    expect(active(game, 'Canvas/RankingListBtn/RedPoint')).toBe(true);
    // The second box pays without a second flight.
    await game.tap(chapterBoxes()[1]!);
    await game.advance(1.5);
    // The ranking button's landing plays this same sound once, so a second flight would raise the
    // count.
    expect(sounds(game, musicNamesEnum.fightResultAddToTargetUI)).toBe(5);

    await game.tap('Canvas/RankingListBtn');
    expect(active(game, 'Canvas/RankingListBtn/RedPoint')).toBe(false);
    expect(storedRecord(game)).toMatchObject({ showedRankingListAndClicked: true });
  });

  it('opens the settings screen with a click', async () => {
    const game = await startHome();
    await game.tap('Canvas/TopBar/SettingBtn');
    await game.advance(0.5);
    expect([...UIManager.UIDic.keys()]).toEqual(['SettingUI_HomeScene']);
    expect(game.logTexts('error')).toEqual([]);
    expect(sounds(game, musicNamesEnum.btnAudio)).toBe(1);
  });
});

describe('the clear-storage button', () => {
  /** The real scenes, and a record of every scene asked for; the loading scene is not built here. */
  function recordingScenes(asked: string[]): SceneProvider {
    const real = bundleSceneProvider(RESOURCES_BUNDLE);
    return (name, done, preloadOnly) => {
      // Preloads are left out: the home scene preloads the battle as it opens, and that is no
      // change of scene.
      if (!preloadOnly) asked.push(name);
      // The loading scene's request is never answered, so the home scene stays up and what it
      // writes after the wipe can be examined.
      if (name !== 'gameScene_loading') real(name, done, preloadOnly);
    };
  }

  it('wipes the stored keys in a development build and starts afresh', async () => {
    const asked: string[] = [];
    const game = await startHome({
      record: { coinCount_personal: 900, showedGuideLevel: true },
      sceneProvider: recordingScenes(asked),
    });
    game.storage.setItem('MELK_LevelNum7', '3');
    // Shares the prefix with the game's keys but must survive, which shows that the wipe does not
    // go by prefix alone.
    game.storage.setItem('MELK_somethingElse', 'kept');
    expect(active(game, 'Canvas/RemoveStroge')).toBe(true);
    await game.tap('Canvas/RemoveStroge');
    await game.advance(0.5);
    expect(game.storage.data.has('MELK_LevelNum7')).toBe(false);
    expect(game.storage.data.get('MELK_somethingElse')).toBe('kept');
    // What the scene writes meanwhile is a fresh record, never the old progress.
    expect(JSON.parse(game.storage.data.get(RECORD_KEY)!)).toMatchObject({
      coinCount_personal: 0,
      showedGuideLevel: false,
    });
    expect(game.logTexts().filter((l) => l.startsWith('清除'))).toHaveLength(3);
    expect(asked.at(-1)).toBe('gameScene_loading');
  });

  it('is not there in a release build, and wipes nothing when called', async () => {
    const game = await startHome({ record: { coinCount_personal: 900 }, devTools: false });
    expect(active(game, 'Canvas/RemoveStroge')).toBe(false);
    // Called directly because the button is hidden; the method's own check has to stop it before
    // any key is removed.
    home().removeStroge();
    await game.advance(0.5);
    expect(storedRecord(game)).toMatchObject({ coinCount_personal: 900 });
    expect(game.scene?.name).toBe(SceneNameEnum.homeScene);
  });
});

/*
 * Opens the ranking list in Chromium from storage seeded with a save record and a battle history,
 * then compares the rows, podium and own row that the game reports with the expected ones. The
 * page must be seeded before it navigates, since the game reads this storage as it loads. The
 * first test goes straight to the home screen and also checks the layout at two window sizes; the
 * second gives up a battle first and expects one more row.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/devHandle';
import type { RankingSnapshot } from '../../src/screens/index';
import { RANKING_HISTORY_STORAGE_KEY, RECORD_KEY } from '../../src/testing/saveRecords';
import { GamePage, useChromium, newGamePage, seedStorage } from './gamePage';

const SCREEN = 'Canvas/RankingListUI';
const HISTORY_KEY = RANKING_HISTORY_STORAGE_KEY;
/**
 * `maxFightDayNum` holds the best day by chapter, chapter 1 first. It agrees with the furthest
 * days in BATTLES, and 31 + 12 = 43 is the score expected of the battle added in the second test.
 */
const RECORD = { showedGuideLevel: true, showedRankingList: true, maxFightDayNum: [31, 12] };
/** Six past battles (chapter, day, score); the fourth was the latest. */
const BATTLES: [number, number, number][] = [
  [1, 9, 9],
  [1, 22, 22],
  [1, 31, 31],
  [2, 12, 43],
  [2, 5, 36],
  [1, 3, 3],
];
/**
 * `n` numbers the battles in the order played, from 1. `last` repeats entry 4, so the own row
 * should show chapter 2, day 12 and not entry 6 at the end of the array. The entries are not in
 * ranking order, which leaves the sorting to the game.
 */
const HISTORY = {
  battles: BATTLES.map(([chapter, day, score], i) => ({ n: i + 1, chapter, day, score })),
  last: { n: 4, chapter: 2, day: 12, score: 43 },
};

const browser = useChromium();

/** A page whose storage holds the save record and the history before the game loads. */
async function seeded(size: { width: number; height: number }, query: string): Promise<Page> {
  const page = await newGamePage(browser(), size);
  await seedStorage(page, {
    [RECORD_KEY]: JSON.stringify(RECORD),
    [HISTORY_KEY]: JSON.stringify(HISTORY),
  });
  await page.goto(`${inject('siteUrl')}?${query}`);
  return page;
}

/**
 * Gives null while the game's handle is not installed, as well as when the snapshot has no
 * ranking, so callers can poll from the moment the page opens.
 */
async function ranking(page: Page): Promise<RankingSnapshot | null> {
  const s = await page.evaluate(() =>
    typeof window.game?.snapshot === 'function' ? window.game.snapshot() : null,
  );
  return (s as { ranking?: RankingSnapshot } | null)?.ranking ?? null;
}

async function rankingUntil(
  page: Page,
  done: (r: RankingSnapshot) => boolean,
  what: string,
): Promise<RankingSnapshot> {
  // Each round reads before it looks at the clock, so the state is examined at least once, and the
  // last one read goes into the error message.
  const end = Date.now() + 20_000;
  for (;;) {
    const r = await ranking(page);
    if (r && done(r)) return r;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(r)}`);
    await page.waitForTimeout(50);
  }
}

/** Opens the list with the home screen's button once the home screen is up, and waits for it. */
async function openList(game: GamePage, rows: number): Promise<RankingSnapshot> {
  await game.page.waitForFunction(() => window.game?.sceneName === 'gameScene_home', null, {
    timeout: 30_000,
  });
  // The scene name alone does not show that the button is active yet.
  await game.nodeUntil('Canvas/RankingListBtn', (n) => n.activeInHierarchy, 'the ranking button');
  await game.tap('Canvas/RankingListBtn');
  await game.nodeUntil(`${SCREEN}/Root`, (n) => Math.abs(n.scaleX - 1) < 1e-3, 'the list');
  return rankingUntil(game.page, (r) => r.rows.length === rows, `${rows} rows`);
}

/** The parts of the screen lie inside the page, none cut off. */
async function expectOnScreen(game: GamePage, width: number, height: number): Promise<void> {
  // Page pixels per design unit, the design being 720 wide: 390 / 720 is about 0.54.
  const perDesign = width / 720;
  for (const part of ['Root/Title', 'Root/BackBtn', 'Root/1st', 'Root/SelfInfo']) {
    const n: NodeInfo = (await game.find(`${SCREEN}/${part}`))!;
    // Parts lower than 100 units are treated as 100 high, which at scale 1 on a 390 wide page is
    // about 27 pixels either side of the centre. Only the top and bottom edges are checked.
    const half = (Math.max(n.height, 100) * n.scaleY * perDesign) / 2;
    expect(n.screenY - half, part).toBeGreaterThanOrEqual(0);
    expect(n.screenY + half, part).toBeLessThanOrEqual(height);
  }
}

describe('the ranking list in Chromium', () => {
  it('opens from the home screen with the past battles, the podium and the own row', async () => {
    const game = GamePage.of(await seeded({ width: 390, height: 844 }, 'home&seed=5'));
    const list = await openList(game, BATTLES.length);
    // A row's picture follows its chapter, while the podium's pictures 101 to 103 follow the
    // place.
    expect(list.rows.map((r) => [r.rank, r.name, r.score, r.picture])).toEqual([
      ['1', '第2章 第12天', '43', '2'],
      ['2', '第2章 第5天', '36', '2'],
      ['3', '第1章 第31天', '31', '1'],
      ['4', '第1章 第22天', '22', '1'],
      ['5', '第1章 第9天', '9', '1'],
      ['6', '第1章 第3天', '3', '1'],
    ]);
    expect(list.podium.map((p) => [p?.rank, p?.name, p?.picture])).toEqual([
      ['1', '第2章 第12天', '101'],
      ['2', '第2章 第5天', '102'],
      ['3', '第1章 第31天', '103'],
    ]);
    expect(list.own).toMatchObject({ rank: '1', name: '第2章 第12天' });
    expect(list.empty).toBe(false);
    const logs = await game.page.evaluate(() => window.game!.logs().map((l) => l.text));
    // No log line may speak of a picture that does not exist or of a remote picture.
    expect(logs.filter((l) => l.includes('不存在的图片') || l.includes('远程图片'))).toEqual([]);
    await game.screenshot('ranking-390x844');
    await expectOnScreen(game, 390, 844);

    await game.page.setViewportSize({ width: 405, height: 720 });
    // With 720 units across, a 405x720 window is 720 * 720 / 405 = 1280 units high. Waiting for
    // that keeps the checks below from measuring the previous layout.
    await game.nodeUntil('Canvas', (n) => Math.abs(n.height - 1280) < 1, 'the 9:16 layout');
    await game.screenshot('ranking-405x720');
    await expectOnScreen(game, 405, 720);

    await game.tap(`${SCREEN}/Root/BackBtn`);
    // The screen's node must be gone from the scene, not merely hidden.
    await game.page.waitForFunction((path) => window.game?.find(path) === null, SCREEN);
    await game.close();
  }, 120_000);

  it('adds the battle just given up to the list', async () => {
    const game = GamePage.of(await seeded({ width: 390, height: 844 }, 'seed=5&day=1'));
    await game.page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
      timeout: 30_000,
    });
    await game.settle();
    await game.tap('Canvas/UILayer/PauseButton');
    await game.nodeUntil(
      'Canvas/PauseGameUI/Root',
      (n) => Math.abs(n.scaleX - 1) < 1e-3,
      'the pause screen',
    );
    await game.tap('Canvas/PauseGameUI/Root/BackHomeBtn');
    await game.nodeUntil(
      'Canvas/OverUI/Root/Btns',
      (n) => Math.abs(n.scaleX - 1) < 1e-3,
      'the result to pop in',
    );
    await game.tap('Canvas/OverUI/Root/Btns/GetRewardBtn');
    const list = await openList(game, BATTLES.length + 1);
    // Day 1 of the first chapter, with the score of both chapters' best days.
    expect(list.own).toMatchObject({ rank: '7', name: '第1章 第1天', score: '43' });
    // The score of 43 equals the leader's, yet the row comes seventh: places follow chapter and
    // then day, and day 1 of chapter 1 is below day 3.
    expect(list.rows[6]).toMatchObject({ rank: '7', name: '第1章 第1天', score: '43' });
    await game.screenshot('ranking-after-battle');
    await game.close();
  }, 180_000);
});

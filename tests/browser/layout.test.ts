/*
 * Drives the real game in Chromium at five window shapes and checks that each screen it opens
 * reports no layout problems. A test opens a battle or a seeded home page, brings up a screen,
 * waits until the screen's node stops moving, then compares the problems found with an empty list,
 * so a failure prints what is out of place. Each test also saves a screenshot named by shape and
 * screen into one shared folder, and after the last test an index page is written there that shows
 * the images side by side.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { LayoutProblem, ScreenRect } from '../../src/devLayout';
import { RANKING_HISTORY_STORAGE_KEY, RECORD_KEY } from '../../src/testing/saveRecords';
import {
  GamePage,
  homeUntil,
  newGamePage,
  OUT,
  readyForMove,
  seedStorage,
  type PageSnapshot,
  useChromium,
} from './gamePage';

const DIR = `${OUT}/layout`;
/** Phones at 9:16, 9:19.5 and 9:21, a tablet and a desktop window. */
const SHAPES = [
  ['9x16', 405, 720],
  ['9x19.5', 390, 844],
  ['9x21', 360, 840],
  ['3x4', 768, 1024],
  ['desktop', 1280, 800],
] as const;
/**
 * These names are also the file names of the screenshots. The contact page builds its image links
 * from this list, so the paths written out by hand in the home, settings, handbook and ranking
 * tests must use the same spelling.
 */
const SCREENS = [
  'buff-choice',
  'battle',
  'pause',
  'result',
  'boss-day',
  'home',
  'settings',
  'handbook',
  'handbook-pay',
  'ranking',
] as const;

/**
 * A function, not the browser itself: it is called as browser() inside the running tests, never
 * while the suites are being declared.
 */
const browser = useChromium();

// The folder must exist before writeFileSync runs at the end; recursive also lets a folder from an
// earlier run pass without an error.
beforeAll(() => {
  mkdirSync(DIR, { recursive: true });
});

afterAll(() => {
  // A contact page: every screen side by side at every shape, for a person to judge.
  const rows = SHAPES.map(
    ([shape]) =>
      `<h2>${shape}</h2><div>${SCREENS.map((s) => `<figure><img src="${shape}-${s}.png"><figcaption>${s}</figcaption></figure>`).join('')}</div>`,
  ).join('\n');
  writeFileSync(
    `${DIR}/index.html`,
    `<!doctype html><meta charset="utf-8"><title>Screens at every shape</title>` +
      `<style>body{font:14px sans-serif;background:#333;color:#eee}div{display:flex;gap:12px;align-items:flex-start}` +
      `img{height:360px;border:1px solid #000}figure{margin:0}</style>\n${rows}\n`,
  );
});

/**
 * Gives null while window.game is not there yet, so callers can poll it during loading.
 */
const rectOf = (page: Page, path: string): Promise<ScreenRect | null> =>
  page.evaluate((p) => window.game?.rectOf(p) ?? null, path);

/** Waits until the node stands still (its open animation done), then reads the layout. */
async function settledProblems(page: Page, path: string): Promise<LayoutProblem[]> {
  // An empty string matches no JSON text, so the loop takes at least two readings before it can
  // finish.
  let last = '';
  const end = Date.now() + 15_000;
  for (;;) {
    const rect = JSON.stringify(await rectOf(page, path));
    // A missing node reads as the text 'null' each time; without the first test, two such readings
    // would pass for a node at rest.
    if (rect !== 'null' && rect === last) break;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${path} to stand still`);
    last = rect;
    // This gap gives an animation time to move the node between readings; two readings taken back
    // to back could match in mid-motion.
    await page.waitForTimeout(150);
  }
  // Takes no path, so problems outside the awaited node can be in the list too. Callers that care
  // about one screen filter by path.
  return page.evaluate(() => window.game!.layoutProblems());
}

/** Taps a home screen button and waits for the screen it opens. */
async function openScreen(page: Page, button: string, screen: string): Promise<void> {
  const at = await page.evaluate((p) => window.game?.find(p) ?? null, button);
  if (!at?.activeInHierarchy) throw new Error(`No button at ${button}`);
  await page.mouse.click(at.screenX, at.screenY);
  const end = Date.now() + 15_000;
  // Ends as soon as the screen has a rectangle, which may be in the middle of its opening
  // animation. Call settledProblems before measuring or shooting it.
  while ((await rectOf(page, screen)) === null) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${screen}`);
    await page.waitForTimeout(50);
  }
}

/** Problems as short lines, so a failure names what is where. */
const described = (problems: LayoutProblem[]): string[] =>
  problems.map((p) => `${p.kind}: ${p.path}${p.text ? ` "${p.text}"` : ''}`);

/** The board's top and bottom edges on the page, from its cells' centres. */
function boardEdges(s: PageSnapshot): { top: number; bottom: number } {
  const screen = s.board.screen;
  // Page y grows downwards and row 0 is the lowest row, so the pitch is positive. With row centres
  // at 600 and 540 the pitch is 60, and the bottom edge lies half a cell below the lowest centre,
  // at 630.
  const pitch = screen[0]![0]!.y - screen[1]![0]!.y;
  return {
    bottom: screen[0]![0]!.y + pitch / 2,
    top: screen[screen.length - 1]![0]!.y - pitch / 2,
  };
}

describe.each(SHAPES)('at %s', (shape, width, height) => {
  const viewport = { width, height };

  /** The home screen at this shape with a save record (and more storage), its splash gone. */
  async function openHome(record: object, more: Record<string, string> = {}): Promise<Page> {
    const page = await newGamePage(browser(), viewport);
    // The record has to be in storage before the page loads, since the game starts from what it
    // finds there.
    await seedStorage(page, { [RECORD_KEY]: JSON.stringify(record), ...more });
    await page.goto(`${inject('siteUrl')}?home&seed=5`);
    await homeUntil(page, () => true, 'the home screen', 30_000);
    // The page's splash fades over the first screen for a moment: shoot what stays.
    await page.waitForSelector('#splash', { state: 'detached' });
    return page;
  }
  const shot = (game: GamePage, screen: (typeof SCREENS)[number]): Promise<Buffer> =>
    game.page.screenshot({ path: `${DIR}/${shape}-${screen}.png` });

  it('the battle, its buff choice and the pause screen lie within the screen', async () => {
    // This seed's first board holds a box that opens at once.
    const game = await GamePage.open(browser(), 'seed=3&day=1', undefined, { viewport });
    await game.until((s) => s.boxOpen, 'the buff choice');
    expect(
      described(await settledProblems(game.page, 'Canvas/OpenTreasureBoxUI/panel_common')),
    ).toEqual([]);
    await shot(game, 'buff-choice');

    const s = await game.settle();
    expect(readyForMove(s)).toBe(true);
    expect(described(await settledProblems(game.page, 'Canvas/GameLayer/Middle'))).toEqual([]);
    // Takes a new snapshot instead of reusing s, so the cell positions date from after the layout
    // came to rest.
    const board = boardEdges(await game.snapshot());
    const tower = await rectOf(game.page, 'Canvas/GameLayer/Tower');
    const counter = await rectOf(game.page, 'Canvas/UILayer/StepCountBoard');
    // A larger y is lower on the page: the tower must start at or below the board's bottom edge,
    // and the step counter must end at or above its top edge. Touching edges pass.
    expect(tower!.top).toBeGreaterThanOrEqual(board.bottom);
    expect(counter!.bottom).toBeLessThanOrEqual(board.top);
    await shot(game, 'battle');

    await game.tap('Canvas/UILayer/PauseButton');
    await game.nodeUntil('Canvas/PauseGameUI/Root', () => true, 'the pause screen');
    expect(described(await settledProblems(game.page, 'Canvas/PauseGameUI/Root'))).toEqual([]);
    await shot(game, 'pause');

    // Giving up brings the result screen.
    await game.tap('Canvas/PauseGameUI/Root/BackHomeBtn');
    // The buttons grow to full size, so existing is not enough: a scale of 0.9995 passes, 0.99
    // keeps waiting.
    await game.nodeUntil(
      'Canvas/OverUI/Root/Btns',
      (n) => Math.abs(n.scaleX - 1) < 1e-3,
      'the result screen to pop in',
    );
    // The battle's counters have risen away under it: only the result itself counts here.
    const result = await settledProblems(game.page, 'Canvas/OverUI/Root/Btns');
    expect(described(result.filter((p) => p.path.startsWith('Canvas/OverUI')))).toEqual([]);
    await shot(game, 'result');
    await game.close();
  }, 120_000);

  it('the boss day keeps its caption on the screen', async () => {
    const game = await GamePage.open(browser(), 'seed=5&day=30', undefined, { viewport });
    await game.settle();
    await game.until((s) => s.combat.bossLaneShown, 'the boss lane');
    const mask = 'Canvas/GameLayer/BossPathTipMaskManager/BossPathTipMask/Description';
    expect(described(await settledProblems(game.page, mask))).toEqual([]);
    const caption = await rectOf(game.page, mask);
    // The caption is also checked directly against the viewport's width, 0 to 405 at 9x16 for
    // instance.
    expect(caption!.left).toBeGreaterThanOrEqual(0);
    expect(caption!.right).toBeLessThanOrEqual(width);
    await shot(game, 'boss-day');
    await game.close();
  }, 120_000);

  it('the home and settings screens lie within the screen', async () => {
    const page = await openHome({ showedGuideLevel: true, coinCount_personal: 1234 });
    expect(described(await settledProblems(page, 'Canvas'))).toEqual([]);
    await page.screenshot({ path: `${DIR}/${shape}-home.png` });
    await openScreen(page, 'Canvas/TopBar/SettingBtn', 'Canvas/SettingUI_HomeScene/Root');
    expect(described(await settledProblems(page, 'Canvas/SettingUI_HomeScene/Root'))).toEqual([]);
    await page.screenshot({ path: `${DIR}/${shape}-settings.png` });
    await page.close();
  }, 120_000);

  it('the hero handbook and its pay dialog lie within the screen', async () => {
    const page = await openHome({
      showedGuideLevel: true,
      showedHandbook: true,
      heroFragment_personal: [null, 50],
    });
    // Wraps the page that is already open, which adds tap and nodeUntil without loading the game
    // again.
    const game = GamePage.of(page);
    await game.tap('Canvas/HandBookBtn');
    await game.nodeUntil('Canvas/HandbookUI/Root', () => true, 'the handbook');
    expect(described(await settledProblems(page, 'Canvas/HandbookUI/Root'))).toEqual([]);
    await page.screenshot({ path: `${DIR}/${shape}-handbook.png` });
    await game.tap('Canvas/HandbookUI/Root/Items/view/content/woodCannon/LevelUpBtn');
    const dialog = 'Canvas/HandbookUI/ChoosePayForLevelup';
    await game.nodeUntil(`${dialog}/Root`, () => true, 'the pay dialog');
    // The rows under the dialog are covered by its backdrop: only the dialog itself counts here.
    const dialogProblems = await settledProblems(page, `${dialog}/Root`);
    // The prefix drops rows such as those under Canvas/HandbookUI/Root/Items and keeps paths that
    // begin with the dialog's own.
    expect(described(dialogProblems.filter((p) => p.path.startsWith(dialog)))).toEqual([]);
    await page.screenshot({ path: `${DIR}/${shape}-handbook-pay.png` });
    await page.close();
  }, 120_000);

  it('the ranking list lies within the screen', async () => {
    // Each triple becomes a stored battle numbered from 1: [1, 22, 22] at index 2 turns into n 3,
    // chapter 1, day 22, score 22. That same entry is stored as the last battle, so the latest one
    // sits in the middle of the list, not at its top.
    const battles = [
      [2, 12, 43],
      [1, 31, 31],
      [1, 22, 22],
      [1, 9, 9],
    ].map(([chapter, day, score], i) => ({ n: i + 1, chapter, day, score }));
    const page = await openHome(
      { showedGuideLevel: true, showedRankingList: true },
      { [RANKING_HISTORY_STORAGE_KEY]: JSON.stringify({ battles, last: battles[2] }) },
    );
    const game = GamePage.of(page);
    // The button may not be active yet when the home screen first answers, so the tap waits for
    // it.
    await game.nodeUntil('Canvas/RankingListBtn', (n) => n.activeInHierarchy, 'the button');
    await game.tap('Canvas/RankingListBtn');
    await game.nodeUntil('Canvas/RankingListUI/Root', () => true, 'the ranking list');
    expect(described(await settledProblems(page, 'Canvas/RankingListUI/Root'))).toEqual([]);
    await page.screenshot({ path: `${DIR}/${shape}-ranking.png` });
    await page.close();
  }, 120_000);
});

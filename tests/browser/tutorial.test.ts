import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { GuideSnapshot } from '../../src/board/index';
import { RECORD_KEY } from '../../src/testing/saveRecords';
import { BOX_SCREEN, GamePage, OUT, type PageSnapshot, useChromium, newGamePage } from './gamePage';

type TutorialSnapshot = PageSnapshot & { guide: GuideSnapshot };
const FINGER = 'Canvas/GameLayer/GuideFinger';
const MASK = 'Canvas/GameLayer/Middle/MapGridItemParentNode/GridMask';
/** A fire baby, as the board snapshot writes it. */
const FIRE_BABY = '2:3:1';
/** Far enough for a move (half a cell is about 27 CSS pixels at these sizes). */
const DRAG = 45;

const browser = useChromium();

function sceneIs(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction((n) => window.game?.sceneName === n, name, { timeout: 30_000 });
}

const snapshot = async (game: GamePage): Promise<TutorialSnapshot> =>
  (await game.snapshot()) as TutorialSnapshot;

async function activeNode(game: GamePage, path: string): Promise<boolean> {
  return (await game.find(path))?.activeInHierarchy ?? false;
}

/**
 * Makes the move the hint of `step` asks for, with the mouse on the resting piece. A press that
 * the nudging piece slipped away from is made again; the step's index moving on is the proof.
 */
async function followHint(game: GamePage, step: number, shot: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const s = await game.until((n) => {
      const g = (n as TutorialSnapshot).guide;
      return g.step === step && g.hint !== null && g.hintedPieceStill && n.board.resting;
    }, `the hint of step ${step}`);
    const { hint } = (s as TutorialSnapshot).guide;
    if (attempt === 0) {
      // The finger and the mask show where before anything is touched.
      await game.nodeUntil(FINGER, (n) => n.activeInHierarchy, 'the hint finger');
      expect(await activeNode(game, MASK)).toBe(true);
      await game.screenshot(shot);
    }
    const from = s.board.screen[hint!.row]![hint!.column]!;
    await game.drag(from, { x: from.x + hint!.dx * DRAG, y: from.y - hint!.dy * DRAG }, 6);
    try {
      await game.until((n) => (n as TutorialSnapshot).guide.step > step, 'the move to count', 3000);
      return;
    } catch (err) {
      if (attempt >= 2) throw err;
    }
  }
}

/** The box screen of the tutorial: one fixed option and no video buttons; takes it. */
async function takeOnlyOption(game: GamePage, shot: string): Promise<void> {
  await game.until((s) => s.boxOpen, 'the box screen');
  await game.nodeUntil(
    `${BOX_SCREEN}/panel_common`,
    (n) => Math.abs(n.scaleX - 1) < 1e-3,
    'the box screen to open',
  );
  const content = await game.find(`${BOX_SCREEN}/panel_common/ScrollView/Content`);
  expect(content?.children).toHaveLength(1);
  expect(await activeNode(game, `${BOX_SCREEN}/RefreshBtn`)).toBe(false);
  expect(await activeNode(game, `${BOX_SCREEN}/GetAllBtn`)).toBe(false);
  await game.nodeUntil(
    `${BOX_SCREEN}/Description`,
    (n) => Math.abs(n.scaleX - 1) < 1e-3 && n.opacity === 255,
    'the title to pop in',
  );
  await game.screenshot(shot);
  await game.chooseBoxOption();
  await game.until((s) => !s.boxOpen, 'the box screen to close');
}

describe.each([
  { width: 405, height: 720 },
  { width: 390, height: 844 },
])('the tutorial in Chromium at $width × $height', (viewport) => {
  it('leads a new player from the loading bar through three moves into the battle', async () => {
    const size = `${viewport.width}x${viewport.height}`;
    // A fresh context: empty storage, as a new player has.
    const page = await newGamePage(browser(), viewport);
    await page.goto(`${inject('siteUrl')}?seed=5`);
    await sceneIs(page, 'gameScene_loading');
    await page.screenshot({ path: `${OUT}/tutorial-${size}-0-loading.png` });
    // A new player goes from the loading bar straight into the tutorial battle.
    await sceneIs(page, 'gameScene_mainGame');
    const game = GamePage.of(page);
    // The scene's objects exist a frame before the battle starts and lays the board out.
    const start = await game.until(
      (s) =>
        s.board !== undefined &&
        s.board.cells.flat().length > 0 &&
        !s.board.cells.flat().includes(null),
      'the board',
    );
    expect((start as TutorialSnapshot).guide.running).toBe(true);
    for (const control of ['StepCountBoard', 'DayCountBoard', 'SpeedButton', 'PauseButton']) {
      expect(await activeNode(game, `Canvas/UILayer/${control}`)).toBe(false);
    }
    expect(await activeNode(game, 'Canvas/GameLayer/Tower')).toBe(false);

    await followHint(game, 0, `tutorial-${size}-1-hero-hint`);
    const hero = await game.until((s) => s.board.cells[2]![2] === FIRE_BABY, 'the fire baby');
    expect(hero.board.stepCount).toBe(4);

    await followHint(game, 1, `tutorial-${size}-2-box-hint`);
    await game.until((s) => s.boxOpen, 'the first box');
    // The tower comes once the box's option has been taken.
    expect(await activeNode(game, 'Canvas/GameLayer/Tower')).toBe(false);
    await takeOnlyOption(game, `tutorial-${size}-3-first-box`);
    await game.nodeUntil(
      'Canvas/GameLayer/Tower',
      (n) => n.activeInHierarchy && n.opacity === 255,
      'the tower',
    );

    await followHint(game, 3, `tutorial-${size}-4-second-box-hint`);
    await takeOnlyOption(game, `tutorial-${size}-5-second-box`);
    await game.nodeUntil(
      'Canvas/UILayer/StepCountBoard',
      (n) => n.activeInHierarchy && n.opacity === 255,
      'the step counter',
    );
    await game.screenshot(`tutorial-${size}-6-step-counter`);
    await game.nodeUntil(
      'Canvas/UILayer/DayCountBoard',
      (n) => n.activeInHierarchy && n.opacity === 255,
      'the day counter',
    );
    await game.nodeUntil(
      'Canvas/UILayer/PauseButton',
      (n) => n.activeInHierarchy && n.opacity === 255,
      'the rest of the controls',
    );
    const done = await snapshot(game);
    expect(done.guide.running).toBe(false);
    const saved = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    expect(JSON.parse(saved!)).toMatchObject({ showedGuideLevel: true });
    await game.screenshot(`tutorial-${size}-7-done`);

    // The battle goes on: any move counts now.
    const rested = await game.settle();
    const from = rested.board.screen[0]![0]!;
    await game.drag(from, { x: from.x, y: from.y - DRAG }, 6);
    await game.until(
      (s) => s.board.stepCount < rested.board.stepCount || !s.board.resting,
      'a free move',
    );

    // The next start of the page goes home.
    await page.reload();
    await sceneIs(page, 'gameScene_home');
    await page.close();
  }, 180_000);
});

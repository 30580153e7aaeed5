import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { BoardSnapshot } from '../../src/board/boardSnapshot';
import type { CombatSnapshot } from '../../src/combat/combatSnapshot';
import type { NodeInfo } from '../../src/devHandle';
import { mergingSwaps } from '../../src/testing/boardMoves';
import { launchChromium } from './chromium';

const OUT = 'test-output/browser';

interface Snapshot {
  board: BoardSnapshot & { screen: { x: number; y: number }[][] };
  combat: CombatSnapshot;
  /** The buff choice screen is up. */
  boxOpen: boolean;
}

let browser: Browser;

async function open(query: string): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  page.on('pageerror', (err) => console.error('page error:', err));
  await page.goto(`${inject('siteUrl')}?${query}`);
  // Until the handle is installed, window.game is the canvas (its element id).
  await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
    timeout: 20_000,
  });
  // The opening board's own merges may already have a box waiting for its choice.
  await until(page, (s) => (s.board.resting && s.board.stage === 1) || s.boxOpen, 20_000);
  return page;
}

async function snapshot(page: Page): Promise<Snapshot> {
  const s = (await page.evaluate(() => window.game?.snapshot())) as unknown as Snapshot;
  const open = await page.evaluate(() => window.game?.find('Canvas/OpenTreasureBoxUI') ?? null);
  return { ...s, boxOpen: open !== null };
}

/** Polls the page's snapshot until the test's condition holds. */
async function until(
  page: Page,
  done: (s: Snapshot) => boolean,
  timeout: number,
): Promise<Snapshot> {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await snapshot(page);
    if (s.board && done(s)) return s;
    if (Date.now() > end) throw new Error('Timed out waiting for the game');
    await page.waitForTimeout(50);
  }
}

async function drag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
  await page.mouse.up();
}

async function tap(page: Page, path: string): Promise<void> {
  const info: NodeInfo | null = await page.evaluate((p) => window.game?.find(p) ?? null, path);
  if (!info) throw new Error(`No node at ${path}`);
  await page.mouse.click(info.screenX, info.screenY);
}

const BOX_SCREEN = 'Canvas/OpenTreasureBoxUI';

/** Takes the first option of the buff choice screen when one is open. */
async function chooseOpenBox(page: Page): Promise<boolean> {
  const content = await find(page, `${BOX_SCREEN}/panel_common/ScrollView/Content`);
  const first = content?.children[0];
  if (!content || first === undefined) return false;
  await page.waitForTimeout(600);
  const option = await find(page, `${BOX_SCREEN}/panel_common/ScrollView/Content/${first}`);
  if (option) await page.mouse.click(option.screenX, option.screenY);
  await page.waitForTimeout(400);
  return true;
}

function find(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.game?.find(p) ?? null, path);
}

/** Spends the day's steps: merging moves while there are any, else throws off the right edge. */
async function spendSteps(page: Page): Promise<void> {
  let s = await snapshot(page);
  while (s.board.stage === 1) {
    if (await chooseOpenBox(page)) {
      s = await snapshot(page);
      continue;
    }
    const swap = mergingSwaps(s.board.cells)[0];
    const from = swap ? s.board.screen[swap.row]![swap.column]! : s.board.screen[0]![5]!;
    const dx = swap ? (swap.toColumn - swap.column) * 45 : 45;
    const dy = swap ? -(swap.toRow - swap.row) * 45 : 0;
    await drag(page, from, dx, dy);
    await page.waitForTimeout(300);
    s = await until(
      page,
      (n) => (n.board.resting && n.board.stage === 1) || n.board.stage !== 1 || n.boxOpen,
      15_000,
    );
  }
}

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('a battle day in Chromium', () => {
  it('runs out of steps, turns to the field and fights the day through to the next', async () => {
    const page = await open('seed=11');
    await spendSteps(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/battle-steps-used-up.png` });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/battle-swords.png` });
    const fighting = await until(
      page,
      (s) => s.board.stage === 3 && s.combat.enemies.length > 0,
      10_000,
    );
    expect(fighting.combat.enemies.every((e) => e.name === 'xiaoEMo' || e.name === 'daEMo')).toBe(
      true,
    );
    await page.waitForTimeout(3000);
    await page.screenshot({ path: `${OUT}/battle-enemies.png` });

    await tap(page, 'Canvas/UILayer/SpeedButton');
    expect((await snapshot(page)).combat.gameGlobalRatio).toBe(2);
    await page.screenshot({ path: `${OUT}/battle-speed-x2.png` });

    await tap(page, 'Canvas/UILayer/PauseButton');
    const paused = await snapshot(page);
    expect(paused.combat.gameState).toBe(2);
    await page.waitForTimeout(500);
    const still = await snapshot(page);
    expect(still.combat.enemies.map((e) => e.y)).toEqual(paused.combat.enemies.map((e) => e.y));
    await page.screenshot({ path: `${OUT}/battle-paused.png` });
    await tap(page, 'Canvas/UILayer/PauseButton');

    const hit = await until(page, (s) => s.combat.curTowerHp < 400 || s.board.day > 1, 30_000);
    if (hit.board.day === 1) await page.screenshot({ path: `${OUT}/battle-tower-hit.png` });
    const next = await until(page, (s) => s.board.day === 2 || s.combat.gameState >= 3, 40_000);
    if (next.board.day === 2) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${OUT}/battle-day-2.png` });
      expect(next.board.stepCount).toBe(5);
    }
    await page.close();
  }, 120_000);

  it('announces the boss lane on day 5, and a fallen tower collapses', async () => {
    const page = await open('seed=5&day=5');
    const start = await snapshot(page);
    expect(start.combat.bossLaneShown).toBe(true);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/battle-boss-lane.png` });
    await spendSteps(page);
    await until(page, (s) => s.board.stage === 3, 10_000);
    await tap(page, 'Canvas/UILayer/SpeedButton');
    // Without heroes to stop them the day-5 waves bring the tower down.
    await until(page, (s) => s.combat.gameState === 4, 60_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/battle-tower-collapse.png` });
    const over = await until(page, (s) => s.combat.gameState === 5, 15_000);
    expect(over.combat.curTowerHp).toBe(0);
    await page.close();
  }, 120_000);
});

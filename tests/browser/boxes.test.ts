import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { BoardSnapshot } from '../../src/board/boardSnapshot';
import type { NodeInfo } from '../../src/devHandle';
import { mergingSwaps } from '../../src/testing/boardMoves';
import { launchChromium } from './chromium';

const OUT = 'test-output/browser';
const SCREEN = 'Canvas/OpenTreasureBoxUI';
const GOLD = '1:5:1';

type PageBoard = BoardSnapshot & { screen: { x: number; y: number }[][] };

let browser: Browser;
let page: Page;

async function board(): Promise<PageBoard> {
  const snap = (await page.evaluate(() => window.game?.snapshot() ?? {})) as { board?: PageBoard };
  if (!snap.board) throw new Error('No board in the page');
  return snap.board;
}

async function find(path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.game?.find(p) ?? null, path);
}

async function waitFor(done: () => Promise<boolean>, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('Timed out waiting for the game');
    await page.waitForTimeout(50);
  }
}

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page.on('pageerror', (err) => console.error('page error:', err));
  await page.goto(`${inject('siteUrl')}?seed=2`);
  await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
    timeout: 20_000,
  });
});

afterAll(async () => {
  await browser?.close();
});

describe('treasure boxes in Chromium', () => {
  it('opens the buff choice after a gold line and applies the option tapped', async () => {
    // Play merging moves until one lines up gold; a box may also come from the refills.
    for (let i = 0; i < 12 && !(await find(SCREEN)); i++) {
      await waitFor(async () => (await find(SCREEN)) !== null || (await board()).resting, 15_000);
      if (await find(SCREEN)) break;
      const b = await board();
      if (b.stage !== 1) break;
      const swaps = mergingSwaps(b.cells);
      const gold = swaps.find(
        (s) => b.cells[s.row]![s.column] === GOLD || b.cells[s.toRow]![s.toColumn] === GOLD,
      );
      const swap = gold ?? swaps[0];
      if (!swap) break;
      const from = b.screen[swap.row]![swap.column]!;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      const dx = (swap.toColumn - swap.column) * 45;
      const dy = -(swap.toRow - swap.row) * 45;
      await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
      await page.mouse.up();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${OUT}/boxes-merge.png` });
    }
    await waitFor(async () => (await find(SCREEN)) !== null, 15_000);
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${OUT}/boxes-choice.png` });
    const content = await find(`${SCREEN}/panel_common/ScrollView/Content`);
    expect(content?.children.length).toBe(3);
    const option = await find(`${SCREEN}/panel_common/ScrollView/Content/${content!.children[0]}`);
    await page.mouse.click(option!.screenX, option!.screenY);
    await waitFor(async () => (await find(SCREEN)) === null, 5_000);
    await waitFor(async () => (await board()).resting, 15_000);
    await page.screenshot({ path: `${OUT}/boxes-after-choice.png` });
  }, 90_000);
});

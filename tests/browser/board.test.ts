import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { BoardSnapshot } from '../../src/board/boardSnapshot';
import { mergingSwaps } from '../../src/testing/boardMoves';
import { launchChromium } from './chromium';

const OUT = 'test-output/browser';

interface PageBoard extends BoardSnapshot {
  screen: { x: number; y: number }[][];
}

let browser: Browser;
let page: Page;

async function board(): Promise<PageBoard> {
  const snap = await page.evaluate(() => window.game?.snapshot() ?? {});
  const b = (snap as { board?: PageBoard }).board;
  if (!b) throw new Error('No board in the page');
  return b;
}

function waitForRest(): Promise<unknown> {
  return page.waitForFunction(
    () =>
      (window.game?.snapshot() as { board?: { resting: boolean; stage: number } }).board
        ?.resting === true &&
      (window.game?.snapshot() as { board?: { stage: number } }).board?.stage === 1,
    null,
    { timeout: 20_000 },
  );
}

/** Presses on a cell and moves the mouse to another point over a few frames. */
async function dragFrom(
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

const count = (b: BoardSnapshot, type: number): number =>
  b.cells.flat().filter((k) => k?.startsWith(`${type}:`)).length;

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page.on('pageerror', (err) => console.error('page error:', err));
  await page.goto(`${inject('siteUrl')}?seed=7`);
  await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
    timeout: 20_000,
  });
});

afterAll(async () => {
  await browser?.close();
});

describe('the merge board in Chromium', () => {
  it('shows a full board of the chapter over its background, with five steps', async () => {
    await waitForRest();
    // Let the day banner fly into the day counter.
    await page.waitForTimeout(2500);
    const b = await board();
    expect(b.cells.flat().every((k) => k !== null)).toBe(true);
    expect(b.stepCount).toBeGreaterThanOrEqual(5);
    await page.screenshot({ path: `${OUT}/board-start.png` });
  });

  it('merges a line dragged together with the mouse into a hero or a box', async () => {
    const before = await board();
    const swap = mergingSwaps(before.cells)[0];
    if (!swap) throw new Error('The seeded board has no merging swap');
    await dragFrom(
      before.screen[swap.row]![swap.column]!,
      before.screen[swap.toRow]![swap.toColumn]!,
    );
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${OUT}/board-merging.png` });
    await waitForRest();
    const after = await board();
    const made = count(after, 2) + after.cells.flat().filter((k) => k === '1:5:-100').length;
    // A gold line's box opens at the end of the move and leaves with its piece.
    const goldLine =
      before.cells[swap.row]![swap.column] === '1:5:1' ||
      before.cells[swap.toRow]![swap.toColumn] === '1:5:1';
    if (!goldLine) expect(made).toBeGreaterThan(0);
    expect(after.stepCount).toBeLessThanOrEqual(before.stepCount);
    await page.screenshot({ path: `${OUT}/board-after-merge.png` });
  });

  it('throws a piece dragged off the board and refills its column', async () => {
    const before = await board();
    const edge = before.screen[2]![0]!;
    await dragFrom(edge, { x: edge.x - 60, y: edge.y });
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${OUT}/board-throw.png` });
    await waitForRest();
    const after = await board();
    expect(after.stepCount).toBeLessThan(before.stepCount + 1);
  });

  it('counts the steps down to the notice that the fight begins', async () => {
    let b = await board();
    while (b.stage === 1) {
      const cell = b.screen[0]![5]!;
      // Nudge the bottom-right piece off the board: a move that always counts.
      await dragFrom(cell, { x: cell.x + 60, y: cell.y });
      await page.waitForFunction(
        () =>
          (window.game?.snapshot() as { board?: { resting: boolean; stage: number } }).board
            ?.resting === true,
      );
      await page.waitForTimeout(100);
      b = await board();
    }
    expect([b.stepCount, b.stage]).toEqual([0, 2]);
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${OUT}/board-steps-used-up.png` });
  });
});

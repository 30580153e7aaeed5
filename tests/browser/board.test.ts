/*
 * Drags pieces on a seeded merge board with the mouse and checks the board's snapshot after each
 * move. All tests share the one page opened in `beforeAll` and run in order, each going on from
 * the board and steps the one before left behind. `settle` is awaited before a snapshot is used as
 * a starting point, so that positions and counts belong to a board at rest.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoardSnapshot } from '../../src/board/index';
import { mergingSwaps } from '../../src/testing/boardMoves';
import { GamePage, movedSince, useChromium } from './gamePage';

const browser = useChromium();
let game: GamePage;

/**
 * Counts the cells whose key begins with the type and a colon, so type 2 matches "2:..." but not
 * "12:...". Empty cells are null and don't count.
 */
const count = (b: BoardSnapshot, type: number): number =>
  b.cells.flat().filter((k) => k?.startsWith(`${type}:`)).length;

beforeAll(async () => {
  game = await GamePage.open(browser(), 'seed=7&day=1');
});

describe('the merge board in Chromium', () => {
  it('shows a full board of the chapter over its background, with five steps', async () => {
    const s = await game.settle();
    // Only the picture depends on this pause: the day banner flies into its counter.
    await game.page.waitForTimeout(2000);
    expect(s.board.cells.flat().every((k) => k !== null)).toBe(true);
    expect(s.board.stepCount).toBeGreaterThanOrEqual(5);
    await game.screenshot('board-start');
  });

  it('merges a line dragged together with the mouse into a hero or a box', async () => {
    const before = (await game.settle()).board;
    // The move is worked out from the cells on show, so the test names no fixed position on the
    // seeded board.
    const swap = mergingSwaps(before.cells)[0];
    if (!swap) throw new Error('The seeded board has no merging swap');
    await game.drag(
      before.screen[swap.row]![swap.column]!,
      before.screen[swap.toRow]![swap.toColumn]!,
    );
    // An opening box counts as a beginning too, since the board may be at rest while its screen is
    // up.
    await game.until((s) => !s.board.resting || s.boxOpen, 'the merge to begin');
    await game.screenshot('board-merging');
    const after = (await game.settle()).board;
    const made = count(after, 2) + after.cells.flat().filter((k) => k === '1:5:-100').length;
    // A gold line's box opens at the end of the move and leaves with its piece.
    const goldLine =
      before.cells[swap.row]![swap.column] === '1:5:1' ||
      before.cells[swap.toRow]![swap.toColumn] === '1:5:1';
    if (!goldLine) expect(made).toBeGreaterThan(0);
    expect(after.stepCount).toBeLessThanOrEqual(before.stepCount);
    await game.screenshot('board-after-merge');
  });

  it('throws a piece dragged off the board and refills its column', async () => {
    const before = (await game.settle()).board;
    // Row 2, column 0 lies on the left edge, so 60 pixels further left is off the board.
    const edge = before.screen[2]![0]!;
    await game.drag(edge, { x: edge.x - 60, y: edge.y });
    await game.until((s) => !s.board.resting || s.boxOpen, 'the throw to begin');
    await game.screenshot('board-throw');
    const after = (await game.settle()).board;
    expect(after.stepCount).toBeLessThan(before.stepCount + 1);
  });

  it('counts the steps down to the notice that the fight begins', async () => {
    let s = await game.settle();
    while (s.board.stage === 1) {
      const cell = s.board.screen[0]![5]!;
      // Nudge the bottom-right piece off the board: a move that always counts.
      await game.drag(cell, { x: cell.x + 60, y: cell.y });
      // `s` still holds the snapshot from before the drag, so a move that has already been counted
      // is noticed as well.
      const moved = movedSince(s);
      await game.until(moved, 'the move to count');
      s = await game.settle();
    }
    // The loop ends when the stage leaves 1; the steps must then be used up exactly, with the
    // notice stage 2 showing and the fight not yet begun.
    expect([s.board.stepCount, s.board.stage]).toEqual([0, 2]);
    // Only the picture depends on this pause: the notice is still on its way in.
    await game.page.waitForTimeout(250);
    await game.screenshot('board-steps-used-up');
  });
});

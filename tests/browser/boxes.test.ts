import { beforeAll, describe, expect, it } from 'vitest';
import { mergingSwaps } from '../../src/testing/boardMoves';
import { BOX_SCREEN, GamePage, readyForMove, useChromium } from './gamePage';

const GOLD = '1:5:1';

const browser = useChromium();
let game: GamePage;

beforeAll(async () => {
  game = await GamePage.open(browser(), 'seed=2&day=1');
});

describe('treasure boxes in Chromium', () => {
  it('opens the buff choice after a gold line and applies the option tapped', async () => {
    // Play merging moves, gold lines first, until a box screen opens (refills may bring one).
    let s = await game.until((n) => readyForMove(n) || n.boxOpen, 'the board to rest');
    for (let i = 0; i < 12 && !s.boxOpen && readyForMove(s); i++) {
      const b = s.board;
      const swaps = mergingSwaps(b.cells);
      const gold = swaps.find(
        (w) => b.cells[w.row]![w.column] === GOLD || b.cells[w.toRow]![w.toColumn] === GOLD,
      );
      const swap = gold ?? swaps[0];
      if (!swap) break;
      const from = b.screen[swap.row]![swap.column]!;
      const dx = (swap.toColumn - swap.column) * 45;
      const dy = -(swap.toRow - swap.row) * 45;
      await game.drag(from, { x: from.x + dx, y: from.y + dy }, 6);
      await game.until((n) => !n.board.resting || n.boxOpen, 'the move to begin');
      await game.screenshot('boxes-merge');
      s = await game.until(
        (n) => readyForMove(n) || n.board.stage !== 1 || n.boxOpen,
        'the move to end',
      );
    }
    expect(s.boxOpen).toBe(true);
    const options = await game.find(`${BOX_SCREEN}/panel_common/ScrollView/Content`);
    expect(options?.children.length).toBe(3);
    // Take an option; a tap while the panel still moves is tried again.
    for (let i = 0; i < 5 && (await game.find(BOX_SCREEN)); i++) {
      if (i === 0) await game.screenshot('boxes-choice');
      await game.chooseBoxOption();
    }
    await game.until((n) => !n.boxOpen, 'the screen to close', 5_000);
    // The board comes to rest again (settle fails on a time-out).
    await game.settle();
    await game.screenshot('boxes-after-choice');
  }, 120_000);
});

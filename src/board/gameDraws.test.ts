import { describe, expect, it } from 'vitest';
import { rng } from '../engine/index';
import { mergingSwaps } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { boardSnapshot } from './boardSnapshot';
import { pieceAt, readBoard, settle } from '../testing/testBoard';

const CELL = 100.87;

/** Waits, taps some pieces (a squash, no move), then plays the first merging swap. */
async function playAfter(idleSeconds: number, taps: number): Promise<[string[], string]> {
  const game = await startBattle({ seed: 7 });
  expect(await settle(game)).toBe(true);
  await game.advance(idleSeconds);
  for (let column = 0; column < taps; column++) await game.tap(pieceAt(0, column));
  const swap = mergingSwaps(boardSnapshot()!.cells)[0]!;
  await game.drag(
    pieceAt(swap.row, swap.column),
    (swap.toColumn - swap.column) * CELL * 0.8,
    (swap.toRow - swap.row) * CELL * 0.8,
    0.1,
  );
  expect(await settle(game)).toBe(true);
  return [readBoard(), rng.state()];
}

describe("the game's random draws", () => {
  it('depend on the seed and the moves, not on idle frames or looks-only animations', async () => {
    // Squashes, speed lines and the like draw from their own generator: waiting longer or
    // touching pieces without moving them must not change the refills that follow a move.
    const early = await playAfter(0.2, 0);
    const late = await playAfter(7.3, 4);
    expect(late).toEqual(early);
  }, 30_000);
});

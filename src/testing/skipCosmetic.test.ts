import { describe, expect, it } from 'vitest';
import { playBattle } from './botPlayer';
import { recordBattle } from './headlessReplay';

/** Days, moves, frames and every day's state checksum of a seeded bot battle. */
async function play(seed: number, skipCosmetic: boolean) {
  let moves = 0;
  const recording = await recordBattle({ seed, skipCosmetic }, async (game) => {
    moves = (await playBattle(game, { seed })).moves;
  });
  return { moves, days: recording.days, end: recording.end };
}

// Headless sims skip what cosmetic tweens only show; the battle must not notice.
describe('a battle with cosmetic tweens skipped', () => {
  it.each([1, 2, 3])(
    'plays as with them drawn, seed %i',
    async (seed) => {
      expect(await play(seed, true)).toEqual(await play(seed, false));
    },
    120_000,
  );
});

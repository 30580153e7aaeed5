import { describe, expect, it } from 'vitest';
import { playBattle } from './botPlayer';
import { recordBattle } from './headlessReplay';

/**
 * Seeded bot battles as they played when these figures were recorded. A change that should not
 * change play (a refactor, a faster engine path) must leave every figure as it is; a change that
 * means to change play records them again and says why.
 */
const GOLDEN = [
  {
    seed: 1,
    days: 5,
    moves: 55,
    frames: 12389,
    checksums: ['2d1a3a3d', 'cc034bbc', '70686bb9', '5d0c6d7c', 'f983e763'],
    end: 'd7190d2d',
  },
  {
    seed: 2,
    days: 4,
    moves: 46,
    frames: 12800,
    checksums: ['6415d44d', 'c2c009f3', 'e648471a', 'ccea6294'],
    end: '043aab8d',
  },
  {
    seed: 3,
    days: 5,
    moves: 58,
    frames: 13311,
    checksums: ['b6793a5a', '582956f6', '5c8ffbd2', '3cd3130c', '94347f2a'],
    end: '586299d9',
  },
];

describe('seeded bot battles', () => {
  it.each(GOLDEN)(
    'play as recorded with seed $seed',
    async (golden) => {
      let result = { daysSurvived: 0, moves: 0 };
      const recording = await recordBattle({ seed: golden.seed }, async (game) => {
        result = await playBattle(game, { seed: golden.seed });
      });
      const played = {
        seed: golden.seed,
        days: result.daysSurvived,
        moves: result.moves,
        frames: recording.end.frame,
        checksums: recording.days.map((d) => d.checksum),
        end: recording.end.checksum,
      };
      expect(played).toEqual(golden);
    },
    60_000,
  );
});

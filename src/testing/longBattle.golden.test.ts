import { describe, expect, it } from 'vitest';
import { playBattle } from './botPlayer';
import { recordBattle } from './headlessReplay';

/**
 * A whole chapter: thirty days against a tower that cannot fall, as it played (with every tween
 * drawn) when these figures were recorded. It plays here with cosmetic tweens skipped, as the
 * sims do, which must change nothing. A change meant to change play records them again.
 */
const GOLDEN = {
  days: 30,
  moves: 185,
  frames: 141680,
  checksums: [
    '046a46ff',
    '1f3660a2',
    'bc1723d7',
    '4cf534ea',
    '22c662f4',
    '43e58126',
    '45a8f60d',
    '6e00bfd0',
    'b052e53f',
    '8480d2f7',
    'b9dea2ef',
    'd6a433d7',
    '65a869fe',
    '9b88bbfc',
    'dd069668',
    '1abfb9c3',
    '4e74bb6e',
    '52ac5baf',
    '23e4dc29',
    '00962727',
    '741f6b26',
    'b16225f3',
    '5eafd9a9',
    '97679e6b',
    'ee009c89',
    'b893f311',
    '6327bd67',
    '86b95736',
    '2a490a6c',
    '4f45602a',
  ],
  end: '38c7675c',
};

describe('a thirty-day battle', () => {
  it('plays as recorded with seed 1', async () => {
    let result = { daysSurvived: 0, moves: 0 };
    const recording = await recordBattle(
      { seed: 1, unbeatableTower: true, skipCosmetic: true },
      async (game) => {
        result = await playBattle(game, { seed: 1 });
      },
    );
    expect({
      days: result.daysSurvived,
      moves: result.moves,
      frames: recording.end.frame,
      checksums: recording.days.map((d) => d.checksum),
      end: recording.end.checksum,
    }).toEqual(GOLDEN);
  }, 300_000);
});

/*
 * Records one short seeded bot battle up front, then checks that a headless replay reaches equal
 * day and end checksums, and that a changed seed or shifted input is noticed. The tests share that
 * one recording, so each variation is made on a copy. The last table gives parseRecording
 * malformed data and expects an error that names the fault.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { playBattle } from '../botPlayer';
import { recordBattle, replayHeadless } from '../headlessReplay';
import { parseRecording, type Recording } from './Recording';

let recording: Recording;

beforeAll(async () => {
  recording = await recordBattle({ seed: 11 }, async (game) => {
    await playBattle(game, { seed: 4, maxDays: 3 });
    // A day's checksum is taken after the frame in which the next day began.
    await game.frames(1);
  });
});

describe('recorded input', () => {
  it('replays to the same checksum at the end of every day', async () => {
    expect(recording.days.map((d) => d.day)).toEqual([1, 2, 3]);
    // The trip through JSON text hands the parser what a stored file would hold, not the live
    // object.
    const replay = await replayHeadless(parseRecording(JSON.parse(JSON.stringify(recording))));
    expect(replay.days).toEqual(recording.days);
    expect(replay.end).toEqual(recording.end);
    expect(replay.differences()).toEqual([]);
  });

  it.each([
    ['another seed', (r: Recording): Recording => ({ ...r, seed: r.seed + 1 })],
    [
      'the last day played later',
      (r: Recording): Recording => {
        // Index 1 is day 2, whose checksum frame marks where day 3 begins. If it were 900, an
        // event at 900 would stay and one at 901 would move to 931, so frames keep their order.
        const lastDayStart = r.days[1]!.frame;
        return {
          ...r,
          events: r.events.map(([f, ...rest]) => [f > lastDayStart ? f + 30 : f, ...rest]),
        };
      },
    ],
  ])('tells where the replay parts from it: %s', async (_, change) => {
    const replay = await replayHeadless(change(recording));
    expect(replay.differences().length).toBeGreaterThan(0);
    expect(replay.end?.checksum).not.toBe(recording.end.checksum);
  });

  it.each([
    ['a list', [], 'not a JSON object'],
    ['another format', { format: 'x' }, 'format is not'],
    ['a missing seed', { seed: undefined }, 'seed is not'],
    ['an unknown phase', { events: [[5, 'press', 1, 0, 0]] }, 'event 0 is not'],
    [
      'events out of order',
      {
        events: [
          [9, 'down', 1, 0, 0],
          [8, 'up', 1, 0, 0],
        ],
      },
      'event 1 is not',
    ],
    ['a day without checksum', { days: [{ day: 1, frame: 3 }] }, 'days is not'],
    ['a save of numbers', { save: { key: 7 } }, 'save is not'],
  ])('refuses a file with %s, naming the fault', (_, change, fault) => {
    // A list stands in for the whole recording: spreading an empty one would change nothing and
    // leave a valid recording.
    const bad = Array.isArray(change) ? change : { ...recording, ...change };
    expect(() => parseRecording(bad)).toThrow(fault);
  });
});

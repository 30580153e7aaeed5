/*
 * Checks that recorded input leads to the same checksums headless and in Chromium, in both
 * directions. One test records a bot's battle headless and replays it in the page; the other
 * records mouse drags in the page and replays them headless. `open` serves both, taking either a
 * recording to replay or a plain query.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseRecording, type Recording, type ReplayReport } from '../../src/testing/replay/index';
import { playBattle } from '../../src/testing/botPlayer';
import { recordBattle, replayHeadless } from '../../src/testing/headlessReplay';
import { useChromium, newGamePage } from './gamePage';

const REPLAY_PATH = 'test-replays/battle.json';

const browser = useChromium();

async function open(recordingOrQuery: Recording | string): Promise<Page> {
  // A recording is opened at the screen size it carries; a query gets a fixed phone size.
  const screen =
    typeof recordingOrQuery === 'string' ? { width: 390, height: 844 } : recordingOrQuery.screen;
  const page = await newGamePage(browser(), screen);
  if (typeof recordingOrQuery !== 'string') {
    // The replay file as the test site would serve it.
    const body = JSON.stringify(recordingOrQuery);
    // The route must be in place before `goto`, as the page fetches the replay while it starts.
    await page.route(`**/${REPLAY_PATH}`, (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
  }
  const query = typeof recordingOrQuery === 'string' ? recordingOrQuery : `replay=${REPLAY_PATH}`;
  await page.goto(`${inject('siteUrl')}?${query}`);
  await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
    timeout: 20_000,
  });
  return page;
}

describe('recorded input in Chromium', () => {
  it('replays a headless recording to the same checksum at the end of every day', async () => {
    // Two days at double speed, played by the bot headless.
    const recording = await recordBattle({ seed: 3 }, async (game) => {
      await game.tap('Canvas/UILayer/SpeedButton');
      await playBattle(game, { seed: 3, maxDays: 2 });
      // A day's checksum is taken after the frame in which the next day began.
      await game.frames(1);
    });
    // Replaying headless first shows that the recording reproduces itself, so a later mismatch
    // points to the page.
    const headless = await replayHeadless(recording);
    expect(headless.days.map((d) => d.day)).toEqual([1, 2]);
    expect(headless.differences()).toEqual([]);

    const page = await open(recording);
    // The batches of up to four frames per animation frame must not matter.
    await page.waitForFunction(
      () => {
        // Stops at the first difference as well as at the end, so a diverging replay fails with
        // its differences instead of running into the timeout.
        const r = window.game?.replay();
        return r && (r.finished || r.differences.length > 0);
      },
      null,
      { timeout: 240_000, polling: 500 },
    );
    const report = (await page.evaluate(() => window.game?.replay())) as ReplayReport;
    expect(report.differences).toEqual([]);
    expect(report.days).toEqual(headless.days);
    expect(report.end).toEqual(headless.end);
    await page.close();
  }, 300_000);

  it('records play in the page that replays headless to the same checksum', async () => {
    const page = await open('seed=8&record');
    await page.waitForFunction(
      () => (window.game?.snapshot() as { board?: { resting: boolean } }).board?.resting,
      null,
      { timeout: 20_000 },
    );
    // Drag the bottom-left piece up a cell and the one beside it right, with the mouse.
    for (const [row, column, dx, dy] of [
      [0, 0, 0, -45],
      [1, 2, 45, 0],
    ] as const) {
      // Positions are looked up by row and column, afresh for each drag. Page y grows downwards,
      // so a `dy` of -45 moves up.
      const cell = await page.evaluate(
        ([r, c]) =>
          (window.game?.snapshot() as { board: { screen: { x: number; y: number }[][] } }).board
            .screen[r]![c]!,
        [row, column] as const,
      );
      await page.mouse.move(cell.x, cell.y);
      await page.mouse.down();
      // Six steps give the game a run of moves of 7.5 pixels each instead of a single jump.
      await page.mouse.move(cell.x + dx, cell.y + dy, { steps: 6 });
      await page.mouse.up();
      // The next drag must not begin while pieces are still moving.
      await page.waitForFunction(
        () => (window.game?.snapshot() as { board: { resting: boolean } }).board.resting,
        null,
        { timeout: 20_000 },
      );
    }
    const recorded = parseRecording(await page.evaluate(() => window.game?.recording()));
    await page.close();
    // Two drags mean two presses; a recording that missed the input could otherwise still replay
    // to a matching end.
    expect(recorded.events.filter((e) => e[1] === 'down')).toHaveLength(2);
    const replay = await replayHeadless(recorded);
    expect(replay.end).toEqual(recorded.end);
  }, 120_000);
});

/*
 * Plays battles with a bot to the start of a chosen day, takes the stored texts and opens them
 * again in a new program to see whether the battle can go on. One group compares the resumed
 * battle with the original that kept playing. The other damages a good save in different ways and
 * expects it to be moved to the backup key. Battle state is read through globals such as
 * `RuntimeData._ins`, so values from one program must be captured before the next one starts.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../engine/index';
import { boardSnapshot } from '../board/index';
import { RuntimeData, SceneNameEnum } from '../core/index';
import { MemoryStorage, type HeadlessGame } from '../testing/index';
import { startHome } from '../testing/startHome';
import { startBattle } from '../testing/startBattle';
import { playBattle } from '../testing/botPlayer';
import { RECORD_KEY } from '../testing/saveRecords';
import { battleState, stateChecksum } from '../testing/replay/stateChecksum';
import { MainGame_TRVO } from './MainGame_TRVO';
import { SAVED_BATTLE_VERSION } from './savedBattleFormat';

const KEY = 'MELK_STORAGE_KEY_SAVED_BATTLE';
const BACKUP = KEY + '_backup';
/** A player past the tutorial: their battles are saved. */
const RETURNING = { [RECORD_KEY]: JSON.stringify({ showedGuideLevel: true }) };

/**
 * With no save stored, the text falls back to 'null', which parses to null despite the declared
 * type; callers that may run before the first save use `?.`.
 */
const saved = (game: HeadlessGame): Record<string, unknown> =>
  JSON.parse(game.storage.getItem(KEY) ?? 'null') as Record<string, unknown>;

/** Plays a new battle to the start of the given day; the page "closes" there. */
async function playTo(day: number, seed: number, unbeatableTower = false): Promise<HeadlessGame> {
  // `RETURNING` is spread into a new object so that battles do not share one storage record.
  const game = await startBattle({ seed, storage: { ...RETURNING }, unbeatableTower });
  // A battle begins on day 1, so reaching day 4 means playing 3 full days. The bot's own seed is
  // fixed at 2, which leaves `seed` as the only seed that differs between battles.
  await playBattle(game, { maxDays: day - 1, seed: 2 });
  expect(RuntimeData._ins.curFightDayNum).toBe(day);
  // The day counter alone does not prove that the save was written, so this waits until the stored
  // text carries the same day.
  expect(await game.until(() => saved(game)?.day === day, 2)).toBe(true);
  return game;
}

/** A fresh program on the stored texts, continued from the home screen. */
async function continueIn(texts: Record<string, string>): Promise<HeadlessGame> {
  // Only the texts cross over to the new program; no object of the earlier game is passed in.
  const game = await startHome({ storage: new MemoryStorage(texts) });
  expect(game.find('Canvas/ContinueBtn')?.active).toBe(true);
  await game.tap('Canvas/ContinueBtn');
  // The scene name and the controller are both awaited, because the checks that follow read the
  // restored battle.
  expect(
    await game.until(
      () => game.scene?.name === SceneNameEnum.mainScene && MainGame_TRVO._ins !== null,
      10,
    ),
  ).toBe(true);
  await game.frames(1);
  return game;
}

/**
 * Copies each stored string into a plain object, so later writes by the same game do not alter the
 * copy.
 */
const texts = (game: HeadlessGame): Record<string, string> =>
  Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.getItem(k) ?? '']));

describe('a battle saved at the start of a day', () => {
  it.each([
    [4, 21, false, 'an ordinary day'],
    // The tower must outlast the boss for the day to end.
    [5, 21, true, 'a boss day, whose lane is drawn as the day begins'],
  ])(
    'on day %i (seed %i) continues in a fresh program as the battle went on',
    async (day, seed, unbeatable) => {
      const original = await playTo(day, seed, unbeatable);
      // Taken before the original plays on, as the reference for what the resumed battle must show
      // first.
      const atSave = battleState();
      // The day starts with heroes on the board and buffs held, or the test shows little.
      expect(atSave.heroes.length).toBeGreaterThan(0);
      expect(atSave.buffs.length).toBeGreaterThan(0);
      // Must come before the next `playBattle`: playing on reaches the next day, whose save would
      // replace this one.
      const stored = texts(original);
      // The bot gets seed 9 here and again after resuming, so both runs make their choices from
      // the same start and a different checksum points to the restored state.
      await playBattle(original, { maxDays: 1, seed: 9 });
      const goneOn = stateChecksum();
      expect(RuntimeData._ins.curFightDayNum).toBe(day + 1);

      const resumed = await continueIn(stored);
      const back = battleState();
      expect(back.day).toBe(day);
      expect(back.board).toEqual(atSave.board);
      expect(back.heroes).toEqual(atSave.heroes);
      expect(back.buffs).toEqual(atSave.buffs);
      expect(back.tower).toEqual(atSave.tower);
      // The generator is compared at the end of the day: a boss day draws its lane as it begins.
      await playBattle(resumed, { maxDays: 1, seed: 9 });
      expect(RuntimeData._ins.curFightDayNum).toBe(day + 1);
      // Equal checksums after a whole further day also catch state that the field-by-field
      // comparison above does not cover.
      expect(stateChecksum()).toBe(goneOn);
    },
    60_000,
  );

  it('holds what the day starts from, under its own key beside the save record', async () => {
    const game = await playTo(3, 5);
    const battle = saved(game);
    expect(battle).toMatchObject({ version: SAVED_BATTLE_VERSION, seed: 5, day: 3, chapter: 0 });
    // The stored generator state equals the live one, so nothing has been drawn between the save
    // and this check.
    expect(battle.rng).toBe(battleState().rng);
    expect((battle.board as { cells: string[][] }).cells).toEqual(boardSnapshot()?.cells);
    expect(game.storage.getItem(RECORD_KEY)).not.toContain('SAVED_BATTLE');
  }, 30_000);

  it('is removed when the battle ends and when a new battle starts', async () => {
    const game = await playTo(2, 3);
    // Ending the battle removes the save at once; the check follows without waiting for a frame.
    MainGame_TRVO._ins!.gameOver(false);
    expect(game.storage.getItem(KEY)).toBeNull();

    // The first battle's save is already gone, so a second one is played to day 2 to test removal
    // by the start button.
    const home = await startHome({ storage: { ...texts(await playTo(2, 3)) } });
    expect(home.find('Canvas/ContinueBtn')?.active).toBe(true);
    expect(home.find('Canvas/ContinueBtn/Label')?.getComponent(Label)?.string).toBe('继续第 2 天');
    await home.tap('Canvas/StartBtn');
    expect(home.storage.getItem(KEY)).toBeNull();
  }, 30_000);
});

describe('a saved battle that cannot be continued', () => {
  // Each case damages a save made by a real battle, so the single change is what makes it
  // unusable. Seed 8 matters to the piece case: its board must contain "1:1:1", or the replacement
  // changes nothing and the save stays valid.
  const good = async (): Promise<Record<string, unknown>> => saved(await playTo(2, 8));

  it.each<[string, (b: Record<string, unknown>) => string]>([
    ['not JSON', (b) => JSON.stringify(b).slice(0, 40)],
    ['a bare number', () => '12'],
    ['an older version', (b) => JSON.stringify({ ...b, version: 0 })],
    ['an unknown version', (b) => JSON.stringify({ ...b, version: 99 })],
    ['a board of another size', (b) => JSON.stringify({ ...b, board: { cells: [[]] } })],
    ['a piece no game has', (b) => JSON.stringify(b).replace('"1:1:1"', '"7:1:1"')],
    ['a buff from nowhere', (b) => JSON.stringify({ ...b, buffs: [{ type: 1, tier: 9 }] })],
    ['a day past the chapter', (b) => JSON.stringify({ ...b, day: 99 })],
    ['a fallen tower', (b) => JSON.stringify({ ...b, tower: { hp: 0, max: 1000 } })],
  ])(
    '(%s) is kept aside, logged, and the player starts normally',
    async (_name, damage) => {
      // The exact damaged text is kept in a variable because the backup must match it character
      // for character.
      const text = damage(await good());
      const game = await startHome({ storage: { ...RETURNING, [KEY]: text } });
      expect(game.find('Canvas/ContinueBtn')?.active).toBe(false);
      expect(game.storage.getItem(BACKUP)).toBe(text);
      // With the main key emptied, the next visit to the home screen does not meet the same bad
      // text again.
      expect(game.storage.getItem(KEY)).toBeNull();
      expect(
        game.logTexts('warn').some((l) => l.includes('saved battle cannot be continued')),
      ).toBe(true);
      await game.tap('Canvas/StartBtn');
      expect(
        await game.until(() => MainGame_TRVO._ins !== null && boardSnapshot() !== null, 10),
      ).toBe(true);
      // Day 1 shows that a new battle began and that nothing of the day 2 save leaked into it.
      expect(RuntimeData._ins.curFightDayNum).toBe(1);
    },
    30_000,
  );
});

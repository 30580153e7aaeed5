/*
 * Pins down how player progress is written to storage, read back and repaired. Tests seed a
 * headless game with a chosen text, restore it through PlayerData directly or through the
 * RuntimeData singleton, then compare the data in memory, the stored text, its backup and the
 * logged warnings. Assigning a RuntimeData field saves the record, so plain assignments act as
 * saves here. Three rules tie the groups together: a damaged value costs just itself, text that
 * can't be kept in full is copied aside before it is overwritten, and a record that could not be
 * read is not written over.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { startHeadlessGame } from '../testing/index';
import { PlatformManager } from '../platform/index';
import {
  heroesWith,
  PAST_ANY_NUMBER,
  progressedRecord,
  recordText,
  withMembers,
} from '../testing/saveRecords';
import { PlayerData } from './PlayerData';
import { RuntimeData } from './RuntimeData';

/**
 * Spelled out in full instead of being built from the key table, so a change to the prefix, name
 * or version, which would leave existing saves unfound, makes these tests fail.
 */
const KEY = 'MELK_STORAGE_KEY_PLAYER_DATA7';
const BACKUP = KEY + '_backup';

/**
 * The order in which a save lists its keys. It also feeds the random records further down, so a
 * key added to the record belongs here too.
 */
const KEY_ORDER = [
  'attack_speed_ratio_player',
  'attack_point_ratio_player',
  'attack_distance_ratio_player',
  'defense_point_ratio_player',
  'move_speed_ratio_enemy',
  'attack_speed_ratio_enemy',
  'attack_point_ratio_enemy',
  'attack_distance_ratio_enemy',
  'defense_point_ratio_enemy',
  'cannonConfigs',
  'curChapter',
  'fightDayCount',
  'curFightDayNum',
  'maxFightDayNum',
  'treasureBoxStateInEveryChapter',
  'chapterLockedState',
  'coinCount_personal',
  'jewelCount_personal',
  'coinCount_personal_showing',
  'jewelCount_personal_showing',
  'heroFragment_personal',
  'showedGuideLevel',
  'rankingListData',
  'showedRankingList',
  'showedRankingListAndClicked',
  'showedHandbook',
  'showedHandbookAndClicked',
];

/**
 * Gives a test its own store and a fresh RuntimeData, so values assigned by an earlier test can't
 * leak in. The check is for undefined and not for a falsy value, so an empty text would still be
 * stored as a record.
 */
function boot(stored?: string) {
  const game = startHeadlessGame({ storage: stored === undefined ? {} : { [KEY]: stored } });
  PlatformManager.storageKey = 'MELK_';
  RuntimeData.resetInstance();
  return game;
}

/**
 * Goes through the stored text instead of reading the data directly, so the result holds what JSON
 * keeps. The non-null assertion relies on saveData having written synchronously.
 */
function savedFresh(): Record<string, unknown> {
  const game = boot();
  new PlayerData().saveData();
  return JSON.parse(game.storage.getItem(KEY)!) as Record<string, unknown>;
}

describe('save record format', () => {
  it('is one JSON object text under prefix, name and version, keys in the record order', () => {
    const game = boot();
    const record = new PlayerData();
    record.saveData();
    expect(game.storage.keys()).toEqual([KEY]);
    const text = game.storage.getItem(KEY)!;
    expect(text.startsWith('{"attack_speed_ratio_player":0,')).toBe(true);
    // No ranking line exists on a fresh record, so the save has 26 of the 27 keys.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(
      KEY_ORDER.filter((k) => k !== 'rankingListData'),
    );
    expect(text).not.toContain('rankingListData');

    // Set late, the ranking record still sits in its own place.
    RuntimeData._ins.rankingListData = {
      rankingNum: 1,
      avatarurl: 'a1',
      nickName: 'x',
      scoreNum: 3,
    };
    // The assignment above has already saved. JSON lists string keys in the order they were added,
    // so a ranking line simply added late would come last instead of between showedGuideLevel and
    // showedRankingList.
    expect(Object.keys(JSON.parse(game.storage.getItem(KEY)!) as object)).toEqual(KEY_ORDER);
  });

  it('starts from the hero table, chapter 0 unlocked and 30 days', () => {
    const data = savedFresh();
    expect(data).toMatchObject({
      curChapter: 0,
      fightDayCount: 30,
      curFightDayNum: 1,
      maxFightDayNum: [0],
      treasureBoxStateInEveryChapter: [],
      chapterLockedState: [1],
      heroFragment_personal: [],
      showedGuideLevel: false,
    });
    const heroes = data.cannonConfigs as { cannonId: number; attackPoint: number }[];
    // The first three attack values come back in the range cases below, as what a damaged attack
    // is replaced with.
    expect(heroes.map((h) => [h.cannonId, h.attackPoint])).toEqual([
      [1, 155],
      [2, 54],
      [3, 20],
      [4, 200],
    ]);
  });

  it('gives each record its own hero list, not the constant table', () => {
    boot();
    const a = new PlayerData();
    a.data.cannonConfigs[0]!.curLevel = 3;
    // Changes a list inside the hero as well as a plain field: a copy of the hero objects alone
    // would still share maxFragmentCount, and the second record would start with 1 in place of 50.
    a.data.cannonConfigs[0]!.maxFragmentCount[0] = 1;
    const b = new PlayerData();
    expect(b.data.cannonConfigs[0]).toMatchObject({
      curLevel: 1,
      maxFragmentCount: [50, 100, 200],
    });
  });
});

describe('restoring the record', () => {
  it('loads a record in range unchanged, null gaps and newer keys included, with no backup', () => {
    const stored = progressedRecord();
    // JSON writes a hole in an array as null, so a null item stands for a chapter without a value
    // and must not count as damage. These keys already exist in the record, so assigning them
    // keeps their places in the text.
    Object.assign(stored, {
      maxFightDayNum: [30, 12, null, 7],
      chapterLockedState: [1, null, 1],
      treasureBoxStateInEveryChapter: [[-1, 1], null, [null, 0]],
    });
    const game = boot(JSON.stringify(stored));
    const record = new PlayerData();
    record.restore();
    // seasonPass is not a key this record knows. It stays out of record.data but has to come back
    // in the saved text.
    const { seasonPass: _, ...known } = stored;
    expect(record.data).toEqual(known);
    record.saveData();
    // Compares text and not parsed objects, so key order and the place of the unknown key have to
    // match as well.
    expect(game.storage.getItem(KEY)).toBe(JSON.stringify(stored));
    expect(game.storage.getItem(BACKUP)).toBeNull();
    expect(game.logTexts('warn')).toEqual([]);
  });

  // The texts NaN and null count as nothing stored, so there is nothing worth a backup. Other
  // texts that are not a record, such as 42 or a cut-off object, are kept aside in the next test.
  it.each([
    ['nothing stored', undefined],
    ['the text NaN', 'NaN'],
    ['the text null', 'null'],
  ])('keeps the defaults with %s and writes no backup', (_, text) => {
    const game = boot(text);
    const record = new PlayerData();
    record.restore();
    expect(record.data).toEqual(new PlayerData().data);
    expect(game.storage.getItem(BACKUP)).toBeNull();
  });

  it.each([
    ['broken JSON', '{"coinCount_personal":12,'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['a JSON text', '"hello"'],
  ])('keeps %s aside under the backup key and plays on from the defaults', (_, text) => {
    const game = boot(text);
    const record = new PlayerData();
    record.restore();
    expect(record.data).toEqual(new PlayerData().data);
    expect(game.storage.getItem(BACKUP)).toBe(text);
    expect(game.logTexts('warn').some((l) => l.includes(BACKUP))).toBe(true);
    // The next save writes a good record and leaves the backup alone.
    RuntimeData._ins.init();
    RuntimeData._ins.coinCount_personal = 3;
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({ coinCount_personal: 3 });
    expect(game.storage.getItem(BACKUP)).toBe(text);
  });

  it('fills missing keys from the defaults, in the record order, without a backup', () => {
    const game = boot('{"showedGuideLevel":true,"coinCount_personal":9,"maxFightDayNum":[3]}');
    const record = new PlayerData();
    record.restore();
    expect(record.data).toEqual({
      ...new PlayerData().data,
      showedGuideLevel: true,
      coinCount_personal: 9,
      maxFightDayNum: [3],
    });
    // The stored text had showedGuideLevel before coinCount_personal. The restored record follows
    // KEY_ORDER instead, so the order of the old text does not carry over into later saves.
    expect(Object.keys(record.data)).toEqual(KEY_ORDER.filter((k) => k !== 'rankingListData'));
    expect(game.storage.getItem(BACKUP)).toBeNull();
  });

  it('replaces wrongly typed values, keeps the rest and the original text', () => {
    const text = JSON.stringify({
      coinCount_personal: '100',
      jewelCount_personal: 7,
      curChapter: 9,
      showedHandbook: 1,
      chapterLockedState: [1, 'x', null, 1],
      treasureBoxStateInEveryChapter: [[1, true], 5],
      heroFragment_personal: { 1: 3 },
      cannonConfigs: [null, { cannonId: 2, curLevel: 3, attackPoint: 80 }],
      rankingListData: 'me',
      futureKey: { a: 1 },
    });
    const game = boot(text);
    const record = new PlayerData();
    record.restore();
    const defaults = new PlayerData().data;
    // Repair goes as deep as the list items: [1, 'x', null, 1] loses just its text and becomes [1,
    // null, null, 1], so later chapters keep their index. A value that is no list at all, like the
    // fragments object, falls back whole to its default.
    expect(record.data).toMatchObject({
      coinCount_personal: 0,
      jewelCount_personal: 7,
      curChapter: 0,
      showedHandbook: false,
      chapterLockedState: [1, null, null, 1],
      treasureBoxStateInEveryChapter: [[1, null], null],
      heroFragment_personal: [],
    });
    expect(record.data.rankingListData).toBeUndefined();
    // A hero entry missing numbers gets the table's for them and keeps what it has.
    expect(record.data.cannonConfigs).toEqual([
      defaults.cannonConfigs[0],
      { ...defaults.cannonConfigs[1], curLevel: 3, attackPoint: 80 },
      defaults.cannonConfigs[2],
      defaults.cannonConfigs[3],
    ]);
    expect(game.storage.getItem(BACKUP)).toBe(text);
    expect(game.logTexts('warn').join('\n')).toContain('coinCount_personal');
    record.saveData();
    // Repairing known keys must not drop unknown ones: futureKey is still in the save that
    // replaces the damaged text.
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({ futureKey: { a: 1 } });
  });

  it('never throws and always gives a usable record, whatever JSON is stored', () => {
    // Mixes real key names with short random ones. Arbitrary JSON would hardly ever hit a real
    // key, so without this the checks on single values would go almost untested.
    const field = fc.oneof(fc.constantFrom(...KEY_ORDER), fc.string({ maxLength: 4 }));
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.dictionary(field, fc.jsonValue({ maxDepth: 2 }))),
        (value) => {
          // Boots again for each generated value, since the store and the singleton would
          // otherwise carry over from the run before.
          boot(JSON.stringify(value));
          const runtime = RuntimeData._ins;
          runtime.initWithOpenGame();
          runtime.unlockNextChapter();
          // A missing or null item counts as 0, so adding 2 to a gap has to give 2 and not NaN.
          const fragments = runtime.heroFragment_personal[1] ?? 0;
          runtime.addHeroFragment_personal(1, 2);
          expect(runtime.heroFragment_personal[1]).toBe(fragments + 2);
          expect(Number.isInteger(runtime.scoreNum)).toBe(true);
          expect(runtime.cannonConfigs).toHaveLength(4);
          expect(runtime.getChapterLockedState(0)).toBe(true);
          // Taken after the changes above. Loading once more must give the same text, which shows
          // that a repaired record is in range and is not altered by a second repair.
          const first = JSON.stringify(runtime.playerData.data);
          runtime.init();
          runtime.curFightDayNum = runtime.playerData.data.curFightDayNum;
          expect(JSON.stringify(runtime.playerData.data)).toBe(first);
        },
      ),
      { numRuns: 150 },
    );
  });
});

type Json = Record<string, unknown>;

describe('the valid range of every key', () => {
  // Also called while the cases are being collected, before any boot, so constructing a PlayerData
  // must not need a started game. Each call gives a new list.
  const tableHeroes = () => new PlayerData().data.cannonConfigs as unknown as Json[];
  // Two list cases show the rules together. Fragments are indexed by hero id, so in [null, -1,
  // 2.5, past any number, 7, 9] the bad items turn to null, 7 stays at index 4 for the last hero,
  // and 9 at index 5 is cut off. Locks [null, 1, 'x', 1, 1] become [1, 1, null, 1]: chapter 0 is
  // forced open, the text becomes a gap and the fifth item is dropped.
  it.each<[string, Json, Json]>([
    // what the progressed record stores instead, what is kept in its place
    ['a ratio as text', { attack_point_ratio_player: '0' }, { attack_point_ratio_player: 0 }],
    ['negative coins', { coinCount_personal: -5 }, { coinCount_personal: 0 }],
    ['coins past any number', { coinCount_personal: PAST_ANY_NUMBER }, { coinCount_personal: 0 }],
    ['fractional jewels', { jewelCount_personal: 1.5 }, { jewelCount_personal: 0 }],
    [
      'fragments out of range, and past the last hero',
      { heroFragment_personal: [null, -1, 2.5, PAST_ANY_NUMBER, 7, 9] },
      { heroFragment_personal: [null, null, null, null, 7] },
    ],
    [
      'a hero attack that is not a number',
      { cannonConfigs: heroesWith(0, { attackPoint: 'x' }) },
      { cannonConfigs: heroesWith(0, { attackPoint: 155 }) },
    ],
    [
      'a hero attack of 0',
      { cannonConfigs: heroesWith(1, { attackPoint: 0 }) },
      { cannonConfigs: heroesWith(1, { attackPoint: 54 }) },
    ],
    [
      'a hero attack far past any upgrade',
      { cannonConfigs: heroesWith(2, { attackPoint: 1e9 }) },
      { cannonConfigs: heroesWith(2, { attackPoint: 20 }) },
    ],
    [
      'an attack speed of 0',
      { cannonConfigs: heroesWith(0, { attackSpeed: 0 }) },
      { cannonConfigs: heroesWith(0, { attackSpeed: 1 }) },
    ],
    [
      'a negative blast range',
      { cannonConfigs: heroesWith(3, { attackRange: -1 }) },
      { cannonConfigs: heroesWith(3, { attackRange: 131 }) },
    ],
    [
      'a range on a hero without one',
      { cannonConfigs: heroesWith(0, { attackRange: 500 }) },
      { cannonConfigs: progressedRecord().cannonConfigs },
    ],
    [
      'a hero id outside the table',
      { cannonConfigs: heroesWith(0, { cannonId: 99 }) },
      { cannonConfigs: progressedRecord().cannonConfigs },
    ],
    [
      'a hero under another name',
      { cannonConfigs: heroesWith(1, { cannonName: 'fireCannon' }) },
      { cannonConfigs: progressedRecord().cannonConfigs },
    ],
    [
      'a hero level with no picture',
      { cannonConfigs: heroesWith(2, { curLevel: 9 }) },
      { cannonConfigs: heroesWith(2, { curLevel: 1 }) },
    ],
    [
      'heroes in another order',
      { cannonConfigs: (progressedRecord().cannonConfigs as Json[]).reverse() },
      { cannonConfigs: progressedRecord().cannonConfigs },
    ],
    [
      'a hero list of other things',
      { cannonConfigs: [null, 5, 'x'] },
      { cannonConfigs: tableHeroes() },
    ],
    ['a chapter of 0 days', { fightDayCount: 0 }, { fightDayCount: 30 }],
    ['a chapter of negative days', { fightDayCount: -3 }, { fightDayCount: 30 }],
    ['a chapter without end', { fightDayCount: 1e9 }, { fightDayCount: 30 }],
    ['a day before the first', { curFightDayNum: 0 }, { curFightDayNum: 1 }],
    ['an empty chapter lock list', { chapterLockedState: [] }, { chapterLockedState: [1] }],
    [
      'chapter 0 locked by a gap, and a lock out of range',
      { chapterLockedState: [null, 1, 'x', 1, 1] },
      { chapterLockedState: [1, 1, null, 1] },
    ],
    ['chapter 0 locked', { chapterLockedState: [0, 1] }, { chapterLockedState: [1, 1] }],
    ['best days past any chapter', { maxFightDayNum: [1e9, 12] }, { maxFightDayNum: [null, 12] }],
    [
      'box states out of range',
      { treasureBoxStateInEveryChapter: [[-1, 2, true], 5] },
      { treasureBoxStateInEveryChapter: [[-1, null, null], null] },
    ],
    [
      'a ranking line with a huge name',
      {
        rankingListData: {
          rankingNum: 3,
          avatarurl: 'a1',
          nickName: 'x'.repeat(1e5),
          scoreNum: 43,
        },
      },
      { rankingListData: undefined },
    ],
  ])('%s gets its default while every other key keeps its value', (_, stored, kept) => {
    const text = recordText({ ...progressedRecord(), ...stored });
    const game = boot(text);
    const record = new PlayerData();
    record.restore();
    const { seasonPass: _newer, ...known } = progressedRecord();
    // toEqual ignores members that are undefined, so the expected rankingListData of undefined
    // also matches a record without that key.
    expect(record.data).toEqual({ ...known, ...kept });
    // A single bad value is enough for a backup of the whole text, because the next save replaces
    // it with the repaired record.
    expect(game.storage.getItem(BACKUP)).toBe(text);
    const warnings = game.logTexts('warn');
    for (const key of Object.keys(stored)) expect(warnings.join('\n')).toContain(key);

    // Kept aside once: the next start reads a record in range.
    record.saveData();
    new PlayerData().restore();
    // The log keeps growing during a test, so an equal list means the second restore added no
    // warning.
    expect(game.logTexts('warn')).toEqual(warnings);
  });

  it('keeps every hero usable whatever its stored fields hold', () => {
    const heroField = fc.constantFrom(
      'cannonId',
      'cannonName',
      'name_CN',
      'attackPoint',
      'attackSpeed',
      'attackRange',
      'maxFragmentCount',
      'curLevel',
      'maxLevel',
    );
    const table = tableHeroes();
    fc.assert(
      fc.property(fc.array(fc.dictionary(heroField, fc.jsonValue({ maxDepth: 1 }))), (heroes) => {
        boot(JSON.stringify({ cannonConfigs: heroes }));
        const record = new PlayerData();
        record.restore();
        const kept = record.data.cannonConfigs;
        // Identity and order come from the table however many entries are stored, including none,
        // duplicates or entries without an id.
        expect(kept.map((h) => [h.cannonId, h.cannonName])).toEqual(
          table.map((h) => [h.cannonId, h.cannonName]),
        );
        for (const hero of kept) {
          expect(hero.attackPoint).toBeGreaterThan(0);
          expect(hero.attackSpeed).toBeGreaterThan(0);
          // Two finite factors are not enough: 1e200 times 1e200 is already Infinity, so the range
          // of each has to keep the product finite too.
          expect(Number.isFinite(hero.attackPoint * hero.attackSpeed)).toBe(true);
          expect([1, 2, 3, 4]).toContain(hero.curLevel);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('keys of a newer format', () => {
  // Just 10,001 characters long, against 200,002 for the other value, so the pair tests depth and
  // length separately.
  const deep = '['.repeat(5000) + '1' + ']'.repeat(5000);
  it.each([
    ['nested thousands deep', deep],
    ['larger than any record', JSON.stringify('x'.repeat(200_000))],
  ])('are left out of saves when %s, the original kept aside', (_, value) => {
    const text = withMembers(progressedRecord(), `"future":${value}`);
    const game = boot(text);
    const runtime = RuntimeData._ins;
    runtime.initWithOpenGame();
    // The assignment triggers the save that the next lines look at, and moves the coins from 12345
    // to 12346.
    runtime.coinCount_personal += 1;
    const saved = JSON.parse(game.storage.getItem(KEY)!) as Json;
    expect(saved).not.toHaveProperty('future');
    // seasonPass is unknown as well but small, so it is still carried: one oversized key does not
    // cost the others.
    expect(saved).toMatchObject({ coinCount_personal: 12346, seasonPass: { level: 2 } });
    expect(game.storage.getItem(BACKUP)).toBe(text);
    expect(game.logTexts('warn').join('\n')).toContain('future');
  });

  it('are carried along when named like built-in properties', () => {
    // Written as text because __proto__ in an object literal sets the prototype instead of making
    // a key. The same trap applies to carrying it along by plain assignment, and looking up
    // toString on a plain object finds the inherited function even when no such key was stored.
    const newer = '"__proto__":{"a":1},"constructor":2,"toString":"x","hasOwnProperty":[3]';
    const text = withMembers(progressedRecord(), newer);
    const game = boot(text);
    const runtime = RuntimeData._ins;
    runtime.initWithOpenGame();
    runtime.coinCount_personal += 1;
    const saved = game.storage.getItem(KEY)!;
    expect(saved.endsWith(`"seasonPass":{"level":2,"claimed":[1,2]},${newer}}`)).toBe(true);
    expect(game.storage.getItem(BACKUP)).toBeNull();
  });
});

describe('restoring under storage faults', () => {
  it('plays from memory when the read throws, and never writes over the unread record', () => {
    const text = JSON.stringify(progressedRecord());
    const game = boot(text);
    game.storage.failReads = true;
    const runtime = RuntimeData._ins;
    runtime.initWithOpenGame();
    // The default, not the stored 12345, since the record could not be read.
    expect(runtime.coinCount_personal).toBe(0);
    expect(game.logTexts('warn').join('\n')).toContain('playing from memory');
    runtime.coinCount_personal = 40;
    // The store answers again, but this run never read the record: the next start will.
    game.storage.failReads = false;
    // This save could succeed now, and would replace the progress with 40 coins and defaults. That
    // the store works again is not enough while it still holds a record this run has not loaded.
    runtime.jewelCount_personal = 2;
    expect(game.storage.getItem(KEY)).toBe(text);
    // Starting again reads the record at last, and the values played from memory give way to it.
    runtime.init();
    expect(runtime.coinCount_personal).toBe(12345);
  });

  it('keeps this run going through a start whose read fails', () => {
    const game = boot(JSON.stringify(progressedRecord()));
    const runtime = RuntimeData._ins;
    runtime.init();
    runtime.coinCount_personal = 50;
    game.storage.failReads = true;
    runtime.init();
    expect(runtime.coinCount_personal).toBe(50);
    // The 50 coins come from this run and level 4 from the first load, so a failed read must leave
    // the record in memory alone and not reset it to defaults.
    expect(runtime.cannonConfigs[3]!.curLevel).toBe(4);
  });

  it('writes again once a read finds nothing stored', () => {
    const game = boot();
    game.storage.failReads = true;
    const runtime = RuntimeData._ins;
    runtime.init();
    runtime.coinCount_personal = 5;
    // Looks at the data behind the store, because reads through it are still failing at this
    // point.
    expect(game.storage.data.has(KEY)).toBe(false);
    game.storage.failReads = false;
    // No new start happens in between: the save itself has to notice that the store answers and is
    // empty, so there is no record to lose and writing can resume.
    runtime.coinCount_personal = 6;
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({ coinCount_personal: 6 });
  });

  it.each([
    ['an unreadable record', '{"coinCount_personal":12345,' + ' '.repeat(20_000)],
    [
      'a record with a value out of range',
      recordText({ ...progressedRecord(), fightDayCount: 0, padding: ' '.repeat(20_000) }),
    ],
  ])('leaves %s as it is while its backup is refused', (_, text) => {
    // The padding matters in the first case: the text is far longer than a default record, which
    // would therefore fit in its place. An unchanged text then shows that the save was held back
    // for want of a backup, not refused for lack of room.
    const game = boot(text);
    // Room for the record, none for a second copy of it.
    game.storage.quota = game.storage.used();
    const runtime = RuntimeData._ins;
    runtime.initWithOpenGame();
    runtime.jewelCount_personal = 9;
    expect(game.storage.getItem(KEY)).toBe(text);
    expect(game.storage.getItem(BACKUP)).toBeNull();
    expect(game.logTexts('warn').join('\n')).toContain('backup was refused');

    // Room again: the backup is taken first, then the record is written.
    game.storage.quota = null;
    // The backup is tried again by an ordinary save, without a restart, so this run's progress
    // reaches the store as soon as there is room.
    runtime.jewelCount_personal = 10;
    expect(game.storage.getItem(BACKUP)).toBe(text);
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({ jewelCount_personal: 10 });
  });
});

describe('saving the record', () => {
  it('keeps playing when the store refuses a write, and writes it on the next save', () => {
    const game = boot();
    const runtime = RuntimeData._ins;
    runtime.init();
    const before = game.storage.getItem(KEY);
    game.storage.refuseWrites = true;
    runtime.coinCount_personal = 50;
    expect(runtime.coinCount_personal).toBe(50);
    expect(game.storage.getItem(KEY)).toBe(before);
    expect(game.logTexts('warn').some((l) => l.includes(KEY))).toBe(true);

    game.storage.refuseWrites = false;
    // A save writes the whole record, so changing the jewels also brings in the 50 coins whose own
    // write was refused.
    runtime.jewelCount_personal = 2;
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({
      coinCount_personal: 50,
      jewelCount_personal: 2,
    });
  });
});

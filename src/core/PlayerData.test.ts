import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { startHeadlessGame } from '../testing/index';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerData } from './PlayerData';
import { RuntimeData } from './RuntimeData';

const KEY = 'MELK_STORAGE_KEY_PLAYER_DATA7';
const BACKUP = KEY + '_backup';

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

function boot(stored?: string) {
  const game = startHeadlessGame({ storage: stored === undefined ? {} : { [KEY]: stored } });
  PlatformManager.storageKey = 'MELK_';
  RuntimeData.resetInstance();
  return game;
}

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
    a.data.cannonConfigs[0]!.maxFragmentCount[0] = 1;
    const b = new PlayerData();
    expect(b.data.cannonConfigs[0]).toMatchObject({
      curLevel: 1,
      maxFragmentCount: [50, 100, 200],
    });
  });
});

describe('restoring the record', () => {
  it('replaces every stored value and keeps null gaps as null', () => {
    const stored = JSON.parse(JSON.stringify(savedFresh())) as Record<string, unknown>;
    Object.assign(stored, {
      curChapter: 2,
      coinCount_personal: 120,
      maxFightDayNum: [30, null, 7],
      chapterLockedState: [],
      treasureBoxStateInEveryChapter: [[-1, 1], null, [null, 0]],
      heroFragment_personal: [null, 4],
      showedHandbook: true,
    });
    boot(JSON.stringify(stored));
    const record = new PlayerData();
    record.restore();
    expect(record.data).toEqual(stored);
  });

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
    expect(record.data.cannonConfigs).toEqual([
      defaults.cannonConfigs[0],
      { cannonId: 2, curLevel: 3, attackPoint: 80 },
      defaults.cannonConfigs[2],
      defaults.cannonConfigs[3],
    ]);
    expect((record.data as unknown as Record<string, unknown>).futureKey).toEqual({ a: 1 });
    expect(game.storage.getItem(BACKUP)).toBe(text);
    expect(game.logTexts('warn').join('\n')).toContain('coinCount_personal');
  });

  it('never throws and always gives a usable record, whatever JSON is stored', () => {
    const field = fc.oneof(fc.constantFrom(...KEY_ORDER), fc.string({ maxLength: 4 }));
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.dictionary(field, fc.jsonValue({ maxDepth: 2 }))),
        (value) => {
          boot(JSON.stringify(value));
          const runtime = RuntimeData._ins;
          runtime.initWithOpenGame();
          runtime.unlockNextChapter();
          const fragments = runtime.heroFragment_personal[1] ?? 0;
          runtime.addHeroFragment_personal(1, 2);
          expect(runtime.heroFragment_personal[1]).toBe(fragments + 2);
          expect(Number.isInteger(runtime.scoreNum)).toBe(true);
          expect(runtime.cannonConfigs).toHaveLength(4);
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
    runtime.jewelCount_personal = 2;
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({
      coinCount_personal: 50,
      jewelCount_personal: 2,
    });
  });
});

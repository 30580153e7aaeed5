import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { playBattle } from '../testing/botPlayer';
import {
  BACKUP_KEY,
  heroesWith,
  lostKeys,
  PAST_ANY_NUMBER,
  progressedRecord,
  RECORD_KEY,
  recordText,
  unchangedKeys,
  withMembers,
} from '../testing/saveRecords';

// The game boots on damaged and hostile records and under storage faults, plays a day, and
// must keep every value in range that the record held (or the original text intact).

type Json = Record<string, unknown>;

interface Case {
  name: string;
  /** The stored text (the progressed record when left out). */
  text?: string;
  /** Keys stored out of range, or 'all' when the text is not a usable record. */
  damaged?: readonly string[] | 'all';
  /** A storage fault from the start. */
  fault?: (storage: MemoryStorage) => void;
  /** A storage fault from the first frame of the battle. */
  faultInPlay?: (storage: MemoryStorage) => void;
  /** A warning the fault must have caused. */
  warns?: string;
}

const progressed = recordText(progressedRecord());
const over = (patch: Json) => recordText({ ...progressedRecord(), ...patch });
const deep = (open: string, close: string) => open.repeat(5000) + '1' + close.repeat(5000);
const KNOWN_KEYS = Object.keys(progressedRecord()).filter((k) => k !== 'seasonPass');

/** A value of another type for every key of the record. */
const wrongTypes: Json = {
  attack_speed_ratio_player: 'fast',
  attack_point_ratio_player: null,
  attack_distance_ratio_player: [],
  defense_point_ratio_player: {},
  move_speed_ratio_enemy: true,
  attack_speed_ratio_enemy: '0',
  attack_point_ratio_enemy: [0],
  attack_distance_ratio_enemy: { v: 0 },
  defense_point_ratio_enemy: false,
  cannonConfigs: 'heroes',
  curChapter: '1',
  fightDayCount: true,
  curFightDayNum: [1],
  maxFightDayNum: 31,
  treasureBoxStateInEveryChapter: 'opened',
  chapterLockedState: { 0: 1 },
  coinCount_personal: '12345',
  jewelCount_personal: [67],
  coinCount_personal_showing: null,
  jewelCount_personal_showing: {},
  heroFragment_personal: { 1: 12 },
  showedGuideLevel: 'yes',
  rankingListData: 'me',
  showedRankingList: 1,
  showedRankingListAndClicked: [],
  showedHandbook: 0,
  showedHandbookAndClicked: null,
};
const wrongTypesOf = (keys: string[]): Case => ({
  name: `wrong types for ${keys.join(', ')}`,
  text: over(Object.fromEntries(keys.map((k) => [k, wrongTypes[k]]))),
  damaged: keys,
});

const cases: Case[] = [
  // Texts that are not a record.
  {
    name: 'a record cut in half',
    text: progressed.slice(0, progressed.length / 2),
    damaged: 'all',
  },
  { name: 'a record missing its last brace', text: progressed.slice(0, -1), damaged: 'all' },
  { name: 'an empty text', text: '', damaged: 'all' },
  { name: 'a JSON list', text: '[1,2,3]', damaged: 'all' },
  { name: 'a JSON number', text: '12345', damaged: 'all' },
  { name: 'a JSON text', text: '"save"', damaged: 'all' },
  { name: 'JSON true', text: 'true', damaged: 'all' },
  { name: 'an empty object', text: '{}' },
  // Wrong types: all at once, then a few at a time so the rest must survive.
  { name: 'wrong types for every key', text: over(wrongTypes), damaged: KNOWN_KEYS },
  wrongTypesOf(['cannonConfigs', 'curChapter', 'fightDayCount']),
  wrongTypesOf(['coinCount_personal', 'jewelCount_personal', 'heroFragment_personal']),
  wrongTypesOf(['maxFightDayNum', 'treasureBoxStateInEveryChapter', 'chapterLockedState']),
  wrongTypesOf(['showedGuideLevel', 'showedHandbook', 'rankingListData', 'curFightDayNum']),
  wrongTypesOf(['attack_speed_ratio_player', 'defense_point_ratio_enemy']),
  // Values play cannot survive.
  {
    name: 'hero attacks that are not numbers',
    text: over({
      cannonConfigs: (progressedRecord().cannonConfigs as Json[]).map((h) => ({
        ...h,
        attackPoint: 'x',
      })),
    }),
    damaged: ['cannonConfigs'],
  },
  {
    name: 'heroes that never fire',
    text: over({
      cannonConfigs: (progressedRecord().cannonConfigs as Json[]).map((h) => ({
        ...h,
        attackSpeed: 0,
      })),
    }),
    damaged: ['cannonConfigs'],
  },
  {
    name: 'a hero id outside the table',
    text: over({ cannonConfigs: heroesWith(0, { cannonId: 99 }) }),
    damaged: ['cannonConfigs'],
  },
  {
    name: 'a hero attack past any number',
    text: over({ cannonConfigs: heroesWith(1, { attackPoint: PAST_ANY_NUMBER }) }),
    damaged: ['cannonConfigs'],
  },
  {
    name: 'negative coins, endless jewels, negative fragments',
    text: over({
      coinCount_personal: -100,
      jewelCount_personal: PAST_ANY_NUMBER,
      heroFragment_personal: [null, -5, 0, 140, 3],
    }),
    damaged: ['coinCount_personal', 'jewelCount_personal', 'heroFragment_personal'],
  },
  { name: 'a chapter of 0 days', text: over({ fightDayCount: 0 }), damaged: ['fightDayCount'] },
  { name: 'a chapter of -7 days', text: over({ fightDayCount: -7 }), damaged: ['fightDayCount'] },
  { name: 'a chapter of 1e9 days', text: over({ fightDayCount: 1e9 }), damaged: ['fightDayCount'] },
  {
    name: 'an empty chapter lock list',
    text: over({ chapterLockedState: [] }),
    damaged: ['chapterLockedState'],
  },
  {
    name: 'a chapter lock list that starts with a gap',
    text: over({ chapterLockedState: [null, 1] }),
    damaged: ['chapterLockedState'],
  },
  { name: 'an unknown chapter', text: over({ curChapter: 9 }), damaged: ['curChapter'] },
  {
    name: 'best days past any chapter',
    text: over({ maxFightDayNum: [1e12, -4] }),
    damaged: ['maxFightDayNum'],
  },
  // Deep and huge values.
  {
    name: 'a newer key nested thousands deep',
    text: withMembers(progressedRecord(), `"future":${deep('[', ']')}`),
    damaged: ['future'],
  },
  {
    name: 'hero records nested thousands deep',
    text: over({ cannonConfigs: 'DEEP' }).replace('"DEEP"', deep('[', ']')),
    damaged: ['cannonConfigs'],
  },
  {
    name: 'a ranking line nested thousands deep',
    text: over({ rankingListData: 'DEEP' }).replace('"DEEP"', deep('{"a":', '}')),
    damaged: ['rankingListData'],
  },
  {
    name: 'a newer key holding a megabyte',
    text: withMembers(progressedRecord(), `"future":"${'x'.repeat(1 << 20)}"`),
    damaged: ['future'],
  },
  {
    name: 'a megabyte name in the ranking line',
    text: over({
      rankingListData: {
        rankingNum: 1,
        avatarurl: 'a',
        nickName: 'x'.repeat(1 << 20),
        scoreNum: 1,
      },
    }),
    damaged: ['rankingListData'],
  },
  {
    name: 'a megabyte of damage with no room for its backup',
    text: progressed.slice(0, -1) + ' '.repeat(1 << 20),
    damaged: 'all',
    fault: (storage) => (storage.quota = storage.used()),
    warns: 'backup was refused',
  },
  {
    name: 'keys named like built-in properties',
    text: withMembers(
      progressedRecord(),
      '"__proto__":{"coinCount_personal":1},"constructor":{"name":2},"toString":"x","valueOf":[1]',
    ),
  },
  // Storage faults under the progressed record.
  {
    name: 'a read that throws',
    fault: (storage) => (storage.failReads = true),
    warns: 'playing from memory',
  },
  {
    name: 'a read that throws at start, then recovers',
    fault: (storage) => (storage.failReads = true),
    faultInPlay: (storage) => (storage.failReads = false),
    warns: 'playing from memory',
  },
  {
    name: 'writes that throw',
    fault: (storage) => (storage.refuseWrites = true),
    warns: 'Save refused',
  },
  {
    name: 'a quota that fills up in play',
    faultInPlay: (storage) => (storage.quota = storage.used() - 1),
    warns: 'Save refused',
  },
  {
    name: 'no storage at all',
    fault: (storage) => (storage.missing = true),
    warns: 'playing from memory',
  },
];

/** Whether the text is still in the store, as the record or as its backup. */
function keptIntact(storage: MemoryStorage, text: string): boolean {
  return storage.data.get(RECORD_KEY) === text || storage.data.get(BACKUP_KEY) === text;
}

describe('the game on damaged records and failing storage', () => {
  it.each(cases)(
    'starts, plays a day and keeps the progress: $name',
    async ({ text = progressed, damaged = [], fault, faultInPlay, warns }) => {
      const storage = new MemoryStorage({ [RECORD_KEY]: text });
      fault?.(storage);
      const game = await startBattle({ seed: 5, storage });
      faultInPlay?.(storage);
      const result = await playBattle(game, { maxDays: 1 });
      expect(result.daysSurvived).toBe(1);
      expect(game.logTexts('error')).toEqual([]);
      // Every warning is about the record and the store; play itself warns of nothing.
      const warnings = game.logTexts('warn');
      for (const line of warnings) expect(line).toMatch(/Save record|Storage|Save refused/);
      if (warns) expect(warnings.join('\n')).toContain(warns);

      if (damaged === 'all') {
        expect(keptIntact(storage, text)).toBe(true);
        return;
      }
      if (damaged.length > 0) expect(keptIntact(storage, text)).toBe(true);
      const before = JSON.parse(text) as Json;
      const after = JSON.parse(storage.data.get(RECORD_KEY)!) as Json;
      expect(lostKeys(before, after, damaged)).toEqual([]);
      expect(unchangedKeys(before, after, damaged)).toEqual([]);
    },
    // Each case boots the game and plays a day: more than the default on a busy machine.
    30_000,
  );
});

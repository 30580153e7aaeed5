import { ChapterData } from './ChapterData';
import { Constants, type ICannonConfig } from './Constants';
import {
  defaultPlayerData,
  PLAYER_DATA_KEYS,
  copyHero,
  type IPlayerData,
  type IRankingListData,
  type PlayerDataKey,
} from './playerDataFormat';

// The valid range of every key. A stored record may come from an older build, a damaged
// store or a hostile hand; whatever play cannot survive gets its default here.

/** Days a chapter may last: at least one boss day, at most twice the tables' 30. */
export const MIN_FIGHT_DAYS = 5;
export const MAX_FIGHT_DAYS = 60;
/** Upgraded hero numbers stay within this factor of the table's, either way. */
const HERO_NUMBER_FACTOR = 10;
const MAX_NAME_LENGTH = 64;
const MAX_ADDRESS_LENGTH = 2048;
/** Keys of a newer format are carried along, within these bounds. */
export const MAX_UNKNOWN_DEPTH = 32;
export const UNKNOWN_KEYS_BUDGET = 64 * 1024;

const CHAPTERS = ChapterData._ins.allChapters.length;
/** A box unlocks every fifth day, up to the day after a longest chapter. */
const BOXES_PER_CHAPTER = Math.floor((MAX_FIGHT_DAYS + 1) / 5);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isIntIn = (v: unknown, min: number, max: number): v is number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const isCount = (v: unknown): v is number => isIntIn(v, 0, Number.MAX_SAFE_INTEGER);
const isText = (v: unknown, maxLength: number): v is string =>
  typeof v === 'string' && v.length <= maxLength;
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/** A list by index cut to its length; an entry out of range becomes a gap. */
function listOf(
  v: unknown,
  maxLength: number,
  valid: (e: unknown) => e is number,
): (number | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.slice(0, maxLength).map((e: unknown) => (valid(e) ? e : null));
}

const isDayReached = (e: unknown): e is number => isIntIn(e, 0, MAX_FIGHT_DAYS + 1);
const isLockState = (e: unknown): e is number => e === 0 || e === 1;
// Opened −1, locked 0, unlocked 1.
const isBoxState = (e: unknown): e is number => e === -1 || e === 0 || e === 1;

function chapterLocks(v: unknown): (number | null)[] | undefined {
  const list = listOf(v, CHAPTERS, isLockState);
  // Chapter 0 is where every player starts; a record must never lock it.
  if (list) list[0] = 1;
  return list;
}

function boxStates(v: unknown): ((number | null)[] | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.slice(0, CHAPTERS).map((e: unknown) => listOf(e, BOXES_PER_CHAPTER, isBoxState) ?? null);
}

const isHeroNumber = (v: unknown, base: number): v is number =>
  isNumber(v) && v >= base / HERO_NUMBER_FACTOR && v <= base * HERO_NUMBER_FACTOR;

/** A stored hero read against its table entry: what is out of range takes the table's. */
function heroRecord(stored: Record<string, unknown> | undefined, hero: Readonly<ICannonConfig>) {
  const e = stored ?? {};
  const out = copyHero(hero);
  if (isText(e.name_CN, MAX_NAME_LENGTH) && e.name_CN !== '') out.name_CN = e.name_CN;
  if (isHeroNumber(e.attackPoint, hero.attackPoint)) out.attackPoint = e.attackPoint;
  if (isHeroNumber(e.attackSpeed, hero.attackSpeed)) out.attackSpeed = e.attackSpeed;
  if (hero.attackRange !== undefined && isHeroNumber(e.attackRange, hero.attackRange)) {
    out.attackRange = e.attackRange;
  }
  const needs = e.maxFragmentCount;
  if (
    Array.isArray(needs) &&
    needs.length === hero.maxFragmentCount.length &&
    needs.every((n) => isIntIn(n, 1, Number.MAX_SAFE_INTEGER))
  ) {
    out.maxFragmentCount = [...needs];
  }
  // Each level has its own picture, so the level stays within the table's.
  if (isIntIn(e.curLevel, 1, hero.maxLevel)) out.curLevel = e.curLevel;
  return out;
}

/** The four table heroes in table order, each read from its stored entry (found by id). */
function heroList(v: unknown): ICannonConfig[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const table = Constants._ins.cannonConfigs;
  const isTableId = (id: unknown) => table.some((h) => h.cannonId === id);
  return table.map((hero, i) => {
    const byId = v.find((e: unknown) => isObject(e) && e.cannonId === hero.cannonId) as
      Record<string, unknown> | undefined;
    // An entry whose id is damaged still counts for the hero at its place.
    const atPlace: unknown = v[i];
    const fallback = isObject(atPlace) && !isTableId(atPlace.cannonId) ? atPlace : undefined;
    return heroRecord(byId ?? fallback, hero);
  });
}

function rankingLine(v: unknown): IRankingListData | undefined {
  if (
    !isObject(v) ||
    !isIntIn(v.rankingNum, 1, Number.MAX_SAFE_INTEGER) ||
    !isText(v.avatarurl, MAX_ADDRESS_LENGTH) ||
    !isText(v.nickName, MAX_NAME_LENGTH) ||
    !isCount(v.scoreNum)
  ) {
    return undefined;
  }
  return {
    rankingNum: v.rankingNum,
    avatarurl: v.avatarurl,
    nickName: v.nickName,
    scoreNum: v.scoreNum,
  };
}

const number = (v: unknown) => (isNumber(v) ? v : undefined);
const count = (v: unknown) => (isCount(v) ? v : undefined);
const flag = (v: unknown) => (isBoolean(v) ? v : undefined);

/** How a stored value of each key is read; undefined means nothing of it can be used. */
const readers: { [K in PlayerDataKey]-?: (v: unknown) => IPlayerData[K] | undefined } = {
  attack_speed_ratio_player: number,
  attack_point_ratio_player: number,
  attack_distance_ratio_player: number,
  defense_point_ratio_player: number,
  move_speed_ratio_enemy: number,
  attack_speed_ratio_enemy: number,
  attack_point_ratio_enemy: number,
  attack_distance_ratio_enemy: number,
  defense_point_ratio_enemy: number,
  cannonConfigs: heroList,
  curChapter: (v) => (isIntIn(v, 0, CHAPTERS - 1) ? v : undefined),
  fightDayCount: (v) => (isIntIn(v, MIN_FIGHT_DAYS, MAX_FIGHT_DAYS) ? v : undefined),
  curFightDayNum: (v) => (isIntIn(v, 1, MAX_FIGHT_DAYS + 1) ? v : undefined),
  maxFightDayNum: (v) => listOf(v, CHAPTERS, isDayReached),
  treasureBoxStateInEveryChapter: boxStates,
  chapterLockedState: chapterLocks,
  coinCount_personal: count,
  jewelCount_personal: count,
  coinCount_personal_showing: count,
  jewelCount_personal_showing: count,
  heroFragment_personal: (v) => listOf(v, Constants._ins.cannonConfigs.length + 1, isCount),
  showedGuideLevel: flag,
  rankingListData: rankingLine,
  showedRankingList: flag,
  showedRankingListAndClicked: flag,
  showedHandbook: flag,
  showedHandbookAndClicked: flag,
};

/**
 * Whether `kept` (a value built by the readers, so shallow) says the same as the stored value.
 * The walk follows `kept`, so a stored value nested thousands deep cannot exhaust the stack.
 */
function sameValue(kept: unknown, stored: unknown): boolean {
  if (Array.isArray(kept)) {
    return (
      Array.isArray(stored) &&
      kept.length === stored.length &&
      kept.every((e, i) => sameValue(e, stored[i]))
    );
  }
  if (isObject(kept)) {
    if (!isObject(stored)) return false;
    const keys = Object.keys(kept);
    return (
      keys.length === Object.keys(stored).length &&
      keys.every((k) => Object.hasOwn(stored, k) && sameValue(kept[k], stored[k]))
    );
  }
  return kept === stored;
}

/** Whether a parsed value nests no deeper than `limit`; walks without recursion. */
function nestsWithin(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return true;
}

export interface ReadRecord {
  data: IPlayerData;
  /** Keys of a newer format, carried along as they are. */
  carried: Map<string, unknown>;
  /** Keys whose stored value was replaced, cut or dropped, in the stored record's terms. */
  replaced: string[];
}

/** Reads a stored record object key by key: every value in range is kept as it is. */
export function readPlayerData(stored: Record<string, unknown>): ReadRecord {
  const data = defaultPlayerData() as unknown as Record<string, unknown>;
  const replaced: string[] = [];
  for (const key of PLAYER_DATA_KEYS) {
    // Own keys only: a record may name its keys __proto__ or toString.
    if (!Object.hasOwn(stored, key)) continue;
    const value: unknown = stored[key];
    const read: unknown = readers[key](value);
    if (read !== undefined) data[key] = read;
    // A null ranking line is the same as none.
    const dropped = read === undefined && !(key === 'rankingListData' && value === null);
    if (dropped || (read !== undefined && !sameValue(read, value))) replaced.push(key);
  }
  const carried = new Map<string, unknown>();
  let budget = UNKNOWN_KEYS_BUDGET;
  for (const key of Object.keys(stored)) {
    if (Object.hasOwn(readers, key)) continue;
    const value = stored[key];
    // Deep values are measured before they are turned into text: that would overflow the stack.
    const size = nestsWithin(value, MAX_UNKNOWN_DEPTH)
      ? key.length + JSON.stringify(value).length
      : Infinity;
    if (size > budget) {
      replaced.push(key);
      continue;
    }
    budget -= size;
    carried.set(key, value);
  }
  return { data: data as unknown as IPlayerData, carried, replaced };
}

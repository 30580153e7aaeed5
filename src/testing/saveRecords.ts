// Save records for tests: a record with progress in every key, and the check that play kept
// what a record held.

export const RECORD_KEY = 'MELK_STORAGE_KEY_PLAYER_DATA7';
export const BACKUP_KEY = RECORD_KEY + '_backup';
/** The player's own past battles, the ranking list's local source. */
export const RANKING_HISTORY_STORAGE_KEY = 'MELK_RANKING_HISTORY7';

type Json = Record<string, unknown>;

/** The storage of a player who has finished the tutorial and has nothing else yet. */
export const pastTutorialStorage = (): Record<string, string> => ({
  [RECORD_KEY]: JSON.stringify({ showedGuideLevel: true }),
});

function hero(
  cannonId: number,
  cannonName: string,
  name_CN: string,
  numbers: { attackPoint: number; attackSpeed: number; attackRange?: number },
  curLevel: number,
): Json {
  // The handbook raises a hero's numbers by 1.15 a level.
  const gain = 1.15 ** (curLevel - 1);
  return {
    cannonId,
    cannonName,
    name_CN,
    attackPoint: numbers.attackPoint * gain,
    attackSpeed: numbers.attackSpeed * gain,
    ...(numbers.attackRange !== undefined ? { attackRange: numbers.attackRange * gain } : {}),
    maxFragmentCount: [50, 100, 200],
    curLevel,
    maxLevel: 4,
  };
}

/**
 * A record a player could have after some weeks: upgraded heroes, two chapters unlocked, boxes
 * opened, counters, fragments with a gap, the ranking line, and a key of a newer format.
 */
export function progressedRecord(): Json {
  return {
    attack_speed_ratio_player: 0,
    attack_point_ratio_player: 0,
    attack_distance_ratio_player: 0,
    defense_point_ratio_player: 0,
    move_speed_ratio_enemy: 0,
    attack_speed_ratio_enemy: 0,
    attack_point_ratio_enemy: 0,
    attack_distance_ratio_enemy: 0,
    defense_point_ratio_enemy: 0,
    cannonConfigs: [
      hero(1, 'woodCannon', '叶子射手', { attackPoint: 155, attackSpeed: 1 }, 2),
      hero(2, 'waterCannon', '水娃', { attackPoint: 54, attackSpeed: 0.8 }, 3),
      hero(3, 'fireCannon', '火娃', { attackPoint: 20, attackSpeed: 1 }, 1),
      hero(4, 'earthCannon', '土墩墩', { attackPoint: 200, attackSpeed: 0.9, attackRange: 131 }, 4),
    ],
    curChapter: 1,
    fightDayCount: 30,
    curFightDayNum: 1,
    maxFightDayNum: [31, 12],
    treasureBoxStateInEveryChapter: [
      [-1, -1, -1, -1, -1, 1],
      [-1, 1],
    ],
    chapterLockedState: [1, 1, 0],
    coinCount_personal: 12345,
    jewelCount_personal: 67,
    coinCount_personal_showing: 12345,
    jewelCount_personal_showing: 67,
    heroFragment_personal: [null, 12, 0, 140, 3],
    showedGuideLevel: true,
    rankingListData: { rankingNum: 3, avatarurl: 'a1', nickName: '小明', scoreNum: 43 },
    showedRankingList: true,
    showedRankingListAndClicked: true,
    showedHandbook: true,
    showedHandbookAndClicked: false,
    seasonPass: { level: 2, claimed: [1, 2] },
  };
}

/** The progressed record's heroes, hero `index` changed by `patch`. */
export function heroesWith(index: number, patch: Json): Json[] {
  const heroes = progressedRecord().cannonConfigs as Json[];
  heroes[index] = { ...heroes[index], ...patch };
  return heroes;
}

/** Stands for 1e400 in a record: JSON has no text for it, but a stored text can hold one. */
export const PAST_ANY_NUMBER = '<1e400>';

/** The text of a stored record. */
export const recordText = (record: Json): string =>
  JSON.stringify(record).replaceAll(`"${PAST_ANY_NUMBER}"`, '1e400');

/** A record's text with raw JSON members added at its end (for what JSON.stringify cannot make). */
export const withMembers = (record: Json, members: string): string =>
  recordText(record).replace(/}$/, `,${members}}`);

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Each kept entry of a list, nested lists entry by entry. */
function entriesKept(before: unknown, after: unknown): boolean {
  if (!Array.isArray(before)) return same(before, after);
  if (!Array.isArray(after)) return false;
  return before.every((e, i) => e === null || entriesKept(e, after[i]));
}

/**
 * The keys of `before` whose value `after` lost, leaving out `damaged` keys. Starting a battle
 * sets the day to 1 and the shown counters to the counters; a day of play may raise the best
 * day and fill gaps in the lists; every other value must stay as it was.
 */
export function lostKeys(before: Json, after: Json, damaged: readonly string[] = []): string[] {
  return Object.keys(before).filter((key) => {
    if (damaged.includes(key)) return false;
    const was = before[key];
    const now = after[key];
    switch (key) {
      case 'curFightDayNum':
      case 'coinCount_personal_showing':
      case 'jewelCount_personal_showing':
        return false;
      case 'maxFightDayNum':
        return !(
          Array.isArray(was) &&
          Array.isArray(now) &&
          was.every((d, i) => d === null || (now[i] as number) >= (d as number))
        );
      case 'chapterLockedState':
      case 'treasureBoxStateInEveryChapter':
        return !entriesKept(was, now);
      default:
        return !same(was, now);
    }
  });
}

/** The keys among `keys` whose value `after` still holds as `before` held it. */
export function unchangedKeys(before: Json, after: Json, keys: readonly string[]): string[] {
  return keys.filter((key) => {
    try {
      return same(before[key], after[key]);
    } catch {
      // Too deep to write as text: a saved record cannot hold it.
      return false;
    }
  });
}

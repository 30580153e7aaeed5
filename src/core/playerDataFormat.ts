/*
 * Defines the shape of the saved record, builds a fresh one and fixes the order of its keys.
 * readPlayerData starts from defaultPlayerData, then walks PLAYER_DATA_KEYS and overwrites the
 * defaults with the stored values its readers accept. Constants must be usable when this module
 * loads, because the key list is taken from a default record built at that moment.
 */
import { Constants, type ICannonConfig } from './Constants';

/** The player's own ranking line. */
export interface IRankingListData {
  rankingNum: number;
  avatarurl: string;
  nickName: string;
  scoreNum: number;
}

/** The saved fields; lists by index may hold null gaps, which read as absent entries. */
export interface IPlayerData {
  attack_speed_ratio_player: number;
  attack_point_ratio_player: number;
  attack_distance_ratio_player: number;
  defense_point_ratio_player: number;
  move_speed_ratio_enemy: number;
  attack_speed_ratio_enemy: number;
  attack_point_ratio_enemy: number;
  attack_distance_ratio_enemy: number;
  defense_point_ratio_enemy: number;
  cannonConfigs: ICannonConfig[];
  curChapter: number;
  fightDayCount: number;
  curFightDayNum: number;
  maxFightDayNum: (number | null)[];
  /**
   * Indexed by chapter, then by box: −1 opened, 0 locked, 1 unlocked. The reader keeps at most
   * floor((60 + 1) / 5) = 12 boxes a chapter.
   */
  treasureBoxStateInEveryChapter: ((number | null)[] | null)[];
  chapterLockedState: (number | null)[];
  coinCount_personal: number;
  jewelCount_personal: number;
  coinCount_personal_showing: number;
  jewelCount_personal_showing: number;
  heroFragment_personal: (number | null)[];
  showedGuideLevel: boolean;
  rankingListData?: IRankingListData;
  showedRankingList: boolean;
  showedRankingListAndClicked: boolean;
  showedHandbook: boolean;
  showedHandbookAndClicked: boolean;
}

export type PlayerDataKey = keyof IPlayerData;

/** A fresh record. */
export function defaultPlayerData(): IPlayerData {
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
    cannonConfigs: Constants._ins.cannonConfigs.map(copyHero),
    curChapter: 0,
    fightDayCount: 30,
    curFightDayNum: 1,
    maxFightDayNum: [0],
    treasureBoxStateInEveryChapter: [],
    chapterLockedState: [1],
    coinCount_personal: 0,
    jewelCount_personal: 0,
    coinCount_personal_showing: 0,
    jewelCount_personal_showing: 0,
    heroFragment_personal: [],
    showedGuideLevel: false,
    showedRankingList: false,
    showedRankingListAndClicked: false,
    showedHandbook: false,
    showedHandbookAndClicked: false,
  };
}

/** A record's own copy of a table hero. */
export function copyHero(hero: Readonly<ICannonConfig>): ICannonConfig {
  // The spread copies just the top level; without an array of its own, a record's change to
  // maxFragmentCount would reach the shared table.
  return { ...hero, maxFragmentCount: [...hero.maxFragmentCount] };
}

/** The record's keys in their saved order; rankingListData sits in it only once it is set. */
export const PLAYER_DATA_KEYS: readonly PlayerDataKey[] = (() => {
  const keys = Object.keys(defaultPlayerData()) as PlayerDataKey[];
  // A default record lacks this optional key, so it is put in after showedGuideLevel (index 21, so
  // it lands at 22). Without it readPlayerData would lose a stored ranking line unreported, as its
  // pass over unknown keys skips it too.
  keys.splice(keys.indexOf('showedGuideLevel') + 1, 0, 'rankingListData');
  return keys;
})();

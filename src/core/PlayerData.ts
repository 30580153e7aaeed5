import { services, warn } from '../engine/index';
import { PlatformManager } from '../platform/PlatformManager';
import { Constants, type ICannonConfig } from './Constants';
import { EventManager } from './EventManager';
import { eventNamesEnum } from './Index';
import { KeyModel } from './KeyModel';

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

type Key = keyof IPlayerData;

function defaultData(): IPlayerData {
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
    cannonConfigs: defaultHeroes(),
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

function defaultHeroes(): ICannonConfig[] {
  return Constants._ins.cannonConfigs.map((c) => ({
    ...c,
    maxFragmentCount: [...c.maxFragmentCount],
  }));
}

/** The record's keys in their saved order; rankingListData sits in it only once it is set. */
const KEY_ORDER: readonly Key[] = (() => {
  const keys = Object.keys(defaultData()) as Key[];
  keys.splice(keys.indexOf('showedGuideLevel') + 1, 0, 'rankingListData');
  return keys;
})();

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Keeps a list's entries; an entry that is not an integer becomes a gap. */
function numberList(v: unknown): (number | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map((e: unknown) => (isInteger(e) ? e : null));
}

function boxStates(v: unknown): ((number | null)[] | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map((e: unknown) => numberList(e) ?? null);
}

/** Heroes by position: a damaged entry gets the table's hero, so the handbook always has four. */
function heroList(v: unknown): ICannonConfig[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const table = defaultHeroes();
  const list = v.map((e: unknown, i) =>
    isObject(e) && isInteger(e.cannonId) && isInteger(e.curLevel)
      ? (e as unknown as ICannonConfig)
      : table[i],
  );
  for (let i = list.length; i < table.length; i++) list.push(table[i]);
  return list.filter((e): e is ICannonConfig => e !== undefined);
}

/** How a stored value of each key is read; undefined means it cannot be used. */
const readers: { [K in Key]-?: (v: unknown) => IPlayerData[K] | undefined } = {
  attack_speed_ratio_player: (v) => (isNumber(v) ? v : undefined),
  attack_point_ratio_player: (v) => (isNumber(v) ? v : undefined),
  attack_distance_ratio_player: (v) => (isNumber(v) ? v : undefined),
  defense_point_ratio_player: (v) => (isNumber(v) ? v : undefined),
  move_speed_ratio_enemy: (v) => (isNumber(v) ? v : undefined),
  attack_speed_ratio_enemy: (v) => (isNumber(v) ? v : undefined),
  attack_point_ratio_enemy: (v) => (isNumber(v) ? v : undefined),
  attack_distance_ratio_enemy: (v) => (isNumber(v) ? v : undefined),
  defense_point_ratio_enemy: (v) => (isNumber(v) ? v : undefined),
  cannonConfigs: heroList,
  curChapter: (v) => (isInteger(v) && v >= 0 && v <= 3 ? v : undefined),
  fightDayCount: (v) => (isInteger(v) ? v : undefined),
  curFightDayNum: (v) => (isInteger(v) ? v : undefined),
  maxFightDayNum: numberList,
  treasureBoxStateInEveryChapter: boxStates,
  chapterLockedState: numberList,
  coinCount_personal: (v) => (isInteger(v) ? v : undefined),
  jewelCount_personal: (v) => (isInteger(v) ? v : undefined),
  coinCount_personal_showing: (v) => (isInteger(v) ? v : undefined),
  jewelCount_personal_showing: (v) => (isInteger(v) ? v : undefined),
  heroFragment_personal: numberList,
  showedGuideLevel: (v) => (typeof v === 'boolean' ? v : undefined),
  rankingListData: (v) => (isObject(v) ? (v as unknown as IRankingListData) : undefined),
  showedRankingList: (v) => (typeof v === 'boolean' ? v : undefined),
  showedRankingListAndClicked: (v) => (typeof v === 'boolean' ? v : undefined),
  showedHandbook: (v) => (typeof v === 'boolean' ? v : undefined),
  showedHandbookAndClicked: (v) => (typeof v === 'boolean' ? v : undefined),
};

/** The persisted save record: one JSON object text under one key. */
export class PlayerData {
  data: IPlayerData = defaultData();

  private get _key(): string {
    return KeyModel.STORAGE_KEY_PLAYER_DATA;
  }

  /** Writes the whole record and tells the screens to redraw. */
  saveData(): void {
    const text = JSON.stringify(this._ordered());
    // A full or locked store must not stop the game: the record stays in memory and every
    // save writes it whole, so the next save tries again.
    if (!PlatformManager.setStorage(this._key, text)) {
      warn(
        `Save refused by storage under ${PlatformManager.storageKey + this._key}; kept in memory`,
      );
    }
    EventManager.dispachEvent(eventNamesEnum.render);
  }

  /** Replaces the record by the stored one; with nothing stored the defaults stay. */
  restore(): void {
    // Read the raw text: a damaged one has to be kept as it is.
    const fullKey = PlatformManager.storageKey + this._key;
    const text = services.storage.getItem(fullKey);
    if (text === null || text === 'NaN' || text === 'null') return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      stored = undefined;
    }
    if (!isObject(stored)) {
      // Unreadable: keep the text aside so the progress can still be recovered, and play on
      // from the defaults.
      this._backup(text, `Save record under ${fullKey} is unreadable`);
      this.data = defaultData();
      return;
    }
    // Keep every usable value; fill what is missing or of the wrong type from the defaults.
    const defaults = defaultData() as unknown as Record<string, unknown>;
    const data: Record<string, unknown> = {};
    const replaced: string[] = [];
    for (const key of KEY_ORDER) {
      const has = key in stored && stored[key] !== undefined;
      const value = has ? readers[key](stored[key]) : undefined;
      if (value !== undefined) data[key] = value;
      else if (key in defaults) data[key] = defaults[key];
      if (has && value === undefined && !(key === 'rankingListData' && stored[key] === null)) {
        replaced.push(key);
      }
    }
    // Keys of a newer format are carried along rather than dropped.
    for (const key of Object.keys(stored)) if (!(key in readers)) data[key] = stored[key];
    if (replaced.length > 0) {
      // A dropped value is progress too: keep the original text aside.
      this._backup(text, `Save record under ${fullKey} had unusable ${replaced.join(', ')}`);
    }
    this.data = data as unknown as IPlayerData;
  }

  private _backup(text: string, reason: string): void {
    const backupKey = this._key + '_backup';
    const kept = PlatformManager.setStorage(backupKey, text);
    warn(
      kept
        ? `${reason}; kept it under ${PlatformManager.storageKey + backupKey}`
        : `${reason}; the backup was refused by storage`,
    );
  }

  /** The record in the saved key order, whatever order its keys were set in. */
  private _ordered(): Record<string, unknown> {
    const src = this.data as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of KEY_ORDER) if (src[key] !== undefined) out[key] = src[key];
    for (const key of Object.keys(src)) if (!(key in out)) out[key] = src[key];
    return out;
  }
}

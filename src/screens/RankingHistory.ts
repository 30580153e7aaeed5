import { StorageReadError, warn } from '../engine/index';
import { KeyModel, type IRankingListData } from '../core/index';
import { PlatformManager } from '../platform/index';

/** Stored as "MELK_" + this: a key of its own, so the save record's format stays as it is. */
export const RANKING_HISTORY_KEY = 'RANKING_HISTORY' + KeyModel.Version;
/** The list keeps the furthest battles only; a phone's store is small. */
export const RANKING_HISTORY_CAP = 50;

/** One finished battle. `n` counts the player's battles, so the latest can be found again. */
export interface BattleRecord {
  n: number;
  /** 1 to 4. */
  chapter: number;
  /** The day the battle ended on. */
  day: number;
  /** The ranking score after the battle. */
  score: number;
}

export interface RankingHistoryData {
  /** Best first. */
  battles: BattleRecord[];
  /** The latest battle, kept even when the cap has pushed it off the list. */
  last: BattleRecord | null;
}

const isCount = (v: unknown, min: number): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

function readBattle(raw: unknown): BattleRecord | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { n, chapter, day, score } = raw as Record<string, unknown>;
  if (!isCount(n, 1) || !isCount(chapter, 1) || !isCount(day, 0) || !isCount(score, 0)) {
    return null;
  }
  return { n, chapter, day, score };
}

/**
 * The battle that got further into the game first: the later chapter, then the later day. The
 * score, a running total, only breaks ties, so a first-day loss never ranks above a cleared
 * chapter.
 */
function better(a: BattleRecord, b: BattleRecord): number {
  return b.chapter - a.chapter || b.day - a.day || b.score - a.score || b.n - a.n;
}

const empty = (): RankingHistoryData => ({ battles: [], last: null });

/** The player's own past battles: the local source of the ranking list. */
export class RankingHistory {
  /**
   * The stored history. A damaged text or damaged entries are dropped with a log line; a store
   * that cannot be read throws `StorageReadError`, so that nothing overwrites what is there.
   */
  static read(): RankingHistoryData {
    const raw = PlatformManager.getStorage(RANKING_HISTORY_KEY, true);
    if (raw === null) return empty();
    if (typeof raw !== 'object' || !Array.isArray((raw as { battles?: unknown }).battles)) {
      warn('The stored ranking history is damaged; starting a new one');
      return empty();
    }
    const stored = raw as { battles: unknown[]; last?: unknown };
    const battles: BattleRecord[] = [];
    for (const item of stored.battles) {
      const battle = readBattle(item);
      if (battle) battles.push(battle);
      else warn('A stored battle of the ranking history is damaged; left out');
    }
    battles.sort(better);
    return { battles: battles.slice(0, RANKING_HISTORY_CAP), last: readBattle(stored.last) };
  }

  /** Adds a finished battle; false when the store could not be read or written. */
  static append(chapter: number, day: number, score: number): boolean {
    let history: RankingHistoryData;
    try {
      history = RankingHistory.read();
    } catch (err) {
      if (!(err instanceof StorageReadError)) throw err;
      warn('Storage cannot be read: this battle stays out of the ranking history');
      return false;
    }
    const latest = Math.max(history.last?.n ?? 0, ...history.battles.map((b) => b.n));
    const battle: BattleRecord = { n: latest + 1, chapter, day, score };
    const battles = [...history.battles, battle].sort(better).slice(0, RANKING_HISTORY_CAP);
    const saved = PlatformManager.setStorage(
      RANKING_HISTORY_KEY,
      { battles, last: battle } satisfies RankingHistoryData,
      true,
    );
    if (!saved) warn('The ranking history could not be saved');
    return saved;
  }

  static clear(): void {
    PlatformManager.removeStorage(RANKING_HISTORY_KEY);
  }

  /** The list's rows, best first. */
  static rows(history: RankingHistoryData): IRankingListData[] {
    return history.battles.map((battle, i) => RankingHistory.row(battle, i + 1));
  }

  /** The latest battle's row with its place in the list, or null before the first battle. */
  static ownRow(history: RankingHistoryData): IRankingListData | null {
    const last = history.last;
    if (!last) return null;
    const index = history.battles.findIndex((b) => b.n === last.n);
    // Pushed off by the cap: every kept battle is better.
    return RankingHistory.row(last, index >= 0 ? index + 1 : history.battles.length + 1);
  }

  private static row(battle: BattleRecord, rankingNum: number): IRankingListData {
    return {
      rankingNum,
      // Each chapter has its own built-in picture.
      avatarurl: String(battle.chapter),
      nickName: `第${battle.chapter}章 第${battle.day}天`,
      scoreNum: battle.score,
    };
  }
}

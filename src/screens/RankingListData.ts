import { Singleton, StorageReadError, warn } from '../engine/index';
import { RuntimeData, type IRankingListData } from '../core/index';
import { AdManager, PlatformManager, releaseType } from '../platform/index';
import { RankingHistory } from './RankingHistory';
import { readRankingRecord } from './rankingRecords';

/**
 * The ranking's data: the score upload at every game over, and the list source. The mini-games
 * show their platform's friend list; the other releases have none, so their in-game list shows
 * the player's own past battles.
 */
export class RankingListData extends Singleton<RankingListData>() {
  /** The mini-games' friend list is the platform's own screen. */
  get usesPlatformList(): boolean {
    const kind = PlatformManager.releaseType;
    return kind === releaseType.applet_ziJie || kind === releaseType.applet_wechat;
  }

  uploadGameScore(): void {
    AdManager.setRankData(RuntimeData._ins.scoreNum);
  }

  /** Game over: the score goes to the platform and the battle into the local history. */
  recordGameOver(chapter: number, day: number): void {
    this.uploadGameScore();
    RankingHistory.append(chapter, day, RuntimeData._ins.scoreNum);
  }

  /** The records to list, best first; empty where the platform shows its own list. */
  getRankingList(): Promise<IRankingListData[]> {
    if (this.usesPlatformList) return Promise.resolve([]);
    return Promise.resolve(RankingHistory.rows(this._history()));
  }

  /** The player's own row, or null when there is none to show. */
  getOwnRecord(): IRankingListData | null {
    if (this.usesPlatformList) {
      const own = RuntimeData._ins.rankingListData;
      return own === undefined ? null : readRankingRecord(own);
    }
    return RankingHistory.ownRow(this._history());
  }

  /** Development builds wipe the storage: the history goes with it. */
  clearHistory(): void {
    RankingHistory.clear();
  }

  private _history(): ReturnType<typeof RankingHistory.read> {
    try {
      return RankingHistory.read();
    } catch (err) {
      if (!(err instanceof StorageReadError)) throw err;
      warn('Storage cannot be read: the ranking list shows none');
      return { battles: [], last: null };
    }
  }
}

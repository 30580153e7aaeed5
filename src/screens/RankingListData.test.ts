/*
 * Checks the local ranking history, the list source that depends on the release, and the recording
 * of a battle at game over. The history and source tests need only a headless game with its
 * storage, while the last one plays a real battle to its end. Several tests write or read the raw
 * stored text as well as going through the history's own methods, so they also pin down the stored
 * format.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameCtrl, GameState, RuntimeData, UINameEnum } from '../core/index';
import { AdManager, PlatformManager, releaseType } from '../platform/index';
import { UIManager } from '../services/index';
import { MainGame_TRVO } from '../battle/index';
import { Tower } from '../combat/index';
import { startHeadlessGame, type HeadlessGame } from '../testing/index';
import { RANKING_HISTORY_STORAGE_KEY, RECORD_KEY } from '../testing/saveRecords';
import { startBattle } from '../testing/startBattle';
import { settle } from '../testing/testBoard';
import { RankingHistory, RANKING_HISTORY_CAP } from './RankingHistory';
import { RankingListData } from './RankingListData';
import { readRankingList } from './rankingRecords';

/** The key as players' stores hold it: renaming it would lose their history. */
const HISTORY = RANKING_HISTORY_STORAGE_KEY;

// The game over test replaces the platform's score upload; left in place, that mock would leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

function storeOnly(): HeadlessGame {
  const game = startHeadlessGame();
  // The prefix is part of the stored key, so it must be set before any append for the raw reads
  // through `HISTORY` to find the same entry.
  PlatformManager.storageKey = 'MELK_';
  return game;
}

/**
 * An absent entry becomes the text "null" and parses to null.
 */
const stored = (game: HeadlessGame): unknown => JSON.parse(game.storage.getItem(HISTORY) ?? 'null');

describe('the local ranking history', () => {
  it('ranks the furthest battles first, not the highest running score', () => {
    storeOnly();
    RankingHistory.append(1, 30, 30);
    RankingHistory.append(2, 4, 34);
    RankingHistory.append(1, 1, 34);
    RankingHistory.append(1, 30, 34);
    const rows = RankingHistory.rows(RankingHistory.read());
    // Chapter 2 leads although it only reached day 4. The two battles that tie on chapter 1, day
    // 30 are split by score, 34 before 30, and the day 1 loss comes last despite its 34.
    expect(rows.map((r) => [r.rankingNum, r.nickName, r.scoreNum])).toEqual([
      [1, '第2章 第4天', 34],
      [2, '第1章 第30天', 34],
      [3, '第1章 第30天', 30],
      [4, '第1章 第1天', 34],
    ]);
  });

  it('keeps the furthest battles up to its cap; a lesser latest battle still gets its own row', () => {
    const game = storeOnly();
    // With a cap of 50 this adds 55 battles, on days 2 to 56. The day 1 battle that follows is the
    // worst of all, so the kept days run from 56 down to 7.
    for (let i = 1; i <= RANKING_HISTORY_CAP + 5; i++) RankingHistory.append(1, i + 1, 100 + i);
    RankingHistory.append(1, 1, 3);
    const history = RankingHistory.read();
    expect(history.battles).toHaveLength(RANKING_HISTORY_CAP);
    const days = history.battles.map((b) => b.day);
    expect(days[0]).toBe(RANKING_HISTORY_CAP + 6);
    expect(days[RANKING_HISTORY_CAP - 1]).toBe(7);
    // The latest battle is no longer among the kept ones, so its row comes from `last` and takes
    // the place just after them, 51.
    expect(RankingHistory.ownRow(history)).toEqual({
      rankingNum: RANKING_HISTORY_CAP + 1,
      avatarurl: '1',
      nickName: '第1章 第1天',
      scoreNum: 3,
    });
    // Reading cuts the list to the cap as well, so only the raw text shows that the write was
    // capped.
    expect((stored(game) as { battles: unknown[] }).battles).toHaveLength(RANKING_HISTORY_CAP);
  });

  it('starts afresh over a damaged text and keeps the sound battles of a partly damaged one', () => {
    const game = storeOnly();
    game.storage.setItem(HISTORY, '{"battles": [');
    RankingHistory.append(1, 4, 4);
    expect(RankingHistory.rows(RankingHistory.read()).map((r) => r.nickName)).toEqual([
      '第1章 第4天',
    ]);
    game.storage.setItem(
      HISTORY,
      JSON.stringify({ battles: [{ n: 9, chapter: 3, day: 7, score: 40 }, { n: 'x' }] }),
    );
    RankingHistory.append(3, 2, 41);
    const history = RankingHistory.read();
    // The entry with a text for `n` is dropped. No `last` was stored, so numbering goes on from
    // the highest kept `n`, 9, and the new battle gets 10. It ranks second because day 2 is behind
    // day 7 in the same chapter, though its score is higher.
    expect(history.battles.map((b) => [b.n, b.day])).toEqual([
      [9, 7],
      [10, 2],
    ]);
    expect(game.logTexts('warn').some((l) => l.includes('damaged'))).toBe(true);
  });

  it('adds nothing over a store that cannot be read, and says so', () => {
    const game = storeOnly();
    RankingHistory.append(1, 4, 4);
    const before = game.storage.getItem(HISTORY);
    game.storage.failReads = true;
    expect(RankingHistory.append(1, 9, 9)).toBe(false);
    // Reads have to work again before the stored text can be compared with the earlier copy.
    game.storage.failReads = false;
    expect(game.storage.getItem(HISTORY)).toBe(before);
    expect(game.logTexts('warn')).toContain(
      'Storage cannot be read: this battle stays out of the ranking history',
    );
  });
});

describe('the list source', () => {
  it.each([
    ['nothing', undefined],
    ['the old marker text', '展示官方排行榜UI'],
    ['an object', { rankingNum: 1 }],
    ['damaged records', [null, 3, { rankingNum: 0, avatarurl: '', nickName: 'a', scoreNum: 1 }]],
  ])('reads %s as an empty list', (_what, raw) => {
    storeOnly();
    expect(readRankingList(raw)).toEqual([]);
  });

  it('keeps the sound records of a list', () => {
    storeOnly();
    const good = {
      rankingNum: 2,
      avatarurl: 'https://a.example/p.png',
      nickName: 'b',
      scoreNum: 0,
    };
    // The sound record keeps its own rank of 2 rather than moving up to 1, and a score of 0 is
    // accepted.
    expect(readRankingList([{ rankingNum: 1, nickName: 5 }, good])).toEqual([good]);
  });

  it('gives the mini-games an empty list and their own record from the save record', async () => {
    storeOnly();
    // A local battle is stored first, so the empty list below comes from the release type and not
    // from an empty history.
    RankingHistory.append(1, 4, 4);
    PlatformManager.releaseType = releaseType.applet_wechat;
    await expect(RankingListData._ins.getRankingList()).resolves.toEqual([]);
    expect(RankingListData._ins.getOwnRecord()).toBeNull();
    const own = { rankingNum: 3, avatarurl: '1', nickName: 'me', scoreNum: 12 };
    RuntimeData._ins.rankingListData = own;
    expect(RankingListData._ins.getOwnRecord()).toEqual(own);
  });
});

describe('the game over', () => {
  it('uploads the score and records the battle before the result screen opens', async () => {
    const game = await startBattle({
      seed: 5,
      storage: {
        [RECORD_KEY]: JSON.stringify({ showedGuideLevel: true, maxFightDayNum: [12, 7] }),
      },
    });
    await settle(game);
    const seen: [number, boolean][] = [];
    vi.spyOn(AdManager, 'setRankData').mockImplementation((score) => {
      // Whether the result screen is open is noted at the moment of the upload; looking afterwards
      // could not prove the order.
      seen.push([score, UIManager.UIDic.has(UINameEnum.OverUI)]);
    });
    // With no revives left, the call below leads to the end of the battle.
    RuntimeData._ins.surplusReAliveCount = 0;
    MainGame_TRVO._ins!.showGameOver();
    expect(await game.until(() => GameCtrl._ins.gameState === GameState.Over, 10)).toBe(true);
    // Passes when the tower is destroyed and also when there is no tower instance at all.
    expect(Tower._ins?.isDestroyed() ?? true).toBe(true);
    // Exactly one upload, made before the result screen opened. The score of 19 matches the stored
    // days, 12 + 7, which a loss on day 1 does not raise.
    expect(seen).toEqual([[19, false]]);
    expect(await game.until(() => UIManager.UIDic.has(UINameEnum.OverUI), 5)).toBe(true);
    expect(RankingHistory.read().battles).toEqual([{ n: 1, chapter: 1, day: 1, score: 19 }]);
  });
});

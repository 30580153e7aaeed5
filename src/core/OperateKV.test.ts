/*
 * Runs the removal over the key table against a seeded store, once with the marker left out and
 * once with it passed in, and expects the same surviving entries and log lines both times.
 */
import { describe, expect, it } from 'vitest';
import { startHeadlessGame } from '../testing/index';
import { PlatformManager } from '../platform/index';
import { KeyModel } from './KeyModel';
import { OperateKV } from './OperateKV';

describe('storage reset', () => {
  it.each([
    ['the default marker', undefined],
    ['the start marker', KeyModel.allKeyStart],
  ])('with %s removes exactly the three keys after the marker', (_, marker) => {
    const stored = ['7', 'LevelNum7', 'BestScore7', 'STORAGE_KEY_PLAYER_DATA7', 'other'];
    const game = startHeadlessGame({
      storage: Object.fromEntries(stored.map((k) => ['MELK_' + k, 'x'])),
    });
    // The store is seeded with prefixed names while the log shows bare ones, so the prefix has to
    // be set before the removal for LevelNum7 to reach MELK_LevelNum7.
    PlatformManager.storageKey = 'MELK_';
    OperateKV.removeNeedUpdateKey(marker);
    expect(game.storage.keys().sort()).toEqual(['MELK_7', 'MELK_other']);
    expect(game.logTexts('log')).toEqual([
      '清除 levelNum LevelNum7',
      '清除 bestScore BestScore7',
      '清除 STORAGE_KEY_PLAYER_DATA STORAGE_KEY_PLAYER_DATA7',
    ]);
  });
});

/*
 * Covers two uses of PlatformManager's static state: storage under a prefix, and vibration that
 * depends on the release kind. The storage tests start a headless game, set the prefix, and
 * compare what `getStorage` returns with the raw text in the fake store.
 */
import { describe, expect, it } from 'vitest';
import { StorageReadError } from '../engine/index';
import { startHeadlessGame } from '../testing/index';
import { VibrationTools } from '../services/index';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

describe('prefixed storage', () => {
  // Without JSON, a text that `Number` accepts goes through `parseInt`: 07 gives 7 and 1.5 loses
  // its fraction, while abc stays a text. The words NaN and null read as nothing stored, and so
  // does JSON that fails to parse.
  it.each([
    // stored text, as JSON, result
    ['07', false, 7],
    ['1.5', false, 1],
    ['-3', false, -3],
    ['abc', false, 'abc'],
    ['NaN', false, null],
    ['null', false, null],
    ['{"a":[1,null]}', true, { a: [1, null] }],
    ['{broken', true, null],
  ])('reads %j (JSON: %s) as %j', (text, asJson, expected) => {
    const game = startHeadlessGame({ storage: { MELK_k: text } });
    PlatformManager.storageKey = 'MELK_';
    expect(PlatformManager.getStorage('k', asJson)).toEqual(expected);
    // Reading leaves the stored text as it was: 07 is returned as 7 but not written back.
    expect(game.storage.getItem('MELK_k')).toBe(text);
  });

  it('reports a store that cannot be read as a failure, not as nothing stored', () => {
    const game = startHeadlessGame({ storage: { MELK_k: '12' } });
    PlatformManager.storageKey = 'MELK_';
    game.storage.failReads = true;
    expect(() => PlatformManager.getStorage('k')).toThrow(StorageReadError);
  });

  it('writes texts and JSON under the prefix and removes them', () => {
    const game = startHeadlessGame();
    PlatformManager.storageKey = 'MELK_';
    PlatformManager.setStorage('n', 12);
    PlatformManager.setStorage('o', { x: 1 }, true);
    expect(game.storage.getItem('MELK_n')).toBe('12');
    expect(game.storage.getItem('MELK_o')).toBe('{"x":1}');
    PlatformManager.removeStorage('n');
    expect(game.storage.getItem('MELK_n')).toBeNull();
    expect(PlatformManager.getStorage('absent')).toBeNull();
  });
});

describe('vibration', () => {
  it('asks the Douyin host only, and only while switched on', () => {
    const calls: string[] = [];
    // The host is present throughout, so the first three kinds stay silent because of the release
    // kind and not for want of `tt`.
    (globalThis as { tt?: unknown }).tt = { vibrateShort: () => calls.push('tt') };
    try {
      for (const kind of [
        releaseType.h5_common,
        releaseType.applet_wechat,
        releaseType.test_TEST,
      ]) {
        PlatformManager.releaseType = kind;
        VibrationTools._ins.vibrateShort();
      }
      expect(calls).toEqual([]);
      PlatformManager.releaseType = releaseType.applet_ziJie;
      VibrationTools._ins.vibrateShort();
      VibrationTools._ins.vibrateEnabel = false;
      VibrationTools._ins.vibrateShort();
      expect(calls).toEqual(['tt']);
    } finally {
      // Done in `finally`, so that a failed expectation cannot leave the fake host or the
      // switched-off vibration to later tests.
      delete (globalThis as { tt?: unknown }).tt;
      PlatformManager.releaseType = releaseType.test_TEST;
      VibrationTools._ins.vibrateEnabel = true;
    }
  });
});

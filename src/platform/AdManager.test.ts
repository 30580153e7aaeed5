import { afterEach, describe, expect, it } from 'vitest';
import { startHeadlessGame } from '../testing/index';
import { AdManager } from './AdManager';
import { ZJTools } from './ZJTools';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

afterEach(() => {
  PlatformManager.releaseType = releaseType.test_TEST;
});

describe('rewarded video', () => {
  it.each([
    [releaseType.test_TEST, 'ok'],
    [releaseType.h5_zevRot, 'ok'],
    [releaseType.h5_common, 'ok'],
    [releaseType.APP_ios, 'ok'],
    [releaseType.APP_google, 'ok'],
    // The mini-games' videos come from their hosts: without one nothing can be earned.
    [releaseType.applet_wechat, 'fail'],
    [releaseType.applet_ziJie, 'fail'],
  ])('on release kind %s without a video host runs exactly one callback: %s', (kind, expected) => {
    const game = startHeadlessGame();
    PlatformManager.releaseType = kind;
    const calls: string[] = [];
    AdManager.showVideoAd(
      () => calls.push('ok'),
      () => calls.push('fail'),
    );
    // Comparing the whole list right after the call proves two things: one callback ran, not both,
    // and it ran before showVideoAd returned.
    expect(calls).toEqual([expected]);
    expect(game.logTexts()).toContain(
      expected === 'ok' ? 'AdManager.videoSuccess' : 'AdManager.videoFail',
    );
  });

  // The request is marked settled before the reward runs and the throw is caught there, so a
  // broken reward neither reaches the caller nor turns into a failure.
  it('keeps a fault of the reward to itself', () => {
    startHeadlessGame();
    let failed = false;
    expect(() =>
      AdManager.showVideoAd(
        () => {
          throw new Error('reward broke');
        },
        () => (failed = true),
      ),
    ).not.toThrow();
    expect(failed).toBe(false);
  });

  it.each([
    [true, 'ok'],
    [false, 'fail'],
  ])(
    'on a portal page follows its rewarded break (rewarded %s: %s)',
    async (rewarded, expected) => {
      const game = startHeadlessGame();
      const host = globalThis as { PokiSDK?: unknown };
      // The portal is asked before the release kind is looked at. Without this SDK the test build
      // would grant the reward at once, even in the row that expects fail.
      host.PokiSDK = { rewardedBreak: () => Promise.resolve(rewarded) };
      try {
        const calls: string[] = [];
        AdManager.showVideoAd(
          () => calls.push('ok'),
          () => calls.push('fail'),
        );
        // Nothing may be answered yet, because the portal's promise settles only after this
        // synchronous code; awaiting a frame lets it through.
        expect(calls).toEqual([]);
        await game.frames(1);
        expect(calls).toEqual([expected]);
      } finally {
        // Left in place, the SDK would answer the video requests of later tests.
        delete host.PokiSDK;
      }
    },
  );

  it('in the Android app build reports that no Android host is there', () => {
    const game = startHeadlessGame();
    PlatformManager.releaseType = releaseType.APP_google;
    AdManager.showVideoAd(
      () => {},
      () => {},
    );
    expect(game.logTexts()).toContain('OS_ANDROID_NO');
  });
});

describe('the friend ranking', () => {
  afterEach(() => delete (globalThis as { tt?: unknown }).tt);

  it.each([
    [releaseType.applet_wechat, ['功能有待提升']],
    [releaseType.h5_common, []],
    [releaseType.applet_ziJie, []],
  ])('on release kind %s shows nothing from this build and logs %j', (kind, logs) => {
    const game = startHeadlessGame();
    PlatformManager.releaseType = kind;
    AdManager.showRankList();
    // The exact list matters: the WeChat kind logs one line, while a web page and a Douyin build
    // without its host stay silent.
    expect(game.logTexts()).toEqual(logs);
  });

  it.each([
    [releaseType.applet_wechat, ['功能有待提升']],
    [releaseType.test_TEST, []],
  ])('on release kind %s uploads no score and logs %j', (kind, logs) => {
    const game = startHeadlessGame();
    PlatformManager.releaseType = kind;
    expect(() => AdManager.setRankData(57)).not.toThrow();
    expect(game.logTexts()).toEqual(logs);
  });

  // Both conditions must hold, the Douyin release kind and the app name Toutiao. A host that
  // throws when asked counts as not Toutiao, and under the WeChat kind the name alone is not
  // enough.
  it.each([
    [releaseType.applet_ziJie, { appName: 'Toutiao' }, true],
    [releaseType.applet_ziJie, { appName: 'Douyin' }, false],
    [releaseType.applet_ziJie, null, false],
    [releaseType.applet_wechat, { appName: 'Toutiao' }, false],
  ])('tells the Toutiao host apart: %s in %j is %s', (kind, info, toutiao) => {
    startHeadlessGame();
    PlatformManager.releaseType = kind;
    (globalThis as { tt?: unknown }).tt = {
      getSystemInfoSync: () => {
        if (!info) throw new Error('no system information');
        return info;
      },
    };
    expect(ZJTools._ins.isTouTiao).toBe(toutiao);
  });
});

describe('sharing the game', () => {
  it('asks the portal to share where the page offers it, and keeps a fault of it to itself', () => {
    const game = startHeadlessGame();
    const host = globalThis as { h5api?: unknown };
    // No portal is on the page yet, so sharing must pass quietly.
    expect(() => AdManager.shareGame('title')).not.toThrow();
    let shared = 0;
    host.h5api = { share: () => shared++ };
    try {
      AdManager.shareGame('title');
      expect(shared).toBe(1);
      host.h5api = {
        share: () => {
          throw new Error('portal broke');
        },
      };
      // The facade has no catch of its own around sharing, so this holds only while the portal
      // wrapper catches the fault and logs its text.
      expect(() => AdManager.shareGame('title')).not.toThrow();
      expect(game.logTexts().some((t) => t.includes('portal broke'))).toBe(true);
    } finally {
      delete host.h5api;
    }
  });
});

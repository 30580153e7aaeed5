import { afterEach, describe, expect, it } from 'vitest';
import { startHeadlessGame } from '../testing/index';
import { AdManager } from './AdManager';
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
    [releaseType.applet_wechat, 'fail'],
    [releaseType.applet_ziJie, 'fail'],
    [releaseType.APP_google, 'fail'],
  ])('on release kind %s runs exactly one callback: %s', (kind, expected) => {
    const game = startHeadlessGame();
    PlatformManager.releaseType = kind;
    const calls: string[] = [];
    AdManager.showVideoAd(
      () => calls.push('ok'),
      () => calls.push('fail'),
    );
    expect(calls).toEqual([expected]);
    expect(game.logTexts()).toContain(
      expected === 'ok' ? 'AdManager.videoSuccess' : 'AdManager.videoFail',
    );
  });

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
});

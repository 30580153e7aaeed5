/*
 * Drives rewarded videos against fake hosts and checks that each request gets one answer. The
 * shared cases run once for WeChat and once for Douyin; they ask through `AdManager`, then emit
 * the ad's events by hand in the host's place. Answers are collected as strings, so a second
 * answer would show up as an extra entry. The last group calls the WeChat adapter directly to
 * cover its error event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProgramState } from '../engine/index';
import {
  installFakeHosts,
  settlePromises,
  startHeadlessGame,
  type FakeAd,
  type HeadlessGame,
} from '../testing/index';
import { AdManager } from './AdManager';
import { AdManager_WX } from './AdManager_WX';
import { AdManager_ZJ } from './AdManager_ZJ';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';
import { VIDEO_ANSWER_TIMEOUT } from './RewardedVideoRequest';

let hosts: ReturnType<typeof installFakeHosts>;
let game: HeadlessGame;

beforeEach(() => {
  // Registered program state is cleared before the new game starts, so a request left pending by
  // one test cannot answer in the next.
  resetProgramState();
  game = startHeadlessGame();
  hosts = installFakeHosts();
});
afterEach(() => {
  hosts.remove();
  PlatformManager.releaseType = releaseType.test_TEST;
});

const adapters = [
  {
    name: 'WeChat',
    kind: releaseType.applet_wechat,
    // A function, because the table is built before any `beforeEach` has assigned `hosts`.
    host: () => hosts.wx,
    adapter: () => AdManager_WX._ins,
    watched: '正常播放结束，可以下发游戏奖励',
    early: '播放中途退出，不下发游戏奖励',
  },
  {
    name: 'Douyin',
    kind: releaseType.applet_ziJie,
    host: () => hosts.tt,
    adapter: () => AdManager_ZJ._ins,
    watched: '获取奖励',
    early: '没有观看完毕--',
  },
];

describe.each(adapters)('the $name rewarded video', (p) => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, and before the first request, since the host lookup
    // depends on the release kind.
    PlatformManager.releaseType = p.kind;
  });

  /** Asks for a video through the facade; the answers so far land in the returned list. */
  function request(tag = ''): string[] {
    const answers: string[] = [];
    AdManager.showVideoAd(
      () => answers.push('ok' + tag),
      () => answers.push('fail' + tag),
    );
    return answers;
  }

  function videoAd(): FakeAd {
    const ads = p.host().adsOf('createRewardedVideoAd');
    // Exactly one ad is expected even after several requests: the adapter reuses it.
    expect(ads).toHaveLength(1);
    return ads[0]!;
  }

  it.each([
    ['watched to the end', { isEnded: true }, 'ok'],
    ['closed early', { isEnded: false }, 'fail'],
  ])('earns the reward only when %s', async (_case, close, expected) => {
    const answers = request();
    await settlePromises();
    // Nothing is granted while the video plays.
    expect(answers).toEqual([]);
    expect(game.logTexts()).toContain('广告显示成功');
    videoAd().emit('close', close);
    expect(answers).toEqual([expected]);
    expect(game.logTexts()).toContain(expected === 'ok' ? p.watched : p.early);
  });

  it('tries a failed showing once more and pays the reward that showing earns', async () => {
    const answers = request();
    const ad = videoAd();
    await settlePromises();
    expect(answers).toEqual([]);
    ad.emit('close', { isEnded: true });
    expect(answers).toEqual(['ok']);

    // The first request was needed to create the ad, as only an existing fake can be told to fail.
    // Now the first showing fails, the load works and the second showing succeeds.
    ad.failShows = 1;
    const second = request();
    await settlePromises();
    expect(ad.loads).toBeGreaterThan(0);
    expect(game.logTexts()).toEqual(
      expect.arrayContaining(['广告组件出现问题 no fill', '手动加载成功']),
    );
    // The retry is on screen but has earned nothing yet; the answer waits for the close event.
    expect(second).toEqual([]);
    ad.emit('close', { isEnded: true });
    expect(second).toEqual(['ok']);
  });

  it('fails the request when the second showing fails too', async () => {
    request();
    const ad = videoAd();
    ad.emit('close', { isEnded: true });
    ad.failShows = 2;
    const answers = request();
    await settlePromises();
    // One showing for the first request, then the failed one and its failed retry for the second:
    // 1 + 2 = 3.
    expect(ad.shows).toBe(3);
    expect(answers).toEqual(['fail']);
  });

  it('answers a request that hears nothing with failure after the timeout, once', async () => {
    const answers = request();
    await settlePromises();
    // Stops one step short of the limit, so the next step of 1 pins the exact moment of the
    // timeout.
    game.clock.advance(VIDEO_ANSWER_TIMEOUT - 1);
    expect(answers).toEqual([]);
    game.clock.advance(1);
    expect(answers).toEqual(['fail']);
    // A close that comes after the timeout finds nothing pending and must not add an 'ok'.
    videoAd().emit('close', { isEnded: true });
    expect(answers).toEqual(['fail']);
  });

  it('fails a pending request when a newer one arrives, and pays only the newer', async () => {
    const first = request('1');
    await settlePromises();
    const second = request('2');
    // No promise has been settled since the second request, so the older one fails inside that
    // very call.
    expect(first).toEqual(['fail1']);
    await settlePromises();
    videoAd().emit('close', { isEnded: true });
    expect(first).toEqual(['fail1']);
    expect(second).toEqual(['ok2']);
    // One close handler for the one ad, however many showings.
    expect(videoAd().count('close')).toBe(1);
  });

  it('asks for the ad with the build setting of its unit id', () => {
    request();
    // The expected id is the fallback from the platform settings, so this holds while the
    // environment sets no video ad id.
    expect(videoAd().options.adUnitId).toBe(
      `adunit-fake-${p.name === 'WeChat' ? 'wx' : 'tt'}-video`,
    );
  });
});

describe('the WeChat video error event', () => {
  it('fails the request, and a failed showing then tries no more', async () => {
    PlatformManager.releaseType = releaseType.applet_wechat;
    const answers: string[] = [];
    const ask = (): void =>
      AdManager_WX._ins.showVideoAd(
        () => answers.push('ok'),
        () => answers.push('fail'),
      );
    ask();
    const ad = hosts.wx.adsOf('createRewardedVideoAd')[0]!;
    ad.emit('close', { isEnded: true });
    ad.failShows = 1;
    ask();
    // Emitted before the failed showing's handler gets to run. By then the ticket is no longer
    // pending, so `showVideoWithRetry` returns without loading.
    ad.emit('error', { errMsg: 'no network' });
    await settlePromises();
    expect(answers).toEqual(['ok', 'fail']);
    // One showing for each `ask`; a retry would have made it 3.
    expect(ad.shows).toBe(2);
    expect(game.logTexts()).toContain('视频出错: no network');
  });
});

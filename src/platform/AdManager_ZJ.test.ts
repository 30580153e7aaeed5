/*
 * Drives the Douyin ads, recorder, sharing, ranking and sidebar through AdManager, with a fake
 * host in place of the platform and a clock the tests move by hand. The fake records the calls it
 * gets, so a test acts and then reads back the arguments, the recorder's call list or the game's
 * log. Events are played in through `finish` and `emit`, refusals through `failing`. Where the
 * code waits on a promise, `settlePromises` must run before the result is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProgramState } from '../engine/index';
import {
  installFakeHosts,
  settlePromises,
  startHeadlessGame,
  type HeadlessGame,
} from '../testing/index';
import { AdManager } from './AdManager';
import { RECORDING_AUTO_STOP } from './AdManager_ZJ';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

let hosts: ReturnType<typeof installFakeHosts>;
let game: HeadlessGame;

beforeEach(() => {
  resetProgramState();
  game = startHeadlessGame();
  hosts = installFakeHosts();
  // Set after the reset, because PlatformManager's own reset function puts the release kind back
  // to `test_TEST`, where the Douyin operations do nothing.
  PlatformManager.releaseType = releaseType.applet_ziJie;
});
afterEach(() => {
  hosts.remove();
  PlatformManager.releaseType = releaseType.test_TEST;
});

function argOf(name: string): Record<string, unknown> {
  // Takes the latest call, so a test that shares twice reads the second argument.
  const call = hosts.tt.calls.filter((c) => c.name === name).at(-1);
  expect(call, `a call of ${name}`).toBeDefined();
  return call!.arg as Record<string, unknown>;
}

describe('the Douyin screen recorder', () => {
  it('records up to 300 s and stops by itself after 280 s; the game-over stop stops again', () => {
    AdManager.createGameVideo();
    const recorder = hosts.tt.recorder;
    expect(recorder.calls).toEqual(['start 300']);
    expect(game.logTexts()).toContain('开始录屏: {}');
    // 279.5 s in, half a second short of the automatic stop; the next step lands on 280 s exactly.
    game.clock.advance(RECORDING_AUTO_STOP - 0.5);
    expect(recorder.calls).toEqual(['start 300']);
    game.clock.advance(0.5);
    expect(recorder.calls).toEqual(['start 300', 'stop']);
    AdManager.stopGameVideo();
    expect(recorder.calls).toEqual(['start 300', 'stop', 'stop']);
  });

  it('a new recording cancels the last one’s automatic stop', () => {
    AdManager.createGameVideo();
    game.clock.advance(200);
    AdManager.stopGameVideo();
    AdManager.createGameVideo();
    // Now 400 s after the first start and 200 s after the second. The first timer was due at 280
    // s, so a second stop in the list would mean it had survived and cut the new recording short.
    game.clock.advance(200);
    expect(hosts.tt.recorder.calls).toEqual(['start 300', 'stop', 'start 300']);
    game.clock.advance(80);
    expect(hosts.tt.recorder.calls.at(-1)).toBe('stop');
  });
});

describe('sharing the recording', () => {
  it('does not call the platform before a recording has finished', () => {
    AdManager.shareGameVideo(['Merge Defence'], '大战一百回合！！！');
    AdManager.createGameVideo();
    AdManager.stopGameVideo();
    // Stopped is not yet finished: the path is stored by the recorder's stop event, which the fake
    // sends from `finish` and not from `stop`.
    AdManager.shareGameVideo(['Merge Defence'], '大战一百回合！！！');
    expect(hosts.tt.names()).not.toContain('shareAppMessage');
  });

  it('shares the finished recording to the video channel, with defaults for what is left out', () => {
    AdManager.createGameVideo();
    AdManager.stopGameVideo();
    hosts.tt.recorder.finish('ttfile://battle.mp4');
    AdManager.shareGameVideo(['Merge Defence'], '大战一百回合！！！');
    expect(argOf('shareAppMessage')).toMatchObject({
      channel: 'video',
      title: '大战一百回合！！！',
      imageUrl: '',
      query: '',
      extra: { videoPath: 'ttfile://battle.mp4', videoTopics: ['Merge Defence'] },
    });
    expect(game.logTexts()).toContain('分享视频成功');
    // From here the fake answers this function through its `fail` callback. The stored path
    // outlives the first share, so the second one still reaches the platform.
    hosts.tt.failing.add('shareAppMessage');
    AdManager.shareGameVideo();
    expect(argOf('shareAppMessage')).toMatchObject({
      title: '来大战100个回合~~',
      extra: { videoTopics: ['Merge Defence'] },
    });
    expect(game.logTexts()).toContain('分享视频失败 shareAppMessage failed');
  });

  it('never offers the last battle’s video once a new recording runs', () => {
    AdManager.createGameVideo();
    AdManager.stopGameVideo();
    hosts.tt.recorder.finish('ttfile://old.mp4');
    AdManager.createGameVideo();
    AdManager.shareGameVideo();
    expect(hosts.tt.names()).not.toContain('shareAppMessage');
  });
});

describe('the Douyin friend ranking and sidebar', () => {
  it('uploads the score as text and shows the platform list after a forced login', () => {
    AdManager.setRankData(37);
    expect(argOf('setImRankData')).toMatchObject({
      dataType: 0,
      value: '37',
      priority: 0,
      extra: 'extra',
    });
    expect(game.logTexts()).toContain('上传成绩：37');
    // The list is requested from the login's success callback. The fake answers within the call,
    // so both arguments can be read without waiting.
    AdManager.showRankList();
    expect(argOf('login')).toMatchObject({ force: true });
    expect(game.logTexts()).toContain('login 调用成功c0de an0n');
    expect(argOf('getImRankList')).toMatchObject({
      relationType: 'default',
      dataType: 0,
      rankType: 'day',
      suffix: '天',
      rankTitle: '度过天数排行榜',
    });
  });

  it('shows no list when the login fails', () => {
    hosts.tt.failing.add('login');
    AdManager.showRankList();
    expect(game.logTexts()).toContain('login 调用失败');
    expect(hosts.tt.names()).not.toContain('getImRankList');
  });

  it('leaves the ranking alone inside the Toutiao app', () => {
    hosts.tt.systemInfo.appName = 'Toutiao';
    AdManager.setRankData(12);
    AdManager.showRankList();
    expect(hosts.tt.names()).not.toContain('setImRankData');
    // Login is the first platform call `showRankList` makes, so its absence shows that the method
    // returned early.
    expect(hosts.tt.names()).not.toContain('login');
  });

  it('opens the sidebar scene', () => {
    AdManager.goSidebar();
    expect(argOf('navigateToScene')).toMatchObject({ scene: 'sidebar' });
  });
});

describe('the Douyin banner and interstitial', () => {
  it('loads its units once: a banner along the bottom, refreshed every 20 s, and the video', () => {
    AdManager.loadAds();
    AdManager.loadAds();
    const banners = hosts.tt.adsOf('createBannerAd');
    expect(banners).toHaveLength(1);
    expect(hosts.tt.adsOf('createRewardedVideoAd')).toHaveLength(1);
    expect(argOf('createBannerAd')).toMatchObject({
      adUnitId: 'adunit-fake-tt-banner',
      adIntervals: 20,
      style: { width: 390 },
    });
    // The banner is created with its top at the screen's height and moved once its real size is
    // known: left = 390 - 390 = 0, top = 844 - 60 = 784.
    banners[0]!.emit('resize', { width: 390, height: 60 });
    expect(banners[0]!.style).toMatchObject({ left: 0, top: 784 });
  });

  it('shows the banner, again once it has loaded, and forgets one that fails', async () => {
    AdManager.showBanner();
    const banner = hosts.tt.adsOf('createBannerAd')[0]!;
    await settlePromises();
    expect(banner.shows).toBe(1);
    banner.emit('load');
    expect(banner.shows).toBe(2);
    // Hiding withdraws the wish for a banner, so the same load event that showed it before now
    // leaves the count at 2.
    AdManager.hideBanner();
    banner.emit('load');
    expect(banner.shows).toBe(2);

    // One rejected show makes the manager drop its banner, so the request after it creates a
    // second unit instead of reusing the first.
    banner.failShows = 1;
    AdManager.showBanner();
    await settlePromises();
    expect(game.logTexts()).toContain('广告组件出现问题 no fill');
    AdManager.showBanner();
    expect(hosts.tt.adsOf('createBannerAd')).toHaveLength(2);
  });

  it('loads and shows an interstitial', async () => {
    AdManager.showIntersAd();
    // `show` is chained behind `load`, so the show count and the success log are there only after
    // the promises settle.
    await settlePromises();
    const ad = hosts.tt.adsOf('createInterstitialAd')[0]!;
    expect([ad.loads, ad.shows]).toEqual([1, 1]);
    expect(game.logTexts()).toEqual(expect.arrayContaining(['showIntersAd', '插屏广告展示成功']));
  });
});

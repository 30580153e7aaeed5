/*
 * Drives the facade and the two mini-game adapters against fake WeChat and Douyin hosts that
 * record the calls and ads they receive. The adapters are singletons that keep their ad objects,
 * so each test starts from reset program state, a new headless game and newly installed hosts. The
 * first group checks what WeChat is asked for and how its events are handled; the second checks
 * that an adapter leaves the hosts alone when the release kind is not its own.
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
import { AdManager_WX } from './AdManager_WX';
import { AdManager_ZJ } from './AdManager_ZJ';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

let hosts: ReturnType<typeof installFakeHosts>;
let game: HeadlessGame;

beforeEach(() => {
  // Clears the facade's loaded flag and replaces the WeChat adapter. Otherwise a later loadAds
  // would return early, and a banner kept from an earlier test would still belong to hosts already
  // removed.
  resetProgramState();
  game = startHeadlessGame();
  hosts = installFakeHosts();
});
afterEach(() => {
  hosts.remove();
  PlatformManager.releaseType = releaseType.test_TEST;
});

describe('the WeChat adapter', () => {
  beforeEach(() => {
    PlatformManager.releaseType = releaseType.applet_wechat;
  });

  it('loads the video once and answers the share menu with the game’s name and picture', async () => {
    AdManager.loadAds();
    AdManager.loadAds();
    // The loaded message is logged from a promise handler, so it appears only after pending
    // promises have run.
    await settlePromises();
    expect(hosts.wx.adsOf('createRewardedVideoAd')).toHaveLength(1);
    expect(game.logTexts()).toContain('视频广告加载完成!');
    // A partial match, since the real argument also carries a fail callback.
    expect(hosts.wx.calls.find((c) => c.name === 'showShareMenu')?.arg).toMatchObject({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    expect(hosts.wx.shareAnswer?.()).toEqual({
      title: 'Merge Defence',
      imageUrl: '',
    });
  });

  it('centres the banner at the bottom at 0.8 of the screen width once its size is known', () => {
    AdManager.showBanner();
    AdManager.showBanner();
    const banners = hosts.wx.adsOf('createBannerAd');
    // The second showBanner shows the banner the adapter kept, so only one is created.
    expect(banners).toHaveLength(1);
    const banner = banners[0]!;
    expect(banner.options).toMatchObject({
      adUnitId: 'adunit-fake-wx-banner',
      style: { left: 0, top: 0, width: 720 },
    });
    // On the fake's 390 by 844 screen a 300 by 100 banner gets left 195 - 150 + 0.1 = 45.1, top
    // 844 - 100 + 0.1 = 744.1 and width 0.8 * 390 = 312. Nothing is placed before this event,
    // because the height is unknown until then.
    banner.emit('resize', { width: 300, height: 100 });
    expect(banner.style.left).toBeCloseTo(390 / 2 - 150 + 0.1);
    expect(banner.style.top).toBeCloseTo(844 - 100 + 0.1);
    expect(banner.style.width).toBeCloseTo(0.8 * 390);
    banner.emit('load');
    expect(game.logTexts()).toContain('bannerAd加载成功');
  });

  it('shows an interstitial of its unit', async () => {
    AdManager.showIntersAd();
    await settlePromises();
    const ad = hosts.wx.adsOf('createInterstitialAd')[0]!;
    expect(ad.options.adUnitId).toBe('adunit-fake-wx-interstitial');
    expect(ad.shows).toBe(1);
    expect(game.logTexts()).toContain('showIntersAd');
  });

  it('says the Douyin-only services are not there yet', () => {
    AdManager.showRankList();
    AdManager.setRankData(3);
    AdManager.createGameVideo();
    AdManager.stopGameVideo();
    AdManager.shareGameVideo();
    AdManager.goSidebar();
    // Six calls give exactly six lines, so each one answers once and none reaches the host.
    expect(game.logTexts()).toEqual(Array(6).fill('功能有待提升'));
    expect(hosts.wx.calls).toEqual([]);
  });
});

describe('an adapter outside its own release kind', () => {
  // Calls the adapters directly as well as through the facade: the facade would skip them for a
  // foreign release kind, which would leave the adapters' own checks untested. The rewarded video
  // is left out because it must answer its caller, and has its own test below.
  const everyOperation = (): void => {
    for (const adapter of [AdManager_WX._ins, AdManager_ZJ._ins]) {
      adapter.loadAllAd();
      adapter.showBanner();
      adapter.hideBanner();
      adapter.showIntersAd();
    }
    const zj = AdManager_ZJ._ins;
    zj.createVideoScreen();
    zj.stopVideoScreen();
    zj.shareScreenVideo();
    zj.setRankData('5');
    zj.showRankList();
    zj.goSidebar();
    AdManager.loadAds();
    AdManager.showBanner();
    AdManager.showIntersAd();
    AdManager.createGameVideo();
    AdManager.setRankData(5);
    AdManager.showRankList();
    AdManager.goSidebar();
  };

  it.each([
    releaseType.test_TEST,
    releaseType.h5_zevRot,
    releaseType.h5_common,
    releaseType.APP_google,
    releaseType.APP_ios,
  ])('calls no mini-game host in release kind %s', (kind) => {
    PlatformManager.releaseType = kind;
    everyOperation();
    expect([hosts.wx.calls, hosts.tt.calls]).toEqual([[], []]);
  });

  it('leaves the other mini-game’s host alone', () => {
    PlatformManager.releaseType = releaseType.applet_wechat;
    everyOperation();
    expect(hosts.tt.calls).toEqual([]);
    // The second half needs the loaded flag cleared, or loadAds would do nothing for Douyin. The
    // WeChat calls recorded so far were legitimate, so they are emptied before the kind changes.
    resetProgramState();
    startHeadlessGame();
    hosts.wx.calls.length = 0;
    PlatformManager.releaseType = releaseType.applet_ziJie;
    everyOperation();
    expect(hosts.wx.calls).toEqual([]);
  });

  it('answers a rewarded-video request with failure, without calling any host', () => {
    PlatformManager.releaseType = releaseType.h5_common;
    const answers: string[] = [];
    for (const adapter of [AdManager_WX._ins, AdManager_ZJ._ins]) {
      adapter.showVideoAd(
        () => answers.push('ok'),
        () => answers.push('fail'),
      );
    }
    // Each adapter fails the request before returning, so a caller is not left waiting even where
    // no video can exist.
    expect(answers).toEqual(['fail', 'fail']);
    expect([hosts.wx.calls, hosts.tt.calls]).toEqual([[], []]);
  });
});

import { log, registerProgramState } from '../engine/index';
import {
  GAME_TITLE,
  WX_BANNER_AD_ID,
  WX_INTERSTITIAL_AD_ID,
  WX_SHARE_IMAGE,
  WX_VIDEO_AD_ID,
} from './platformIds';
import { errorText } from './errorText';
import { RewardedVideoRequest, type VideoFailure, type VideoSuccess } from './RewardedVideoRequest';
import { showVideoWithRetry } from './showVideoWithRetry';
import { wechatHost, type WechatHost } from './wechatHost';

const BANNER_START_WIDTH = 720;
const BANNER_SCREEN_SHARE = 0.8;

/** The WeChat mini-game's ads and share menu; every operation acts only in the WeChat release. */
export class AdManager_WX {
  static _ins = new AdManager_WX();

  bannerAd: WechatMinigame.BannerAd | null = null;
  videoAd: WechatMinigame.RewardedVideoAd | null = null;
  readonly video = new RewardedVideoRequest('AdManager_WX');

  loadAllAd(): void {
    const wx = wechatHost();
    if (!wx) return;
    try {
      this._videoAd(wx)
        .load()
        .then(
          () => log('视频广告加载完成!'),
          (err: unknown) => log('视频加载失败:', errorText(err)),
        );
      // With a callback the platform answers through it, not through a promise.
      void wx.showShareMenu({
        withShareTicket: true,
        menus: ['shareAppMessage', 'shareTimeline'],
        fail: (err) => log('showShareMenu', errorText(err)),
      });
      // The platform asks for the share's content; its listener type has no return value.
      const answer = (() => ({
        title: GAME_TITLE,
        imageUrl: WX_SHARE_IMAGE,
      })) as unknown as WechatMinigame.OnShareAppMessageCallback;
      wx.onShareAppMessage(answer);
    } catch (err) {
      log('AdManager_WX.loadAllAd', errorText(err));
    }
  }

  showBanner(): void {
    const wx = wechatHost();
    if (!wx) return;
    try {
      if (!this.bannerAd) this.bannerAd = this._createBanner(wx);
      this.bannerAd.show().catch((err: unknown) => log('广告组件出现问题', errorText(err)));
    } catch (err) {
      log('AdManager_WX.showBanner', errorText(err));
    }
  }

  hideBanner(): void {
    if (!wechatHost()) return;
    try {
      this.bannerAd?.hide();
    } catch (err) {
      log('AdManager_WX.hideBanner', errorText(err));
    }
  }

  showIntersAd(): void {
    const wx = wechatHost();
    if (!wx) return;
    log('showIntersAd');
    try {
      wx.createInterstitialAd({ adUnitId: WX_INTERSTITIAL_AD_ID })
        .show()
        .catch((err: unknown) => log('广告组件出现问题', errorText(err)));
    } catch (err) {
      log('AdManager_WX.showIntersAd', errorText(err));
    }
  }

  /**
   * Shows a rewarded video; exactly one callback answers: the close, an error, the timeout, or a
   * newer request. A showing that fails is loaded and tried once more for the same request.
   */
  showVideoAd(success: VideoSuccess, failure: VideoFailure): void {
    const wx = wechatHost();
    if (!wx) {
      // Not this release: there is no video to earn the reward with.
      failure();
      return;
    }
    this.video.open(success, failure);
    let ad: WechatMinigame.RewardedVideoAd;
    try {
      ad = this._videoAd(wx);
    } catch (err) {
      log('广告组件出现问题', errorText(err));
      this.video.fail();
      return;
    }
    showVideoWithRetry(ad, this.video);
  }

  private _videoAd(wx: WechatHost): WechatMinigame.RewardedVideoAd {
    if (this.videoAd) return this.videoAd;
    const ad = wx.createRewardedVideoAd({ adUnitId: WX_VIDEO_AD_ID });
    // Registered once: the platform keeps one ad object, and handlers would pile up.
    ad.onClose((res?: WechatMinigame.RewardedVideoAdOnCloseListenerResult) => {
      // Older hosts close without details: the video was watched.
      if (!res || res.isEnded) {
        log('正常播放结束，可以下发游戏奖励');
        this.video.succeed();
      } else {
        log('播放中途退出，不下发游戏奖励');
        this.video.fail(true);
      }
    });
    ad.onError((err) => {
      log('视频出错:', errorText(err));
      this.video.fail();
    });
    this.videoAd = ad;
    return ad;
  }

  private _createBanner(wx: WechatHost): WechatMinigame.BannerAd {
    const banner = wx.createBannerAd({
      adUnitId: WX_BANNER_AD_ID,
      style: { left: 0, top: 0, width: BANNER_START_WIDTH, height: 0 },
    });
    banner.onResize((size) => {
      const screen = wx.getSystemInfoSync();
      banner.style.left = screen.screenWidth / 2 - size.width / 2 + 0.1;
      banner.style.top = screen.screenHeight - size.height + 0.1;
      banner.style.width = screen.screenWidth * BANNER_SCREEN_SHARE;
    });
    banner.onLoad(() => log('bannerAd加载成功'));
    banner.onError((err) => log('广告组件出现问题', errorText(err)));
    return banner;
  }
}

registerProgramState(
  AdManager_WX,
  'AdManager_WX',
  () => (AdManager_WX._ins = new AdManager_WX()),
  () => AdManager_WX._ins.videoAd !== null || AdManager_WX._ins.bannerAd !== null,
);

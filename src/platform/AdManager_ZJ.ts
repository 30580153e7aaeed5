import { log, registerProgramState, services } from '../engine/index';
import {
  douyinHost,
  type DouyinBannerAd,
  type DouyinGameRecorder,
  type DouyinHost,
} from './douyinHost';
import { errorText } from './errorText';
import { GAME_TITLE, TT_BANNER_AD_ID, TT_INTERSTITIAL_AD_ID, TT_VIDEO_AD_ID } from './platformIds';
import { RewardedVideoRequest, type VideoFailure, type VideoSuccess } from './RewardedVideoRequest';
import { showVideoWithRetry } from './showVideoWithRetry';
import { ZJTools } from './ZJTools';

/** The recorder's own limit, and the stop that comes before it. Seconds. */
export const RECORDING_MAX_DURATION = 300;
export const RECORDING_AUTO_STOP = 280;
const BANNER_REFRESH_SECONDS = 20;
const DEFAULT_VIDEO_SHARE_TITLE = '来大战100个回合~~';

type DouyinVideoAd = ReturnType<DouyinHost['createRewardedVideoAd']>;

/**
 * The Douyin mini-game's ads, screen recorder, video share, friend ranking and sidebar; every
 * operation acts only in the Douyin release.
 */
export class AdManager_ZJ {
  static _ins = new AdManager_ZJ();

  bannerAd: DouyinBannerAd | null = null;
  videoAd: DouyinVideoAd | null = null;
  recorder: DouyinGameRecorder | null = null;
  /** The last finished recording. */
  videoPath: string | null = null;
  /** The pending automatic stop of the recorder. */
  videoTimer: number | null = null;
  _isLogin = false;
  /** Shown when asked for and not hidden since: a banner that loads later shows then. */
  private _bannerWanted = false;
  readonly video = new RewardedVideoRequest('AdManager_ZJ');

  /** True in the Douyin release inside the Toutiao app, which has no friend ranking. */
  get isTouTiao(): boolean {
    return ZJTools._ins.isTouTiao;
  }

  loadAllAd(): void {
    const tt = douyinHost();
    if (!tt) return;
    try {
      if (!this.bannerAd) this.bannerAd = this._createBanner(tt);
      this._videoAd(tt)
        .load()
        .then(
          () => log('视频广告加载完成!'),
          (err: unknown) => log('视频加载失败:', errorText(err)),
        );
    } catch (err) {
      log('AdManager_ZJ.loadAllAd', errorText(err));
    }
  }

  showBanner(): void {
    const tt = douyinHost();
    if (!tt) return;
    this._bannerWanted = true;
    try {
      const banner = this.bannerAd ?? this._createBanner(tt);
      this.bannerAd = banner;
      this._showBannerAd(banner);
    } catch (err) {
      log('AdManager_ZJ.showBanner', errorText(err));
      this.bannerAd = null;
    }
  }

  hideBanner(): void {
    if (!douyinHost()) return;
    this._bannerWanted = false;
    try {
      this.bannerAd?.hide();
    } catch (err) {
      log('AdManager_ZJ.hideBanner', errorText(err));
    }
  }

  showIntersAd(): void {
    const tt = douyinHost();
    if (!tt) return;
    try {
      const ad = tt.createInterstitialAd({ adUnitId: TT_INTERSTITIAL_AD_ID });
      ad.load()
        .then(() => ad.show())
        .then(
          () => log('插屏广告展示成功'),
          (err: unknown) => log('广告组件出现问题', errorText(err)),
        );
    } catch (err) {
      log('AdManager_ZJ.showIntersAd', errorText(err));
    }
    log('showIntersAd');
  }

  /**
   * Shows a rewarded video; exactly one callback answers: the close, the timeout, or a newer
   * request. A showing that fails is loaded and tried once more for the same request.
   */
  showVideoAd(success: VideoSuccess, failure: VideoFailure): void {
    const tt = douyinHost();
    if (!tt) {
      // Not this release: there is no video to earn the reward with.
      failure();
      return;
    }
    this.video.open(success, failure);
    let ad: DouyinVideoAd;
    try {
      ad = this._videoAd(tt);
    } catch (err) {
      log('广告组件出现问题', errorText(err));
      this.video.fail();
      return;
    }
    showVideoWithRetry(ad, this.video);
  }

  // Screen recording -----------------------------------------------------------

  createVideoScreen(): void {
    const tt = douyinHost();
    if (!tt) return;
    this._cancelAutoStop();
    try {
      const recorder = this._recorder(tt);
      // A new battle's share must not offer the last battle's video.
      this.videoPath = null;
      recorder.start({ duration: RECORDING_MAX_DURATION });
      this.videoTimer = services.clock.setTimeout(() => {
        this.videoTimer = null;
        this.stopVideoScreen();
      }, RECORDING_AUTO_STOP);
    } catch (err) {
      log('录屏错误:', errorText(err));
    }
  }

  stopVideoScreen(): void {
    if (!douyinHost()) return;
    this._cancelAutoStop();
    try {
      this.recorder?.stop();
    } catch (err) {
      log('录屏错误:', errorText(err));
    }
  }

  /** Shares the last finished recording; without one there is nothing to share. */
  shareScreenVideo(topics?: string[], title?: string): void {
    const tt = douyinHost();
    if (!tt) return;
    const videoPath = this.videoPath;
    if (!videoPath) {
      log('分享视频失败', 'no finished recording');
      return;
    }
    try {
      tt.shareAppMessage({
        channel: 'video',
        title: title ?? DEFAULT_VIDEO_SHARE_TITLE,
        imageUrl: '',
        query: '',
        extra: { videoPath, videoTopics: topics ?? [GAME_TITLE] },
        success: () => log('分享视频成功'),
        fail: (err) => log('分享视频失败', errorText(err)),
      });
    } catch (err) {
      log('分享视频失败', errorText(err));
    }
  }

  // Friend ranking and sidebar ----------------------------------------------------

  setRankData(score: string): void {
    const tt = douyinHost();
    if (!tt || this.isTouTiao) return;
    log('上传成绩：' + score);
    try {
      tt.setImRankData({
        dataType: 0,
        value: score,
        priority: 0,
        extra: 'extra',
        success: (res) => log('setImRankData success res: ', res),
        fail: (err) => log('setImRankData fail res: ', errorText(err)),
      });
    } catch (err) {
      log('setImRankData fail res: ', errorText(err));
    }
  }

  showRankList(): void {
    const tt = douyinHost();
    if (!tt || this.isTouTiao) return;
    try {
      tt.login({
        force: true,
        success: (res) => {
          this._isLogin = true;
          log('login 调用成功' + res.code + ' ' + res.anonymousCode);
          this._showPlatformRankList(tt);
        },
        fail: () => log('login 调用失败'),
      });
    } catch (err) {
      log('login 调用失败', errorText(err));
    }
  }

  goSidebar(): void {
    const tt = douyinHost();
    if (!tt) return;
    try {
      tt.navigateToScene({
        scene: 'sidebar',
        success: () => log('navigateToScene sidebar success'),
        fail: (err) => log('navigateToScene sidebar fail', errorText(err)),
      });
    } catch (err) {
      log('navigateToScene sidebar fail', errorText(err));
    }
  }

  // Inner workings ----------------------------------------------------------------

  private _showPlatformRankList(tt: DouyinHost): void {
    try {
      tt.getImRankList({
        relationType: 'default',
        dataType: 0,
        rankType: 'day',
        suffix: '天',
        rankTitle: '度过天数排行榜',
        success: (res) => log('getImRankData success res: ', res),
        fail: (err) => log('getImRankData fail res: ', errorText(err)),
      });
    } catch (err) {
      log('getImRankData fail res: ', errorText(err));
    }
  }

  private _videoAd(tt: DouyinHost): DouyinVideoAd {
    if (this.videoAd) return this.videoAd;
    const ad = tt.createRewardedVideoAd({ adUnitId: TT_VIDEO_AD_ID });
    // Registered once, not at each showing: handlers would pile up on the one ad object.
    ad.onClose((res) => {
      if (res.isEnded) {
        log('获取奖励');
        this.video.succeed();
      } else {
        log('没有观看完毕--');
        this.video.fail(true);
      }
    });
    this.videoAd = ad;
    return ad;
  }

  private _recorder(tt: DouyinHost): DouyinGameRecorder {
    if (this.recorder) return this.recorder;
    const recorder = tt.getGameRecorderManager();
    recorder.onStart((res) => log('开始录屏:', res));
    recorder.onError((err) => log('录屏错误:', errorText(err)));
    recorder.onStop((res) => {
      this.videoPath = res.videoPath;
    });
    this.recorder = recorder;
    return recorder;
  }

  private _createBanner(tt: DouyinHost): DouyinBannerAd {
    const screen = tt.getSystemInfoSync();
    const banner = tt.createBannerAd({
      adUnitId: TT_BANNER_AD_ID,
      adIntervals: BANNER_REFRESH_SECONDS,
      style: { left: 0, top: screen.screenHeight, width: screen.screenWidth },
    });
    // Against the right and bottom edges once the platform knows the banner's real size.
    banner.onResize?.((size) => {
      banner.style.left = screen.screenWidth - size.width;
      banner.style.top = screen.screenHeight - size.height;
    });
    banner.onLoad(() => {
      if (this._bannerWanted && this.bannerAd === banner) this._showBannerAd(banner);
    });
    banner.onError((err) => log('广告组件出现问题', errorText(err)));
    return banner;
  }

  private _showBannerAd(banner: DouyinBannerAd): void {
    banner.show().then(
      () => log('广告显示成功'),
      (err: unknown) => {
        log('广告组件出现问题', errorText(err));
        if (this.bannerAd === banner) this.bannerAd = null;
      },
    );
  }

  private _cancelAutoStop(): void {
    if (this.videoTimer !== null) services.clock.clearTimeout(this.videoTimer);
    this.videoTimer = null;
  }
}

registerProgramState(
  AdManager_ZJ,
  'AdManager_ZJ',
  () => (AdManager_ZJ._ins = new AdManager_ZJ()),
  () => AdManager_ZJ._ins.recorder !== null || AdManager_ZJ._ins.videoAd !== null,
);

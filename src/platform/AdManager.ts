import { log, registerProgramState } from '../engine/index';
import { AdManager_WX } from './AdManager_WX';
import { AdManager_ZJ } from './AdManager_ZJ';
import { AndroidBridge } from './AndroidBridge';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';
import { WebPortal } from './WebPortal';

const NOT_YET = '功能有待提升';

function kind(): releaseType {
  return PlatformManager.releaseType;
}

/** The one facade for platform services; screens call it without knowing the platform. */
export class AdManager {
  static isLoadAd = false;

  /**
   * Shows a rewarded video. Exactly one of the two callbacks runs per request, possibly before
   * this returns; whatever a callback throws stays here. Success means the reward was earned:
   * only where no video can exist (test build, web pages without a portal SDK, the iOS app, the
   * Android build outside the app) is it granted at once.
   */
  static showVideoAd(success: () => void, fail: () => void): void {
    let settled = false;
    const report = (earned: boolean): void => {
      if (settled) return;
      settled = true;
      log(earned ? 'AdManager.videoSuccess' : 'AdManager.videoFail');
      try {
        if (earned) success();
        else fail();
      } catch {
        // A fault in the caller's reward must not reach the platform's callback chain.
      }
    };
    const earned = (): void => report(true);
    const failed = (): void => report(false);

    try {
      if (WebPortal.rewardedBreak(report)) return;
      switch (kind()) {
        case releaseType.APP_google:
          AndroidBridge.showVideo(earned, failed);
          return;
        case releaseType.applet_wechat:
          AdManager_WX._ins.showVideoAd(earned, failed);
          return;
        case releaseType.applet_ziJie:
          AdManager_ZJ._ins.showVideoAd(earned, failed);
          return;
        default:
          earned();
      }
    } catch (err) {
      log('AdManager.showVideoAd', String(err));
      failed();
    }
  }

  /** The platform's friend ranking list (Douyin only). */
  static showRankList(): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.showRankList();
    else if (kind() === releaseType.applet_wechat) log(NOT_YET);
  }

  /** Uploads the score to the platform's friend ranking (Douyin only). */
  static setRankData(score: number): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.setRankData(String(score));
    else if (kind() === releaseType.applet_wechat) log(NOT_YET);
  }

  /** Starts recording the screen for a video share (Douyin only). */
  static createGameVideo(): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.createVideoScreen();
    else if (kind() === releaseType.applet_wechat) log(NOT_YET);
  }

  static stopGameVideo(): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.stopVideoScreen();
    else if (kind() === releaseType.applet_wechat) log(NOT_YET);
  }

  /** Shares the last finished recording (Douyin only). */
  static shareGameVideo(topics?: string[], title?: string): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.shareScreenVideo(topics, title);
    else if (kind() === releaseType.applet_wechat) log(NOT_YET);
  }

  /** Opens the platform's sidebar (Douyin only). */
  static goSidebar(): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.goSidebar();
    else if (kind() === releaseType.applet_wechat) log(NOT_YET);
  }

  /** Shares the game where the host page offers it; the portal picks its own title. */
  static shareGame(_title?: string): void {
    WebPortal.share();
  }

  /** Loads the mini-game's ad units, the first time only. */
  static loadAds(): void {
    if (AdManager.isLoadAd) return;
    AdManager.isLoadAd = true;
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.loadAllAd();
    else if (kind() === releaseType.applet_wechat) AdManager_WX._ins.loadAllAd();
  }

  static showBanner(): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.showBanner();
    else if (kind() === releaseType.applet_wechat) AdManager_WX._ins.showBanner();
  }

  static hideBanner(): void {
    if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.hideBanner();
    else if (kind() === releaseType.applet_wechat) AdManager_WX._ins.hideBanner();
  }

  /** The web portal's interstitial where the page offers one, else the mini-game's own. */
  static showIntersAd(): void {
    if (WebPortal.hasInterstitial) WebPortal.interstitial();
    else if (kind() === releaseType.applet_ziJie) AdManager_ZJ._ins.showIntersAd();
    else if (kind() === releaseType.applet_wechat) AdManager_WX._ins.showIntersAd();
  }

  static initAds(): void {}

  // The portal's view of a session: loaded, playing, not playing.

  /** The home screen shows for the first time. */
  static gameLoadingFinished(): void {
    WebPortal.loadingFinished();
  }

  /** A battle starts, or goes on after a pause. */
  static gameplayStart(): void {
    WebPortal.gameplayStart();
  }

  /** A battle pauses or ends. */
  static gameplayStop(): void {
    WebPortal.gameplayStop();
  }
}
registerProgramState(
  AdManager,
  'AdManager',
  () => (AdManager.isLoadAd = false),
  () => AdManager.isLoadAd,
);

import { log, registerProgramState } from '../engine/index';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

/** The web portal SDK's rewarded break, if the host page offers it. */
interface PortalSdk {
  rewardedBreak?(): Promise<boolean>;
}

function portalSdk(): PortalSdk | null {
  return (globalThis as { PokiSDK?: PortalSdk }).PokiSDK ?? null;
}

/** The other web portals' share and interstitial object, if the host page offers it. */
interface PortalShare {
  share?(): void;
}

function portalShare(): PortalShare | null {
  return (globalThis as { h5api?: PortalShare }).h5api ?? null;
}

/** The one facade for platform services; screens call it without knowing the platform. */
export class AdManager {
  static isLoadAd = false;

  /**
   * Shows a rewarded video. Exactly one of the two callbacks runs per request, possibly before
   * this returns; whatever a callback throws stays here.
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

    const sdk = portalSdk();
    if (sdk?.rewardedBreak) {
      try {
        sdk.rewardedBreak().then(
          (rewarded) => report(rewarded === true),
          () => report(false),
        );
      } catch {
        report(false);
      }
      return;
    }
    if (PlatformManager.releaseType === releaseType.APP_google) {
      // The native video bridge lives in the Android app; this build runs on no Android host.
      log('OS_ANDROID_NO');
    }
    // The mini-game adapters carry their own video flow: here the reward is granted at once.
    report(true);
  }

  /**
   * Shows the platform's friend ranking. Only the Douyin release has one, through its adapter,
   * which this build does not carry yet; the WeChat release says it is not there.
   */
  static showRankList(): void {
    if (PlatformManager.releaseType === releaseType.applet_wechat) log('功能有待提升');
  }

  /**
   * Uploads the ranking score to the platform's friend ranking. Only the Douyin release has one,
   * through its adapter, which this build does not carry yet; elsewhere the score stays local.
   */
  static setRankData(score: number): void {
    if (PlatformManager.releaseType === releaseType.applet_wechat) {
      log('功能有待提升');
      return;
    }
    log('AdManager.setRankData', score, '(no platform ranking in this release)');
  }

  /** Shares the game where the host page offers it; the portal picks its own title. */
  static shareGame(_title?: string): void {
    try {
      portalShare()?.share?.();
    } catch (err) {
      log('AdManager.shareGame failed', String(err));
    }
  }
}
registerProgramState(
  AdManager,
  'AdManager',
  () => (AdManager.isLoadAd = false),
  () => AdManager.isLoadAd,
);

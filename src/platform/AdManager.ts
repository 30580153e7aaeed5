import { log, warn } from '../engine/index';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

/** The web portal SDK's rewarded break, if the host page offers it. */
interface PortalSdk {
  rewardedBreak?(): Promise<boolean>;
}

function portalSdk(): PortalSdk | null {
  return (globalThis as { PokiSDK?: PortalSdk }).PokiSDK ?? null;
}

/** Release kinds whose rewarded video this build can serve. */
const SERVED_KINDS: readonly releaseType[] = [
  releaseType.test_TEST,
  releaseType.h5_zevRot,
  releaseType.h5_common,
];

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
    if (SERVED_KINDS.includes(PlatformManager.releaseType)) {
      report(true);
      return;
    }
    // The mini-game and app adapters are not part of this build yet.
    warn(
      `AdManager: rewarded video is not available on release kind ${PlatformManager.releaseType}`,
    );
    report(false);
  }
}

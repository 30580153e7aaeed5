import { log, registerProgramState } from '../engine/index';
import { RewardedVideoRequest } from './RewardedVideoRequest';

/** The portal SDK object that a portal's page offers as `PokiSDK`. */
interface PortalSdk {
  rewardedBreak?(): Promise<boolean>;
  gameLoadingFinished?(): void;
  gameplayStart?(): void;
  gameplayStop?(): void;
}

/** The other portals' object `h5api`, for sharing and interstitials. */
interface PortalShare {
  share?(): void;
  playInterstitialAd?(): unknown;
}

/** What the game does with its sound while a portal shows a break. */
export interface BreakAudio {
  mute(): void;
  unmute(): void;
}

function portalSdk(): PortalSdk | null {
  return (globalThis as { PokiSDK?: PortalSdk }).PokiSDK ?? null;
}

function portalShare(): PortalShare | null {
  return (globalThis as { h5api?: PortalShare }).h5api ?? null;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

const freshState = () => ({
  loadingReported: false,
  inGameplay: false,
  /** Breaks showing now; the sound comes back when the last one ends. */
  breaks: 0,
  /** Gameplay stopped for a break, to go on after it. */
  gameplayBeforeBreak: false,
});
let state = freshState();

/**
 * The web portals' objects, used only where the page offers them: nothing is fetched. The SDK
 * hears when loading is done and when gameplay starts and stops; the game is quiet in breaks.
 */
export class WebPortal {
  /** Set by the entry; the platform layer has no sound of its own. */
  static breakAudio: BreakAudio | null = null;
  static video = new RewardedVideoRequest('WebPortal');

  static get hasInterstitial(): boolean {
    return typeof portalShare()?.playInterstitialAd === 'function';
  }

  /** Reports once that the game has loaded (the home screen shows). */
  static loadingFinished(): void {
    const sdk = portalSdk();
    if (!sdk || state.loadingReported) return;
    state.loadingReported = true;
    call('gameLoadingFinished', () => sdk.gameLoadingFinished?.());
  }

  static gameplayStart(): void {
    const sdk = portalSdk();
    if (!sdk || state.inGameplay) return;
    // A new player's first screen is the battle: loading ends before gameplay starts.
    WebPortal.loadingFinished();
    if (state.breaks > 0) {
      state.gameplayBeforeBreak = true;
      return;
    }
    state.inGameplay = true;
    call('gameplayStart', () => sdk.gameplayStart?.());
  }

  static gameplayStop(): void {
    const sdk = portalSdk();
    state.gameplayBeforeBreak = false;
    if (!sdk || !state.inGameplay) return;
    state.inGameplay = false;
    call('gameplayStop', () => sdk.gameplayStop?.());
  }

  /**
   * Runs the SDK's rewarded break; false when the page offers none. Like every video request it
   * is answered once: by the break, by the timeout, or with failure when a newer one comes.
   */
  static rewardedBreak(report: (earned: boolean) => void): boolean {
    const sdk = portalSdk();
    if (!sdk?.rewardedBreak) return false;
    const video = WebPortal.video;
    const ticket = video.open(
      () => {
        WebPortal._endBreak();
        report(true);
      },
      () => {
        WebPortal._endBreak();
        report(false);
      },
    );
    WebPortal._startBreak();
    const answer = (rewarded: boolean): void => {
      if (!video.isPending(ticket)) return;
      if (rewarded) video.succeed();
      else video.fail();
    };
    try {
      Promise.resolve(sdk.rewardedBreak()).then(
        (rewarded) => answer(rewarded === true),
        (err: unknown) => {
          log('PokiSDK.rewardedBreak', String(err));
          answer(false);
        },
      );
    } catch (err) {
      log('PokiSDK.rewardedBreak', String(err));
      answer(false);
    }
    return true;
  }

  static share(): void {
    const api = portalShare();
    if (api?.share) call('h5api.share', () => api.share?.());
  }

  /** The portal's interstitial; the game is quiet while one that reports its end plays. */
  static interstitial(): void {
    const api = portalShare();
    if (!api?.playInterstitialAd) return;
    WebPortal._startBreak();
    let shown: unknown;
    try {
      shown = api.playInterstitialAd();
    } catch (err) {
      log('h5api.playInterstitialAd', String(err));
    }
    if (isThenable(shown)) {
      shown.then(
        () => WebPortal._endBreak(),
        () => WebPortal._endBreak(),
      );
    } else {
      WebPortal._endBreak();
    }
  }

  private static _startBreak(): void {
    if (state.breaks++ > 0) return;
    state.gameplayBeforeBreak = state.inGameplay;
    WebPortal._gameplayStopForBreak();
    call('mute', () => WebPortal.breakAudio?.mute());
  }

  private static _endBreak(): void {
    if (state.breaks === 0 || --state.breaks > 0) return;
    call('unmute', () => WebPortal.breakAudio?.unmute());
    if (state.gameplayBeforeBreak) {
      state.gameplayBeforeBreak = false;
      WebPortal.gameplayStart();
    }
  }

  private static _gameplayStopForBreak(): void {
    const sdk = portalSdk();
    if (!sdk || !state.inGameplay) return;
    state.inGameplay = false;
    call('gameplayStop', () => sdk.gameplayStop?.());
  }
}

/** A portal's fault is logged and goes no further. */
function call(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log('WebPortal', what, 'failed', String(err));
  }
}

registerProgramState(
  WebPortal,
  'WebPortal',
  () => {
    state = freshState();
    WebPortal.video = new RewardedVideoRequest('WebPortal');
  },
  () => state.loadingReported || state.inGameplay || state.breaks > 0,
);

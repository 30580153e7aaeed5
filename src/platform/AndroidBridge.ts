import { log, registerProgramState } from '../engine/index';
import { ANDROID_BRIDGE_NAME } from './platformIds';
import { RewardedVideoRequest } from './RewardedVideoRequest';

/** What the Android app's web view must expose under the bridge's global name. */
interface NativeSide {
  showVideo(): string;
}

type VideoAnswer = (value: unknown) => void;
type HostGlobals = Record<string, unknown> & { onShowVideo?: VideoAnswer };

const host = globalThis as unknown as HostGlobals;

function nativeSide(): NativeSide | null {
  const side = host[ANDROID_BRIDGE_NAME] as Partial<NativeSide> | null | undefined;
  return side && typeof side.showVideo === 'function' ? (side as NativeSide) : null;
}

/**
 * The Android app's native rewarded video: the game calls the native `showVideo`, and the app
 * answers by calling the global `onShowVideo` with 1 for a watched video, anything else for not.
 */
export class AndroidBridge {
  static video = new RewardedVideoRequest('AndroidBridge');

  /** True when the page runs inside the Android app, whose web view exposes the native side. */
  static get onAndroid(): boolean {
    return nativeSide() !== null;
  }

  static showVideo(success: () => void, failure: () => void): void {
    const native = nativeSide();
    if (!native) {
      // Outside the Android app no video can be shown: the reward is granted as before.
      log('OS_ANDROID_NO');
      success();
      return;
    }
    log('OS_ANDROID');
    AndroidBridge.video.open(
      () => {
        removeAnswer();
        success();
      },
      () => {
        removeAnswer();
        failure();
      },
    );
    const request = AndroidBridge.video;
    const answer: VideoAnswer = (value) => {
      if (host.onShowVideo !== answer) return;
      if (value === 1 || value === '1') request.succeed();
      else request.fail();
    };
    host.onShowVideo = answer;
    try {
      native.showVideo();
    } catch (err) {
      log('AndroidBridge.showVideo', String(err));
      request.fail();
    }
  }
}

function removeAnswer(): void {
  delete host.onShowVideo;
}

registerProgramState(
  AndroidBridge,
  'AndroidBridge',
  () => {
    AndroidBridge.video = new RewardedVideoRequest('AndroidBridge');
    removeAnswer();
  },
  () => AndroidBridge.video.pending || host.onShowVideo !== undefined,
);

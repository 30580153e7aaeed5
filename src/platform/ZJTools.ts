import { Singleton } from '../engine/index';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

/** The part of the Douyin mini-game interface this adapter uses. */
interface DouyinHost {
  vibrateShort?(options: { success?: () => void; fail?: () => void }): void;
  getSystemInfoSync?(): { appName?: string };
}

function host(): DouyinHost | null {
  const tt = (globalThis as { tt?: DouyinHost }).tt;
  return tt ?? null;
}

/** The adapter to the Douyin platform's device features. */
export class ZJTools extends Singleton<ZJTools>() {
  /** True in the Douyin release when the host app is Toutiao, which has no friend ranking. */
  get isTouTiao(): boolean {
    if (PlatformManager.releaseType !== releaseType.applet_ziJie) return false;
    try {
      return host()?.getSystemInfoSync?.().appName === 'Toutiao';
    } catch {
      // A host that cannot tell its name is taken for one with a ranking.
      return false;
    }
  }

  /** Asks for a short vibration; the platform's answer is not needed. */
  vibrateShort(): void {
    try {
      host()?.vibrateShort?.({ success: () => undefined, fail: () => undefined });
    } catch {
      // A host without vibration simply does not vibrate.
    }
  }
}

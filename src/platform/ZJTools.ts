import { Singleton } from '../engine/index';

/** The part of the Douyin mini-game interface this adapter uses. */
interface DouyinHost {
  vibrateShort?(options: { success?: () => void; fail?: () => void }): void;
}

function host(): DouyinHost | null {
  const tt = (globalThis as { tt?: DouyinHost }).tt;
  return tt ?? null;
}

/** The adapter to the Douyin platform's device features. */
export class ZJTools extends Singleton<ZJTools>() {
  /** Asks for a short vibration; the platform's answer is not needed. */
  vibrateShort(): void {
    try {
      host()?.vibrateShort?.({ success: () => undefined, fail: () => undefined });
    } catch {
      // A host without vibration simply does not vibrate.
    }
  }
}

/*
 * Passes a short vibration request on only when the switch and the platform both allow it;
 * audioSwitches sets the switch from storage and saves it.
 */
import { Singleton } from '../engine/index';
import { PlatformManager } from '../platform/index';
import { ZJTools } from '../platform/index';
import { releaseType } from '../platform/index';

/** The vibration switch; only the Douyin mini-game vibrates. */
export class VibrationTools extends Singleton<VibrationTools>() {
  vibrateEnabel = true;

  vibrateShort(): void {
    if (this.vibrateEnabel && PlatformManager.releaseType === releaseType.applet_ziJie) {
      ZJTools._ins.vibrateShort();
    }
  }
}

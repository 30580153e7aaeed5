import { registerComponent } from '../engine/index';
import { VibrationTools } from '../services/index';
import { SliderCtrlBase } from './SliderCtrlBase';

/** The vibration switch; a short buzz answers a switch turned on, where the platform vibrates. */
export class VibrationSliderCtrl extends SliderCtrlBase {
  protected readFlag(): boolean {
    return VibrationTools._ins.vibrateEnabel;
  }

  protected applyFlag(on: boolean): void {
    const vibration = VibrationTools._ins;
    vibration.vibrateEnabel = on;
    vibration.vibrateShort();
  }
}
registerComponent('VibrationSliderCtrl', VibrationSliderCtrl);

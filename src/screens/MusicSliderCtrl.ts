import { registerComponent } from '../engine/index';
import { AudioTools } from '../services/index';
import { SliderCtrlBase } from './SliderCtrlBase';

/** The music switch: the music pauses where it is and goes on from there. */
export class MusicSliderCtrl extends SliderCtrlBase {
  protected readFlag(): boolean {
    return AudioTools._ins.isPlayBG;
  }

  protected applyFlag(on: boolean): void {
    const audio = AudioTools._ins;
    audio.isPlayBG = on;
    if (on) audio.resumeBg();
    else audio.pauseBG();
  }
}
registerComponent('MusicSliderCtrl', MusicSliderCtrl);

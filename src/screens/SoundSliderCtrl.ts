/*
 * Ties the slide switch to the sound-effect flag of the shared AudioTools; the base class reads it
 * on load and saves after each toggle.
 */
import { registerComponent } from '../engine/index';
import { AudioTools } from '../services/index';
import { SliderCtrlBase } from './SliderCtrlBase';

/** The sound-effect switch. */
export class SoundSliderCtrl extends SliderCtrlBase {
  protected readFlag(): boolean {
    return AudioTools._ins.isPlayAudio;
  }

  protected applyFlag(on: boolean): void {
    AudioTools._ins.isPlayAudio = on;
  }
}
registerComponent('SoundSliderCtrl', SoundSliderCtrl);

import { registerComponent } from '../engine/index';
import { musicNamesEnum } from '../core/index';
import { AudioTools } from '../services/index';
import { BaseElement } from './BaseElement';

/** An element that a merge gives a treasure box. */
export class BaseTreasureElement extends BaseElement {
  override playMergeAudio(): void {
    AudioTools._ins.playAudio(musicNamesEnum.mergeTreasureBox, 1, false);
  }
}
registerComponent('BaseTreasureElement', BaseTreasureElement);

/*
 * Subscribes to its own node's touch start on load, so the sound comes on press, not release;
 * playAudio still applies the effects switch.
 */
import { Component, NodeEventType, registerComponent } from '../engine/index';
import { musicNamesEnum } from '../core/index';
import { AudioTools } from './AudioTools';

/** Plays the click sound whenever its button is touched. */
export class BtnClickAudio extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouch, this);
  }

  private _onTouch(): void {
    AudioTools._ins.playAudio(musicNamesEnum.btnAudio, 1);
  }
}
registerComponent('BtnClickAudio', BtnClickAudio);

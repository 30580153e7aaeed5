import { registerComponent } from '../engine/index';
import { UIManager } from '../services/index';
import { dropIn, fadeInBackdrop } from './screenMotion';
import { shrinkAway } from './shrinkAway';

const BACKDROP_OPACITY = 180;
const BACKDROP_TIME = 0.12;

/** The settings screen of the home scene: the music and sound switches, and a close button. */
export class SettingUI_HomeScene extends UIManager {
  private _closing = false;

  openUI(): void {
    fadeInBackdrop(this.node.getChildByName('BgMask'), BACKDROP_OPACITY, BACKDROP_TIME);
    dropIn(this.node.getChildByName('Root'));
    // The vibration row stays in the screen but is never offered to the player.
    const vibration = this.node.find('Root/Ctrl/VibrationCtrl');
    if (vibration) vibration.active = false;
  }

  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    shrinkAway(this.node, callback);
  }
}
registerComponent('SettingUI_HomeScene', SettingUI_HomeScene);

import {
  Component,
  Label,
  registerComponent,
  Tween,
  tween,
  type Node,
  type Sprite,
} from '../engine/index';
import { musicNamesEnum } from '../core/index';
import { AudioTools, Particle } from '../services/index';

const FILL_TIME = 0.56;
const RECOVERY_VOLUME = 0.2;
/** A bar that was never given a value. */
const NO_VALUE = -1;

/** A health bar: a filled sprite, with optional labels for the current and the maximum value. */
export class HpBar extends Component {
  bar: Sprite | null = null;
  countLabel: Node | null = null;
  curLabel: Node | null = null;
  curNum = NO_VALUE;
  countNum = NO_VALUE;

  /** Without `current` the bar keeps its value, or starts full when it never had one. */
  initData(count: number, current?: number, animate = true): void {
    const cur = current ?? (this.curNum === NO_VALUE ? count : this.curNum);
    const old = this.curNum;
    this.curNum = cur;
    this.countNum = count;
    this.updateDisplay(animate, old);
  }

  updateDisplay(animate = true, old: number = NO_VALUE): void {
    if (this.curLabel) Particle._ins.changeNumLabelAnim(this.curLabel, this.curNum, animate);
    const countLabel = this.countLabel?.getComponent(Label);
    if (countLabel) countLabel.string = String(this.countNum);
    const bar = this.bar;
    if (!bar) return;
    const ratio = this.countNum > 0 ? this.curNum / this.countNum : 0;
    // A newer value takes over from a fill still on its way.
    Tween.stopAllByTarget(bar);
    if (animate) {
      // A bar that never had a value moves on from whatever fill it shows.
      if (old !== NO_VALUE && this.countNum > 0) bar.fillRange = old / this.countNum;
      tween(bar).to(FILL_TIME, { fillRange: ratio }, { easing: 'sineInOut' }).start();
    } else {
      bar.fillRange = ratio;
    }
    if (ratio > bar.fillRange) {
      AudioTools._ins.playAudio(musicNamesEnum.recoveryTowerHp, RECOVERY_VOLUME);
    }
  }
}
registerComponent('HpBar', HpBar);

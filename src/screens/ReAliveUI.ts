import type { Label } from '../engine/index';
import {
  Button,
  Color,
  Tween,
  log,
  registerComponent,
  tween,
  type Node,
  type Sprite,
} from '../engine/index';
import { BattleFlow, RuntimeData } from '../core/index';
import { AudioTools, UIManager } from '../services/index';
import { dropIn, fadeInBackdrop } from './screenMotion';
import { AdManager } from '../platform/index';

const BACKDROP_OPACITY = 180;
const BACKDROP_TIME = 0.12;
const CLOSE_TIME = 0.23;
const CLOSE_SCALE = 0.3;
const PAY = '0';
const VIDEO_FAILED = '视频播放失败，取消复活';
const PAY_BTN = 'Root/PayBtn';
const DIMMED = new Color(150, 150, 150);

/**
 * The revive offer after the tower has fallen: a five-second countdown, then the battle ends
 * unless the player pays jewels or watches a video. The battle stays halted until the revive is
 * given, so nothing hits the fallen tower while the offer or the video runs.
 */
export class ReAliveUI extends UIManager {
  secondHand: Sprite | null = null;
  secondNum: Label | null = null;
  /** The needle that turns with the second hand's sweep. */
  needle: Node | null = null;

  _reAlivePrice = 2000;
  timeCount = 5;
  curTime = 5;
  closedFlag = false;
  gameOverCallBack: (() => void) | null = null;
  private _closing = false;

  openUI(gameOver?: unknown): void {
    AudioTools._ins.pauseBG();
    this.gameOverCallBack = typeof gameOver === 'function' ? (gameOver as () => void) : null;
    fadeInBackdrop(this.node.getChildByName('BgMask'), BACKDROP_OPACITY, BACKDROP_TIME);
    dropIn(this.node.getChildByName('Root'));
    this.curTime = this.timeCount;
    if (this.secondHand) this.secondHand.fillRange = 1;
    this._countdownStep();
    this.isFullJewelToPayForReAlive();
  }

  override update(): void {
    // The bright face left is the time left: the needle stands at its edge, turning clockwise.
    if (this.needle && this.secondHand) {
      this.needle.angle = -(1 - this.secondHand.fillRange) * 360;
    }
  }

  /** Both buttons: "0" pays jewels, anything else watches a video. */
  reAlive(_event?: unknown, choice?: unknown): void {
    if (this.closedFlag) return;
    if (choice === PAY) {
      // The jewels may have gone since the offer opened.
      if (!this.isFullJewelToPayForReAlive()) {
        log('Not enough jewels to revive');
        return;
      }
      this._choose();
      RuntimeData._ins.jewelCount_personal -= this._reAlivePrice;
      this.closeUI(() => BattleFlow._ins?.reAlive());
      return;
    }
    this._choose();
    AdManager.showVideoAd(
      () => {
        if (this.node.isValid) this.closeUI(() => BattleFlow._ins?.reAlive());
      },
      () => {
        log(VIDEO_FAILED);
        if (!this.node.isValid) return;
        this._giveUp();
      },
    );
  }

  /** Gives the revive up and ends the battle. */
  cancleReAlive(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this._giveUp();
  }

  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    AudioTools._ins.resumeBg();
    const done = (): void => {
      if (typeof callback === 'function') (callback as () => void)();
      this.node.destroy();
    };
    const root = this.node.getChildByName('Root');
    if (!root) {
      done();
      return;
    }
    Tween.stopAllByTarget(root);
    tween(root).to(CLOSE_TIME, { scale: CLOSE_SCALE }, { easing: 'backIn' }).call(done).start();
  }

  isFullJewelToPayForReAlive(): boolean {
    const enough = RuntimeData._ins.jewelCount_personal >= this._reAlivePrice;
    const btn = this.node.find(PAY_BTN);
    const button = btn?.getComponent(Button);
    if (button) button.interactable = enough;
    if (btn) btn.color = enough ? Color.WHITE : DIMMED;
    return enough;
  }

  /** The first choice takes the offer: later taps and the countdown do nothing more. */
  private _choose(): void {
    this.closedFlag = true;
    RuntimeData._ins.surplusReAliveCount -= 1;
    if (this.secondHand) Tween.stopAllByTarget(this.secondHand);
  }

  private _giveUp(): void {
    RuntimeData._ins.surplusReAliveCount = 0;
    this.closeUI(this.gameOverCallBack);
  }

  private _countdownStep(): void {
    const hand = this.secondHand;
    AudioTools._ins.playAudio('countdown', 1);
    this._showTime();
    if (!hand) return;
    tween(hand)
      .to(1, { fillRange: 0 })
      .call(() => {
        hand.fillRange = 1;
        this.curTime -= 1;
        this._showTime();
        this._pulse();
        if (this.curTime > 0) {
          this._countdownStep();
        } else {
          hand.fillRange = 0;
          this.cancleReAlive();
        }
      })
      .start();
  }

  private _showTime(): void {
    if (this.secondNum) this.secondNum.string = String(this.curTime);
  }

  private _pulse(): void {
    const label = this.secondNum?.node;
    if (!label) return;
    Tween.stopAllByTarget(label);
    label.scale = 1;
    tween(label)
      .to(0.12, { scale: 0.96 }, { easing: 'sineOut' })
      .to(0.23, { scale: 1 }, { easing: 'sineIn' })
      .start();
  }
}
registerComponent('ReAliveUI', ReAliveUI);

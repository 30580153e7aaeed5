import { Component, registerComponent, Tween, tween, type Node } from '../engine/index';
import { PoolManager } from '../services/index';

const FADE_TIME = 0.23;
const SMALL_SCALE = 0.9;

/** The ice over a frozen enemy. */
export class FreezingEff extends Component {
  private _spr: Node | null = null;

  /** Called as the node leaves its pool. */
  reuse(): void {
    this._spr = this.node.getChildByName('SprNode');
  }

  /** Called as the node enters its pool. */
  unuse(): void {
    // A fade still running would pool the node again after it has been handed out anew.
    if (this._spr) Tween.stopAllByTarget(this._spr);
  }

  freeze(): void {
    const spr = this._spr;
    if (!spr) return;
    Tween.stopAllByTarget(spr);
    spr.opacity = 50;
    spr.scale = SMALL_SCALE;
    tween(spr).to(FADE_TIME, { opacity: 255, scale: 1 }, { easing: 'sineOut' }).start();
  }

  unfreeze(): void {
    const spr = this._spr;
    if (!spr) {
      PoolManager._ins.setNodeToPool(this.node);
      return;
    }
    Tween.stopAllByTarget(spr);
    tween(spr)
      .to(FADE_TIME, { opacity: 0, scale: SMALL_SCALE }, { easing: 'sineIn' })
      .call(() => PoolManager._ins.setNodeToPool(this.node))
      .start();
  }
}
registerComponent('FreezingEff', FreezingEff);

import { Component, registerComponent, Skeleton } from '../engine/index';
import { PoolManager } from '../services/index';

/** The mine's explosion: plays once, then goes back to its pool. */
export class BombEff extends Component {
  private _skeleton: Skeleton | null = null;

  /** Called as the node leaves its pool. */
  reuse(): void {
    this._skeleton = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  /** Called as the node enters its pool. */
  unuse(): void {
    this._skeleton?.setCompleteListener(null);
    this._skeleton?.clearTrack(0);
  }

  playBombAnim(): void {
    const skeleton = this._skeleton;
    if (!skeleton) {
      PoolManager._ins.setNodeToPool(this.node);
      return;
    }
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      PoolManager._ins.setNodeToPool(this.node);
    });
    if (!skeleton.setAnimation(0, 'animation', false)) {
      // No animation to wait for: do not leave the node on screen.
      skeleton.setCompleteListener(null);
      PoolManager._ins.setNodeToPool(this.node);
    }
  }
}
registerComponent('BombEff', BombEff);

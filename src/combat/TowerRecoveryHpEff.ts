import { Component, registerComponent, Skeleton } from '../engine/index';
import { PoolManager } from '../services/index';

/** The glow over the tower when it gets health back; plays once, then goes back to its pool. */
export class TowerRecoveryHpEff extends Component {
  playAnim(): void {
    const skeleton = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    if (!skeleton) {
      PoolManager._ins.setNodeToPool(this.node);
      return;
    }
    skeleton.setCompleteListener((entry) => {
      if (entry.loopCount < 1) return;
      skeleton.setCompleteListener(null);
      skeleton.clearTrack(0);
      PoolManager._ins.setNodeToPool(this.node);
    });
    skeleton.setAnimation(0, 'animation', true);
  }
}
registerComponent('TowerRecoveryHpEff', TowerRecoveryHpEff);

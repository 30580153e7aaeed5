import { registerComponent, tween, type Node } from '../engine/index';
import { PoolManager } from '../services/index';
import { Bullet } from './Bullet';
import { EffectTweens } from './effectTweens';
import type { Enemy } from './Enemy';

/** The fire burst: pops up beside its hero, wobbles once, and sets what it hits burning. */
export class FireBullet extends Bullet {
  override initByCannon(cannonId: number, level: number, hitCount = 1, damage?: number): void {
    super.initByCannon(cannonId, level, hitCount, damage);
    // One picture at every level.
    this._showPicture(302);
  }

  override reuse(): void {
    super.reuse();
    const node = this.node;
    const scale = node.scale;
    node.scale = 0;
    popUps.start(node, scale);
  }

  protected override onHitEnemy(enemy: Enemy): void {
    if (enemy.hp > 0) enemy.showBeFireEff(this.damage);
  }
}
registerComponent('FireBullet', FireBullet);

/** A burst pops up to `scale`, wobbles and goes back to its pool: four every attack. */
const popUps = new EffectTweens((burst, scale) =>
  tween(burst)
    .to(0.12, { scale }, { easing: 'backOut' })
    .then(
      tween<Node>()
        .by(0.1, { scaleX: 0.2, scaleY: -0.3 }, { easing: 'sineInOut' })
        .by(0.1, { scaleX: -0.3, scaleY: 0.4 }, { easing: 'sineInOut' }),
    )
    .call((n) => {
      n.scale = scale;
      if (n.parent) PoolManager._ins.setNodeToPool(n);
    }),
);

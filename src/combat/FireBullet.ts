import { registerComponent, tween, type Node } from '../engine/index';
import { Bullet } from './Bullet';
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
    tween(node)
      .to(0.12, { scale }, { easing: 'backOut' })
      .then(
        tween<Node>()
          .by(0.1, { scaleX: 0.2, scaleY: -0.3 }, { easing: 'sineInOut' })
          .by(0.1, { scaleX: -0.3, scaleY: 0.4 }, { easing: 'sineInOut' }),
      )
      .call((n) => {
        n.scale = scale;
        if (n.parent) this._leave();
      })
      .start();
  }

  protected override onHitEnemy(enemy: Enemy): void {
    if (enemy.hp > 0) enemy.showBeFireEff(this.damage);
  }
}
registerComponent('FireBullet', FireBullet);

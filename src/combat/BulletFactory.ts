import type { Node } from '../engine/index';
import { cannonIdOf } from './Bullet';
import { PoolManager } from '../services/index';

/** Makes a hero kind's projectile from its pool. */
export class BulletFactory {
  createBullet(cannonName: string, parent: Node): Node | null {
    const id = cannonIdOf(cannonName);
    if (id === undefined) return null;
    const prefab = `Bullet_${100 * id + 1}`;
    const pools = PoolManager._ins;
    pools.setPool(prefab, 'Bullet');
    const node = pools.getNodeByName(prefab);
    if (node) parent.addChild(node);
    return node;
  }
}

import type { Node } from '../engine/index';
import { cannonIdOf } from './Bullet';
import { PoolManager } from '../services/index';

/** Makes a hero kind's projectile from its pool. */
export class BulletFactory {
  /** Prefab names by hero kind, found once: heroes fire many times a second. */
  private readonly _prefabs = new Map<string, string>();

  createBullet(cannonName: string, parent: Node): Node | null {
    const prefab = this._prefabOf(cannonName);
    if (prefab === undefined) return null;
    const pools = PoolManager._ins;
    pools.setPool(prefab, 'Bullet');
    const node = pools.getNodeByName(prefab);
    if (node) parent.addChild(node);
    return node;
  }

  private _prefabOf(cannonName: string): string | undefined {
    let prefab = this._prefabs.get(cannonName);
    if (prefab === undefined) {
      const id = cannonIdOf(cannonName);
      if (id === undefined) return undefined;
      prefab = `Bullet_${100 * id + 1}`;
      this._prefabs.set(cannonName, prefab);
    }
    return prefab;
  }
}

import { error, instantiate, NodePool, type Node, Singleton } from '../engine/index';
import { Tools } from './Tools';

const PREFILL = 5;
const POOL_SUFFIX = '_pool';

/** Pool names by prefab or node name, built once: pools are asked for many times a frame. */
const poolNames = new Map<string, string>();
function poolNameOf(name: string): string {
  let poolName = poolNames.get(name);
  if (poolName === undefined) {
    poolName = name + POOL_SUFFIX;
    poolNames.set(name, poolName);
  }
  return poolName;
}

/** Pools of short-lived nodes by prefab name; they outlive scenes. */
export class PoolManager extends Singleton<PoolManager>() {
  readonly poolMap = new Map<string, NodePool>();

  setPool(prefabName: string, handler?: string, poolName = poolNameOf(prefabName)): void {
    if (this.poolMap.has(poolName)) return;
    const pool = new NodePool(handler);
    this.poolMap.set(poolName, pool);
    for (let i = 0; i < PREFILL; i++) {
      const node = this._make(prefabName);
      if (node) pool.put(node);
    }
  }

  getPool(poolName: string): NodePool | undefined {
    return this.poolMap.get(poolName);
  }

  /** The pool's next node; a fresh one goes through the pool first so that `reuse` runs. */
  getNodeByName(prefabName: string, poolName = poolNameOf(prefabName)): Node | null {
    const pool = this.poolMap.get(poolName);
    if (!pool) {
      error(`No pool "${poolName}": call setPool first`);
      return null;
    }
    if (pool.size() === 0) {
      const node = this._make(prefabName);
      if (node) pool.put(node);
    }
    return pool.get();
  }

  setNodeToPool(node: Node, poolName = poolNameOf(node.name)): void {
    const pool = this.poolMap.get(poolName);
    if (pool) pool.put(node);
    else node.destroy();
  }

  private _make(prefabName: string): Node | null {
    const prefab = Tools.getPrefabByName(prefabName);
    if (!prefab) {
      error(`No cached prefab "${prefabName}" for a pool`);
      return null;
    }
    return instantiate(prefab);
  }
}

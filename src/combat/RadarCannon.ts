import { registerComponent } from '../engine/index';
import { RuntimeData } from '../core/index';
import { Cannon } from './Cannon';
import { EnemyManager } from './EnemyManager';

/** Enemies within this many cell widths wake a radar hero. */
const RADAR_CELLS = 2.5;

/** A hero whose timer runs only while an enemy is in range; the first one in is hit at once. */
export class RadarCannon extends Cannon {
  private _hadEnemyInRange = false;

  override checkAttack(dt: number): void {
    this.isActive = false;
    const radius = RADAR_CELLS * RuntimeData._ins.mapGridWidth;
    const node = this.node;
    const inRange = EnemyManager._ins?.hasEnemyWithin(node.x, node.y, radius) ?? false;
    const had = this._hadEnemyInRange;
    this._hadEnemyInRange = inRange;
    if (!inRange) return;
    if (!had) this._attackTime = 0;
    super.checkAttack(dt);
    this.isActive = true;
  }
}
registerComponent('RadarCannon', RadarCannon);

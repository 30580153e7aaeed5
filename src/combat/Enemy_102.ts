/*
 * An enemy slowed to three quarters of the speed that the inherited initData sets.
 */
import { registerComponent } from '../engine/index';
import { Enemy } from './Enemy';
import type { IEnemyInfo } from './EnemyConfig';

export class Enemy_102 extends Enemy {
  override initData(record: Readonly<IEnemyInfo>): void {
    super.initData(record);
    this.speed *= 0.75;
  }
}
registerComponent('Enemy_102', Enemy_102);

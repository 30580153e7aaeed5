/*
 * A boss slowed to three quarters of the speed left by the initData of BossEnemy.
 */
import { registerComponent } from '../engine/index';
import { BossEnemy } from './BossEnemy';
import type { IEnemyInfo } from './EnemyConfig';

export class Enemy_103 extends BossEnemy {
  override initData(record: Readonly<IEnemyInfo>): void {
    super.initData(record);
    this.speed *= 0.75;
  }
}
registerComponent('Enemy_103', Enemy_103);

/*
 * An enemy that moves at double the speed the inherited initData leaves it with.
 */
import { registerComponent } from '../engine/index';
import { Enemy } from './Enemy';
import type { IEnemyInfo } from './EnemyConfig';

export class Enemy_101 extends Enemy {
  override initData(record: Readonly<IEnemyInfo>): void {
    super.initData(record);
    this.speed *= 2;
  }
}
registerComponent('Enemy_101', Enemy_101);

/*
 * Redraws the boss's health bar after each hit that counts.
 */
import { registerComponent } from '../engine/index';
import { Enemy } from './Enemy';
import { EnemyStateEnum } from './EnemyNameEnum';
import { HpBar } from './HpBar';

/** A boss: every hit shows on its own health bar. */
export class BossEnemy extends Enemy {
  override beHit(damage = 1): void {
    // Decided before super.beHit, which may change the state and health read here; the killing hit
    // must still redraw the bar, at 0.
    const counts = damage > 0 && this.enemyState !== EnemyStateEnum.Dead && this.hp > 0;
    super.beHit(damage);
    if (counts) this.updateHpBar();
  }

  override updateHpBar(): void {
    this.node.getComponentInChildren(HpBar)?.initData(this.hpCount, Math.max(0, this.hp), true);
  }
}
registerComponent('BossEnemy', BossEnemy);

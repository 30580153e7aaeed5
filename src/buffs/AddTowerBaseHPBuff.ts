import { BuffTower } from './BuffTargets';
import { BuffBase } from './BuffBase';
import type { AddTowerBaseHP_BuffConfig } from './AddTowerBaseHP_BuffConfig';

/** Raises the tower's maximum once and heals it by the same amount. */
export class AddTowerBaseHPBuff extends BuffBase {
  addHp = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mTriggerTime = 0;
    this.mLiveTime = 0;
    this.addHp = (this.buffConfig as AddTowerBaseHP_BuffConfig | undefined)?.addHp ?? 0;
  }

  override Action(): void {
    const tower = BuffTower._ins;
    if (!tower) return;
    tower.addBaseHp(this.addHp);
    tower.addHp(this.addHp);
  }
}

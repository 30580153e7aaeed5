/*
 * Passes its configured heal to the registered tower on the first update of a running battle, then
 * ends in that same update.
 */
import { BuffTower } from './BuffTargets';
import { BuffBase } from './BuffBase';
import type { AddTowerHP_BuffConfig } from './AddTowerHP_BuffConfig';

/** Heals the tower once, up to its maximum. */
export class AddTowerHPBuff extends BuffBase {
  addHp = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    // Zero makes the trigger due at once, whereas undefined would mean no trigger.
    this.mTriggerTime = 0;
    this.mLiveTime = 0;
    this.addHp = (this.buffConfig as AddTowerHP_BuffConfig | undefined)?.addHp ?? 0;
  }

  override Action(): void {
    // With no tower registered, the heal is spent without effect.
    BuffTower._ins?.addHp(this.addHp);
  }
}

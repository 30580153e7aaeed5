import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddFrozenPowerP_BuffConfig } from './AddFrozenPowerP_BuffConfig';

/** A bonus to the freeze chance; it counts only once a freeze power has set the chance. */
export class AddFrozenPowerPBuff extends BuffBase {
  addFrozenP = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    // Runs on the shared timers but never runs out within a battle.
    this.mLiveTime = Number.MAX_SAFE_INTEGER;
    this.mTriggerTime = 0;
    this.mMaxCount = 2;
    this.addFrozenP = (this.buffConfig as AddFrozenPowerP_BuffConfig | undefined)?.addFrozenP ?? 0;
  }

  // Stacks do not multiply the bonus.
  override getAttr(type: buffTypeEnum): number {
    if (type !== buffTypeEnum.addWaterCannonFrozenPowerP) return 0;
    return this.addFrozenP;
  }
}

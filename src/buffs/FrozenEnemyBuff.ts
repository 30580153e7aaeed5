import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import { eBuffGroup } from './eBuffGroup';
import type { FrozenPower_BuffConfig } from './FrozenPower_BuffConfig';

/**
 * Sets the water baby's freeze chance and time when asked, adding nothing to the sum. A newer
 * power replaces the older one; the older, ended but not yet removed, still answers first, so
 * the newer pair is the one left on the hero.
 */
export class FrozenEnemyBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  frozenP = 0;
  frozenTime = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mMaxCount = 1;
    this.mGroup = eBuffGroup.eFrozenEnemyPower;
    this.mClashGroup = eBuffGroup.eFrozenEnemyPower;
    const entry = this.buffConfig as FrozenPower_BuffConfig | undefined;
    this.frozenP = entry?.P ?? 0;
    this.frozenTime = entry?.time ?? 0;
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null): number {
    if (type !== buffTypeEnum.waterCannonFrozenPower) return 0;
    const hero = subject ?? this.mObjCtrl;
    if (hero) {
      hero.frozenP = this.frozenP;
      hero.frozenTime = this.frozenTime;
    }
    return 0;
  }
}

import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddTargetHeroAtkSpeed_BuffConfig } from './AddTargetHeroAtkSpeed_BuffConfig';

/** One hero kind attacks faster; the asker names its kind as the extra argument. */
export class AddTargetPlayerAtkSpeedBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  atkSpeed = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mLiveTime = 3;
    this.mMaxCount = 3;
    this.atkSpeed =
      (this.buffConfig as AddTargetHeroAtkSpeed_BuffConfig | undefined)?.atkSpeed ?? 0;
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null, heroKind?: unknown): number {
    if (!this.mIsLive || type !== buffTypeEnum.atk_speed_targetPlayer || heroKind !== this.itemName)
      return 0;
    const asker = subject ?? this.mObjCtrl;
    return (asker?.attackSpeed ?? 0) * this.atkSpeed * this.mNowCount;
  }
}

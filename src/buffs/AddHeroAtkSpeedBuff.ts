import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddHeroAtkSpeed_BuffConfig } from './AddHeroAtkSpeed_BuffConfig';

/** Every hero attacks faster by a share of its own rate, per stack. */
export class AddHeroAtkSpeedBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  addAtkSpeed = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mLiveTime = 3;
    this.mMaxCount = 3;
    this.addAtkSpeed =
      (this.buffConfig as AddHeroAtkSpeed_BuffConfig | undefined)?.addAtkSpeed ?? 0;
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null): number {
    if (!this.mIsLive || type !== buffTypeEnum.atk_speed_player) return 0;
    const asker = subject ?? this.mObjCtrl;
    return (asker?.attackSpeed ?? 0) * this.addAtkSpeed * this.mNowCount;
  }
}

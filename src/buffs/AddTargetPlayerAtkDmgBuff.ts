import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddTargetHeroAtkDmg_BuffConfig } from './AddTargetHeroAtkDmg_BuffConfig';

/** One hero kind hits harder; the asker names its kind as the extra argument. */
export class AddTargetPlayerAtkDmgBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  atkDmg = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mLiveTime = 3;
    this.mMaxCount = 3;
    this.atkDmg = (this.buffConfig as AddTargetHeroAtkDmg_BuffConfig | undefined)?.atkDmg ?? 0;
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null, heroKind?: unknown): number {
    if (!this.mIsLive || type !== buffTypeEnum.atk_dmg_targetPlayer || heroKind !== this.itemName)
      return 0;
    const asker = subject ?? this.mObjCtrl;
    return (asker?.attackPoint ?? 0) * this.atkDmg * this.mNowCount;
  }
}

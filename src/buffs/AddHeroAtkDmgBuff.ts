import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddHeroAtkDmg_BuffConfig } from './AddHeroAtkDmg_BuffConfig';

/** Every hero hits harder by a share of its own damage, per stack. */
export class AddHeroAtkDmgBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  addAtkDmg = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mLiveTime = 3;
    this.mMaxCount = 3;
    this.addAtkDmg = (this.buffConfig as AddHeroAtkDmg_BuffConfig | undefined)?.addAtkDmg ?? 0;
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null): number {
    if (!this.mIsLive || type !== buffTypeEnum.atk_dmg_player) return 0;
    const asker = subject ?? this.mObjCtrl;
    return (asker?.attackPoint ?? 0) * this.addAtkDmg * this.mNowCount;
  }
}

import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';

/** Each stack lets a leaf pass one more enemy. */
export class AddWoodCannonBulletHpBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  override init(...args: unknown[]): void {
    super.init(...args);
    this.mMaxCount = 2;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.addWoodCannonBulletHp) return 0;
    return (typeof this.buffVal === 'number' ? this.buffVal : 0) * this.mNowCount;
  }
}

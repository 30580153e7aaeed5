/*
 * While live, answers its own type with the configured number of mines.
 */
import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';

/** Mines per earth mound attack. */
export class ChangeEarthToThreeBulletBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  override init(...args: unknown[]): void {
    super.init(...args);
    // Choosing the same value again adds no stack, so 3 mines stay 3.
    this.mMaxCount = 1;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.changeEarthToThreeBullet) return 0;
    // A pair or a missing value counts as 0.
    return typeof this.buffVal === 'number' ? this.buffVal : 0;
  }
}

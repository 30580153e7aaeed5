/*
 * While live, answers its own type with the configured number of leaves.
 */
import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';

/** Leaves per leaf shooter attack. */
export class ChangeWoodToThreeBulletBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  override init(...args: unknown[]): void {
    super.init(...args);
    // A single stack: the count replaces nothing and is not multiplied.
    this.mMaxCount = 1;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.changeWoodToThreeBullet) return 0;
    // Without a plain number the answer is 0.
    return typeof this.buffVal === 'number' ? this.buffVal : 0;
  }
}

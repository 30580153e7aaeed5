import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddSlowingTime_BuffConfig } from './AddSlowingTime_BuffConfig';

/** Extra seconds on every slow the water baby causes. */
export class AddSlowTimeBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  slowTime = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mMaxCount = 1;
    this.slowTime = (this.buffConfig as AddSlowingTime_BuffConfig | undefined)?.slowTime ?? 0;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.waterBulletSlowingTime) return 0;
    return this.slowTime;
  }
}

import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';

/** A water hit: the enemy walks slower by a share of its speed for a few seconds. */
export class SlowDebuff extends BuffBase {
  slowingEff = 0;
  slowingTime = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    const eff = args[0];
    const time = args[1];
    this.slowingEff = typeof eff === 'number' ? eff : 0;
    this.slowingTime = typeof time === 'number' ? time : 0;
    this.buffVal = this.slowingEff;
    this.mLiveTime = this.slowingTime;
    this.mTriggerTime = 0;
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null): number {
    if (!this.mIsLive || type !== buffTypeEnum.slowDebuff) return 0;
    return -(subject?.speed ?? 0) * this.slowingEff;
  }
}

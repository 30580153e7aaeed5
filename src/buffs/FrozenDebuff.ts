/*
 * Cancels an enemy's speed for frozenTime and tells its owner through two optional hooks, one run
 * by Action and one by Exit.
 */
import { BuffBase, type BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';

type Hook = () => void;

/** A freezing water hit: the enemy stands still from the moment the debuff exists. */
export class FrozenDebuff extends BuffBase {
  frozenTime = 0;
  private _onFreeze: Hook | null = null;
  private _onThaw: Hook | null = null;

  override init(...args: unknown[]): void {
    super.init(...args);
    const time = args[1];
    const onFreeze = args[2];
    const onThaw = args[3];
    // Set here as well as in Action, so getAttr stops the enemy before the first Action: speed 50
    // gives 50 × −1 = −50.
    this.buffVal = -1;
    // Without a numeric time the freeze gets a lifetime of 0.
    this.frozenTime = typeof time === 'number' ? time : 0;
    this._onFreeze = typeof onFreeze === 'function' ? (onFreeze as Hook) : null;
    this._onThaw = typeof onThaw === 'function' ? (onThaw as Hook) : null;
    this.mLiveTime = this.frozenTime;
    this.mTriggerTime = 0;
  }

  override Action(): void {
    this.buffVal = -1;
    this._onFreeze?.();
  }

  override Exit(): void {
    // Drops the share to 0 before the thaw hook runs.
    this.buffVal = 0;
    this._onThaw?.();
  }

  override getAttr(type: buffTypeEnum, subject: BuffSubject | null): number {
    if (!this.mIsLive || type !== buffTypeEnum.frozenDebuff) return 0;
    return (subject?.speed ?? 0) * (typeof this.buffVal === 'number' ? this.buffVal : 0);
  }
}

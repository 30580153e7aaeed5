/*
 * Adds extra fire winds to a call: init copies the number from the catalogue entry, or 0 without
 * one, and getAttr gives it out for createTwoFireWind while the buff is live, and 0 for other
 * types.
 */
import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddCreateFireWindCount_BuffConfig } from './AddCreateFireWindCount_BuffConfig';

/** More fire winds per call. */
export class CreateTwoFireWindsBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  addFireWindCount = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mMaxCount = 1;
    this.addFireWindCount =
      (this.buffConfig as AddCreateFireWindCount_BuffConfig | undefined)?.addFireWindCount ?? 0;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.createTwoFireWind) return 0;
    return this.addFireWindCount;
  }
}

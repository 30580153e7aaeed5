import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { CreateFireWind_BuffConfig } from './CreateFireWind_BuffConfig';
import { eBuffGroup } from './eBuffGroup';

/** The chance that a fire baby attack calls up fire winds; without it there are none. */
export class AllowCreateFireWindBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  createP = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mMaxCount = 1;
    this.mGroup = eBuffGroup.eCreateFireWindPower;
    // A different chance replaces the one held instead of adding to it.
    this.mClashGroup = eBuffGroup.eCreateFireWindPower;
    this.createP = (this.buffConfig as CreateFireWind_BuffConfig | undefined)?.createP ?? 0;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.allowCreateFireWind) return 0;
    return this.createP;
  }
}

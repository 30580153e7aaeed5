import { BuffBase } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import type { AddCreateFireWindP_BuffConfig } from './AddCreateFireWindP_BuffConfig';

/** A bonus to the fire-wind chance, once fire winds are allowed. */
export class AddCreateFireWindPBuff extends BuffBase {
  /** Lasts the whole battle. */
  override readonly lasting = true;
  addCreateP = 0;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.mMaxCount = 1;
    this.addCreateP =
      (this.buffConfig as AddCreateFireWindP_BuffConfig | undefined)?.addCreateP ?? 0;
  }

  override getAttr(type: buffTypeEnum): number {
    if (!this.mIsLive || type !== buffTypeEnum.addCreateFireWindP) return 0;
    return this.addCreateP;
  }
}

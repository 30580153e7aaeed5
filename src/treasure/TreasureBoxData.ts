import { Singleton } from '../engine/index';
import type { BuffConfig } from '../buffs/index';
import { BuffData } from '../buffs/index';

/**
 * The option tiers of battle boxes: new lists over the catalogue's very entries, so a use
 * counted anywhere is seen here.
 */
export class TreasureBoxData extends Singleton<TreasureBoxData>() {
  readonly treasureBoxConfig_normal: BuffConfig[];
  readonly treasureBoxConfig_middle: BuffConfig[];
  readonly treasureBoxConfig_higher: BuffConfig[];

  constructor() {
    super();
    const data = BuffData._ins;
    this.treasureBoxConfig_normal = [...data.buffInfos_level1];
    this.treasureBoxConfig_middle = [...data.buffInfos_level2];
    this.treasureBoxConfig_higher = [...data.buffInfos_level3];
  }

  /** The tiers in order: normal, middle, higher. */
  get tiers(): readonly (readonly BuffConfig[])[] {
    return [
      this.treasureBoxConfig_normal,
      this.treasureBoxConfig_middle,
      this.treasureBoxConfig_higher,
    ];
  }
}

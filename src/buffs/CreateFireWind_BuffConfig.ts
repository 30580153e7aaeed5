import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Lets fire baby attacks call up fire winds, with this chance. */
export class CreateFireWind_BuffConfig extends BuffConfig {
  createP: number;

  constructor(level: number, chance: number) {
    super(
      buffTypeEnum.allowCreateFireWind,
      '火娃攻击时_几率召唤火焰飓风',
      level,
      chance,
      undefined,
      1,
    );
    this.createP = chance;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [percentStr(this.createP)];
  }
}

import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** A bonus to the water baby's freeze chance; useless without a freeze power. */
export class AddFrozenPowerP_BuffConfig extends BuffConfig {
  addFrozenP: number;

  constructor(level: number, chance: number) {
    super(
      buffTypeEnum.addWaterCannonFrozenPowerP,
      '水娃冰冻敌人概率_',
      level,
      chance,
      undefined,
      1,
    );
    this.addFrozenP = chance;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${percentStr(this.addFrozenP)}`];
  }
}

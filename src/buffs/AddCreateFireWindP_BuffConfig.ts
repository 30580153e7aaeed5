import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** A bonus to the fire-wind chance; useless until fire winds are allowed. */
export class AddCreateFireWindP_BuffConfig extends BuffConfig {
  addCreateP: number;

  constructor(level: number, chance: number) {
    super(buffTypeEnum.addCreateFireWindP, '火娃召唤火焰飓风的概率_', level, chance, undefined, 1);
    this.addCreateP = chance;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${percentStr(this.addCreateP)}`];
  }
}

import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Attack speed for every hero, as a share of its own. */
export class AddHeroAtkSpeed_BuffConfig extends BuffConfig {
  addAtkSpeed: number;

  constructor(level: number, gain: number) {
    super(buffTypeEnum.atk_speed_player, '全局攻速_', level, gain, undefined, 1);
    this.addAtkSpeed = gain;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${percentStr(this.addAtkSpeed)}`];
  }
}

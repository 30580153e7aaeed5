import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Damage for every hero, as a share of its own. */
export class AddHeroAtkDmg_BuffConfig extends BuffConfig {
  addAtkDmg: number;

  constructor(level: number, gain: number) {
    super(buffTypeEnum.atk_dmg_player, '全局伤害_', level, gain, undefined, 1);
    this.addAtkDmg = gain;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${percentStr(this.addAtkDmg)}`];
  }
}

/*
 * Describes a damage option for the hero kind its caller passes in, keeping the gain in `atkDmg`
 * and showing it through `percentStr` with a plus sign.
 */
import type { cannonNamesEnum } from '../core/index';
import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Damage for one hero kind. */
export class AddTargetHeroAtkDmg_BuffConfig extends BuffConfig {
  atkDmg: number;

  constructor(level: number, gain: number, hero: cannonNamesEnum) {
    super(buffTypeEnum.atk_dmg_targetPlayer, '土墩墩伤害_', level, gain, hero, 1);
    this.atkDmg = gain;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${percentStr(this.atkDmg)}`];
  }
}

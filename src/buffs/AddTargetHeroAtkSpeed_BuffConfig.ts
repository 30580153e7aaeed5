/*
 * Describes an attack-speed option for the hero kind its caller passes in, keeping the gain in
 * `atkSpeed` and showing it through `percentStr` with a plus sign.
 */
import type { cannonNamesEnum } from '../core/index';
import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Attack speed for one hero kind. */
export class AddTargetHeroAtkSpeed_BuffConfig extends BuffConfig {
  atkSpeed: number;

  constructor(level: number, gain: number, hero: cannonNamesEnum) {
    super(buffTypeEnum.atk_speed_targetPlayer, '叶子射手攻速_', level, gain, hero, 1);
    this.atkSpeed = gain;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${percentStr(this.atkSpeed)}`];
  }
}

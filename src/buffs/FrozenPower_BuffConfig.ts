/*
 * Builds the catalogue entry for freezing from one pair, which serves both as the value given to
 * the base class and as P and time.
 */
import { cannonNamesEnum } from '../core/index';
import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Gives water hits a chance to freeze, and for how long. */
export class FrozenPower_BuffConfig extends BuffConfig {
  P: number;
  time: number;

  constructor(level: number, power: readonly [number, number]) {
    super(
      buffTypeEnum.waterCannonFrozenPower,
      '水娃命中时_几率使其冰冻_秒',
      level,
      power,
      cannonNamesEnum.waterCannon,
      1,
    );
    [this.P, this.time] = power;
  }

  protected override fillValStrArr(): void {
    // Same order as the blanks in the description: chance, then seconds.
    this.valStrArr = [percentStr(this.P), String(this.time)];
  }
}

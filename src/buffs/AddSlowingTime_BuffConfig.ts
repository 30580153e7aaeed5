/*
 * Describes an option bound to the water hero, keeping its seconds in `slowTime`, where
 * `AddSlowTimeBuff` reads them.
 */
import { cannonNamesEnum } from '../core/index';
import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Extra seconds on every slow the water baby causes. */
export class AddSlowingTime_BuffConfig extends BuffConfig {
  slowTime: number;

  constructor(level: number, seconds: number) {
    super(
      buffTypeEnum.waterBulletSlowingTime,
      '水娃造成的减速时间_秒',
      level,
      seconds,
      cannonNamesEnum.waterCannon,
      1,
    );
    this.slowTime = seconds;
  }

  protected override fillValStrArr(): void {
    // The text comes from the inherited `val`, so changing `slowTime` alone would not alter it.
    this.valStrArr = [`+${String(this.val)}`];
  }
}

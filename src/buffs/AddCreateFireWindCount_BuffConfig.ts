/*
 * Describes a fire-wind option whose single number is both handed to the base class and shown to
 * the player, so a count of 1 reads "+1".
 */
import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** More fire winds per call. */
export class AddCreateFireWindCount_BuffConfig extends BuffConfig {
  addFireWindCount: number;

  constructor(level: number, count: number) {
    super(buffTypeEnum.createTwoFireWind, '火娃火焰飓风数量_', level, count, undefined, 1);
    this.addFireWindCount = count;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${this.addFireWindCount}`];
  }
}

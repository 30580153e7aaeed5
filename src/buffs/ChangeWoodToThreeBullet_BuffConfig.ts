/*
 * Offers the multi-leaf attack as a single-use choice, with the leaf count as its value.
 */
import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** A fan of leaves per leaf shooter attack. */
export class ChangeWoodToThreeBullet_BuffConfig extends BuffConfig {
  constructor(level: number, count: number) {
    // The final 1 is the use limit; a count of 3 fills the template's mark.
    super(
      buffTypeEnum.changeWoodToThreeBullet,
      '叶子射手同时发出_片叶子',
      level,
      count,
      undefined,
      1,
    );
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [String(this.val)];
  }
}
